/*
 * Checks the identity screen, from its plain rules up to whole submissions, against a scripted
 * service, a scripted upload and a photo platform that always picks the same file. `openIdentity`
 * loads the provinces, mounts the screen for a given profile and returns the navigator, the
 * services and the notifiers behind it; the tests then type and press by test id. An
 * `updateMemberInfo` call waits until the test answers it, unless an answer was set beforehand,
 * which lets a test look at the request first. The photo platform, the platform form and the
 * dialog controller are shared by the module, so the hooks set and reset them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BadRequestException, ManuallyException, TimeOutException } from '../../base/app_exceptions';
import { FALLBACK_TEXT } from '../../data/remote/http_handler';
import { dialogController } from '../../base/dialog_controller';
import { setIOSForm } from '../../base/is_ios';
import { ProviderGraph, plainNotifier, serviceRegistration } from '../../base/provider_graph';
import { ProviderScope } from '../../base/provider_scope';
import { AccountProvider } from '../../change_notifiers/account_provider';
import { AddressProvider } from '../../change_notifiers/address_provider';
import { TakePhotoProvider } from '../../change_notifiers/take_photo_provider';
import { UploadProvider } from '../../change_notifiers/upload_provider';
import { BusinessService } from '../../data/service/business_service';
import { SharedPreferencesManager } from '../../data/shared_preferences_manager';
import { City } from '../../model/address/city';
import { MemberInfoRes } from '../../model/authen/member_info_res';
import type { UpdateMemberInfoReq } from '../../model/authen/update_member_info_req';
import { UploadAvatarRes } from '../../model/authen/upload_avatar_res';
import { NotAPicture } from '../../photo_picker/not_a_picture';
import type { PhotoPlatform } from '../../photo_picker/photo_platform';
import { setPhotoPlatform } from '../../photo_picker/photo_platform_holder';
import { installMemoryPreferences } from '../../test_support/memory_preference_backend';
import { FORMS, loadTexts, renderUi } from '../../test_support/render_ui';
import { ScriptedBusiness } from '../../test_support/scripted_business';
import { uploadServiceAnswering } from '../../test_support/upload_service_answering';
import { VelkTranslations } from '../../velk_ex_localization/velk_translations';
import { PopRecordingNavigator } from '../address/address_test_stage';
import { AddInformation, buttonRole, cityOfPlace, latestIssue } from './add_information';
import { AdditionalInfoProvider } from './additional_info_provider';
import { flush } from '../../test_support/flush';
import { informDialogClosers } from '../../test_support/dialog_closers';

const text = (key: string) => VelkTranslations.text(key);

const city = (id: number, prefix: string, name: string) => City((b) => void Object.assign(b, { id, prefix, name }));
/**
 * Hồ Chí Minh is deliberately not the first entry: the test of the default expects id 50, which
 * taking the head of the list would not give.
 */
const CITIES = [
  city(1, 'Thành Phố', 'Hà Nội'),
  city(20, 'Thành Phố', 'Cần Thơ'),
  city(32, 'Thành Phố', 'Hải Phòng'),
  city(50, 'Thành Phố', 'Hồ Chí Minh'),
  city(7, 'Tỉnh', 'An Giang'),
];

/**
 * Every profile has an id, a date of issue and both photos; a test names just the text fields it
 * cares about. A field left out stays unset, which is how the `no status` case is made.
 */
const profile = (fields: Partial<Record<'verifiedIdentityCard' | 'identityCardNumber' | 'placeOfIssue' | 'identityCardType', string>>) =>
  MemberInfoRes((b) => {
    b.id = 7;
    // 17:00 on 4 March is midnight of 5 March seven hours further east, and the form is expected
    // to show `05/03/2015` for it, not the 4th.
    b.dateOfIssue = '2015-03-04T17:00:00';
    b.imageCardFront = 'https://cdn/front.jpg';
    b.imageCardBack = 'https://cdn/back.jpg';
    Object.assign(b, fields);
  });

/**
 * A platform on which everything succeeds: permission is granted, the pick gives one path and the
 * crop hands that path back, so `/tmp/id.jpg` is the file the upload receives. A test that needs a
 * failure spreads this object and replaces one method.
 */
const onePhoto: PhotoPlatform = {
  pickImage: async () => ({ path: '/tmp/id.jpg' }),
  cropImage: async (path) => ({ path }),
  existsSync: () => true,
  exists: async () => true,
  deleteSync: () => undefined,
  delete: async () => undefined,
  isAndroid: () => false,
  requestCameraPermission: async () => 'granted',
  openAppSettings: async () => undefined,
};

/**
 * An undefined profile opens the screen for a first submission. `cities` and `uploadAnswer` are
 * functions, so what they give is decided when they are called, and a test can change the outcome
 * between a first load and a retry.
 */
async function openIdentity(
  routeProfile: MemberInfoRes | undefined,
  business = new ScriptedBusiness(),
  cities: () => unknown = () => CITIES,
  uploadAnswer: () => Promise<UploadAvatarRes> = async () => UploadAvatarRes((b) => void (b.fullUrl = 'https://cdn/new-front.jpg')),
) {
  installMemoryPreferences({ user_name: 'Lan' });
  await SharedPreferencesManager.instance();
  // The answers have to be in place before the load below asks for the provinces.
  business.answerAll('getCities', cities).answerAll('getDistricts', () => []);
  const upload = uploadServiceAnswering(uploadAnswer);
  const graph = new ProviderGraph([
    serviceRegistration(BusinessService, () => business.service),
    plainNotifier(AccountProvider, () => new AccountProvider(business.service)),
    plainNotifier(AddressProvider, () => new AddressProvider(business.service)),
    plainNotifier(AdditionalInfoProvider, () => new AdditionalInfoProvider(business.service)),
    plainNotifier(UploadProvider, () => new UploadProvider(upload.service)),
    plainNotifier(TakePhotoProvider, () => new TakePhotoProvider()),
  ]);
  // Started before the screen exists, so that on mounting it finds the provinces there, or their
  // load already failed.
  void graph.lookup(AddressProvider).loadCities();
  // Nothing is mounted yet, so this advance needs no `act`, unlike those the tests make later.
  await jest.advanceTimersByTimeAsync(200);
  const navigator = new PopRecordingNavigator();
  renderUi(
    <ProviderScope graph={graph}>
      <AddInformation profile={routeProfile} />
    </ProviderScope>,
    navigator,
  );
  // Lets what the screen starts on mounting go out before a test counts requests or reads fields.
  await flush();
  // The notifiers are looked up in the same graph the screen uses, so a test reads the very state
  // the screen changes.
  return {
    navigator,
    business,
    upload,
    account: graph.lookup(AccountProvider),
    photos: graph.lookup(TakePhotoProvider),
    geography: graph.lookup(AddressProvider),
  };
}

beforeAll(async () => {
  await loadTexts();
});
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Set again for each test, because one of them installs a platform whose crop fails.
  setPhotoPlatform(onePhoto);
});
afterEach(() => {
  // Done while the fake timers are still on and the screen may still be mounted, hence the `act`.
  act(() => dialogController.clear());
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => setIOSForm(false));

describe('the rules of the identity screen', () => {
  // A profile that is missing and one without a status differ: the first gives `agree`, the second
  // is treated like a rejected one. A status the screen does not know must not offer sending, so
  // `LOCKED` gives `close`.
  it.each<[string, MemberInfoRes | undefined, string]>([
    ['no profile', undefined, 'agree'],
    ['waiting', profile({ verifiedIdentityCard: 'WAITING_APPROVE' }), 'submit'],
    ['rejected', profile({ verifiedIdentityCard: 'REJECTED' }), 'submit'],
    ['no status', profile({}), 'submit'],
    ['approved', profile({ verifiedIdentityCard: 'APPROVED' }), 'none'],
    ['an unknown status', profile({ verifiedIdentityCard: 'LOCKED' }), 'close'],
  ])('gives the button of %s', (_case, given, role) => {
    expect(buttonRole(given)).toBe(role);
  });

  it('finds the first province whose label holds the place, Hồ Chí Minh City when none is stored', () => {
    // `CA Tỉnh Hà Nam` is also the beginning of the label of `Hà Nam Mới`, so both provinces hold
    // the place and the first in the list, id 3, has to win.
    const twoHoldIt = [city(3, 'Tỉnh', 'Hà Nam'), city(4, 'Tỉnh', 'Hà Nam Mới')];
    expect(cityOfPlace(twoHoldIt, 'CA Tỉnh Hà Nam')?.id).toBe(3);
    expect(cityOfPlace(CITIES, undefined)?.id).toBe(50);
    // The default is for a missing place only; a stored place that matches no province gives
    // undefined.
    expect(cityOfPlace(CITIES, 'CA Tỉnh Nowhere')).toBeUndefined();
  });

  it('ends the date range yesterday, across a month end', () => {
    // Months count from 0, so this is 1 March 2024 at 15:00, and the day before is 29 February, as
    // 2024 is a leap year. Comparing date strings leaves the time of day out.
    expect(latestIssue(new Date(2024, 2, 1, 15)).toDateString()).toBe(new Date(2024, 1, 29).toDateString());
  });
});

describe.each(FORMS)('the identity screen, %s', (_form, iosForm) => {
  beforeEach(() => setIOSForm(iosForm));

  it('fills the form from a rejected profile, refreshes the profile and stays unlocked', async () => {
    const { business, account, geography } = await openIdentity(
      profile({ verifiedIdentityCard: 'REJECTED', identityCardNumber: '123456789012', identityCardType: 'CCCD', placeOfIssue: 'CA Thành Phố Hà Nội' }),
    );
    expect(screen.getByTestId('addInformation.number').props.value).toBe('123456789012');
    expect(screen.getByTestId('addInformation.date').props.value).toBe('05/03/2015');
    expect(screen.getByText(text('REJECTED_ID'))).toBeTruthy();
    // The place of issue `CA Thành Phố Hà Nội` has been matched to a province and made the current
    // one, id 1.
    expect(geography.currentCity?.id).toBe(1);
    // The refresh is asked once and not answered here, so the values checked above come from the
    // profile passed in.
    expect(business.argsOf('getMemberInfo')).toHaveLength(1);
    expect(account.isApproved).toBe(false);
    expect(screen.getByTestId('addInformation.frontPhoto.remove').props.accessibilityLabel).toBe(text('remove_photo'));
    expect(screen.getByTestId('addInformation.submit')).toBeTruthy();
  });

  it('says when the provinces could not load, and on retry loads them and takes the place of issue', async () => {
    // Read at each call of `cities`: true makes the first load fail, and turning it false before
    // the retry lets the next one succeed.
    let down = true;
    const cities = () => (down ? Promise.reject(new TimeOutException('slow')) : CITIES);
    const { geography, navigator } = await openIdentity(
      profile({ verifiedIdentityCard: 'REJECTED', identityCardNumber: '123456789012', placeOfIssue: 'CA Thành Phố Hà Nội' }),
      new ScriptedBusiness(),
      cities,
    );
    // The screen is mounted now, so what the load changes has to happen inside `act`.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    // Matched in part, because the element holds more than this sentence: the reason of the
    // failure stands in it as well.
    expect(screen.getByTestId('addInformation.cities')).toHaveTextContent(text('msg_cities_not_loaded'), { exact: false });
    expect(screen.getByTestId('addInformation.cities.message')).toHaveTextContent(text('time_out'));
    down = false;
    fireEvent.press(screen.getByTestId('addInformation.cities.retry'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(screen.queryByTestId('addInformation.cities')).toBeNull();
    // The place could not be matched while there were no provinces, so the retry has to select it
    // as well as load the list.
    expect(geography.currentCity?.id).toBe(1);
    fireEvent.press(screen.getByTestId('addInformation.back'));
    expect(navigator.popped).toBe(1);
  });

  // The stage says where the failure arises: `pick` rejects in the crop, before any upload, and
  // `upload` rejects in the answer of the upload service. The last column is the key of the
  // message expected.
  it.each<[string, 'pick' | 'upload', unknown, string]>([
    ['a file that is no picture', 'pick', new NotAPicture('/tmp/notes.jpg'), 'msg_photo_not_picture'],
    ['an upload without connection', 'upload', new TypeError('Network request failed'), 'msg_no_connection'],
    ['an upload the service failed', 'upload', new ManuallyException(FALLBACK_TEXT), 'unknown_error'],
  ])('says %s and keeps the photo the side had', async (_case, stage, failure, key) => {
    if (stage === 'pick') setPhotoPlatform({ ...onePhoto, cropImage: () => Promise.reject(failure) });
    const { photos } = await openIdentity(
      profile({ verifiedIdentityCard: 'REJECTED', identityCardNumber: '123456789' }),
      new ScriptedBusiness(),
      () => CITIES,
      () => Promise.reject(failure),
    );
    fireEvent.press(screen.getByTestId('addInformation.frontPhoto'));
    await flush();
    expect(screen.getByText(text(key))).toBeTruthy();
    // The failure must also take the loading dialog away, or it would stay over the form.
    expect(screen.queryByTestId('Loading dialog')).toBeNull();
    // The address is the one from the profile: the side is replaced only by a finished upload.
    expect(photos.frontImage).toBe('https://cdn/front.jpg');
  });

  it('locks an approved identity: no button, no remove marks, and a photo opens full screen', async () => {
    const { navigator } = await openIdentity(profile({ verifiedIdentityCard: 'APPROVED', identityCardNumber: '123456789' }));
    expect(screen.queryByTestId('addInformation.submit')).toBeNull();
    expect(screen.queryByTestId('addInformation.frontPhoto.remove')).toBeNull();
    // On a locked form the press opens the stored photo full screen, where an open form would pick
    // a new one.
    fireEvent.press(screen.getByTestId('addInformation.backPhoto'));
    expect(navigator.pushed).toEqual([{ name: '/imageFullScreen', argument: 'https://cdn/back.jpg' }]);
  });

  // The expected texts are functions because the table is built while the tests are being
  // collected, before `beforeAll` has loaded the texts. The first row lacks a date too and still
  // gets the message about the number, so the number is checked before the date.
  it.each<[string, string, () => string]>([
    ['no number', '', () => text('please_input_id')],
    ['a CCCD of nine digits', '123456789', () => `CCCD ${text('invalid')}`],
    ['no date', '123456789012', () => text('please_input_date')],
  ])('refuses %s with a toast and sends nothing', async (_case, number, shown) => {
    const { business } = await openIdentity(undefined);
    fireEvent.press(screen.getByTestId('addInformation.kind'));
    // Both branches choose the second kind, CCCD: the iOS wheel by scrolling to an offset of 32,
    // the Android list by its item 1. The nine digits of the second row are refused for this kind,
    // while the later tests send them as a CMND.
    if (iosForm) fireEvent.scroll(screen.getByTestId('addInformation.kind.wheel'), { nativeEvent: { contentOffset: { y: 32 } } });
    else fireEvent.press(screen.getByTestId('addInformation.kind.item.1'));
    await flush();
    fireEvent.changeText(screen.getByTestId('addInformation.number'), number);
    fireEvent.press(screen.getByTestId('addInformation.submit'));
    await flush();
    expect(screen.getByTestId('toast')).toHaveTextContent(shown());
    expect(business.argsOf('updateMemberInfo')).toEqual([]);
  });
});

describe('a first submission, Android form', () => {
  beforeEach(() => setIOSForm(false));

  it('sends the picked date, the province label and the one photo taken, then keeps the answer', async () => {
    const business = new ScriptedBusiness();
    const { navigator, account, upload, photos } = await openIdentity(undefined, business);
    fireEvent.changeText(screen.getByTestId('addInformation.number'), '123456789');
    fireEvent.press(screen.getByTestId('addInformation.pickDate'));
    fireEvent.press(screen.getByTestId('datePicker.year.2015'));
    fireEvent.press(screen.getByTestId('datePicker.month.3'));
    fireEvent.press(screen.getByTestId('datePicker.day.5'));
    // The picker is closed by its cancel button, and the day pressed before it is still kept.
    fireEvent.press(screen.getByTestId('datePicker.cancel'));
    // A picked date is written without leading zeros, unlike the `05/03/2015` filled in from a
    // profile; both forms have to be readable when the date is sent.
    expect(screen.getByTestId('addInformation.date').props.value).toBe('5/3/2015');
    fireEvent.press(screen.getByTestId('addInformation.place'));
    fireEvent.press(screen.getByText('CA Thành Phố Hồ Chí Minh'));
    fireEvent.press(screen.getByTestId('addInformation.backPhoto'));
    await flush();
    // One file went up, for the side that was pressed; the front was not touched.
    expect(upload.uploaded).toEqual([{ kind: 'file', file: { path: '/tmp/id.jpg' } }]);
    fireEvent.press(screen.getByTestId('addInformation.submit'));
    await flush();
    // The first index is the call, the second its argument. The request is still waiting for its
    // answer, so it can be examined before the screen moves on.
    const request = business.argsOf('updateMemberInfo')[0]![0] as UpdateMemberInfoReq;
    // Compares just the fields listed. `imageCardBack` ends in `new-front.jpg` because that is the
    // address the scripted upload gives for any file, whichever side it belongs to.
    expect(request.toBuilder()).toMatchObject({
      identityCardType: 'CMND',
      identityCardNumber: '123456789',
      dateOfIssue: '2015-03-05T00:00:00',
      placeOfIssue: 'CA Thành Phố Hồ Chí Minh',
      imageCardBack: 'https://cdn/new-front.jpg',
    });
    const answer = profile({ verifiedIdentityCard: 'WAITING_APPROVE' });
    business.answer('updateMemberInfo', answer);
    await flush();
    fireEvent.press(screen.getByTestId('dialog.ok'));
    await flush();
    // The very object the service answered with is kept, hence `toBe`.
    expect(account.memberInfo).toBe(answer);
    expect(photos.backImage).toBe('https://cdn/new-front.jpg');
    // One entry of undefined means the screen was left exactly once and handed no result back.
    expect(navigator.poppedWith).toEqual([undefined]);
  });

  it('keeps the form and shows the failure when the service refuses', async () => {
    const business = new ScriptedBusiness().answerAll('updateMemberInfo', () => Promise.reject(new BadRequestException('no')));
    const { navigator } = await openIdentity(profile({ verifiedIdentityCard: 'REJECTED', identityCardNumber: '123456789' }), business);
    fireEvent.press(screen.getByTestId('addInformation.submit'));
    await flush();
    // The dialog shows the general text; the exception's own `no` is not what the member reads.
    expect(screen.getByTestId('dialog.description').props.children).toBe(text('something_went_wrong'));
    expect(screen.getByTestId('addInformation.number').props.value).toBe('123456789');
    expect(navigator.poppedWith).toEqual([]);
  });

  /** Everything but the date: a CMND number, the province and the back photo. */
  async function fillAllButDate() {
    fireEvent.changeText(screen.getByTestId('addInformation.number'), '123456789');
    fireEvent.press(screen.getByTestId('addInformation.place'));
    fireEvent.press(screen.getByText('CA Thành Phố Hồ Chí Minh'));
    fireEvent.press(screen.getByTestId('addInformation.backPhoto'));
    // Picking, cropping and uploading are asynchronous, so the address of the photo has to arrive
    // before the caller submits.
    await flush();
  }

  // The day comes first: both spellings mean 5 March and must give the same `dateOfIssue`, padded
  // to two digits.
  it.each([
    ['with leading zeros', '05/03/2015'],
    ['without leading zeros', '5/3/2015'],
  ])('sends a date of issue typed by hand %s', async (_case, typed) => {
    const business = new ScriptedBusiness();
    await openIdentity(undefined, business);
    await fillAllButDate();
    fireEvent.changeText(screen.getByTestId('addInformation.date'), typed);
    fireEvent.press(screen.getByTestId('addInformation.submit'));
    await flush();
    const request = business.argsOf('updateMemberInfo')[0]![0] as UpdateMemberInfoReq;
    expect(request.dateOfIssue).toBe('2015-03-05T00:00:00');
  });

  // A JavaScript `Date` rolls 31 February over into March instead of failing, so the first row
  // makes sure such a day is refused and not quietly moved. The second is a real day, but beyond
  // the range that ends yesterday.
  it.each([
    ['a day the calendar lacks', '31/2/2015'],
    ['a day to come', '1/1/2999'],
    ['no date at all', 'hôm qua'],
  ])('refuses %s typed by hand, sending nothing', async (_case, typed) => {
    const business = new ScriptedBusiness();
    await openIdentity(undefined, business);
    await fillAllButDate();
    fireEvent.changeText(screen.getByTestId('addInformation.date'), typed);
    fireEvent.press(screen.getByTestId('addInformation.submit'));
    await flush();
    expect(screen.getByTestId('toast')).toHaveTextContent(`${text('date')} ${text('invalid')}`);
    expect(business.argsOf('updateMemberInfo')).toEqual([]);
  });

  // Runs once for each way the Android form offers to close the message, so leaving the screen
  // must not hang on the OK button alone.
  it.each(informDialogClosers(false))('sends once, and leaves however its success message is closed: %s', async (_how, close) => {
    const business = new ScriptedBusiness();
    const { navigator, account } = await openIdentity(undefined, business);
    await fillAllButDate();
    fireEvent.changeText(screen.getByTestId('addInformation.date'), '5/3/2015');
    fireEvent.press(screen.getByTestId('addInformation.submit'));
    // The second press follows without a flush between, while the first submission is still under
    // way, and must not send a second request.
    fireEvent.press(screen.getByTestId('addInformation.submit'));
    await flush();
    expect(business.argsOf('updateMemberInfo')).toHaveLength(1);
    const answer = profile({ verifiedIdentityCard: 'WAITING_APPROVE' });
    business.answer('updateMemberInfo', answer);
    await flush();
    close();
    await flush();
    expect(account.memberInfo).toBe(answer);
    // However the message was closed, the screen pops once, after the answer has been kept.
    expect(navigator.poppedWith).toEqual([undefined]);
  });
});
