/*
 * Checks the order of the app's registrations and what building the graph sets in motion. The
 * graph tests put scripted services in the places of the four real ones and keep the real notifier
 * list, so the wiring under test is that of dependentProviders. Building the graph runs the
 * factories, which also point the shared sign-in follow-up at the new notifiers; the tests then
 * call that follow-up, let pending promises run and read the outcome from the services' call
 * records and the notifiers. Timers are fake throughout, so delayed work runs only when a test
 * advances the clock.
 */
import { ProviderGraph, serviceRegistration } from './base/provider_graph';
import { AccountProvider } from './change_notifiers/account_provider';
import { AddressListProvider } from './change_notifiers/address_list_provider';
import { AddressProvider } from './change_notifiers/address_provider';
import { AppConfigProvider } from './change_notifiers/app_config_provider';
import { TakePhotoProvider } from './change_notifiers/take_photo_provider';
import { UploadProvider } from './change_notifiers/upload_provider';
import { AuthenProvider } from './change_notifiers/authen_provider';
import { NotificationProvider } from './change_notifiers/notification_provider';
import { NotificationSettingsProvider } from './change_notifiers/notification_settings_provider';
import { AuthenService } from './data/service/authen_service';
import { BusinessService } from './data/service/business_service';
import { PublicService } from './data/service/public_service';
import { UploadService } from './data/service/upload_service';
import { ConfigDataApp } from './model/public/config_data_app';
import { dependentProviders, providers } from './provider_setup';
import { publicServiceAnswering } from './test_support/fake_public_repo';
import { authenRepoAnswering } from './test_support/fake_authen_repo';
import { installMemoryPreferences } from './test_support/memory_preference_backend';
import { AdditionalInfoProvider } from './view/information/additional_info_provider';
import { AddProductProvider } from './view/add_product/add_product_provider';
import { ProductDetailProvider } from './view/product_detail/product_detail_provider';
import { ProductHomeProvider } from './view/product/product_home_provider';
import { ProductProvider } from './view/product/product_provider';
import { ProductZeroProvider } from './view/product/product_zero_provider';
import { SplashProvider } from './view/splash/splash_provider';
import { signedInFollowUp } from './view/authentication/signed_in_follow_up';
import { ListViewStatus } from './widget/load_more/list_view_status';
import { ExchangeProductProvider } from './view/exchange/exchange_product_provider';
import { DetailExchangeProvider } from './view/order/detail_exchange_provider';
import { HistoryTransactionProvider } from './view/order/history_transaction_provider';
import { PaymentMethodProvider } from './view/payment/payment_method_provider';
import { ScriptedBusiness } from './test_support/scripted_business';
import { SharedPreferencesManager } from './data/shared_preferences_manager';
import { MemberInfoRes } from './model/authen/member_info_res';
import { uploadServiceAnswering } from './test_support/upload_service_answering';

// Fake timers have to be in place before a graph is built, since building it schedules delayed
// work. Real ones return after each test so that no fake clock carries over.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the provider graph', () => {
  it('lists the services first, then the notifiers, in their fixed order', () => {
    // Only the registered classes are compared, and no graph is built here. toEqual on arrays is
    // sensitive to order and length, so a notifier that is added, removed or moved in
    // provider_setup.ts needs the same change in this list.
    expect(providers().map((registration) => registration.type)).toEqual([
      BusinessService,
      AuthenService,
      UploadService,
      PublicService,
      SplashProvider,
      AuthenProvider,
      AccountProvider,
      NotificationProvider,
      NotificationSettingsProvider,
      AddressProvider,
      AddressListProvider,
      AddProductProvider,
      AdditionalInfoProvider,
      ProductProvider,
      ProductHomeProvider,
      ProductDetailProvider,
      ProductZeroProvider,
      ExchangeProductProvider,
      PaymentMethodProvider,
      DetailExchangeProvider,
      HistoryTransactionProvider,
      UploadProvider,
      AppConfigProvider,
      TakePhotoProvider,
    ]);
  });

  it('starts the device registration at creation and the configuration load 100 ms later', async () => {
    installMemoryPreferences();
    const { service, calls } = publicServiceAnswering({ getConfig: async () => ConfigDataApp((b) => b) });
    // The services come before the notifiers, as in providers(), because the notifiers are built
    // over them. The spread list is the real one, so its factories and their side effects run
    // against the scripted services.
    const graph = new ProviderGraph([
      serviceRegistration(BusinessService, () => new ScriptedBusiness().service),
      serviceRegistration(PublicService, () => service),
      serviceRegistration(AuthenService, () => new AuthenService(authenRepoAnswering())),
      serviceRegistration(UploadService, () => uploadServiceAnswering().service),
      ...dependentProviders(),
    ]);
    // The splash notifier holds the very instance the service factory returned, not a second one;
    // toBe compares identity.
    expect(graph.lookup(SplashProvider).publicService).toBe(service);
    // The clock has not moved yet, so the token registration was started without waiting for a
    // timer, while the configuration load is still pending.
    expect(calls).toEqual(['registerToken']);
    // The async form also lets promise callbacks run between timers, so work that awaits before or
    // after its delay gets its turn.
    await jest.advanceTimersByTimeAsync(100);
    expect(calls).toEqual(['registerToken', 'getConfig']);
    graph.dispose();
    // Disposing the graph reaches the service as well, and adds exactly one entry to the log.
    expect(calls).toEqual(['registerToken', 'getConfig', 'dispose']);
  });

  it('hands the profile request after a sign-in to the account notifier', async () => {
    installMemoryPreferences({ user_name: 'Lan' });
    await SharedPreferencesManager.instance();
    // The id 7 is the value to follow: the scripted answer carries it, and it must come out as
    // memberId on the account notifier.
    const business = new ScriptedBusiness().answerAll('getMemberInfo', () => MemberInfoRes((b) => void (b.id = 7)));
    const graph = new ProviderGraph([
      serviceRegistration(BusinessService, () => business.service),
      serviceRegistration(PublicService, () => publicServiceAnswering({}).service),
      serviceRegistration(AuthenService, () => new AuthenService(authenRepoAnswering())),
      serviceRegistration(UploadService, () => uploadServiceAnswering().service),
      ...dependentProviders(),
    ]);
    // The follow-up is shared module state that the AccountProvider factory filled while the graph
    // was being built, so this call must come after the graph exists. It goes through no lookup,
    // yet must reach the same notifier that the graph returns below.
    signedInFollowUp.current.getMemberInfo();
    // Advancing by 0 ms leaves the clock where it is but lets the pending promise steps finish.
    await jest.advanceTimersByTimeAsync(0);
    expect(business.argsOf('getMemberInfo')).toHaveLength(1);
    expect(graph.lookup(AccountProvider).user?.memberId).toBe(7);
    graph.dispose();
  });

  it('hands the unread count and the list reload after a sign-in to the notification notifier', async () => {
    installMemoryPreferences();
    const business = new ScriptedBusiness().answerAll('totalUnreadNotis', () => 4).answerAll('getNotifications', () => []);
    const graph = new ProviderGraph([
      serviceRegistration(BusinessService, () => business.service),
      serviceRegistration(PublicService, () => publicServiceAnswering({}).service),
      serviceRegistration(AuthenService, () => new AuthenService(authenRepoAnswering())),
      serviceRegistration(UploadService, () => uploadServiceAnswering().service),
      ...dependentProviders(),
    ]);
    signedInFollowUp.current.getTotalUnreadNotis();
    // Both calls are made before anything is awaited, so their requests overlap. The list is still
    // requested only once, with the arguments 1 and 10.
    signedInFollowUp.current.refreshNotifications();
    await jest.advanceTimersByTimeAsync(0);
    expect(business.argsOf('getNotifications')).toEqual([[1, 10]]);
    // One of its own, one alongside the page.
    expect(business.argsOf('totalUnreadNotis')).toHaveLength(2);
    // The scripted list is empty, so the notifier ends in NO_DATA although the unread count was
    // answered with 4.
    expect(graph.lookup(NotificationProvider).status).toBe(ListViewStatus.NO_DATA);
    graph.dispose();
  });
});
