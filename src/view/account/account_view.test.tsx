/*
 * Tests the account tab as a whole: openAccount renders it over in-memory preferences, scripted
 * services and a recording navigator, then hands those parts back so a test can press rows and
 * inspect what was stored, uploaded or opened. The tab itself is tested in each form of FORMS,
 * with visitors, members and avatar changes; signing out is tested separately, against a service
 * that answers, fails or stays silent. The texts are loaded once, while the photo platform, the
 * timers and the console spy are installed again for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BadRequestException, ManuallyException, TimeOutException, UnauthorizedException } from '../../base/app_exceptions';
import { FALLBACK_TEXT } from '../../data/remote/http_handler';
import { dialogController } from '../../base/dialog_controller';
import { setIOSForm } from '../../base/is_ios';
import { ProviderGraph, plainNotifier, serviceRegistration } from '../../base/provider_graph';
import { ProviderScope } from '../../base/provider_scope';
import type { RoutePredicate } from '../../base/navigator';
import { AccountProvider } from '../../change_notifiers/account_provider';
import { AuthenProvider } from '../../change_notifiers/authen_provider';
import { UploadProvider } from '../../change_notifiers/upload_provider';
import { AppConfig } from '../../constants/app_config';
import type { AuthenRepo } from '../../data/reposity/authen_repo';
import { AuthenService } from '../../data/service/authen_service';
import { BusinessService } from '../../data/service/business_service';
import { SharedPreferencesManager } from '../../data/shared_preferences_manager';
import { CommonRes } from '../../model/authen/common_res';
import { MemberInfoRes } from '../../model/authen/member_info_res';
import { UploadAvatarRes } from '../../model/authen/upload_avatar_res';
import { User } from '../../model/authen/user';
import { NotAPicture } from '../../photo_picker/not_a_picture';
import { setPhotoPlatform } from '../../photo_picker/photo_platform_holder';
import type { PhotoPlatform } from '../../photo_picker/photo_platform';
import { authenRepoAnswering } from '../../test_support/fake_authen_repo';
import { installMemoryPreferences } from '../../test_support/memory_preference_backend';
import { FORMS, RecordingNavigator, loadTexts, renderUi } from '../../test_support/render_ui';
import { ScriptedBusiness } from '../../test_support/scripted_business';
import { uploadServiceAnswering } from '../../test_support/upload_service_answering';
import { VelkTranslations } from '../../velk_ex_localization/velk_translations';
import { AccountView } from './account_view';
import { flush } from '../../test_support/flush';

/**
 * Goes through the same table the screens read, so expectations name message keys and follow the
 * wording of the language file.
 */
const text = (key: string) => VelkTranslations.text(key);

/** Also records the routes that replace the whole stack. */
class StackNavigator extends RecordingNavigator {
  /**
   * Kept apart from the pushed list, so a test can tell a replaced stack from an ordinary push.
   */
  readonly cleared: { name: string; argument: unknown }[] = [];

  /**
   * Only the name and the argument are recorded; the predicate is ignored. The promise resolves at
   * once, as if the opened route had returned nothing.
   */
  override pushAndRemoveUntil<R = unknown>(name: string, argument: unknown, _until: RoutePredicate): Promise<R | undefined> {
    this.cleared.push({ name, argument });
    return Promise.resolve(undefined);
  }
}

/** A photo platform that hands out one file from either source. */
const onePhoto: PhotoPlatform = {
  // The picked path passes through the crop unchanged, which is why the upload test expects
  // exactly /tmp/me.jpg.
  pickImage: async () => ({ path: '/tmp/me.jpg' }),
  cropImage: async (path) => ({ path }),
  existsSync: () => true,
  exists: async () => true,
  deleteSync: () => undefined,
  delete: async () => undefined,
  isAndroid: () => false,
  // Lets the camera road run without a permission dialog in between.
  requestCameraPermission: async () => 'granted',
  openAppSettings: async () => undefined,
};

/**
 * Sets up one rendered tab. The order matters: the preferences are installed and opened before the
 * render, because the view reads SharedPreferencesManager.opened synchronously while it draws.
 */
async function openAccount(options: { token?: string; logout?: AuthenRepo['logout']; upload?: () => Promise<UploadAvatarRes> } = {}) {
  // Only an undefined token counts as absent. The empty string takes the second branch and is
  // really stored, so the two visitor cases reach the view with different preferences.
  const stored = installMemoryPreferences(
    options.token === undefined ? { user_name: 'Lan' } : { token: options.token, user_name: 'Lan', member_id: '7' },
  );
  await SharedPreferencesManager.instance();
  const business = new ScriptedBusiness();
  // Unless a test passes its own upload, the service answers with this address, which the gallery
  // test later expects under avatar_url.
  const upload = uploadServiceAnswering(options.upload ?? (async () => UploadAvatarRes((b) => void (b.fullUrl = 'https://cdn/me.jpg'))));
  const graph = new ProviderGraph([
    serviceRegistration(BusinessService, () => business.service),
    plainNotifier(AuthenProvider, () => new AuthenProvider(new AuthenService(authenRepoAnswering({ logout: options.logout })))),
    plainNotifier(AccountProvider, () => new AccountProvider(business.service)),
    plainNotifier(UploadProvider, () => new UploadProvider(upload.service)),
  ]);
  // A fresh navigator for each call, so its recorded routes start empty.
  const navigator = new StackNavigator();
  renderUi(
    <ProviderScope graph={graph}>
      <AccountView />
    </ProviderScope>,
    navigator,
  );
  // Lets the work started by the first render settle before a test looks at the screen.
  await flush();
  // The notifiers are looked up in the graph given to the scope, so a change made by a test
  // reaches the instances the view uses.
  return { navigator, business, stored, upload, account: graph.lookup(AccountProvider), authen: graph.lookup(AuthenProvider) };
}

// Once is enough, since the loaded texts live in one module-level map that outlasts the single
// tests.
beforeAll(async () => {
  await loadTexts();
});
beforeEach(() => {
  jest.useFakeTimers();
  // Keeps expected log lines out of the test output, such as the one callLogoutAPI writes when the
  // service refuses the sign-out.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Installed again before each test, because the failing-pick case replaces it with a platform
  // whose crop rejects.
  setPhotoPlatform(onePhoto);
});
afterEach(() => {
  // Closes dialogs a test left open, so they cannot show up in the next one. It runs inside act
  // because mounted components may redraw in response.
  act(() => dialogController.clear());
  jest.useRealTimers();
  jest.restoreAllMocks();
});
// The form is a shared setting that outlives a single test, so it is put back at the end.
afterAll(() => setIOSForm(false));

// Repeats the whole block per form; iosForm is set before each test and also decides how many menu
// entries are expected.
describe.each(FORMS)('the account tab, %s', (_form, iosForm) => {
  beforeEach(() => setIOSForm(iosForm));

  it.each([
    ['no stored token', undefined],
    ['an empty token', ''],
  ])('with %s shows help and terms only, the grey avatar and an empty name, and ignores the header', async (_case, token) => {
    // Both cases store the user name Lan, yet the header must stay blank: the shown name comes
    // from the notifiers and not from the preferences.
    await openAccount({ token });
    expect(screen.queryByTestId('account.section.personal')).toBeNull();
    expect(screen.queryByTestId('account.logout')).toBeNull();
    expect(screen.getByTestId('account.help')).toBeTruthy();
    expect(screen.getByTestId('account.avatarPlaceholder')).toBeTruthy();
    expect(screen.getByTestId('account.name').props.children).toBe('');
    // A visitor's header gets no tap handler and is therefore disabled, so the press must open no
    // menu.
    fireEvent.press(screen.getByTestId('account.header'));
    await flush();
    expect(screen.queryByTestId('actionMenu')).toBeNull();
  });

  it('leads a member to his screens: the identity with his profile, the history, the addresses and the terms', async () => {
    const { navigator, account } = await openAccount({ token: 'Bearer abc' });
    fireEvent.press(screen.getByTestId('account.information'));
    // The row is pressed before and after the profile is set. The first push carries undefined and
    // the second this very object, which shows that the argument is read at the time of the press.
    const profile = MemberInfoRes((b) => void (b.id = 7));
    act(() => account.setMemberInfo(profile));
    fireEvent.press(screen.getByTestId('account.information'));
    fireEvent.press(screen.getByTestId('account.history'));
    fireEvent.press(screen.getByTestId('account.addresses'));
    fireEvent.press(screen.getByTestId('account.terms'));
    expect(navigator.pushed).toEqual([
      { name: '/addInformation', argument: undefined },
      { name: '/addInformation', argument: profile },
      { name: '/orderList', argument: undefined },
      { name: 'addressList', argument: false },
      { name: 'webView', argument: { title: text('terms_and_conditions'), url: AppConfig.termLinks } },
    ]);
  });

  it("shows the account's member, else the sign-in member's name", async () => {
    const { account, authen } = await openAccount({ token: 'Bearer abc' });
    // The view hands only the account notifier to useNotifiers, so the account's setter is called
    // in the same act, after the sign-in user is set.
    act(() => {
      authen.setUser(new User('From sign-in', 7, undefined));
      account.setUser(undefined);
    });
    expect(screen.getByTestId('account.name').props.children).toBe('From sign-in');
    // Once the account has its own user, that one wins over the sign-in user, and its picture
    // replaces the placeholder.
    act(() => account.setUser(new User('Lan Nguyen', 7, 'https://cdn/a.jpg')));
    expect(screen.getByTestId('account.name').props.children).toBe('Lan Nguyen');
    expect(screen.getByTestId('account.avatar')).toBeTruthy();
  });

  it('changes the avatar from the gallery, stores it, then asks the profile again', async () => {
    const { upload, stored, business } = await openAccount({ token: 'Bearer abc' });
    fireEvent.press(screen.getByTestId('account.header'));
    await flush();
    // The iOS form offers camera and gallery only; the other form adds a Cancel entry, which makes
    // three.
    const options = screen.getAllByTestId(/^actionMenu\.item\./).length;
    expect(options).toBe(iosForm ? 2 : 3);
    fireEvent.press(screen.getByText(text('gallery')));
    await flush();
    expect(upload.uploaded).toEqual([{ kind: 'avatar', file: { path: '/tmp/me.jpg' } }]);
    expect(stored.get('avatar_url')).toBe('https://cdn/me.jpg');
    // The one profile request is the one sent when the upload is done.
    expect(business.argsOf('getMemberInfo')).toHaveLength(1);
  });
  // The stage tells where the failure arises: 'pick' rejects in the crop, before any upload
  // starts, and 'upload' rejects in the service. Both must end in the message of the given key.
  it.each<[string, 'pick' | 'upload', unknown, string]>([
    ['a file that is no picture', 'pick', new NotAPicture('/tmp/notes.jpg'), 'msg_photo_not_picture'],
    ['an upload without connection', 'upload', new TypeError('Network request failed'), 'msg_no_connection'],
    ['an upload the service failed', 'upload', new ManuallyException(FALLBACK_TEXT), 'unknown_error'],
  ])('says %s and keeps the avatar', async (_case, stage, failure, key) => {
    if (stage === 'pick') setPhotoPlatform({ ...onePhoto, cropImage: () => Promise.reject(failure) });
    const { stored } = await openAccount({ token: 'Bearer abc', upload: () => Promise.reject(failure) });
    // Written straight into the backing store after the tab is open, so the last expectation shows
    // that a failed change did not overwrite it.
    stored.set('avatar_url', 'https://cdn/old.jpg');
    fireEvent.press(screen.getByTestId('account.header'));
    await flush();
    fireEvent.press(screen.getByText(text('camera')));
    await flush();
    expect(screen.getByText(text(key))).toBeTruthy();
    expect(screen.queryByTestId('Loading dialog')).toBeNull();
    expect(stored.get('avatar_url')).toBe('https://cdn/old.jpg');
  });
});

describe('signing out', () => {
  // Opens the tab as a member, presses sign-out and accepts the question, then returns the stage
  // for the checks.
  async function confirmLogout(logout: AuthenRepo['logout']) {
    const stage = await openAccount({ token: 'Bearer abc', logout });
    await act(() => stage.account.getSharef());
    fireEvent.press(screen.getByTestId('account.logout'));
    await flush();
    expect(screen.getByText(text('Are_you_sure_want_to_logout'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.yes'));
    await flush();
    return stage;
  }

  // The device forgets the member first; the service's call comes after and nothing waits for it.
  it.each<[string, AuthenRepo['logout']]>([
    ['an answer', async () => CommonRes((b) => b)],
    ['an empty answer', async () => undefined as unknown as CommonRes],
    ['a refused member', () => Promise.reject(new UnauthorizedException('401'))],
    ['a failure of the service', () => Promise.reject(new BadRequestException('down'))],
    ['no answer in time', () => Promise.reject(new TimeOutException('late'))],
    ['a call that never ends', () => new Promise<CommonRes>(() => undefined)],
  ])('after %s removes the token and the stored member, forgets him and opens sign-in, saying nothing', async (_case, logout) => {
    // Collects the token passed to each service call, so one check covers both the value and that
    // there was exactly one call.
    const told: (string | undefined)[] = [];
    const { navigator, stored, account, authen } = await confirmLogout((authorization) => {
      told.push(authorization);
      return logout(authorization);
    });
    // Waits for the preference manager before the backing store is inspected.
    await SharedPreferencesManager.flushed();
    expect(told).toEqual(['Bearer abc']);
    // Filtering the names of the keys, rather than testing each alone, makes a failing run list
    // exactly the keys that were left behind.
    expect(['token', 'user_name', 'member_id', 'avatar_url'].filter((key) => stored.has(key))).toEqual([]);
    expect([account.user, authen.accessToken]).toEqual([undefined, undefined]);
    expect(navigator.cleared).toEqual([{ name: 'login', argument: false }]);
    expect(screen.queryByTestId('dialog.description')).toBeNull();
    expect(screen.queryByTestId('Loading dialog')).toBeNull();
  });

  it('is signed out before the service is asked', async () => {
    // The starting value differs from undefined, so the test cannot pass when the service was
    // never called.
    let storedWhenAsked: string | undefined = 'not asked';
    await confirmLogout(async () => {
      storedWhenAsked = SharedPreferencesManager.opened.token;
      return CommonRes((b) => b);
    });
    expect(storedWhenAsked).toBeUndefined();
  });
});
