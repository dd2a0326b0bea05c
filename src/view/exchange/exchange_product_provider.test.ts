/*
 * Checks how the exchange notifier loads and groups an offer, keeps the ticked records and puts
 * the request together. A scripted business service supplies the answers, and the tests read the
 * provider's public fields, its notifications and the arguments that reached the service. The
 * ticked lists and the offer are separate state, and several tests change one to show that the
 * other stays.
 */
import { BadRequestException, ValueNotRightException } from '../../base/app_exceptions';
import { serializers } from '../../data/remote/serializers';
import { ExchangeMethod } from '../../model/business/exchange/exchange_method';
import { FrameTime } from '../../model/business/exchange/frame_time';
import { RequestExchangeReq } from '../../model/business/exchange/request_exchange_req';
import { SettingChange } from '../../model/business/exchange/setting_change';
import { ScriptedBusiness } from '../../test_support/scripted_business';
import { ExchangeProductProvider } from './exchange_product_provider';

/**
 * Two calls with the same id and code give separate objects that compare equal, which the
 * unticking test relies on.
 */
const method = (id: number, code: string) => SettingChange((b) => void ((b.id = id), (b.code = code), (b.name = code)));
const frame = (id: number, day: string) => FrameTime((b) => void ((b.id = id), (b.day = day), (b.type = 'AM')));
const offer = (methods: SettingChange[], frames: FrameTime[]) =>
  ExchangeMethod((b) => void (b.settingChanges.addAll(methods), b.frameTimes.addAll(frames)));

const DAY_1 = '2021-03-05T00:00:00';
const DAY_2 = '2021-03-06T00:00:00';

/**
 * Hands back load without calling it, so a test can add its listener first and count the
 * notification.
 */
function loaded(answer: ExchangeMethod) {
  const business = new ScriptedBusiness().answerAll('getExchangeMethod', () => answer);
  const provider = new ExchangeProductProvider(business.service);
  return { business, provider, load: () => provider.getExchangeMethod(11, { productTargetId: 12 }) };
}

describe('ExchangeProductProvider', () => {
  it('asks the offer with both ids, groups the frames by day text in order of first appearance and notifies once', async () => {
    // Frames 1 and 3 share a day text and form one group although frame 2 comes between them.
    // Frame 4 is on the same calendar day but at 12:00, and since the raw texts are compared it
    // gets a group of its own.
    const { business, provider, load } = loaded(
      offer([method(1, 'VELK_SHIP')], [frame(1, DAY_1), frame(2, DAY_2), frame(3, DAY_1), frame(4, '2021-03-05T12:00:00')]),
    );
    let notified = 0;
    provider.addListener(() => (notified += 1));
    await load();
    expect(business.argsOf('getExchangeMethod')).toEqual([[11, 12, undefined]]);
    expect(notified).toBe(1);
    const days = [...provider.frameTimesByDay!.entries()].map(([day, frames]) => [day, frames.map((f) => f.id)]);
    expect(days).toEqual([
      [DAY_1, [1, 3]],
      [DAY_2, [2]],
      ['2021-03-05T12:00:00', [4]],
    ]);
    expect(provider.settingChanges.map((m) => m.id)).toEqual([1]);
  });

  it('gives an empty day map for an offer without frames', async () => {
    const { provider, load } = loaded(offer([method(1, 'SELT_CHANGE')], []));
    await load();
    // An empty map tells a loaded offer without frames from the undefined of a provider that has
    // no offer.
    expect(provider.frameTimesByDay?.size).toBe(0);
  });

  it('keeps the first offer and the ticked lists when a later load fails or has no lists', async () => {
    const business = new ScriptedBusiness();
    const provider = new ExchangeProductProvider(business.service);
    const first = offer([method(1, 'VELK_SHIP')], [frame(1, DAY_1)]);
    // The calls are answered by hand here because this test needs three different outcomes in
    // turn: an offer, a refusal and an offer without lists.
    const loading = provider.getExchangeMethod(11);
    business.answer('getExchangeMethod', first);
    await loading;
    provider.addSettingChange(provider.settingChanges[0]!);

    const failing = provider.getExchangeMethod(11);
    business.fail('getExchangeMethod', new BadRequestException('no'));
    // The provider stores nothing until the service has answered, so a rejection passes through
    // and leaves the fields as they were.
    await expect(failing).rejects.toBeInstanceOf(BadRequestException);
    const malformed = provider.getExchangeMethod(11);
    // A recipe that sets nothing leaves both lists undefined. The provider checks this before it
    // stores the answer, so the first offer is not overwritten.
    business.answer('getExchangeMethod', ExchangeMethod(() => undefined));
    await expect(malformed).rejects.toBeInstanceOf(ValueNotRightException);

    expect(provider.exchangeMethod).toBe(first);
    expect(provider.settingChangesReq.map((m) => m.id)).toEqual([1]);
  });

  it('ticks the offered records themselves and unticks by equality, notifying even when nothing was ticked', async () => {
    const { provider, load } = loaded(offer([method(1, 'VELK_SHIP'), method(2, 'SELT_CHANGE')], [frame(1, DAY_1)]));
    await load();
    const offered = provider.settingChanges[0]!;
    provider.addSettingChange(offered);
    // Set after the record was added, so the next assertion would fail if addSettingChange stored
    // a copy.
    offered.isChecked = true;
    expect(provider.settingChangesReq[0]!.isChecked).toBe(true);

    let notified = 0;
    provider.addListener(() => (notified += 1));
    // Method 2 was not ticked: the search gives -1 and nothing is removed, yet the listeners are
    // told. This is the first of the two notifications counted below.
    provider.removeSettingChange(method(2, 'SELT_CHANGE'));
    expect(provider.settingChangesReq).toHaveLength(1);
    // A newly built record, equal to the ticked one but not the same object, is enough to remove
    // it, even though the ticked one has had isChecked set to true.
    provider.removeSettingChange(method(1, 'VELK_SHIP'));
    expect(provider.settingChangesReq).toHaveLength(0);
    expect(notified).toBe(2);
  });

  it('clears only the ticked lists', async () => {
    const { provider, load } = loaded(offer([method(1, 'VELK_SHIP')], [frame(1, DAY_1)]));
    await load();
    provider.addSettingChange(provider.settingChanges[0]!);
    provider.addFrameTimeChange(provider.frameTimes[0]!);
    provider.clearData();
    expect([provider.settingChangesReq, provider.frameTimesReq]).toEqual([[], []]);
    expect(provider.exchangeMethod).toBeDefined();
    expect(provider.frameTimes).toHaveLength(1);
  });

  // A method without a code counts as having an empty one and does not match; an undefined list
  // counts as an empty list.
  it.each([
    [[method(1, 'SELT_CHANGE')], false],
    [[method(1, 'SELT_CHANGE'), method(2, 'VELK_SHIP')], true],
    [[SettingChange(() => undefined)], false],
    [[], false],
    [undefined, false],
  ])('checkMethod(%j) is %s', (methods, found) => {
    expect(new ExchangeProductProvider(new ScriptedBusiness().service).checkMethod(methods)).toBe(found);
  });

  it('sends the ticked records in ticking order, empty lists as empty arrays, absent ids left out', async () => {
    const business = new ScriptedBusiness().answerAll('requestExchange', () => undefined);
    const provider = new ExchangeProductProvider(business.service);
    // Sent before anything is ticked, to get the request with both lists empty.
    await provider.requestExchange(11, { memberAddressId: 7 });
    // Method 2 is ticked before method 1, so the ids must come out as 2, 1 and not sorted.
    provider.addSettingChange(method(2, 'B'));
    provider.addSettingChange(method(1, 'A'));
    provider.addFrameTimeChange(frame(3, DAY_1));
    await provider.requestExchange(11, { targetProductId: 12 });
    // The requests are compared in serialized form. The first was given no target id, so its
    // expected object has no targetProductId, while both lists are present as empty arrays.
    const [empty, ticked] = business.argsOf('requestExchange').map(([request]) => serializers.serialize(request as RequestExchangeReq, RequestExchangeReq));
    expect(empty).toEqual({ requestProductId: 11, memberAddressId: 7, settingChanges: [], frameTimes: [] });
    expect(ticked).toMatchObject({ targetProductId: 12, requestProductId: 11 });
    expect((ticked as { settingChanges: { id: number }[] }).settingChanges.map((m) => m.id)).toEqual([2, 1]);
    expect((ticked as { frameTimes: { id: number }[] }).frameTimes.map((f) => f.id)).toEqual([3]);
  });
});
