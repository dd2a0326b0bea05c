/*
 * Pins down how DetailExchangeProvider holds an order, the method and time picked for it, and the
 * open order screens that decide which loaded order is shown. Some tests prepare answers with
 * answerAll; others leave calls waiting and answer them by hand, to choose the moment each
 * arrives. Orders enter either through setOrderDetail, with no request, or through getOrderDetail,
 * which checks the answer first. Each test makes its own provider, so picks and screens do not
 * carry over.
 */
import { ManuallyException } from '../../base/app_exceptions';
import { serializers } from '../../data/remote/serializers';
import { ConfirmExchangeReq } from '../../model/business/exchange/confirm_exchange_req';
import { FrameTime } from '../../model/business/exchange/frame_time';
import { OrderDetail } from '../../model/business/exchange/order_detail';
import { SettingChange } from '../../model/business/exchange/setting_change';
import { ScriptedBusiness } from '../../test_support/scripted_business';
import { DetailExchangeProvider } from './detail_exchange_provider';

/**
 * The callback fills a builder; void keeps the assigned value from becoming the callback's return
 * value.
 */
const method = (id: number) => SettingChange((b) => void (b.id = id));
const frame = (id: number, day: string) => FrameTime((b) => void ((b.id = id), (b.day = day)));
/**
 * Id, status and type are what the pick rules depend on; methods and frames are empty unless a
 * test needs them.
 */
const order = (id: number, status: string, orderType: string, methods: SettingChange[] = [], frames: FrameTime[] = []) =>
  OrderDetail((b) => {
    b.id = id;
    b.status = status;
    b.orderType = orderType;
    b.settingChanges.addAll(methods);
    b.frameTimes.addAll(frames);
  });

/**
 * The ids of the picked method and time, in that order, with undefined for no pick.
 */
function picked(provider: DetailExchangeProvider) {
  return [provider.currentSetting?.id, provider.currentTime?.id];
}

describe('DetailExchangeProvider', () => {
  it('keeps copies of the lists and groups the frames by day (B, A, B gives B then A)', async () => {
    const business = new ScriptedBusiness().answerAll('orderDetail', () =>
      order(5, 'PROCESSING', 'CHANGE', [method(1)], [frame(1, 'B'), frame(2, 'A'), frame(3, 'B')]),
    );
    const provider = new DetailExchangeProvider(business.service);
    await provider.getOrderDetail(5);
    expect(business.argsOf('orderDetail')).toEqual([[5]]);
    // Spread into pairs so that the order of the days is compared too. Day B comes first because
    // frame 1 has it, and frame 3 joins it ahead of A.
    expect([...provider.frameTimesByDay!].map(([day, frames]) => [day, frames.map((f) => f.id)])).toEqual([
      ['B', [1, 3]],
      ['A', [2]],
    ]);
    // Adds to the provider's list only; the order's own list must still hold its single method.
    provider.settingChanges.push(method(9));
    expect(provider.orderDetail!.settingChanges!.length).toBe(1);
  });

  it('gives empty lists and an empty day map for an order without methods or frames', () => {
    const provider = new DetailExchangeProvider(new ScriptedBusiness().service);
    provider.setOrderDetail(OrderDetail((b) => void (b.id = 1)));
    expect([provider.settingChanges, provider.frameTimes, provider.frameTimesByDay?.size]).toEqual([[], [], 0]);
  });

  // Each case starts from order 2, a waiting swap with method 8 and time 9 picked, and then sets
  // the order given. A waiting order or another id resets the picks; the same id past waiting
  // keeps them. On a reset, a free order takes its first method if it has one, and no time.
  it.each([
    ['a waiting swap clears both picks', order(2, 'WAITING_CONFIRM', 'CHANGE', [method(3)]), [undefined, undefined]],
    ['a waiting free order picks its first method', order(2, 'WAITING_CONFIRM', 'FREE', [method(3), method(4)]), [3, undefined]],
    ['a waiting free order without methods clears the method', order(2, 'WAITING_CONFIRM', 'FREE'), [undefined, undefined]],
    ['the same swap, now processing, keeps its picks', order(2, 'PROCESSING', 'CHANGE', [method(3)]), [8, 9]],
    ['the same swap, now rejected, keeps its picks', order(2, 'REJECTED', 'CHANGE', [method(3)]), [8, 9]],
    ['another swap, rejected, shows no pick made on this one', order(6, 'REJECTED', 'CHANGE', [method(3)]), [undefined, undefined]],
    ['another swap, processing, shows no pick made on this one', order(6, 'PROCESSING', 'CHANGE', [method(3)]), [undefined, undefined]],
    ['another free order, processing, takes its first method only', order(6, 'PROCESSING', 'FREE', [method(3)]), [3, undefined]],
  ])('%s', (_case, next, expected) => {
    const provider = new DetailExchangeProvider(new ScriptedBusiness().service);
    provider.setOrderDetail(order(2, 'WAITING_CONFIRM', 'CHANGE', [method(8)]));
    // The picks come after the order, since setting a waiting order would clear them.
    provider.setCurrentSetting(method(8));
    provider.setCurrentTime(frame(9, 'A'));
    provider.setOrderDetail(next);
    expect(picked(provider)).toEqual(expected);
  });

  it('leaves everything as it was when a load fails', async () => {
    const business = new ScriptedBusiness();
    const provider = new DetailExchangeProvider(business.service);
    provider.setOrderDetail(order(5, 'PROCESSING', 'CHANGE'));
    // Not awaited yet, so the request is under way when the script fails it.
    const loading = provider.getOrderDetail(7);
    business.fail('orderDetail', new Error('down'));
    await expect(loading).rejects.toThrow('down');
    expect(provider.orderDetail?.id).toBe(5);
  });

  it('fails an answer for another order and keeps it out', async () => {
    // The answer is order 9 whatever was asked for, so the load of 7 must reject and store
    // nothing.
    const business = new ScriptedBusiness().answerAll('orderDetail', () => order(9, 'PROCESSING', 'CHANGE'));
    const provider = new DetailExchangeProvider(business.service);
    await expect(provider.getOrderDetail(7)).rejects.toBeInstanceOf(ManuallyException);
    expect(provider.orderDetail).toBeUndefined();
  });

  it('keeps a late answer for an order left since from replacing the order open now', async () => {
    const business = new ScriptedBusiness();
    const provider = new DetailExchangeProvider(business.service);
    provider.setOrderDetail(order(3, 'PROCESSING', 'CHANGE'));
    // Two loads are under way and the later one makes 7 the order wanted. The answer for 5 is then
    // dropped quietly: its promise resolves and order 3 stays until 7 arrives.
    const left = provider.getOrderDetail(5);
    const opened = provider.getOrderDetail(7);
    business.answer('orderDetail', order(5, 'PROCESSING', 'CHANGE'));
    await left;
    expect(provider.orderDetail?.id).toBe(3);
    business.answer('orderDetail', order(7, 'PROCESSING', 'CHANGE'));
    await opened;
    expect(provider.orderDetail?.id).toBe(7);
  });

  it('gives the covered screen its order back when the screen over it leaves, a late answer for the left one dropped', async () => {
    const business = new ScriptedBusiness();
    const provider = new DetailExchangeProvider(business.service);
    // The returned value stands for this one opening and is what leaveScreen needs to take it away
    // again.
    const first = provider.enterScreen(5);
    const loading = provider.getOrderDetail(5);
    const second = provider.enterScreen(7);
    const reloading = provider.getOrderDetail(7);
    // Screen 7 leaves while both requests wait, so 5 is on top again when they are answered: 5 is
    // shown, and the answer for 7 is dropped without an error.
    provider.leaveScreen(second);
    business.answer('orderDetail', order(5, 'PROCESSING', 'CHANGE'));
    business.answer('orderDetail', order(7, 'PROCESSING', 'CHANGE'));
    await Promise.all([loading, reloading]);
    expect(provider.orderDetail?.id).toBe(5);
    const third = provider.enterScreen(9);
    // The array is evaluated from left to right, so the request exists before its answer is given.
    await Promise.all([provider.getOrderDetail(9), business.answer('orderDetail', order(9, 'PROCESSING', 'CHANGE'))]);
    provider.leaveScreen(third);
    // Order 5 was kept for its covered screen and returns without the test loading it again.
    expect(provider.orderDetail?.id).toBe(5);
    provider.leaveScreen(first);
    // Leaving the last screen does not clear the order held.
    expect(provider.orderDetail?.id).toBe(5);
  });

  it('keeps an order reloaded from elsewhere for its own screen only, never in place of the order on top', async () => {
    // Answers with whichever id was asked for, so each load passes the id check.
    const business = new ScriptedBusiness().answerAll('orderDetail', (id) => order(id as number, 'PROCESSING', 'CHANGE'));
    const provider = new DetailExchangeProvider(business.service);
    provider.enterScreen(10);
    const top = provider.enterScreen(12);
    await provider.getOrderDetail(12);
    // Screen 10 lies under screen 12: the reload succeeds, but its order is kept aside and shows
    // only once 12 has left.
    await provider.getOrderDetail(10);
    expect(provider.orderDetail?.id).toBe(12);
    provider.leaveScreen(top);
    expect(provider.orderDetail?.id).toBe(10);
    // With no order screen open, the reloaded order is the one held.
    const alone = new DetailExchangeProvider(business.service);
    await alone.getOrderDetail(10);
    expect(alone.orderDetail?.id).toBe(10);
  });

  it('confirms with the ids of the picks, leaving absent ones out', async () => {
    const business = new ScriptedBusiness().answerAll('confirmExchange', () => undefined);
    const provider = new DetailExchangeProvider(business.service);
    // Sent once without picks and once with both, to compare the two requests below.
    await provider.confirmExchange(4);
    provider.setCurrentSetting(method(3));
    provider.setCurrentTime(frame(6, 'A'));
    await provider.confirmExchange(4);
    // The serialized form shows what is sent: an absent pick must leave its key out, and a null in
    // its place would fail the comparison.
    const sent = business.argsOf('confirmExchange').map(([r]) => serializers.serialize(r as ConfirmExchangeReq, ConfirmExchangeReq));
    expect(sent).toEqual([{ orderId: 4 }, { orderId: 4, orderSettingChangeId: 3, orderFrameTimeId: 6 }]);
  });

  // The match is exact and minds the case, so 'paid' does not count; neither does a missing
  // status.
  it.each([
    ['PAID', true],
    ['NOT_YET_PAID', false],
    ['paid', false],
    [undefined, false],
  ])('isPaid(%s) is %s', (status, paid) => {
    expect(new DetailExchangeProvider(new ScriptedBusiness().service).isPaid(status)).toBe(paid);
  });

  // A missing type counts as not free.
  it.each([
    ['FREE', true],
    ['CHANGE', false],
    [undefined, false],
  ])('isFreeProduct(%s) is %s', (type, free) => {
    expect(new DetailExchangeProvider(new ScriptedBusiness().service).isFreeProduct(type)).toBe(free);
  });
});
