import { ManuallyException } from '../../base/app_exceptions';
import { BaseProvider } from '../../base/base_provider';
import type { MemberScoped } from '../../base/member_reset';
import { FALLBACK_TEXT } from '../../data/remote/http_handler';
import type { BusinessService } from '../../data/service/business_service';
import { ConfirmExchangeReq } from '../../model/business/exchange/confirm_exchange_req';
import type { ExchangeRes } from '../../model/business/exchange/exchange_res';
import type { FrameTime } from '../../model/business/exchange/frame_time';
import type { OrderDetail } from '../../model/business/exchange/order_detail';
import type { RejectExchangeRes } from '../../model/business/exchange/reject_exchange_res';
import type { SettingChange } from '../../model/business/exchange/setting_change';
import { groupFrameTimesByDay } from '../exchange/frame_time_texts';

/** An open order screen and the last answer for its order. */
interface OrderScreen {
  screen: number;
  orderId: number;
  kept: OrderDetail | undefined;
}

/**
 * The exchange order last loaded, its methods and time frames as working
 * lists, and the method and frame the receiving member picked. App-wide: a
 * screen shows the held order only when its id is the one it was opened for.
 * It also keeps each open order screen's own order, so that when the
 * screen on top leaves, the one it covered gets its order back.
 */
export class DetailExchangeProvider extends BaseProvider implements MemberScoped {
  orderDetail: OrderDetail | undefined;
  settingChanges: SettingChange[] = [];
  frameTimes: FrameTime[] = [];
  frameTimesByDay: Map<string, FrameTime[]> | undefined;
  currentSetting: SettingChange | undefined;
  currentTime: FrameTime | undefined;
  private latestOrderId: number | undefined;
  private screens: OrderScreen[] = [];
  private screensEntered = 0;

  constructor(private readonly service: BusinessService) {
    super();
  }

  /**
   * Loads one order. An answer for another order is a failure; an answer for
   * an order asked for before the latest one is not kept, so a late answer
   * never replaces the order open now. An order that the top order screen
   * does not show (one reloaded from elsewhere, as after a wallet's return)
   * is kept only for its own screens: it never takes the place of the order
   * on show.
   */
  async getOrderDetail(orderId: number): Promise<OrderDetail> {
    const shown = this.showsOnTop(orderId);
    if (shown) this.latestOrderId = orderId;
    const order = await this.service.orderDetail(orderId);
    if (order.id !== orderId) throw new ManuallyException(FALLBACK_TEXT);
    this.keepForScreens(order);
    if (shown && this.latestOrderId === orderId && this.showsOnTop(orderId)) this.setOrderDetail(order);
    return order;
  }

  /** Whether the order may be the one on show: no order screen is open, or the top one is for it. */
  private showsOnTop(orderId: number): boolean {
    const top = this.screens.at(-1);
    return top === undefined || top.orderId === orderId;
  }

  setOrderDetail(order: OrderDetail): void {
    this.keepForScreens(order);
    const waiting = order.status === 'WAITING_CONFIRM';
    // Choices belong to the order they were made on: another order starts without any.
    const sameOrder = this.orderDetail !== undefined && this.orderDetail.id === order.id;
    this.orderDetail = order;
    this.settingChanges = order.settingChanges?.toArray() ?? [];
    this.frameTimes = order.frameTimes?.toArray() ?? [];
    this.frameTimesByDay = groupFrameTimesByDay(this.frameTimes);
    // A choice made on another order must not be confirmed on this one.
    if (waiting || !sameOrder) this.currentSetting = undefined;
    if (this.isFreeProduct(order.orderType) && this.settingChanges.length > 0) this.currentSetting = this.settingChanges[0];
    if (waiting || !sameOrder) this.currentTime = undefined;
    this.notifyListeners();
  }

  /** An order screen for the order opens on top of the others; what it is known by until it leaves. */
  enterScreen(orderId: number): number {
    this.screensEntered += 1;
    this.screens.push({ screen: this.screensEntered, orderId, kept: undefined });
    return this.screensEntered;
  }

  /**
   * The screen is gone. The one it covered holds its own order again (or
   * takes its answer still on its way), as the order asked for last, so a
   * late answer for the order left is dropped.
   */
  leaveScreen(screen: number): void {
    this.screens = this.screens.filter((entry) => entry.screen !== screen);
    const top = this.screens.at(-1);
    if (top === undefined || this.orderDetail?.id === top.orderId) return;
    this.latestOrderId = top.orderId;
    if (top.kept !== undefined) this.setOrderDetail(top.kept);
  }

  private keepForScreens(order: OrderDetail): void {
    for (const entry of this.screens) if (entry.orderId === order.id) entry.kept = order;
  }

  /** Forgets the order and the picks made on it. */
  resetMember(): void {
    for (const entry of this.screens) entry.kept = undefined;
    this.orderDetail = undefined;
    this.settingChanges = [];
    this.frameTimes = [];
    this.frameTimesByDay = undefined;
    this.currentSetting = undefined;
    this.currentTime = undefined;
    this.notifyListeners();
  }

  setCurrentSetting(setting: SettingChange): void {
    this.currentSetting = setting;
    this.notifyListeners();
  }

  setCurrentTime(time: FrameTime): void {
    this.currentTime = time;
    this.notifyListeners();
  }

  confirmExchange(orderId: number): Promise<ExchangeRes> {
    const request = ConfirmExchangeReq((b) => {
      b.orderId = orderId;
      b.orderSettingChangeId = this.currentSetting?.id;
      b.orderFrameTimeId = this.currentTime?.id;
    });
    return this.service.confirmExchange(request);
  }

  rejectExchange(orderId: number): Promise<RejectExchangeRes> {
    return this.service.rejectExchange(orderId);
  }

  cancelExchange(orderId: number): Promise<boolean> {
    return this.service.cancelExchange(orderId);
  }

  isPaid(paymentStatus: string | undefined): boolean {
    return paymentStatus === 'PAID';
  }

  isFreeProduct(type: string | undefined): boolean {
    return type === 'FREE';
  }
}
