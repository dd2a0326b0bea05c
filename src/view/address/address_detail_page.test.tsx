/*
 * Drives the address editor through its controls and checks the request sent to the scripted
 * business, what the navigator was pushed or popped with, and the texts on screen. `openEditor`
 * mounts the page and waits for the cities; tests about the city load itself call
 * `renderAddressScreen` directly. One suite repeats under each entry of `FORMS`, the other uses
 * the Android menus for a new address. Service answers arrive either from a standing script or one
 * at a time, which lets a test look at the screen between two answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BadRequestException, ManuallyException } from '../../base/app_exceptions';
import { dialogController } from '../../base/dialog_controller';
import { setIOSForm } from '../../base/is_ios';
import { Address } from '../../model/business/address/address';
import { FORMS, loadTexts } from '../../test_support/render_ui';
import { ScriptedBusiness } from '../../test_support/scripted_business';
import { VelkTranslations } from '../../velk_ex_localization/velk_translations';
import { AddressDetailPage } from './address_detail_page';
import { flush } from '../../test_support/flush';
import { CITIES, address, renderAddressScreen } from './address_test_stage';

const text = (key: string) => VelkTranslations.text(key);
/**
 * The line `composeAddressFull` must yield for the fixture's places: street, ward, district and
 * city, each parted by a comma and a blank.
 */
const FULL = '12 Lê Lợi, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh';

/** The editor, once the cities have loaded; `addresses` is what the list notifier holds. */
async function openEditor(edited: Address | undefined, addresses: Address[] = [], business = new ScriptedBusiness()) {
  const stage = await renderAddressScreen(<AddressDetailPage address={edited} />, business, addresses);
  await flush();
  return stage;
}

/** Chooses district 1 and ward Bến Nghé through the Android menus. */
async function chooseByMenus() {
  fireEvent.press(screen.getByTestId('addressDetail.district'));
  fireEvent.press(screen.getByTestId('addressDetail.district.item.0'));
  // Wards belong to a district, so their load has to settle before the ward menu is opened;
  // without this wait it would have no item to press.
  await flush();
  fireEvent.press(screen.getByTestId('addressDetail.ward'));
  fireEvent.press(screen.getByTestId('addressDetail.ward.item.0'));
  await flush();
}

/**
 * The first argument of the first call to `name`, as a builder whose fields can be compared
 * directly. It throws when no such call was made, so it also proves that something was sent.
 */
const sent = (business: ScriptedBusiness, name: string) => (business.argsOf(name)[0]![0] as Address).toBuilder();

beforeAll(async () => {
  await loadTexts();
});
beforeEach(() => {
  jest.useFakeTimers();
  // The page logs the failures it handles; silencing the log keeps the expected ones out of the
  // test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => dialogController.clear());
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => setIOSForm(false));

describe.each(FORMS)('the address editor, %s', (_form, iosForm) => {
  beforeEach(() => setIOSForm(iosForm));

  it('refuses an empty form under each control and sends nothing', async () => {
    const { business } = await openEditor(undefined);
    fireEvent.press(screen.getByTestId('addressDetail.save'));
    await flush();
    // Three and not four: a new address already has its city, which leaves district, ward and
    // street empty.
    expect(screen.getAllByText(text('This field is required'))).toHaveLength(3);
    expect(business.argsOf('saveAddress')).toEqual([]);
  });

  it('saves an edit once with its own city, composes the one-line address anew, and pops with it', async () => {
    const business = new ScriptedBusiness().answerAll('updateAddress', () => true);
    // Without a stored default flag, the tick must open switched on; the first assertion below
    // checks that.
    const edited = address(12, { cityId: 50 }).rebuild((b) => void (b.defaultAddress = undefined));
    const { navigator } = await openEditor(edited, [edited], business);
    expect(screen.getByTestId('addressDetail.default').props.accessibilityState.checked).toBe(true);
    // Pressed twice with no flush between, so the second press falls while the first save is still
    // under way and must not send another call.
    fireEvent.press(screen.getByTestId('addressDetail.save'));
    fireEvent.press(screen.getByTestId('addressDetail.save'));
    await flush();
    expect(business.argsOf('updateAddress')).toHaveLength(1);
    expect(sent(business, 'updateAddress')).toMatchObject({ id: 12, cityId: 50, districtId: 10, wardId: 100, addressFull: FULL });
    expect((navigator.poppedWith[0] as Address).addressFull).toBe(FULL);
  });

  it('says when the cities could not load, and loads them again on retry', async () => {
    // Evaluated at each load, so setting `down` to false is enough to make the retry succeed.
    let down = true;
    const cities = () => (down ? Promise.reject(new ManuallyException('Tác vụ bị lỗi, vui lòng thử lại sau')) : CITIES);
    const { navigator } = await renderAddressScreen(<AddressDetailPage address={undefined} />, new ScriptedBusiness(), [], true, cities);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    // Not exact, because this element holds the service's own message besides the title.
    expect(screen.getByTestId('addressDetail.cities')).toHaveTextContent(text('msg_cities_not_loaded'), { exact: false });
    expect(screen.getByTestId('addressDetail.cities.message')).toHaveTextContent('Tác vụ bị lỗi, vui lòng thử lại sau');
    down = false;
    fireEvent.press(screen.getByTestId('addressDetail.cities.retry'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(screen.queryByTestId('addressDetail.cities')).toBeNull();
    expect(screen.getByTestId('addressDetail.city')).toHaveTextContent('Hồ Chí Minh', { exact: false });
    fireEvent.press(screen.getByTestId('addressDetail.back'));
    expect(navigator.popped).toBe(1);
  });

  it('keeps what was typed and shows the failure when the service refuses', async () => {
    const business = new ScriptedBusiness().answerAll('updateAddress', () => Promise.reject(new BadRequestException('Địa chỉ không hợp lệ')));
    const { navigator } = await openEditor(address(12), [address(12)], business);
    fireEvent.changeText(screen.getByTestId('addressDetail.street'), '99 Hai Bà Trưng');
    fireEvent.press(screen.getByTestId('addressDetail.save'));
    await flush();
    expect(screen.getByText('Địa chỉ không hợp lệ')).toBeTruthy();
    // A refused save must leave the form open with the typed street, so the user can correct it
    // and try again.
    expect(screen.getByTestId('addressDetail.street').props.value).toBe('99 Hai Bà Trưng');
    expect(navigator.poppedWith).toEqual([]);
  });

  it('leaves by the back control with nothing, clearing the choices for the listeners', async () => {
    const { navigator, geography } = await openEditor(address(12), [address(12)]);
    let told = 0;
    // Attached after the loading is done, so the count covers the back press alone: one
    // notification for the cleared choices.
    geography.addListener(() => (told += 1));
    fireEvent.press(screen.getByTestId('addressDetail.back'));
    expect(told).toBe(1);
    expect(geography.currentCity).toBeUndefined();
    // One entry holding `undefined`: the page was popped once, and without a result.
    expect(navigator.poppedWith).toEqual([undefined]);
  });
});

describe('a new address, Android form', () => {
  it('on the first opening starts the city load and chooses city 50 once it is in', async () => {
    const { business, geography } = await renderAddressScreen(<AddressDetailPage address={undefined} />, new ScriptedBusiness(), [], false);
    // Mounting alone asks for nothing yet; the request goes out during the time flushed next.
    expect(business.argsOf('getCities')).toHaveLength(0);
    await flush(100);
    expect(business.argsOf('getCities')).toHaveLength(1);
    expect(geography.currentCity?.id).toBe(50);
    expect(screen.getByTestId('addressDetail.city')).toHaveTextContent('Thành phố Hồ Chí Minh');
  });

  it('starts in city 50 with the tick on and locked when no address is loaded, and saves it as the default', async () => {
    const business = new ScriptedBusiness();
    const { navigator, list } = await openEditor(undefined, [], business);
    const tick = screen.getByTestId('addressDetail.default');
    // With no address loaded the new one has to be the default, so the box is ticked and cannot be
    // changed.
    expect(tick.props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    await chooseByMenus();
    fireEvent.changeText(screen.getByTestId('addressDetail.street'), '12 Lê Lợi');
    fireEvent.press(screen.getByTestId('addressDetail.save'));
    await flush();
    const request = sent(business, 'saveAddress');
    expect(request).toMatchObject({ cityId: 50, districtId: 10, wardId: 100, addressDetail: '12 Lê Lợi', addressFull: FULL, defaultAddress: true });
    // A new address carries no id, and the editor sets neither name nor phone.
    expect([request.id, request.name, request.phone]).toEqual([undefined, undefined, undefined]);
    // The two answers are given separately to pin the order: after the save alone the page must
    // still be open, and it closes only when the refreshed list has arrived.
    business.answer('saveAddress', address(77));
    await flush();
    expect(navigator.poppedWith).toEqual([]);
    business.answer('getAddresses', [address(77)]);
    await flush();
    expect((navigator.poppedWith[0] as Address).id).toBe(77);
    expect(list.data?.map((item) => item.id)).toEqual([77]);
  });

  it('lets a member with addresses turn the tick off, and opens the list when the answer holds no address', async () => {
    // The save succeeds but brings no address back, so there is nothing to pop with.
    const business = new ScriptedBusiness().answerAll('saveAddress', () => undefined);
    const { navigator } = await openEditor(undefined, [address(1)], business);
    await chooseByMenus();
    fireEvent.changeText(screen.getByTestId('addressDetail.street'), '12 Lê Lợi');
    // One loaded address is enough to unlock the tick; this press turns it from on to off.
    fireEvent.press(screen.getByTestId('addressDetail.default'));
    fireEvent.press(screen.getByTestId('addressDetail.save'));
    await flush();
    expect(sent(business, 'saveAddress').defaultAddress).toBe(false);
    expect(navigator.pushed).toEqual([{ name: 'addressList', argument: false }]);
  });
});
