import { ValueNotRightException } from '../../base/app_exceptions';
import { BaseProvider } from '../../base/base_provider';
import type { MemberScoped } from '../../base/member_reset';
import type { BusinessService } from '../../data/service/business_service';
import type { ExchangeMethod } from '../../model/business/exchange/exchange_method';
import type { ExchangeRes } from '../../model/business/exchange/exchange_res';
import type { FrameTime } from '../../model/business/exchange/frame_time';
import { RequestExchangeReq } from '../../model/business/exchange/request_exchange_req';
import type { SettingChange } from '../../model/business/exchange/setting_change';
import { groupFrameTimesByDay, VELK_SHIP } from './frame_time_texts';

/**
 * The request being put together: what the service offers for it and what
 * the member has ticked. The ticked lists hold the offered records
 * themselves, so a record's `isChecked` reads the same through either list.
 * Failures reach the caller unchanged.
 */
export class ExchangeProductProvider extends BaseProvider implements MemberScoped {
  exchangeMethod: ExchangeMethod | undefined;
  settingChanges: SettingChange[] = [];
  frameTimes: FrameTime[] = [];
  settingChangesReq: SettingChange[] = [];
  frameTimesReq: FrameTime[] = [];
  frameTimesByDay: Map<string, FrameTime[]> | undefined;

  constructor(private readonly businessService: BusinessService) {
    super();
  }

  /** Loads the offer of a request; the ticked lists stay as they are. */
  async getExchangeMethod(
    requestProductId: number,
    options: { productTargetId?: number; memberAddressId?: number } = {},
  ): Promise<ExchangeMethod> {
    const answer = await this.businessService.getExchangeMethod(requestProductId, options.productTargetId, options.memberAddressId);
    if (answer.settingChanges === undefined || answer.frameTimes === undefined) {
      throw new ValueNotRightException('the offer has no methods or time frames');
    }
    this.setSettingChanges(answer, answer.settingChanges.toArray(), answer.frameTimes.toArray());
    return answer;
  }

  setSettingChanges(exchangeMethod: ExchangeMethod, settingChanges: SettingChange[], frameTimes: FrameTime[]): void {
    this.exchangeMethod = exchangeMethod;
    this.settingChanges = settingChanges;
    this.frameTimes = frameTimes;
    this.frameTimesByDay = groupFrameTimesByDay(frameTimes);
    this.notifyListeners();
  }

  addSettingChange(settingChange: SettingChange): void {
    this.settingChangesReq.push(settingChange);
    this.notifyListeners();
  }

  removeSettingChange(settingChange: SettingChange): void {
    removeFirstEqual(this.settingChangesReq, settingChange);
    this.notifyListeners();
  }

  addFrameTimeChange(frameTime: FrameTime): void {
    this.frameTimesReq.push(frameTime);
    this.notifyListeners();
  }

  removeFrameTimeChange(frameTime: FrameTime): void {
    removeFirstEqual(this.frameTimesReq, frameTime);
    this.notifyListeners();
  }

  /** Whether the service's own shipping is among the methods. */
  checkMethod(settingChanges: readonly SettingChange[] | undefined): boolean {
    return (settingChanges ?? []).some((method) => (method.code ?? '') === VELK_SHIP);
  }

  /** Forgets the ticked methods and frames, their ticks included; the offer stays. */
  clearData(): void {
    for (const ticked of [...this.settingChangesReq, ...this.frameTimesReq]) ticked.isChecked = false;
    this.settingChangesReq = [];
    this.frameTimesReq = [];
    this.notifyListeners();
  }

  /** Forgets the offer and the ticks. */
  resetMember(): void {
    this.exchangeMethod = undefined;
    this.settingChanges = [];
    this.frameTimes = [];
    this.frameTimesByDay = undefined;
    this.clearData();
  }

  /** Sends the request with what is ticked, in ticking order. */
  requestExchange(
    requestProductId: number,
    options: { targetProductId?: number; memberAddressId?: number } = {},
  ): Promise<ExchangeRes> {
    const request = RequestExchangeReq((b) => {
      b.targetProductId = options.targetProductId;
      b.requestProductId = requestProductId;
      b.memberAddressId = options.memberAddressId;
      b.settingChanges.addAll(this.settingChangesReq);
      b.frameTimes.addAll(this.frameTimesReq);
    });
    return this.businessService.requestExchange(request);
  }
}

function removeFirstEqual<R extends { equals(other: unknown): boolean }>(list: R[], item: R): void {
  const index = list.findIndex((candidate) => candidate.equals(item));
  if (index >= 0) list.splice(index, 1);
}
