import { OrderDetail } from '../../model/business/exchange/order_detail';
import { RecordingNavigator } from '../../test_support/render_ui';
import { ScriptedBusiness } from '../../test_support/scripted_business';
import { DetailExchangeProvider } from '../order/detail_exchange_provider';
import { PaymentMethodProvider } from './payment_method_provider';
import { settlePaymentReturn } from './payment_return';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const order = (isPaymented: boolean | undefined, paymentOrderStatus: string | undefined) =>
  OrderDetail((b) => {
    b.id = 12;
    b.isPaymented = isPaymented;
    b.paymentOrderStatus = paymentOrderStatus;
  });

describe('settlePaymentReturn', () => {
  function stage(answer: OrderDetail | Error, handedOff: number | undefined) {
    const business = new ScriptedBusiness().answerAll('orderDetail', () => (answer instanceof Error ? Promise.reject(answer) : answer));
    const payments = new PaymentMethodProvider(business.service);
    payments.setHandedOffOrderId(handedOff);
    const orders = new DetailExchangeProvider(business.service);
    const navigator = new RecordingNavigator();
    return { business, payments, orders, navigator };
  }

  it.each<[string, 'success' | 'cancel', OrderDetail | Error, number | undefined, boolean]>([
    ['a success link for a paid order opens the success page', 'success', order(true, 'PAID'), 12, true],
    ['a success link for an unpaid order opens nothing', 'success', order(false, 'NOT_YET_PAID'), 12, false],
    ['a success link for a started but unpaid payment opens nothing', 'success', order(true, 'NOT_YET_PAID'), 12, false],
    ['a success link for a paid order without the flag opens the success page', 'success', order(undefined, 'PAID'), 12, true],
    ['a cancel link for a paid order opens nothing', 'cancel', order(true, 'PAID'), 12, false],
    ['a failed reload opens nothing', 'success', new Error('down'), 12, false],
  ])('%s, and reloads the order', async (_case, outcome, answer, handedOff, opened) => {
    const { business, payments, orders, navigator } = stage(answer, handedOff);
    await settlePaymentReturn(outcome, payments, orders, navigator);
    expect(business.argsOf('orderDetail')).toEqual([[12]]);
    expect(navigator.pushed).toEqual(opened ? [{ name: '/exchangeSuccess', argument: undefined }] : []);
    expect(payments.handedOffOrderId).toBe(opened ? undefined : 12);
  });

  it('without a hand-off in this run asks and opens nothing', async () => {
    const { business, payments, orders, navigator } = stage(order(true, 'PAID'), undefined);
    await settlePaymentReturn('success', payments, orders, navigator);
    expect(business.argsOf('orderDetail')).toEqual([]);
    expect(navigator.pushed).toEqual([]);
  });
});
