/*
 * These tests mount the order screen on a ScriptedBusiness and read it back through test IDs, so
 * the view, its provider, its dialogs and its actions run together. The builders at the top make
 * orders whose two products belong to two fixed members, and the signed-in member decides which
 * side of the order a test sees. Most loads settle through flush under fake timers, while a call
 * left without an answer holds the screen in its busy state. Dialogs live in one shared
 * controller, so they are cleared after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { BadRequestException, ManuallyException, TimeOutException, UnauthorizedException } from '../../base/app_exceptions';
import { FALLBACK_TEXT } from '../../data/remote/http_handler';
import { serializers } from '../../data/remote/serializers';
import { dialogController } from '../../base/dialog_controller';
import { AccountProvider } from '../../change_notifiers/account_provider';
import { User } from '../../model/authen/user';
import { ConfirmExchangeReq } from '../../model/business/exchange/confirm_exchange_req';
import { ExchangeRes } from '../../model/business/exchange/exchange_res';
import { FrameTime } from '../../model/business/exchange/frame_time';
import { OrderDetail } from '../../model/business/exchange/order_detail';
import { SettingChange } from '../../model/business/exchange/setting_change';
import { Product } from '../../model/business/product/product';
import { renderExchange } from '../../test_support/render_exchange';
import { loadTexts } from '../../test_support/render_ui';
import { ScriptedBusiness } from '../../test_support/scripted_business';
import { argb } from '../../util/argb';
import { VelkTranslations } from '../../velk_ex_localization/velk_translations';
import { PaymentMethodProvider } from '../payment/payment_method_provider';
import { DetailExchangeProvider } from './detail_exchange_provider';
import { DetailExchangeView } from './detail_exchange_view';
import { informDialogClosers } from '../../test_support/dialog_closers';
import { flush } from '../../test_support/flush';

/**
 * RECEIVER owns the requested product and REQUESTER the offered one, in every swap order built
 * below. The view compares the signed-in id with these owners to decide who may pick, who sees the
 * cost and which panel a product goes in.
 */
const RECEIVER = 20;
const REQUESTER = 10;
const t = (key: string) => VelkTranslations.text(key);

/**
 * Sets the service amount but neither a shipping nor a deposit amount, so a picked method with the
 * default 10000 gives a total of exactly 10.000 đ.
 */
const method = (id: number, code: string, service = 10000) =>
  SettingChange((b) => void ((b.id = id), (b.code = code), (b.name = `method ${code}`), (b.serviceAmount = service)));
/**
 * A morning frame from 08:00 to 12:00, which the screen words as "Sáng (08 - 12h)". Only the id
 * differs between frames.
 */
const frame = (id: number) =>
  FrameTime((b) => void ((b.id = id), (b.day = '2021-03-05T00:00:00'), (b.type = 'AM'), (b.beginTime = '08:00:00'), (b.endTime = '12:00:00')));

/**
 * Only the status is required, because it decides most of what the screen shows; the rest falls
 * back to the defaults in order().
 */
interface Shape {
  id?: number;
  status: string;
  orderType?: string;
  methods?: SettingChange[];
  frames?: FrameTime[];
  paid?: boolean;
}

/**
 * The default id 7 is the one open() renders. An order built with another id makes getOrderDetail
 * throw when it is the answer for 7, which one of the failure cases relies on.
 */
const order = ({ id = 7, status, orderType = 'CHANGE', methods = [], frames = [], paid = false }: Shape) =>
  OrderDetail((b) => {
    b.id = id;
    b.code = 'VX7';
    b.status = status;
    b.orderType = orderType;
    b.paymentOrderStatus = paid ? 'PAID' : 'NOT_YET_PAID';
    b.createdAt = '2021-03-05T01:00:00';
    b.memberAddress = '25 Tràng Tiền';
    // The requested product carries the order's type too, because costMethod looks for FREE on the
    // product while the view looks for it on the order.
    b.requestProduct = Product((p) => void ((p.id = 2), (p.name = 'Ghế'), (p.memberId = RECEIVER), (p.type = orderType))).toBuilder();
    // A free order gets no offered product, so no member counts as the owner of its target.
    if (orderType !== 'FREE') b.targetProduct = Product((p) => void ((p.id = 1), (p.name = 'Đèn'), (p.memberId = REQUESTER))).toBuilder();
    b.settingChanges.addAll(methods);
    b.frameTimes.addAll(frames);
  });

/**
 * Opens order 7 for one viewer and settles its first load. The answers are served in turn and the
 * last one repeats: with a waiting and a processing order, the first load gets the waiting one and
 * each later load the processing one. The member is set after the first render, so the screen also
 * has to cope with a viewer it does not know yet.
 */
async function open(answers: OrderDetail[], viewer: number, business = new ScriptedBusiness()) {
  const queue = [...answers];
  business.answerAll('orderDetail', () => (queue.length > 1 ? queue.shift() : queue[0]));
  const view = renderExchange(<DetailExchangeView orderId={7} isRequest />, { business });
  act(() => view.graph.lookup(AccountProvider).setUser(new User('An', viewer)));
  await flush();
  return view;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeAll(async () => {
  await loadTexts();
});
beforeEach(() => jest.useFakeTimers());
// The dialog controller outlives a single render, so a dialog left open here would still be there
// for the next test. It is cleared inside act because mounted components may redraw.
afterEach(() => {
  act(() => dialogController.clear());
  jest.useRealTimers();
});

describe('the order screen', () => {
  // No answer is scripted for order 7, so its load neither arrives nor fails. Order 5 is put
  // straight into the shared provider, and the screen must not draw it under the wrong id.
  it('shows the loading form while another order is held', async () => {
    const business = new ScriptedBusiness();
    const view = renderExchange(<DetailExchangeView orderId={7} />, { business });
    act(() => view.graph.lookup(DetailExchangeProvider).setOrderDetail(order({ id: 5, status: 'PROCESSING' })));
    await flush();
    expect(screen.getByTestId('detailExchange.loading')).toBeOnTheScreen();
  });

  // Both cases end in leaveScreen restoring what was kept for order 7. In the first, the order was
  // kept before the second screen opened. In the second, its answer comes while order 9 is on top,
  // so the provider files it for the covered screen without putting it on show.
  it.each([
    ['after its order arrived', true],
    ['whose order arrives once the other is open', false],
  ])('shows and confirms its own order again when an order screen opened over it closes, %s', async (_case, settleFirst) => {
    // The methods have different ids, 1 and 3, so the request sent at the end shows which order
    // the choice came from.
    const mine = order({ status: 'WAITING_CONFIRM', methods: [method(1, 'SELT_CHANGE')] });
    const other = order({ id: 9, status: 'PROCESSING', methods: [method(3, 'VELK_SHIP')] });
    const business = new ScriptedBusiness()
      .answerAll('orderDetail', (id) => (id === 7 ? mine : other))
      .answerAll('confirmExchange', () => ExchangeRes((b) => void (b.orderType = 'CHANGE')));
    // The first screen stays mounted while a second order screen opens over it, as a push does, and leaves.
    const stack = (covered: boolean) => (
      <>
        <View testID="screen.a">
          <DetailExchangeView orderId={7} />
        </View>
        {covered ? (
          <View testID="screen.b">
            <DetailExchangeView orderId={9} />
          </View>
        ) : null}
      </>
    );
    const view = renderExchange(stack(false), { business });
    act(() => view.graph.lookup(AccountProvider).setUser(new User('An', RECEIVER)));
    if (settleFirst) await flush();
    view.rerenderExchange(stack(true));
    await flush();
    // Both screens are mounted and use the same test IDs, so each lookup has to be limited to its
    // own wrapper.
    expect(within(screen.getByTestId('screen.b')).getByTestId('detailExchange.status')).toHaveTextContent(t('PROCESSING'));
    view.rerenderExchange(stack(false));
    await flush();
    const back = within(screen.getByTestId('screen.a'));
    expect(back.getByTestId('detailExchange.status')).toHaveTextContent(t('WAITING_CONFIRM'));
    expect(back.getByTestId('detailExchange.method.0')).toHaveTextContent('method SELT_CHANGE');
    // The method has to be picked here: restoring a waiting order clears the current choice, and
    // confirming needs one.
    fireEvent.press(back.getByTestId('detailExchange.method.0'));
    fireEvent.press(back.getByTestId('detailExchange.confirm'));
    await flush();
    // Serializing turns the request into plain fields that can be compared. A choice left over
    // from order 9 would appear as orderSettingChangeId 3.
    const sent = business.argsOf('confirmExchange').map(([r]) => serializers.serialize(r as ConfirmExchangeReq, ConfirmExchangeReq));
    expect(sent).toEqual([{ orderId: 7, orderSettingChangeId: 1 }]);
  });

  // The failures are functions so that a rejected promise is only created once a load asks for it.
  // The expected texts are functions because the table is built before beforeAll has loaded the
  // translations.
  it.each<[string, () => Promise<never> | OrderDetail, () => string]>([
    ['a server error', () => Promise.reject(new ManuallyException(FALLBACK_TEXT)), () => FALLBACK_TEXT],
    ['a refused order', () => Promise.reject(new BadRequestException('order.not.found')), () => 'order.not.found'],
    ['a time-out', () => Promise.reject(new TimeOutException('slow')), () => t('time_out')],
    ['an answer for another order', () => order({ id: 9, status: 'PROCESSING' }), () => FALLBACK_TEXT],
  ])('says %s in place of the order, with a retry and the way back', async (_case, failing, shown) => {
    const business = new ScriptedBusiness().answerAll('orderDetail', failing);
    const view = renderExchange(<DetailExchangeView orderId={7} />, { business });
    await flush();
    expect(screen.queryByTestId('detailExchange.loading')).toBeNull();
    expect(screen.getByTestId('detailExchange.failure.message')).toHaveTextContent(shown());
    // From here on the service answers properly, so the retry can succeed. The retry reruns the
    // load effect, which accounts for the second call with id 7.
    business.answerAll('orderDetail', () => order({ status: 'PROCESSING' }));
    press('detailExchange.failure.retry');
    await flush();
    expect(business.argsOf('orderDetail')).toEqual([[7], [7]]);
    expect(screen.getByTestId('detailExchange.order')).toBeOnTheScreen();
    press('detailExchange.back');
    expect(view.navigator.popped).toBe(1);
  });

  // A refused load shows the message twice: in a dialog offering the login, and in the failure
  // form that stays behind it. The stub navigator resolves its push with true, the one result
  // after which the view loads again.
  it('offers signing in when the load is refused, and loads again after a sign-in', async () => {
    const business = new ScriptedBusiness();
    let refused = true;
    business.answerAll('orderDetail', () => (refused ? Promise.reject(new UnauthorizedException('x')) : order({ status: 'PROCESSING' })));
    const view = renderExchange(<DetailExchangeView orderId={7} />, { business });
    await flush();
    expect(screen.getByTestId('dialog.description')).toHaveTextContent(t('msg_unauthorized'));
    expect(screen.getByTestId('detailExchange.failure.message')).toHaveTextContent(t('msg_unauthorized'));
    // Flipped before the dialog is pressed, because the load that follows the sign-in calls the
    // same scripted function.
    refused = false;
    view.navigator.result = true;
    press('dialog.ok');
    await flush();
    expect(view.navigator.pushed).toEqual([{ name: 'login', argument: true }]);
    expect(screen.getByTestId('detailExchange.order')).toBeOnTheScreen();
  });

  // The raw status REJECTED is not itself the text key, so the wording and the colour are checked
  // separately.
  it('reads a rejected order as REJECTED_ORDER in the colour of REJECTED, with no bar', async () => {
    await open([order({ status: 'REJECTED' })], RECEIVER);
    expect(screen.getByTestId('detailExchange.status')).toHaveTextContent(t('REJECTED_ORDER'));
    expect(screen.getByTestId('detailExchange.status')).toHaveStyle({ color: argb(0xffa64d79) });
    expect(screen.queryByTestId('detailExchange.bar')).toBeNull();
  });

  // The viewer owns the offered lamp and not the chair, so swapPanels puts the target product
  // first. Matching is inexact because a panel holds more text than the product name.
  it('puts the own offered product left for its owner and the asked one right, the swap badge between', async () => {
    await open([order({ status: 'PROCESSING' })], REQUESTER);
    expect(screen.getByTestId('detailExchange.left')).toHaveTextContent('Đèn', { exact: false });
    expect(screen.getByTestId('detailExchange.right')).toHaveTextContent('Ghế', { exact: false });
    for (const icon of ['detailExchange.exchangeIcon', 'detailExchange.left.priceIcon', 'detailExchange.right.priceIcon']) {
      expect(screen.getByTestId(icon)).toBeOnTheScreen();
    }
  });

  // The offering member gets radios without a change handler, hence disabled. The pay button is
  // still drawn, but cannot be pressed while the order waits.
  it('lets only the receiving member pick, hides the cost from the offering member while waiting', async () => {
    await open([order({ status: 'WAITING_CONFIRM', methods: [method(1, 'VELK_SHIP')], frames: [frame(1)] })], REQUESTER);
    expect(screen.getByTestId('detailExchange.method.0')).toBeDisabled();
    expect(screen.queryByTestId('detailExchange.cost')).toBeNull();
    expect(screen.getByTestId('detailExchange.pay_now')).toBeDisabled();
  });

  it('shows the receiving member the total alone from 0 until a method is picked, then its fees', async () => {
    const { graph } = await open([order({ status: 'WAITING_CONFIRM', methods: [method(1, 'VELK_SHIP')], frames: [frame(1)] })], RECEIVER);
    expect(screen.queryByTestId('detailExchange.cost.service')).toBeNull();
    expect(screen.getByTestId('detailExchange.cost.total')).toHaveTextContent('0\u00a0đ', { exact: false });
    press('detailExchange.method.0');
    expect(graph.lookup(DetailExchangeProvider).currentSetting?.id).toBe(1);
    expect(screen.getByTestId('detailExchange.cost.total')).toHaveTextContent('10.000\u00a0đ', { exact: false });
  });

  // The method wording is fixed text in the view, so it is written out here, while the time
  // wording goes through the translations.
  it('shows a cancelled order without methods or times as such', async () => {
    await open([order({ status: 'CANCELED' })], RECEIVER);
    expect(screen.getByTestId('detailExchange.methodText')).toHaveTextContent('Không có phương thức giao dịch');
    expect(screen.getByTestId('detailExchange.timeText')).toHaveTextContent(t('txt_not_time_exchange'));
    expect(screen.queryByTestId('detailExchange.cost')).toBeNull();
  });

  // The address card needs both a free order and a VELK_SHIP method. As the order is already
  // processing, the time is plain text with the day after the comma rather than a radio list.
  it('shows the receive address of a free order shipped by the service, and the payment state of a processing one', async () => {
    await open([order({ status: 'PROCESSING', orderType: 'FREE', methods: [method(1, 'VELK_SHIP')], frames: [frame(1)] })], RECEIVER);
    expect(screen.getByTestId('detailExchange.receiveAddress')).toHaveTextContent('25 Tràng Tiền', { exact: false });
    expect(screen.getByTestId('detailExchange.paymentStatus')).toHaveTextContent(t('NOT_YET_PAID'), { exact: false });
    expect(screen.getByTestId('detailExchange.timeText')).toHaveTextContent('Sáng (08 - 12h), ', { exact: false });
  });

  // VELK_SHIP needs a time as well as a method. The missing method is reported first, and in
  // neither case may a request reach the service.
  it.each([
    ['no method', [], 'msg_not_select_transaction_method'],
    ['a method but no time', ['detailExchange.method.0'], 'msg_not_select_delivery_time'],
  ])('does not confirm with %s', async (_case, picks, key) => {
    const business = new ScriptedBusiness();
    await open([order({ status: 'WAITING_CONFIRM', methods: [method(1, 'VELK_SHIP')], frames: [frame(1)] })], RECEIVER, business);
    picks.forEach(press);
    press('detailExchange.confirm');
    expect(screen.getByText(t(key))).toBeOnTheScreen();
    expect(business.argsOf('confirmExchange')).toEqual([]);
  });

  // SELT_CHANGE can be confirmed without a time frame. The second scripted order is the answer to
  // the reload after the confirmation, so the processing status proves that the reload took place.
  it('confirms a self-arranged hand-over without a time and shows the reloaded order', async () => {
    const business = new ScriptedBusiness().answerAll('confirmExchange', () => ExchangeRes((b) => void (b.orderType = 'CHANGE')));
    const waiting = order({ status: 'WAITING_CONFIRM', methods: [method(1, 'SELT_CHANGE')] });
    await open([waiting, order({ status: 'PROCESSING', methods: [method(1, 'SELT_CHANGE')] })], RECEIVER, business);
    press('detailExchange.method.0');
    press('detailExchange.confirm');
    await flush();
    expect(business.argsOf('confirmExchange')).toHaveLength(1);
    expect(screen.getByText(`${t('confirm')} ${t('msg_request_success').toLowerCase()} Đèn ${t('for')}Ghế ${t('success')}`)).toBeOnTheScreen();
    expect(screen.getByTestId('detailExchange.status')).toHaveTextContent(t('PROCESSING'));
    expect(screen.getByTestId('detailExchange.cancel')).toBeOnTheScreen();
  });

  // Each row pairs an action with the member who may take it: the requesting member cancels, the
  // receiving member rejects. The answer differs in shape because cancelExchange yields a boolean
  // and rejectExchange an object.
  describe.each([
    ['cancel', 'cancelExchange', true, 'msg_cancel', 'msg_cancel_success', REQUESTER],
    ['reject', 'rejectExchange', {}, 'msg_reject_exchange', 'msg_reject_success', RECEIVER],
  ])('on %s', (action, operation, answer, question, done, viewer) => {
    // Runs once for each way of closing the final message, since leaving with true must not depend
    // on how the member dismisses it.
    it.each(informDialogClosers())('asks, sends once, reloads the order and leaves with true when its message is closed by %s', async (_how, close) => {
      const business = new ScriptedBusiness();
      const { navigator } = await open([order({ status: 'WAITING_CONFIRM' }), order({ status: action === 'cancel' ? 'CANCELED' : 'REJECTED' })], viewer, business);
      const pop = jest.spyOn(navigator, 'pop');
      press(`detailExchange.${action}`);
      expect(screen.getByText(t(question))).toBeOnTheScreen();
      press('dialog.yes');
      await flush();
      // The request is still unanswered at this point, so the first action is still running.
      // Pressing again must not even open the question.
      press(`detailExchange.${action}`);
      expect(screen.queryByTestId('dialog.yes')).toBeNull();
      // Completes the waiting call. The second orderDetail call counted below is the reload that
      // follows it; the first came from opening the screen.
      business.answer(operation, answer);
      await flush();
      expect(business.argsOf(operation)).toEqual([[7]]);
      expect(business.argsOf('orderDetail')).toHaveLength(2);
      expect(screen.getByText(t(done))).toBeOnTheScreen();
      close();
      await flush();
      expect(pop).toHaveBeenCalledWith(true);
    });
  });

  // No answer is scripted for confirmExchange, so the first confirmation stays on its way while
  // the second press arrives.
  it('confirms once for presses while the confirmation is on its way', async () => {
    const business = new ScriptedBusiness();
    const waiting = order({ status: 'WAITING_CONFIRM', methods: [method(1, 'SELT_CHANGE')] });
    await open([waiting], RECEIVER, business);
    press('detailExchange.method.0');
    press('detailExchange.confirm');
    press('detailExchange.confirm');
    await flush();
    expect(business.argsOf('confirmExchange')).toHaveLength(1);
  });

  it('reloads the order when the member comes back from the payment screen', async () => {
    const business = new ScriptedBusiness();
    const unpaid = order({ status: 'PROCESSING', methods: [method(1, 'VELK_SHIP')] });
    const { navigator } = await open([unpaid, order({ status: 'PROCESSING', methods: [method(1, 'VELK_SHIP')], paid: true })], RECEIVER, business);
    let back: () => void = () => undefined;
    // The push stays unresolved until back() is called, which stands for the payment screen being
    // open. A second press in that time must not push again, and no reload may start before the
    // return.
    jest.spyOn(navigator, 'push').mockImplementation(() => new Promise((resolve) => (back = () => resolve(undefined))));
    press('detailExchange.pay_now');
    press('detailExchange.pay_now');
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(business.argsOf('orderDetail')).toHaveLength(1);
    back();
    await flush();
    expect(business.argsOf('orderDetail')).toHaveLength(2);
    expect(screen.getByTestId('detailExchange.paymentStatus')).toHaveTextContent(`${t('payment_status')}: ${t('PAID')}`);
    expect(screen.queryByTestId('detailExchange.pay_now')).toBeNull();
  });

  it('says a payment the wallet reported is being confirmed, pay held while the service is asked, for its own order only', async () => {
    const unpaid = order({ status: 'PROCESSING', methods: [method(1, 'VELK_SHIP')] });
    const business = new ScriptedBusiness();
    const view = await open([unpaid], RECEIVER, business);
    const payments = view.graph.lookup(PaymentMethodProvider);
    expect(screen.queryByTestId('detailExchange.confirming')).toBeNull();
    // A check for order 9 must leave this screen alone, although all screens share one payment
    // provider.
    act(() => payments.setPaymentCheck({ orderId: 9, running: true }));
    expect(screen.queryByTestId('detailExchange.confirming')).toBeNull();
    act(() => payments.setPaymentCheck({ orderId: 7, running: true }));
    expect(screen.getByTestId('detailExchange.confirming')).toHaveTextContent(t('payment_being_confirmed'));
    expect(screen.getByTestId('detailExchange.pay_now')).toBeDisabled();
    // Once the check stops running, the notice stays without its spinner and paying is possible
    // again, because the order itself is still unpaid.
    act(() => payments.setPaymentCheck({ orderId: 7, running: false }));
    expect(screen.getByTestId('detailExchange.confirming')).toHaveTextContent(t('payment_being_confirmed'));
    expect(screen.queryByTestId('detailExchange.confirming.spinner')).toBeNull();
    expect(screen.getByTestId('detailExchange.pay_now')).toBeEnabled();
    // Once the service says paid, there is nothing left to confirm.
    business.answerAll('orderDetail', () => order({ status: 'PROCESSING', methods: [method(1, 'VELK_SHIP')], paid: true }));
    // Loads through the provider directly, as a reload from elsewhere would. Order 7 is the one on
    // top, so the paid answer goes on show and ends the notice.
    await act(() => view.graph.lookup(DetailExchangeProvider).getOrderDetail(7));
    expect(screen.queryByTestId('detailExchange.confirming')).toBeNull();
  });

  it('opens the payment screen with the order id', async () => {
    const { navigator } = await open([order({ status: 'PROCESSING', methods: [method(1, 'VELK_SHIP')] })], RECEIVER);
    press('detailExchange.pay_now');
    expect(navigator.pushed).toEqual([{ name: 'paymentMethod', argument: { orderId: 7 } }]);
    // The reload after the payment screen closes settles inside the test.
    await flush();
  });
});
