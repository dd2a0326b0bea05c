import { ManuallyException } from '../../base/app_exceptions';
import { DataChangeNotifier } from '../../base/data_change_notifier';
import type { MemberScoped } from '../../base/member_reset';
import { FALLBACK_TEXT } from '../../data/remote/http_handler';
import type { BusinessService } from '../../data/service/business_service';
import type { CommonDataRes } from '../../model/common_data_res';
import type { PaymentPartner } from '../../model/business/exchange/payment_partner';
import type { DetailExchangeProvider } from '../order/detail_exchange_provider';

/** The payment partners, the one the member chose and the last QR content of a payment. */
export class PaymentMethodProvider extends DataChangeNotifier<PaymentPartner[]> implements MemberScoped {
  /** Absent after a failed load. */
  paymentPartners: PaymentPartner[] | undefined = [];
  currentPaymentPartner: PaymentPartner | undefined;
  qrCode = '';
  /** The order whose payment went to the wallet app last; a return link concerns it. */
  handedOffOrderId: number | undefined;
  /**
   * A payment the wallet reported done that the service has not recorded
   * yet: the order, and whether its reloads still run. None once the service
   * says it is paid, after a new hand-off, and for a new member.
   */
  paymentCheck: PaymentCheck | undefined;

  constructor(private readonly businessService: BusinessService) {
    super();
    void this.loadData();
  }

  protected getData(): Promise<PaymentPartner[] | undefined> {
    return this.getPaymentPartners();
  }

  async getPaymentPartners(): Promise<PaymentPartner[] | undefined> {
    let partners: PaymentPartner[] | undefined;
    try {
      partners = await this.businessService.getPaymentPartners();
    } catch (error) {
      console.log(error);
      this.setData([]);
    }
    this.setPaymentPartners(partners);
    return partners;
  }

  /** Forgets the partners, the choice, the QR content and the hand-off; the next load asks the service again. */
  resetMember(): void {
    this.paymentPartners = [];
    this.currentPaymentPartner = undefined;
    this.qrCode = '';
    this.handedOffOrderId = undefined;
    this.paymentCheck = undefined;
    this.forgetData();
    this.notifyListeners();
  }

  setPaymentPartners(partners: PaymentPartner[] | undefined): void {
    this.paymentPartners = partners;
    this.notifyListeners();
  }

  setCurrentPaymentPartner(partner: PaymentPartner | undefined): void {
    this.currentPaymentPartner = partner;
    this.notifyListeners();
  }

  /** Chooses the partner at a position of the list (not a partner id). */
  setCurrentPaymentId({ id }: { id: number }): void {
    this.currentPaymentPartner = this.paymentPartners?.[id];
    this.notifyListeners();
  }

  confirmPayment(orderId: number, { paymentPartnerId }: { paymentPartnerId?: number }): Promise<CommonDataRes> {
    return this.businessService.confirmPayment(orderId, paymentPartnerId);
  }

  /**
   * Asks the QR content of the payment and keeps it for the hand-off and the
   * QR screen. An answer without content is a failure: no wallet can be
   * opened with it.
   */
  async generateQrCode(orderId: number, { paymentPartnerId }: { paymentPartnerId: number }): Promise<string> {
    const qrCode = await this.businessService.getQrCode(paymentPartnerId, orderId);
    if (qrCode === undefined || qrCode.trim() === '') throw new ManuallyException(FALLBACK_TEXT);
    this.setQrCode(qrCode);
    return qrCode;
  }

  setQrCode(qrCode: string): void {
    this.qrCode = qrCode;
    this.notifyListeners();
  }

  /** Notes the order whose payment is handed to the wallet app; none once its return is settled. A new hand-off ends an earlier check. */
  setHandedOffOrderId(orderId: number | undefined): void {
    this.handedOffOrderId = orderId;
    if (this.paymentCheck !== undefined) this.setPaymentCheck(undefined);
  }

  setPaymentCheck(check: PaymentCheck | undefined): void {
    this.paymentCheck = check;
    this.notifyListeners();
  }

  /** Whether the payment of the order is being confirmed with the service; `running` only while its reloads run. */
  isConfirming(orderId: number, { running = false }: { running?: boolean } = {}): boolean {
    const check = this.paymentCheck;
    return check !== undefined && check.orderId === orderId && (!running || check.running);
  }

  /** Whether a payment the wallet reported for the order is yet to be recorded, as the order last loaded says. */
  isBeingConfirmed(orderId: number, orders: DetailExchangeProvider): boolean {
    const order = orders.orderDetail;
    const paid = order?.id === orderId && orders.isPaid(order.paymentOrderStatus);
    return this.isConfirming(orderId) && !paid;
  }
}

/** A wallet-reported payment the service is asked about. */
export interface PaymentCheck {
  readonly orderId: number;
  readonly running: boolean;
}
