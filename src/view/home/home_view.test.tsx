/*
 * Mounts the whole home screen over a provider graph fed by a scripted service, and checks what it
 * does with the stored token, the tabs, the search text and its first-frame loads. `renderHome`
 * stores the preferences, builds a new graph and navigator, renders, and lets the first effects
 * settle; the tests then press by test id and read what the navigator and the service recorded.
 * Fake timers have to be on before it runs, because it advances them. The platform form and the
 * dialog controller are shared by the whole module, so the hooks set and reset them around the
 * tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UnauthorizedException } from '../../base/app_exceptions';
import { dialogController } from '../../base/dialog_controller';
import { setIOSForm } from '../../base/is_ios';
import { NavigatorContext } from '../../base/navigator_context';
import { ProviderGraph, plainNotifier, serviceRegistration } from '../../base/provider_graph';
import { ProviderScope } from '../../base/provider_scope';
import { AccountProvider } from '../../change_notifiers/account_provider';
import { AddressListProvider } from '../../change_notifiers/address_list_provider';
import { AuthenProvider } from '../../change_notifiers/authen_provider';
import { NotificationProvider } from '../../change_notifiers/notification_provider';
import { UploadProvider } from '../../change_notifiers/upload_provider';
import { AuthenRepoImpl } from '../../data/reposity_implement/authen_repo_impl';
import { AuthenService } from '../../data/service/authen_service';
import { BusinessService } from '../../data/service/business_service';
import { SharedPreferencesManager } from '../../data/shared_preferences_manager';
import { ScriptedBusiness } from '../../test_support/scripted_business';
import { uploadServiceAnswering } from '../../test_support/upload_service_answering';
import { Product } from '../../model/business/product/product';
import { ProductHomeProvider } from '../product/product_home_provider';
import { ProductProvider } from '../product/product_provider';
import { ProductZeroProvider } from '../product/product_zero_provider';
import { installMemoryPreferences } from '../../test_support/memory_preference_backend';
import { FORMS, RecordingNavigator, loadTexts } from '../../test_support/render_ui';
import { VelkTranslationsContext } from '../../velk_ex_localization/use_velk_translations';
import { VelkTranslations } from '../../velk_ex_localization/velk_translations';
import { HOME_TABS, type HomeTab } from './home_tabs';
import { HomeView } from './home_view';
import { flush } from '../../test_support/flush';

// A service whose endpoint group never arrives: the home screen itself calls none.
const idleService = () => new AuthenService(new AuthenRepoImpl(() => new Promise(() => {})));

async function renderHome(options: { token?: string; tabs?: readonly HomeTab[]; loads?: (() => unknown)[] } = {}) {
  // No token option and an empty token are two different cases: the first leaves the key out of
  // the store, the second stores `''`, which `getTokenInfo` has to refuse by itself.
  installMemoryPreferences(options.token === undefined ? {} : { token: options.token });
  // The splash has opened the store before the home screen comes.
  await SharedPreferencesManager.instance();
  // The product tabs' lists ask pages that never come.
  const business = new ScriptedBusiness();
  // The notifiers are new for each render, so no list or token carries over from an earlier test.
  // The list notifiers share one scripted service, so `argsOf` and `waitingCount` see the calls of
  // the start-up loads and of the tabs together.
  const graph = new ProviderGraph([
    serviceRegistration(BusinessService, () => business.service),
    plainNotifier(AuthenProvider, () => new AuthenProvider(idleService())),
    plainNotifier(NotificationProvider, () => new NotificationProvider(business.service)),
    plainNotifier(AccountProvider, () => new AccountProvider(business.service)),
    plainNotifier(AddressListProvider, () => new AddressListProvider(business.service)),
    plainNotifier(UploadProvider, () => new UploadProvider(uploadServiceAnswering().service)),
    plainNotifier(ProductProvider, () => new ProductProvider(business.service)),
    plainNotifier(ProductHomeProvider, () => new ProductHomeProvider(business.service)),
    plainNotifier(ProductZeroProvider, () => new ProductZeroProvider(business.service)),
  ]);
  const navigator = new RecordingNavigator();
  const home = (
    <SafeAreaProvider>
      <ProviderScope graph={graph}>
        <VelkTranslationsContext.Provider value={new VelkTranslations()}>
          <NavigatorContext.Provider value={navigator}>
            <HomeView tabs={options.tabs} firstFrameLoads={options.loads} />
          </NavigatorContext.Provider>
        </VelkTranslationsContext.Provider>
      </ProviderScope>
    </SafeAreaProvider>
  );
  const view = render(home);
  // Advancing by zero milliseconds lets the pending promise steps run, so the token restore and
  // the first-frame loads have started before a test looks. It is done inside `act` because a
  // restored token re-renders the mounted screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  // `authen` comes from the graph the screen itself looks up in, so changing its token in a test
  // reaches the rendered screen.
  return { view, navigator, business, authen: graph.lookup(AuthenProvider), rerender: () => view.rerender(home) };
}

/**
 * Replaces the keyword setter of each tab by the mock at the same index, also on tabs that have
 * none of their own. `setters` therefore needs one entry per entry of `HOME_TABS`; pages and
 * `opened` stay the real ones.
 */
function tabsWithKeywords(setters: jest.Mock[]): HomeTab[] {
  return HOME_TABS.map((tab, index) => ({ ...tab, setKeyword: (_lookup, text) => setters[index](text) }));
}

beforeAll(async () => {
  await loadTexts();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // A dialog left open would be counted by the next test's `dialogController.entries`. It is
  // cleared while the fake timers are still on, before the real ones return.
  act(() => dialogController.clear());
  jest.useRealTimers();
});
afterAll(() => setIOSForm(false));

describe.each(FORMS)('HomeView, %s', (_name, iosForm) => {
  beforeEach(() => setIOSForm(iosForm));

  // Each row holds what the login route gives back and the routes expected after it. A result of
  // true continues to the category choice; undefined stops after the login.
  it.each([
    ['comes back with true', true, [{ name: 'login', argument: true }, { name: '/selectProductParentCategory', argument: undefined }]],
    ['comes back otherwise', undefined, [{ name: 'login', argument: true }]],
  ])('without a stored token the post button asks for sign-in first; when it %s', async (_case, result, pushed) => {
    const { navigator, authen } = await renderHome();
    expect(authen.accessToken).toBeUndefined();
    // The result has to be set before the press, since the login push is answered with it.
    navigator.result = result;
    fireEvent.press(screen.getByTestId('main.post'));
    // The second push comes only after the awaited login has resolved, so the pushes are compared
    // after a flush.
    await flush();
    expect(navigator.pushed).toEqual(pushed);
  });

  it('restores a stored token, and then the post button opens the category choice', async () => {
    const { navigator, authen } = await renderHome({ token: 'Bearer abc' });
    expect(authen.accessToken).toBe('Bearer abc');
    fireEvent.press(screen.getByTestId('main.post'));
    await flush();
    expect(navigator.pushed).toEqual([{ name: '/selectProductParentCategory', argument: undefined }]);
  });

  it('hands an empty stored token to nobody', async () => {
    const { authen } = await renderHome({ token: '' });
    expect(authen.accessToken).toBeUndefined();
  });

  it('starts its first-frame loads once, in order, however often it rebuilds', async () => {
    const order: string[] = [];
    const loads = ['identity', 'profile', 'unread', 'defaultAddress', 'addresses', 'ownProducts'].map(
      (name) => () => order.push(name),
    );
    const { rerender, authen } = await renderHome({ loads, token: 'Bearer abc' });
    rerender();
    // The new token notifies the screen and the tab press below changes its state, so it renders
    // again after the loads have run. The effect that starts them runs after every render, and its
    // first-build flag must keep the six names from being pushed twice.
    act(() => authen.setAccessToken('Bearer xyz'));
    fireEvent.press(screen.getByTestId('main.tab.1'));
    expect(order).toEqual(['identity', 'profile', 'unread', 'defaultAddress', 'addresses', 'ownProducts']);
  });

  it('after its first frame asks the profile, the default address and the first pages of addresses and own products', async () => {
    const { business } = await renderHome({ token: 'Bearer abc' });
    const mine = ['getMemberInfo', 'getDefaultAddress', 'getAddresses', 'getCurrentMemberProducts'];
    expect(mine.map((name) => business.argsOf(name).length)).toEqual([1, 1, 1, 1]);
    expect(business.argsOf('getAddresses')).toEqual([[10, 1]]);
  });

  it('opening a tab whose list was refused asks for it again, and its refusal offers sign-in again; an answered tab is not asked again', async () => {
    const { business } = await renderHome({ token: 'Bearer abc' });
    const refused = () => new UnauthorizedException('Bad request');
    // From here on a new call for the own products is refused at once. The calls made during the
    // first render were already waiting, so the loop below fails those one by one.
    business.answerAll('getCurrentMemberProducts', () => {
      throw refused();
    });
    // The count is read again after every flush, because handling one failure may lead to another
    // request.
    while (business.waitingCount('getCurrentMemberProducts') > 0) {
      business.fail('getCurrentMemberProducts', refused());
      await flush();
    }
    // The same two steps for the other product lists, this time with one product, so that the list
    // of tab 0 counts as loaded.
    business.answerAll('getAllProducts', () => [Product((b) => void (b.id = 1))]);
    while (business.waitingCount('getAllProducts') > 0) {
      business.answer('getAllProducts', [Product((b) => void (b.id = 1))]);
      await flush();
    }
    expect(dialogController.entries).toHaveLength(1);
    // With the start-up dialog gone, the one dialog expected further down can only come from
    // opening the tab.
    act(() => dialogController.clear());
    await flush();
    // The counts so far are the baseline: opening tab 3 has to add exactly one call to `own`, and
    // returning to tab 0 must leave `all` as it is.
    const [own, all] = [business.argsOf('getCurrentMemberProducts').length, business.argsOf('getAllProducts').length];
    fireEvent.press(screen.getByTestId('main.tab.3'));
    await flush();
    expect(business.argsOf('getCurrentMemberProducts')).toHaveLength(own + 1);
    expect(dialogController.entries).toHaveLength(1);
    act(() => dialogController.clear());
    fireEvent.press(screen.getByTestId('main.tab.0'));
    await flush();
    expect(business.argsOf('getAllProducts')).toHaveLength(all);
  });

  it('shows the page of the tab chosen', async () => {
    await renderHome();
    expect(screen.getByTestId('main.slot.0')).toBeVisible();
    fireEvent.press(screen.getByTestId('main.tab.3'));
    expect(screen.getByTestId('main.slot.3')).toBeVisible();
    // The slot left behind stays mounted with `display: 'none'`, so the query has to include
    // hidden elements to find it.
    expect(screen.getByTestId('main.slot.0', { includeHiddenElements: true })).not.toBeVisible();
  });
});

describe('HomeView, Android form', () => {
  beforeEach(() => setIOSForm(false));

  // Index 4 is `ACCOUNT_TAB`, the one for which the screen leaves the app bar out. Index 2 is not
  // in the table: it is the slot under the post button.
  it.each([
    [0, true],
    [1, true],
    [3, true],
    [4, false],
  ])('on tab %s shows the app bar: %s', async (tab, shown) => {
    await renderHome();
    fireEvent.press(screen.getByTestId(`main.tab.${tab}`));
    if (shown) expect(screen.getByTestId('main.appBar')).toBeOnTheScreen();
    else expect(screen.queryByTestId('main.appBar')).toBeNull();
  });

  it('searches the current tab at every change; a tab change clears the field and the keyword of the tab left', async () => {
    const setters = HOME_TABS.map(() => jest.fn());
    await renderHome({ tabs: tabsWithKeywords(setters) });
    fireEvent.press(screen.getByTestId('main.tab.1'));
    // The field of the Android bar is the product tabs' search bar: its glass leads, its hint reads search_hint.
    expect(screen.getByTestId('main.search.icon')).toBeOnTheScreen();
    expect(screen.getByTestId('main.search').props.placeholder).toBe(VelkTranslations.text('search_hint'));
    fireEvent.changeText(screen.getByTestId('main.search'), 'á');
    fireEvent.changeText(screen.getByTestId('main.search'), 'áo');
    // Both changes reach tab 1 with the full text of the field, not with the letter added.
    expect(setters[1].mock.calls).toEqual([['á'], ['áo']]);
    fireEvent.press(screen.getByTestId('main.tab.3'));
    expect(screen.getByTestId('main.search')).toHaveDisplayValue('');
    // The list left behind no longer shows results of a text the field has dropped.
    expect(setters[1].mock.calls).toEqual([['á'], ['áo'], ['']]);
    // The tab being opened gets no keyword; the empty text went to tab 1, the one being left.
    expect(setters[3]).not.toHaveBeenCalled();
    // With an empty field a tab change asks no list to reload.
    fireEvent.press(screen.getByTestId('main.tab.0'));
    expect(setters[3]).not.toHaveBeenCalled();
  });

  it('opens the notifications from its bell', async () => {
    const { navigator } = await renderHome();
    fireEvent.press(screen.getByTestId('main.notification'));
    expect(navigator.pushed).toEqual([{ name: 'notification', argument: undefined }]);
  });
});

describe('HomeView, iOS form', () => {
  beforeEach(() => setIOSForm(true));

  it('has no app bar, and its centre item runs the post action without changing the tab', async () => {
    const { navigator } = await renderHome({ token: 'Bearer abc' });
    expect(screen.queryByTestId('main.appBar')).toBeNull();
    // The press calls the tab handler with index 2, which equals `POST_TAB`. That branch starts
    // the post action and returns before the index is set, so tab 0 stays selected.
    fireEvent.press(screen.getByTestId('main.tab.2'));
    await flush();
    expect(navigator.pushed).toEqual([{ name: '/selectProductParentCategory', argument: undefined }]);
    expect(screen.getByTestId('main.slot.0')).toBeVisible();
    expect(screen.getByTestId('main.tab.0')).toBeSelected();
  });
});
