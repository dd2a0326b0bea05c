/*
 * Checks the paged address list together with the two addresses kept beside it, the selection and
 * the default, against a service whose answers the tests script. `answerAll` sets the reply for
 * calls to a method, while `answer` and `fail` settle a call that is already waiting, which lets a
 * test look at the state in between. Selecting, making default and deleting change the selection
 * before the service replies, so the refusal tests check that the earlier address comes back.
 * `list` gives each test its own provider and a count of its notifications.
 */
import { BadRequestException, IsDefaultAddressException, ManuallyException, NotDefaultAddress, UnauthorizedException } from '../base/app_exceptions';
import { Address } from '../model/business/address/address';
import { CommonDataRes } from '../model/common_data_res';
import { ScriptedBusiness } from '../test_support/scripted_business';
import { ListViewStatus } from '../widget/load_more/list_view_status';
import { AddressListProvider } from './address_list_provider';

/**
 * Without a second argument `defaultAddress` stays undefined, which the selection rule treats
 * differently from false.
 */
const address = (id: number, defaultAddress?: boolean) =>
  Address((b) => {
    b.id = id;
    b.addressFull = `${id} Lê Lợi`;
    b.defaultAddress = defaultAddress;
  });

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function list() {
  const business = new ScriptedBusiness();
  const provider = new AddressListProvider(business.service);
  let notified = 0;
  provider.addListener(() => (notified += 1));
  // Handed out as a function, because a plain number would stay at the 0 it had when `list`
  // returned.
  return { provider, business, notified: () => notified };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the pages and the selection rule', () => {
  // Each row gives the page and the id expected to be selected. With 2 and 3 both default the
  // earlier one, 2, wins; in the next row 1 says false and is passed over, while 4 says nothing
  // and is taken.
  it.each<[string, Address[], number | undefined]>([
    ['the first default', [address(1, false), address(2, true), address(3, true)], 2],
    ['an address that does not say counts as default', [address(1, false), address(4)], 4],
    ['no default selects nothing', [address(1, false)], undefined],
  ])('selects %s', async (_case, page, selected) => {
    const { provider, business } = list();
    business.answerAll('getAddresses', () => page);
    await provider.refresh({ clearCache: true });
    expect(provider.curentSelectAddress?.id).toBe(selected);
    expect(provider.addressInUse?.id).toBe(selected);
  });

  it('asks pages of ten, keeps an existing selection and resets the page on refresh', async () => {
    const { provider, business } = list();
    // Address 9 is not a default, yet it must outlast three loads whose page offers the default
    // address 1: a load fills an empty selection but does not replace one.
    provider.setCurentSelectAddress(address(9, false));
    business.answerAll('getAddresses', () => [address(1, true)]);
    await provider.refresh();
    await provider.loadMore();
    await provider.refresh();
    // The arguments are page size and page number: refresh asks for page 1, the next load for page
    // 2, and the second refresh starts at 1 again.
    expect(business.argsOf('getAddresses')).toEqual([
      [10, 1],
      [10, 2],
      [10, 1],
    ]);
    expect(provider.curentSelectAddress?.id).toBe(9);
  });

  it('drops the rows after a failed refresh; keeps them after a failed next page, which is asked again later', async () => {
    const { provider, business } = list();
    // Not awaited, since the load ends only after the test answers it; `settle` then gives the
    // provider time to take the answer in.
    void provider.refresh();
    business.answer('getAddresses', [address(1, true)]);
    await settle();
    void provider.refresh();
    business.fail('getAddresses', new BadRequestException('down'));
    await settle();
    expect([provider.data, provider.status, provider.loadFailed]).toEqual([[], ListViewStatus.NO_DATA, true]);
    // Loads a row again, as the failed refresh left the list empty and the next step needs one to
    // keep.
    void provider.refresh();
    business.answer('getAddresses', [address(1, true)]);
    await settle();
    void provider.loadMore();
    business.fail('getAddresses', new BadRequestException('down'));
    await settle();
    expect(provider.data?.map((item) => item.id)).toEqual([1]);
    expect(provider.status).toBe(ListViewStatus.READY);
    // Asking again asks for the page that failed.
    expect(provider.pageIndex).toBe(1);
  });

  it('stands refused when the service refuses the member, showing none of the old rows', async () => {
    const { provider, business } = list();
    business.answerAll('getAddresses', () => [address(1, true)]);
    await provider.refresh();
    // Takes the place of the earlier reply, so the second refresh is refused while the list still
    // holds address 1.
    business.answerAll('getAddresses', () => {
      throw new UnauthorizedException('401');
    });
    await provider.refresh();
    expect(provider.status).toBe(ListViewStatus.UNAUTHORIZED);
    expect(provider.data).toEqual([]);
  });

  it('keeps neither a selection nor a default that arrives after a member reset', async () => {
    const { provider, business } = list();
    void provider.refresh();
    void provider.getDefaultAddress();
    // Both calls are still waiting here. Their answers carry a default address that would
    // otherwise be selected, so the undefined values below show that late answers are dropped.
    provider.resetMember();
    business.answer('getAddresses', [address(1, true)]);
    business.answer('getDefaultAddress', address(1, true));
    await settle();
    expect([provider.data, provider.curentSelectAddress, provider.defaultAddress]).toEqual([undefined, undefined, undefined]);
  });
});

describe('the default address', () => {
  it.each<[string, () => unknown, number | undefined]>([
    ['an answer', () => address(5, true), 5],
    ['no default', () => Promise.reject(new NotDefaultAddress()), undefined],
    ['an empty answer', () => undefined, undefined],
  ])('from %s becomes both default and selection, without a notification', async (_case, answer, id) => {
    const { provider, business, notified } = list();
    provider.setCurentSelectAddress(address(1, false));
    business.answerAll('getDefaultAddress', answer);
    await provider.getDefaultAddress();
    expect([provider.defaultAddress?.id, provider.curentSelectAddress?.id]).toEqual([id, id]);
    // The one notification is that of `setCurentSelectAddress` above; the default itself arrives
    // silently, so a caller that shows it has to redraw on its own. The selection follows the
    // answer even when there is none, so address 1 is cleared too.
    expect(notified()).toBe(1);
  });

  it('on a failure other than "no default" stays as it was and passes the failure on', async () => {
    const { provider, business } = list();
    provider.setCurentSelectAddress(address(1, false));
    // Only NotDefaultAddress is read as an answer of "none"; this failure must reach the caller
    // and leave address 1 selected.
    business.answerAll('getDefaultAddress', () => Promise.reject(new ManuallyException('Tác vụ bị lỗi, vui lòng thử lại sau')));
    await expect(provider.getDefaultAddress()).rejects.toBeInstanceOf(ManuallyException);
    expect(provider.addressInUse?.id).toBe(1);
  });

  it('made default is selected at once, and the list reloads only once the service agrees', async () => {
    const { provider, business, notified } = list();
    const making = provider.setDefaultAddress(address(3, false));
    // The address was passed in with false, but the selection already carries true, before the
    // service has answered and without a notification.
    expect(provider.curentSelectAddress?.defaultAddress).toBe(true);
    expect(provider.curentSelectAddress?.id).toBe(3);
    expect(notified()).toBe(0);
    business.answer('setDefaultAddress', CommonDataRes((b) => b));
    await making;
    expect(business.argsOf('setDefaultAddress')).toEqual([[3]]);
    // The reload has been asked for but not answered, which also shows that `setDefaultAddress`
    // finishes without waiting for it.
    expect(business.waitingCount('getAddresses')).toBe(1);
  });

  it('refused, puts the address in use back, passes the refusal on and reloads nothing', async () => {
    const { provider, business } = list();
    // The address that the refusal must restore after 3 was selected ahead of the answer.
    provider.setCurentSelectAddress(address(1, true));
    business.answerAll('setDefaultAddress', () => Promise.reject(new BadRequestException('no')));
    await expect(provider.setDefaultAddress(address(3, false))).rejects.toBeInstanceOf(BadRequestException);
    expect(provider.addressInUse?.id).toBe(1);
    expect(business.argsOf('getAddresses')).toEqual([]);
  });
});

describe('deleting', () => {
  it('clears the selected address before the service answers, and on a refusal puts it back and passes it on', async () => {
    const { provider, business, notified } = list();
    provider.setCurentSelectAddress(address(2, true));
    const deleting = provider.deleteAddress(address(2, true));
    expect(provider.curentSelectAddress).toBeUndefined();
    // One notification comes from the selection above and one from clearing it, both before the
    // service has answered.
    expect(notified()).toBe(2);
    business.fail('removeAddress', new IsDefaultAddressException('default'));
    await expect(deleting).rejects.toBeInstanceOf(IsDefaultAddressException);
    expect(provider.curentSelectAddress?.id).toBe(2);
  });

  it('keeps another selection and yields true once the service agrees', async () => {
    const { provider, business } = list();
    // The deleted address is 2, so the selection of 1 is not touched.
    provider.setCurentSelectAddress(address(1, true));
    business.answerAll('removeAddress', () => true);
    await expect(provider.deleteAddress(address(2))).resolves.toBe(true);
    expect(business.argsOf('removeAddress')).toEqual([[2]]);
    expect(provider.curentSelectAddress?.id).toBe(1);
  });
});
