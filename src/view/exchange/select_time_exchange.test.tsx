/*
 * Renders the request screen with a scripted business service behind its notifiers and follows a
 * request from the first tick to the new order. The open helper puts an offer straight into the
 * exchange notifier, so a test starts on a loaded screen and scripts only the calls it is about.
 * The tests tick by test id, press confirm, and then look at the request sent, the dialog shown
 * and the navigator. What is ticked lives in the exchange notifier and not in the screen, so it
 * can still be read after a failure or after the screen has gone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BadRequestException, ManuallyException } from '../../base/app_exceptions';
import { dialogController } from '../../base/dialog_controller';
import { AccountProvider } from '../../change_notifiers/account_provider';
import { AddressListProvider } from '../../change_notifiers/address_list_provider';
import { MemberInfoRes } from '../../model/authen/member_info_res';
import { Address } from '../../model/business/address/address';
import { ExchangeMethod } from '../../model/business/exchange/exchange_method';
import { ExchangeRes } from '../../model/business/exchange/exchange_res';
import { FrameTime } from '../../model/business/exchange/frame_time';
import type { RequestExchangeReq } from '../../model/business/exchange/request_exchange_req';
import { SettingChange } from '../../model/business/exchange/setting_change';
import { Product } from '../../model/business/product/product';
import { ConfigDataApp } from '../../model/public/config_data_app';
import { renderExchange } from '../../test_support/render_exchange';
import { loadTexts } from '../../test_support/render_ui';
import { ScriptedBusiness } from '../../test_support/scripted_business';
import { VelkTranslations } from '../../velk_ex_localization/velk_translations';
import { ExchangeProductProvider } from './exchange_product_provider';
import type { RequestArguments } from './request_confirmation';
import { SelectTimeExchange } from './select_time_exchange';
import { informDialogClosers } from '../../test_support/dialog_closers';
import { flush } from '../../test_support/flush';
import { lostConnection } from '../../test_support/lost_connection';

/**
 * An amount left out stays undefined and counts 0 in methodTotal.
 */
const method = (id: number, code: string, amounts: { service?: number; ship?: number; deposit?: number } = {}) =>
  SettingChange((b) => {
    b.id = id;
    b.code = code;
    b.name = `method ${code}`;
    b.serviceAmount = amounts.service;
    b.shipAmount = amounts.ship;
    b.depositAmount = amounts.deposit;
  });
/**
 * The label shows these times as "08 - 11h": frameTimeLabel keeps the first two characters of
 * each, so the half hour of 11:30 is dropped.
 */
const frame = (id: number, day: string, type = 'AM') =>
  FrameTime((b) => void ((b.id = id), (b.day = day), (b.type = type), (b.beginTime = '08:00:00'), (b.endTime = '11:30:00')));
const product = (id: number, name: string, price?: number) => Product((b) => void ((b.id = id), (b.name = name), (b.price = price)));

const DAY = '2021-03-05T00:00:00';
/**
 * At 6,000,000 this item is above the default limit of 5,000,000 in open, so swapping it with the
 * service's shipping leads to the identity gate.
 */
const own = product(1, 'Đèn', 6000000);
const wanted = product(2, 'Ghế');
const swap: RequestArguments = { productTarget: own, productRequest: wanted, isZeroProduct: false };
/**
 * There is no productTarget, and isZeroProduct sends onConfirm down the free path, which passes
 * the address on and does not look at the price limit.
 */
const freeItem: RequestArguments = { productRequest: wanted, isZeroProduct: true };

const t = (key: string) => VelkTranslations.text(key);

async function open(
  args: RequestArguments,
  methods: SettingChange[],
  frames: FrameTime[] = [frame(1, DAY)],
  options: { business?: ScriptedBusiness; limit?: number; identity?: string; address?: Address } = {},
) {
  const business = options.business ?? new ScriptedBusiness();
  // The ?? keeps a limit of 0 as given, which the tests with limit 0 depend on; only a missing
  // limit becomes 5,000,000.
  const config = ConfigDataApp((b) => void (b.orderLimitVerifiedIdentity = options.limit ?? 5000000));
  const view = renderExchange(<SelectTimeExchange args={args} />, { business, config });
  const exchange = view.graph.lookup(ExchangeProductProvider);
  const offer = ExchangeMethod((b) => void (b.settingChanges.addAll(methods), b.frameTimes.addAll(frames)));
  const account = view.graph.lookup(AccountProvider);
  act(() => {
    // Stores the offer without asking the service, so a recorded getExchangeMethod call comes from
    // what the test does later.
    exchange.setSettingChanges(offer, offer.settingChanges!.toArray(), offer.frameTimes!.toArray());
    if (options.identity !== undefined) account.setMemberInfo(MemberInfoRes((b) => void (b.verifiedIdentityCard = options.identity)));
    if (options.address !== undefined) view.graph.lookup(AddressListProvider).setCurentSelectAddress(options.address);
  });
  await flush();
  return { ...view, exchange };
}

const tick = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives undefined when nothing was sent, hence the optional access in the tests.
 */
const sentRequest = (business: ScriptedBusiness) => business.argsOf('requestExchange')[0]?.[0] as RequestExchangeReq | undefined;

beforeAll(async () => {
  await loadTexts();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => dialogController.clear());
  jest.useRealTimers();
});

describe('the request screen', () => {
  it('shows only a loading indicator until the offer is there', () => {
    // Rendered without open, so the notifier holds no offer yet.
    renderExchange(<SelectTimeExchange args={swap} />);
    expect(screen.getByTestId('list.centerLoading')).toBeOnTheScreen();
    expect(screen.queryByTestId('selectTime.confirm')).toBeNull();
  });

  it('asks the swap question with the names in bold and shows no address card', async () => {
    await open(swap, [method(1, 'VELK_SHIP')]);
    expect(screen.getByTestId('selectTime.question')).toHaveTextContent(`${t('you_want_exchange')}Đèn ${t('for')}Ghế?`);
    // A swap is sent without a member address, so there is no address to show or change.
    expect(screen.queryByTestId('selectTime.address')).toBeNull();
  });

  it('offers a member without an address to add one, and makes the added address the one in use', async () => {
    const { navigator, graph } = await open(freeItem, [method(1, 'VELK_SHIP')]);
    expect(screen.queryByTestId('selectTime.changeAddress')).toBeNull();
    const added = Address((b) => void ((b.id = 7), (b.addressFull = '25 Tràng Tiền')));
    // This is what the address page gives back to the screen, so it has to be set before the press
    // that opens the page.
    navigator.result = added;
    tick('selectTime.addAddress');
    await flush();
    expect(graph.lookup(AddressListProvider).curentSelectAddress).toBe(added);
    expect(screen.getByTestId('selectTime.addressText')).toHaveTextContent('25 Tràng Tiền');
  });

  // For the service's shipping 10,000 + 25,000 makes 35,000, the absent deposit counting 0; the
  // expected text has a non-breaking space before the đ. The other method lists its deposit but no
  // total.
  it.each([
    ['the service shipping', method(1, 'VELK_SHIP', { service: 10000, ship: 25000 }), ['service', 'ship', 'total'], '35.000\u00a0đ'],
    ['another method', method(1, 'OTHER', { service: 1, ship: 2, deposit: 3 }), ['service', 'ship', 'deposit'], undefined],
  ])('lists the fees of %s', async (_case, offered, rows, total) => {
    await open(swap, [offered]);
    // All four rows are looked up for both methods, so a row that should not be there fails the
    // test as well.
    for (const row of ['service', 'ship', 'deposit', 'total']) {
      expect(screen.queryByTestId(`selectTime.method.0.${row}`) !== null).toBe(rows.includes(row));
    }
    if (total !== undefined) expect(screen.getByTestId('selectTime.method.0.total')).toHaveTextContent(total, { exact: false });
  });

  it('hides the times while only the self-arranged method is ticked, and groups the frames of a day under its heading', async () => {
    // Frames 1 and 3 share a day with frame 2 of the next day between them, so the first heading
    // must gather one morning and one afternoon frame.
    await open(swap, [method(1, 'SELT_CHANGE'), method(2, 'VELK_SHIP')], [frame(1, DAY), frame(2, '2021-03-06T00:00:00', 'PM'), frame(3, DAY, 'PM')]);
    tick('selectTime.method.0.check');
    expect(screen.queryByTestId('selectTime.times')).toBeNull();
    // With a second method ticked the choice is no longer the self-arranged one alone, and the
    // times come back.
    tick('selectTime.method.1.check');
    const firstDay = screen.getByTestId('selectTime.day.0');
    expect(within(firstDay).getByText('05/03/2021', { exact: false })).toBeOnTheScreen();
    expect(within(firstDay).getByText('Sáng (08 - 11h)')).toBeOnTheScreen();
    expect(within(firstDay).getByText('Chiều (08 - 11h)')).toBeOnTheScreen();
    // A second press unticks. After both boxes are pressed again nothing is ticked, and the times
    // are hidden in that state too.
    tick('selectTime.method.0.check');
    tick('selectTime.method.1.check');
    expect(screen.queryByTestId('selectTime.times')).toBeNull();
  });

  // SELT_CHANGE does without a time frame only as the single ticked method. With two methods
  // ticked the check for frames applies, hence the different message in the second row.
  it.each([
    ['nothing ticked', [] as string[], 'Vui lòng chọn phương thức giao/nhận hàng'],
    ['the self-arranged method and another one without a frame', ['selectTime.method.0.check', 'selectTime.method.1.check'], 'Vui lòng chọn thời gian giao/nhận hàng'],
  ])('sends nothing with %s', async (_case, ticks, message) => {
    const { business } = await open(swap, [method(1, 'SELT_CHANGE'), method(2, 'VELK_SHIP')]);
    ticks.forEach(tick);
    tick('selectTime.confirm');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(business.argsOf('requestExchange')).toEqual([]);
  });

  // Everything that follows a success hangs on the dialog's onClose, so it is tried with each way
  // of closing that informDialogClosers gives.
  it.each(informDialogClosers())('sends a self-arranged swap once without frames and, its dialog closed by %s, refreshes the own products, clears the choice and lands on the order', async (_how, close) => {
    const business = new ScriptedBusiness()
      .answerAll('requestExchange', () => ExchangeRes((b) => void (b.id = 41)))
      .answerAll('getCurrentMemberProducts', () => []);
    const { navigator, exchange } = await open(swap, [method(1, 'SELT_CHANGE')], [frame(1, DAY)], { business });
    // Replacing is cut short here, so the test sees the route and its argument without needing the
    // order screen.
    const replace = jest.spyOn(navigator, 'replace').mockResolvedValue(undefined);
    tick('selectTime.method.0.check');
    tick('selectTime.confirm');
    // The second press comes while the first request is still under way; it must not send the swap
    // again.
    tick('selectTime.confirm');
    await flush();
    expect(business.argsOf('requestExchange')).toHaveLength(1);
    // The offer has a frame, but none was ticked and a self-arranged swap needs none.
    expect(sentRequest(business)?.frameTimes?.length).toBe(0);
    expect(sentRequest(business)?.targetProductId).toBe(1);
    expect(screen.getByText(`${t('msg_request_success')} Đèn ${t('for')}Ghế ${t('success')}`)).toBeOnTheScreen();
    // Until now the choice is still held: the refresh, the clearing and the change of screen all
    // wait for the dialog to close.
    close();
    await flush();
    // The refresh of the product notifier shows up as one request for the member's own products.
    expect(business.argsOf('getCurrentMemberProducts')).toHaveLength(1);
    expect(exchange.settingChangesReq).toEqual([]);
    expect(replace).toHaveBeenCalledWith('/detailExchange', { orderId: 41, isRequest: true });
  });

  // The rule is (price ?? 0) >= limit. So 5,000,000 against 5,000,000 is gated and 4,999,999 is
  // sent; a missing price counts 0, which is below a limit of 1 but reaches a limit of 0.
  it.each<[string, number | undefined, number, boolean]>([
    ['at the limit goes through the identity gate', 5000000, 5000000, true],
    ['just below the limit is sent', 4999999, 5000000, false],
    ['without a price is sent', undefined, 1, false],
    ['without a price is gated when the limit is 0', undefined, 0, true],
  ])('a swap shipped by the service %s', async (_case, price, limit, gated) => {
    // The answer never comes, so no success dialog follows and only the sending itself is
    // observed.
    const business = new ScriptedBusiness().answerAll('requestExchange', () => new Promise(() => {}));
    await open({ ...swap, productTarget: product(1, 'Đèn', price) }, [method(1, 'VELK_SHIP')], [frame(1, DAY)], { business, limit });
    tick('selectTime.method.0.check');
    tick('selectTime.day.0.frame.0');
    tick('selectTime.confirm');
    await flush();
    // No identity state is given, so a gated swap ends in the last branch of checkCondition with
    // its invalid_authenticate question.
    expect(screen.queryByText(t('invalid_authenticate')) !== null).toBe(gated);
    expect(business.argsOf('requestExchange')).toHaveLength(gated ? 0 : 1);
  });

  // A rejected member's info goes along to the identity screen, while the empty state falls to the
  // last branch and opens it without an argument. The text 'member info' is only a marker: the
  // record is made inside open and looked up after the press.
  it.each<[string, string, string | undefined]>([
    ['REJECTED', 'rejected_authenticate', 'member info'],
    ['', 'invalid_authenticate', undefined],
  ])('the gate of identity state "%s" offers the identity screen', async (identity, key, argument) => {
    const { navigator, graph } = await open(swap, [method(1, 'VELK_SHIP')], [frame(1, DAY)], { identity });
    tick('selectTime.method.0.check');
    tick('selectTime.day.0.frame.0');
    tick('selectTime.confirm');
    expect(screen.getByText(t(key))).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialog.yes'));
    await flush();
    const info = graph.lookup(AccountProvider).memberInfo;
    expect(navigator.pushed).toEqual([{ name: '/addInformation', argument: argument === undefined ? undefined : info }]);
  });

  it('sends an approved member’s expensive swap straight from the gate', async () => {
    const business = new ScriptedBusiness().answerAll('requestExchange', () => new Promise(() => {}));
    await open(swap, [method(1, 'VELK_SHIP')], [frame(1, DAY)], { business, identity: 'APPROVED' });
    tick('selectTime.method.0.check');
    tick('selectTime.day.0.frame.0');
    tick('selectTime.confirm');
    // An approved member gets no dialog in between, so the request is already there right after
    // the press, without a flush.
    expect(business.argsOf('requestExchange')).toHaveLength(1);
  });

  it('sends a free item for the address in use and shows its own text when the request fails, keeping the choice', async () => {
    const business = new ScriptedBusiness().answerAll('requestExchange', () => Promise.reject(new BadRequestException('server says')));
    const address = Address((b) => void ((b.id = 7), (b.addressFull = '25 Tràng Tiền')));
    // With a limit of 0 a swap shipped by the service would be gated at any price from 0 up. The
    // free item is sent because onConfirm takes the free path before it reads the limit.
    const { exchange } = await open(freeItem, [method(1, 'VELK_SHIP')], [frame(1, DAY)], { business, address, limit: 0 });
    tick('selectTime.method.0.check');
    tick('selectTime.day.0.frame.0');
    tick('selectTime.confirm');
    await flush();
    expect(sentRequest(business)?.memberAddressId).toBe(7);
    expect(sentRequest(business)?.targetProductId).toBeUndefined();
    // The refusal is answered with the product text; the exception's own message, 'server says',
    // is not what the member reads.
    expect(screen.getByText(t('msg_product_transaction'))).toBeOnTheScreen();
    // clearData belongs to the success path, so after a failure the member can confirm again
    // without ticking anew.
    expect(exchange.settingChangesReq).toHaveLength(1);
  });

  // Neither failure is a refusal by the service, so neither may be blamed on the product: the
  // server error gets the general text and the lost connection the network text.
  it.each<[string, unknown, string]>([
    ['the general failure for a server error', new ManuallyException('Tác vụ bị lỗi, vui lòng thử lại sau'), 'something_went_wrong'],
    ['the network text for a lost connection', lostConnection(), 'network_error'],
  ])('says %s, not the product text, and keeps the choice', async (_case, failure, key) => {
    const business = new ScriptedBusiness().answerAll('requestExchange', () => Promise.reject(failure));
    const address = Address((b) => void ((b.id = 7), (b.addressFull = '25 Tràng Tiền')));
    const { exchange } = await open(freeItem, [method(1, 'VELK_SHIP')], [frame(1, DAY)], { business, address, limit: 0 });
    tick('selectTime.method.0.check');
    tick('selectTime.day.0.frame.0');
    tick('selectTime.confirm');
    await flush();
    // The loading dialog has to be hidden on failure too, or it would stay up although nothing is
    // under way.
    expect(screen.queryByTestId('progressDialog')).toBeNull();
    expect(screen.getByTestId('dialog.description')).toHaveTextContent(t(key));
    expect(exchange.settingChangesReq).toHaveLength(1);
  });

  it('reloads the offer for a newly picked address, and keeps the old one when that fails', async () => {
    // Only the reload can fail here, since the offer on the screen was stored by open without a
    // request.
    const business = new ScriptedBusiness().answerAll('getExchangeMethod', () => Promise.reject(new Error('down')));
    const address = Address((b) => void ((b.id = 7), (b.addressFull = '25 Tràng Tiền')));
    const { navigator, exchange } = await open(freeItem, [method(1, 'VELK_SHIP')], [frame(1, DAY)], { business, address });
    const before = exchange.exchangeMethod;
    // Picking address 8 in place of the 7 in use is what sets off the reload.
    navigator.result = Address((b) => void (b.id = 8));
    tick('selectTime.changeAddress');
    await flush();
    // The 2 is the id of the wanted item, the undefined stands for the target a free item does not
    // have, and the 8 is the address just picked.
    expect(business.argsOf('getExchangeMethod')).toEqual([[2, undefined, 8]]);
    expect(screen.getByText(t('something_went_wrong'))).toBeOnTheScreen();
    // The failed call throws before anything is stored, so this is still the very same offer
    // object.
    expect(exchange.exchangeMethod).toBe(before);
  });

  it('forgets the choice when the screen is left, however', async () => {
    const { exchange, unmount } = await open(swap, [method(1, 'VELK_SHIP')]);
    tick('selectTime.method.0.check');
    // The screen goes away without a press on a button, so the clearing cannot depend on a close
    // handler.
    unmount();
    expect(exchange.settingChangesReq).toEqual([]);
    // The offer outlives the screen and holds the very records that were ticked. Emptying the
    // ticked list alone would leave isChecked true on a method that is no longer chosen.
    expect(exchange.settingChanges[0]!.isChecked).toBe(false);
  });
});
