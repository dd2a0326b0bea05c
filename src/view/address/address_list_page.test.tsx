/*
 * Drives the address list page through a scripted service and checks what the member sees, what
 * the service was asked and what the navigator was told. Each case scripts the answers, renders
 * the page under fake timers, lets the delayed list appear, then presses controls by test ID. The
 * scripts decide the timing: a call with an answer settles at the next flush, while one without
 * stays pending until the case fails it. The whole suite runs once per platform form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BadRequestException, IsDefaultAddressException, UnauthorizedException } from '../../base/app_exceptions';
import { dialogController } from '../../base/dialog_controller';
import { setIOSForm } from '../../base/is_ios';
import { CommonDataRes } from '../../model/common_data_res';
import { FORMS, loadTexts } from '../../test_support/render_ui';
import { ScriptedBusiness } from '../../test_support/scripted_business';
import { VelkTranslations } from '../../velk_ex_localization/velk_translations';
import { AddressListPage } from './address_list_page';
import { flush } from '../../test_support/flush';
import { lostConnection } from '../../test_support/lost_connection';
import { address, renderAddressScreen } from './address_test_stage';

const text = (key: string) => VelkTranslations.text(key);

/** The list page over addresses 1 (not default), 2 (default) and 3. */
async function openList(isChangeAddress: boolean, business = new ScriptedBusiness()) {
  // Address 2 sits at index 1, so row test IDs run one behind the address ids:
  // `addressList.item.2` is address 3.
  business.answerAll('getAddresses', () => [address(1, { defaultAddress: false }), address(2, { defaultAddress: true }), address(3, { defaultAddress: false })]);
  const stage = await renderAddressScreen(<AddressListPage isChangeAddress={isChangeAddress} />, business);
  // The page holds its list back for 500 ms; 600 gets past that, and without it no row could be
  // found.
  await flush(600);
  return stage;
}

/**
 * Reads the state given to accessibility, so it checks what a screen reader would announce as well
 * as the choice.
 */
const radioOn = (index: number) => screen.getByTestId(`addressList.item.${index}.radio`).props.accessibilityState.checked;

beforeAll(async () => {
  await loadTexts();
});
// Fake timers have to be in place before a case renders, since the page starts its delay on
// mounting.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The dialog controller is shared by the cases, so a dialog left open would still be there for
  // the next one to find.
  act(() => dialogController.clear());
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => setIOSForm(false));

describe.each(FORMS)('the address list, %s', (_form, iosForm) => {
  // The form is set before rendering because the rows ask for it while they draw.
  beforeEach(() => setIOSForm(iosForm));

  it('shows the addresses with the default badge and the first default in use', async () => {
    await openList(false);
    expect(screen.getByText(address(1).addressFull!)).toBeTruthy();
    expect(screen.queryByTestId('addressList.item.0.default')).toBeNull();
    expect(screen.getByTestId('addressList.item.1.default')).toBeTruthy();
    // Nothing has been pressed yet, so the radio that is on comes from the default flag of address
    // 2 alone.
    expect([radioOn(0), radioOn(1), radioOn(2)]).toEqual([false, true, false]);
    expect(screen.queryByTestId('addressList.select')).toBeNull();
  });

  // The navigator only records a pop and the page stays mounted, so one case can leave twice: back
  // hands over address 2, the default, then row 2 is chosen and "select" hands over address 3,
  // which gives [2, 3].
  it('in pick mode pops with the tapped address through "select", and with the address in use through back', async () => {
    const { navigator } = await openList(true);
    fireEvent.press(screen.getByTestId('addressList.back'));
    // The address text chooses as its radio does.
    fireEvent.press(screen.getByTestId('addressList.item.2.select'));
    expect(radioOn(2)).toBe(true);
    fireEvent.press(screen.getByTestId('addressList.select'));
    expect(navigator.poppedWith.map((popped) => (popped as { id?: number } | undefined)?.id)).toEqual([2, 3]);
  });

  it('shows the empty text when the member has no address, and back pops with nothing', async () => {
    const business = new ScriptedBusiness().answerAll('getAddresses', () => []);
    const { navigator } = await renderAddressScreen(<AddressListPage isChangeAddress />, business);
    await flush(600);
    expect(screen.getByText(text('msg_no_address'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('addressList.back'));
    // One pop took place and it carried undefined; an empty array would mean that back did
    // nothing.
    expect(navigator.poppedWith).toEqual([undefined]);
  });

  it('offers sign-in when the service refuses the member, instead of keeping the old rows', async () => {
    const { business } = await openList(false);
    expect(screen.getByTestId('addressList.item.0')).toBeTruthy();
    // Replaces the answer for later loads only; the three rows are already on screen.
    business.answerAll('getAddresses', () => {
      throw new UnauthorizedException('jwt expired');
    });
    // Pressing add is used here to cause a reload: the push resolves at once in this stage, and
    // the page refreshes after it.
    fireEvent.press(screen.getByTestId('addressList.add'));
    await flush(600);
    expect(screen.getByTestId('dialog.description')).toHaveTextContent(text('msg_unauthorized'));
    expect(screen.queryByTestId('addressList.item.0')).toBeNull();
  });

  it('refreshes after the editor returns from adding', async () => {
    const { navigator, business } = await openList(false);
    const before = business.argsOf('getAddresses').length;
    fireEvent.press(screen.getByTestId('addressList.add'));
    await flush();
    // The undefined argument is what tells adding from editing, where the address itself is
    // passed.
    expect(navigator.pushed.at(-1)).toEqual({ name: 'addressDetail', argument: undefined });
    expect(business.argsOf('getAddresses').length).toBe(before + 1);
  });

  it('runs the more menu: make default, then edit, which refreshes on return', async () => {
    const { navigator, business } = await openList(false);
    business.answerAll('setDefaultAddress', () => CommonDataRes((b) => b));
    fireEvent.press(screen.getByTestId('addressList.item.0.more'));
    await flush();
    fireEvent.press(screen.getByText(text('menu_default_address')));
    await flush();
    // One call with one argument, the id of the address in row 0, not the address object.
    expect(business.argsOf('setDefaultAddress')).toEqual([[1]]);
    fireEvent.press(screen.getByTestId('addressList.item.2.more'));
    await flush();
    fireEvent.press(screen.getByText(text('menu_edit_address')));
    await flush();
    expect(navigator.pushed.at(-1)?.name).toBe('addressDetail');
    expect((navigator.pushed.at(-1)?.argument as { id?: number }).id).toBe(3);
    expect(business.argsOf('getAddresses').at(-1)).toEqual([10, 1]);
  });

  // The expected text is a function because this table is built before `beforeAll` has loaded the
  // translations; calling `text` here directly would be too early.
  it.each<[string, unknown, () => string]>([
    ['the default address', new IsDefaultAddressException('please.change'), () => text('msg_deleted_default_address')],
    ['any other refusal', new BadRequestException('no'), () => 'Đã có lỗi xảy ra, vui lòng thử lại sau'],
  ])('on a refused deletion of %s shows its text and leaves the list as it was', async (_case, failure, shown) => {
    const { business } = await openList(false);
    fireEvent.press(screen.getByTestId('addressList.item.1.more'));
    await flush();
    fireEvent.press(screen.getByText(text('menu_delete_address')));
    await flush();
    expect(screen.getByText('Bạn có chắc muốn xóa địa chỉ này?')).toBeTruthy();
    // Counted after the first load and before the confirmation, so a reload caused by the refused
    // deletion would show as a difference.
    const loads = business.argsOf('getAddresses').length;
    fireEvent.press(screen.getByTestId('dialog.yes'));
    await flush();
    // `removeAddress` has no scripted answer, so the call is still pending here and the refusal
    // arrives while the page is waiting for it.
    business.fail('removeAddress', failure);
    await flush();
    expect(screen.getByTestId('dialog.description').props.children).toBe(shown());
    expect(business.argsOf('removeAddress')).toEqual([[2]]);
    expect(business.argsOf('getAddresses').length).toBe(loads);
    expect(radioOn(1)).toBe(true);
  });

  it('on a refused "make default" says so and leaves the address in use and the list as they were', async () => {
    const { business, list } = await openList(false);
    business.answerAll('setDefaultAddress', () => Promise.reject(new BadRequestException('no')));
    const loads = business.argsOf('getAddresses').length;
    fireEvent.press(screen.getByTestId('addressList.item.0.more'));
    await flush();
    fireEvent.press(screen.getByText(text('menu_default_address')));
    await flush();
    expect(screen.getByTestId('dialog.description').props.children).toBe('Đã có lỗi xảy ra, vui lòng thử lại sau');
    // Checks the list's own state besides the radios: address 2 stays in use although address 1
    // was asked for.
    expect(list.addressInUse?.id).toBe(2);
    expect(radioOn(1)).toBe(true);
    expect(radioOn(0)).toBe(false);
    expect(business.argsOf('getAddresses').length).toBe(loads);
  });

  it('says a failed first page with a retry instead of "no address"', async () => {
    const business = new ScriptedBusiness().answerAll('getAddresses', () => Promise.reject(lostConnection()));
    await renderAddressScreen(<AddressListPage isChangeAddress={false} />, business);
    await flush(600);
    // A failed load also leaves no rows, so the empty text must be ruled out before the failure
    // message is checked.
    expect(screen.queryByText(text('msg_no_address'))).toBeNull();
    expect(screen.getByTestId('addressList.list.failure.message')).toHaveTextContent(text('server_error'));
    // The retry gets a single default address, so radio 0 being on proves that the new answer
    // reached the rows.
    business.answerAll('getAddresses', () => [address(1, { defaultAddress: true })]);
    fireEvent.press(screen.getByTestId('addressList.list.failure.retry'));
    await flush();
    expect(radioOn(0)).toBe(true);
  });

  it('ignores further delete presses while a deletion is on its way', async () => {
    const { business } = await openList(false);
    const askDelete = async () => {
      fireEvent.press(screen.getByTestId('addressList.item.1.more'));
      await flush();
      fireEvent.press(screen.getByText(text('menu_delete_address')));
      await flush();
    };
    await askDelete();
    fireEvent.press(screen.getByTestId('dialog.yes'));
    await flush();
    // The first `removeAddress` is never answered, so the second round meets a deletion still
    // running: its menu opens, but no question appears and the service keeps its single call for
    // address 2.
    await askDelete();
    expect(screen.queryByText('Bạn có chắc muốn xóa địa chỉ này?')).toBeNull();
    expect(business.argsOf('removeAddress')).toEqual([[2]]);
  });
});
