/*
 * Drives settlePaymentReturn through a wallet's success and cancel links, with the service,
 * navigator and clock all under the test's control. stage() scripts the answers to the order
 * reloads and records what the navigator pushes; a test then starts settling, moves the clock if
 * needed, and compares the reload count, the pushed pages and the check left on the payment
 * provider. The link alone opens nothing: it takes a paid answer to a reload, and a screen of that
 * order in front.
 */
import { OrderDetail } from '../../model/business/exchange/order_detail';
import { RecordingNavigator } from '../../test_support/render_ui';
import { ScriptedBusiness } from '../../test_support/scripted_business';
import { DetailExchangeProvider } from '../order/detail_exchange_provider';
import { PaymentMethodProvider } from './payment_method_provider';
import { PAYMENT_CHECK_ATTEMPTS, PAYMENT_CHECK_INTERVAL_MS, settlePaymentReturn } from './payment_return';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const order = (id: number, isPaymented: boolean | undefined, paymentOrderStatus: string | undefined) =>
  OrderDetail((b) => {
    b.id = id;
    b.isPaymented = isPaymented;
    b.paymentOrderStatus = paymentOrderStatus;
  });

const PAID = order(12, true, 'PAID');
/**
 * Both orders carry isPaymented true, so the status alone tells them apart.
 */
const UNPAID = order(12, true, 'NOT_YET_PAID');
const SUCCESS = [{ name: '/exchangeSuccess', argument: undefined }];

/** The service's answers to the reloads of order 12, one a call; the last one stands. */
function stage(answers: (OrderDetail | Error)[], handedOff: number | null = 12) {
  let asked = 0;
  const business = new ScriptedBusiness().answerAll('orderDetail', () => {
    // Past the end of the list the last answer repeats: with [UNPAID, PAID], call 1 gets UNPAID,
    // calls 2 and 3 both get PAID.
    const answer = answers[Math.min(asked, answers.length - 1)];
    asked += 1;
    return answer instanceof Error ? Promise.reject(answer) : answer;
  });
  const payments = new PaymentMethodProvider(business.service);
  // null stands for no hand-off, because passing undefined would bring in the default of 12.
  payments.setHandedOffOrderId(handedOff ?? undefined);
  const orders = new DetailExchangeProvider(business.service);
  const navigator = new RecordingNavigator();
  navigator.inFront = { name: 'paymentMethod', argument: { orderId: 12 } };
  const settle = (outcome: 'success' | 'cancel') => settlePaymentReturn(outcome, payments, orders, navigator);
  const reloads = () => business.argsOf('orderDetail').length;
  return { business, payments, orders, navigator, settle, reloads };
}

/** Runs the fake clock through the whole bounded while of the check. */
const wholeCheck = () => jest.advanceTimersByTimeAsync(PAYMENT_CHECK_ATTEMPTS * PAYMENT_CHECK_INTERVAL_MS);

describe('settlePaymentReturn', () => {
  it.each<[string, (OrderDetail | Error)[], number]>([
    ['paid at the first reload', [PAID], 1],
    ['paid only at the third reload', [UNPAID, UNPAID, PAID], 3],
    ['paid after two failed reloads', [new Error('down'), new Error('down'), PAID], 3],
    ['paid without the payment flag', [order(12, undefined, 'PAID')], 1],
  ])('a success link opens the success page once the service says the order is paid: %s', async (_case, answers, asked) => {
    const { payments, navigator, settle, reloads } = stage(answers);
    // Not awaited yet: the wait between reloads runs on the faked clock, which moves only when the
    // test advances it, so awaiting here would hang whenever a second reload is needed.
    const settled = settle('success');
    await wholeCheck();
    await settled;
    expect(reloads()).toBe(asked);
    expect(navigator.pushed).toEqual(SUCCESS);
    expect([payments.handedOffOrderId, payments.paymentCheck]).toEqual([undefined, undefined]);
  });

  it('reloads an order still unpaid a bounded number of times, apart, then leaves it being confirmed', async () => {
    const { payments, navigator, settle, reloads } = stage([UNPAID]);
    const settled = settle('success');
    // Advancing by 0 lets pending promises run without any interval passing, which shows the first
    // reload is made at once.
    await jest.advanceTimersByTimeAsync(0);
    expect(reloads()).toBe(1);
    expect(payments.paymentCheck).toEqual({ orderId: 12, running: true });
    await jest.advanceTimersByTimeAsync(PAYMENT_CHECK_INTERVAL_MS - 1);
    expect(reloads()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(reloads()).toBe(2);
    await wholeCheck();
    await settled;
    // A second full run of the clock shows that no reload follows the last permitted one.
    await wholeCheck();
    expect(reloads()).toBe(PAYMENT_CHECK_ATTEMPTS);
    expect(navigator.pushed).toEqual([]);
    // Said on the order's screens; the hand-off stays for a later link.
    expect(payments.paymentCheck).toEqual({ orderId: 12, running: false });
    expect(payments.handedOffOrderId).toBe(12);
  });

  it.each<[string, { name: string; argument: unknown } | undefined, typeof SUCCESS]>([
    ["the order's own screen", { name: '/detailExchange', argument: { orderId: 12, isRequest: false } }, SUCCESS],
    ["another order's screen", { name: '/detailExchange', argument: { orderId: 13, isRequest: false } }, []],
    ["another order's payment page", { name: 'paymentMethod', argument: { orderId: 13 } }, []],
    ['the home screen', { name: '/main', argument: undefined }, []],
  ])('opens the success page over %s only if it is the payment\'s, and ends the check either way', async (_case, front, pushed) => {
    // The unpaid first answer holds the check open for an interval, long enough to change the
    // front screen before PAID arrives.
    const { payments, navigator, settle } = stage([UNPAID, PAID]);
    const settled = settle('success');
    await jest.advanceTimersByTimeAsync(0);
    // The member moves on while the order is asked about.
    navigator.inFront = front;
    await wholeCheck();
    await settled;
    expect(navigator.pushed).toEqual(pushed);
    expect([payments.handedOffOrderId, payments.paymentCheck]).toEqual([undefined, undefined]);
  });

  it('ends the check and lets a fault in the program through, unlike a failed reload', async () => {
    // A TypeError stands for a bug in the code, whereas the plain Error of the failed reloads
    // above is retried.
    const fault = new TypeError("Cannot read properties of undefined (reading 'id')");
    const { payments, navigator, settle, reloads } = stage([fault]);
    // The clock is not advanced, so the rejection has to come from the first reload, with no
    // retry.
    await expect(settle('success')).rejects.toBe(fault);
    // The check stays with running false instead of being cleared, as no answer has said the order
    // is paid.
    expect([reloads(), navigator.pushed, payments.paymentCheck]).toEqual([1, [], { orderId: 12, running: false }]);
  });

  it('never takes success from the link: a cancel link only reloads, even for a paid order', async () => {
    const { payments, navigator, settle, reloads } = stage([PAID]);
    await settle('cancel');
    await wholeCheck();
    expect([reloads(), navigator.pushed, payments.paymentCheck]).toEqual([1, [], undefined]);
  });

  it('without a hand-off in this run asks and opens nothing', async () => {
    const { navigator, settle, reloads } = stage([PAID], null);
    await settle('success');
    expect([reloads(), navigator.pushed]).toEqual([0, []]);
  });

  it('runs one check for a second success link arriving while the first is asked about', async () => {
    const { navigator, settle, reloads } = stage([UNPAID, UNPAID, PAID]);
    const first = settle('success');
    await jest.advanceTimersByTimeAsync(0);
    // Awaited with the clock standing still: the second call has to return without waiting for the
    // first one's check.
    await settle('success');
    await wholeCheck();
    await first;
    expect([reloads(), navigator.pushed]).toEqual([3, SUCCESS]);
  });

  it.each<[string, (payments: PaymentMethodProvider) => void]>([
    ['a new member', (payments) => payments.resetMember()],
    ['a new hand-off', (payments) => payments.setHandedOffOrderId(12)],
  ])('stops asking after %s, and opens nothing for the old check', async (_case, moveOn) => {
    // PAID waits as the second answer, so a check that went on would make a second reload and meet
    // it.
    const { payments, navigator, settle, reloads } = stage([UNPAID, PAID]);
    const settled = settle('success');
    await jest.advanceTimersByTimeAsync(0);
    moveOn(payments);
    await wholeCheck();
    await settled;
    expect([reloads(), navigator.pushed, payments.paymentCheck]).toEqual([1, [], undefined]);
  });

  it("keeps the handed-off order for its own screen, never in place of another order's screen", async () => {
    const { business, orders, settle } = stage([order(10, true, 'NOT_YET_PAID')], 10);
    // Order 10's screen lies under order 12's; the value enterScreen gives back for the upper one
    // is what leaveScreen takes later.
    orders.enterScreen(10);
    const onTop = orders.enterScreen(12);
    // From here the answer follows the asked id, so reloads of order 10 and order 12 can be told
    // apart.
    business.answerAll('orderDetail', (id) => order(id as number, true, 'NOT_YET_PAID'));
    await orders.getOrderDetail(12);
    await settle('cancel');
    const settled = settle('success');
    await wholeCheck();
    await settled;
    expect(orders.orderDetail?.id).toBe(12);
    // Back on order 10's screen, it shows the order as last reloaded.
    business.answerAll('orderDetail', () => new Promise(() => {}));
    // The reload answer set above never settles, so order 10 can only come from what the earlier
    // reloads kept.
    orders.leaveScreen(onTop);
    expect(orders.orderDetail?.id).toBe(10);
  });
});
