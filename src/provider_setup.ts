/*
 * Lists what the app-wide graph is made of and builds it. Four services come first, each over its
 * own repository, followed by the notifiers that receive one of those services or stand alone. The
 * lists hold factories, so the order of the arrays becomes the order of creation when
 * buildProviderGraph hands them to ProviderGraph. Three factories do more than construct: two
 * connect their notifier to the sign-in follow-up, and one starts loading the configuration.
 */
import {
  notifierOverService,
  plainNotifier,
  ProviderGraph,
  serviceRegistration,
  type Registration,
} from './base/provider_graph';
import { AccountProvider } from './change_notifiers/account_provider';
import { AddressListProvider } from './change_notifiers/address_list_provider';
import { AddressProvider } from './change_notifiers/address_provider';
import { AppConfigProvider } from './change_notifiers/app_config_provider';
import { TakePhotoProvider } from './change_notifiers/take_photo_provider';
import { UploadProvider } from './change_notifiers/upload_provider';
import { AuthenProvider } from './change_notifiers/authen_provider';
import { NotificationProvider } from './change_notifiers/notification_provider';
import { NotificationSettingsProvider } from './change_notifiers/notification_settings_provider';
import { AuthenRepoImpl } from './data/reposity_implement/authen_repo_impl';
import { BusinessRepoImpl } from './data/reposity_implement/business_repo_impl';
import { PublicRepoImpl } from './data/reposity_implement/public_repo_impl';
import { UploadRepoImpl } from './data/reposity_implement/upload_repo_impl';
import { AuthenService } from './data/service/authen_service';
import { BusinessService } from './data/service/business_service';
import { PublicService } from './data/service/public_service';
import { UploadService } from './data/service/upload_service';
import { AddProductProvider } from './view/add_product/add_product_provider';
import { followUpMemberInfoWith, followUpNotificationsWith } from './view/authentication/signed_in_follow_up';
import { AdditionalInfoProvider } from './view/information/additional_info_provider';
import { ProductDetailProvider } from './view/product_detail/product_detail_provider';
import { ProductHomeProvider } from './view/product/product_home_provider';
import { ProductProvider } from './view/product/product_provider';
import { ProductZeroProvider } from './view/product/product_zero_provider';
import { SplashProvider } from './view/splash/splash_provider';
import { ExchangeProductProvider } from './view/exchange/exchange_product_provider';
import { DetailExchangeProvider } from './view/order/detail_exchange_provider';
import { HistoryTransactionProvider } from './view/order/history_transaction_provider';
import { PaymentMethodProvider } from './view/payment/payment_method_provider';

/** The four services, each over a new repository (whose set-up starts at once). */
export function independentProvider(): Registration[] {
  // The constructors sit inside arrow functions, so making this list creates no repository; that
  // happens when a factory is called. The class given first is the key under which the notifiers
  // below ask for their service, so it has to match the class they name.
  return [
    serviceRegistration(BusinessService, () => new BusinessService(new BusinessRepoImpl())),
    serviceRegistration(AuthenService, () => new AuthenService(new AuthenRepoImpl())),
    serviceRegistration(UploadService, () => new UploadService(new UploadRepoImpl())),
    serviceRegistration(PublicService, () => new PublicService(new PublicRepoImpl())),
  ];
}

/**
 * The app-wide notifiers, in creation order. The notifiers of the screens not
 * built yet join this list, in their places between these two, as they come.
 */
export function dependentProviders(): Registration[] {
  // An entry names its own class, then the service class it depends on, and its factory receives
  // that service. Notifiers that name the same class depend on the same registration:
  // SplashProvider and AppConfigProvider both take PublicService, for example. A new entry also
  // needs its place in the order that provider_setup.test.ts checks.
  return [
    notifierOverService(SplashProvider, PublicService, (service) => new SplashProvider(service)),
    notifierOverService(AuthenProvider, AuthenService, (service) => new AuthenProvider(service)),
    notifierOverService(AccountProvider, BusinessService, (service) => {
      // The instance is held in a variable because it is needed twice: for the follow-up and as
      // the graph's own. Both must be the same object, or the profile fetched after a sign-in
      // would land in a notifier that no screen gets from the graph.
      const provider = new AccountProvider(service);
      followUpMemberInfoWith(provider);
      return provider;
    }),
    notifierOverService(NotificationProvider, BusinessService, (service) => {
      // As with the account notifier, one instance serves both sides. The unread count and the
      // list reload asked for after a sign-in then change the notifier that the graph gives out.
      const provider = new NotificationProvider(service);
      followUpNotificationsWith(provider);
      return provider;
    }),
    plainNotifier(NotificationSettingsProvider, () => new NotificationSettingsProvider()),
    notifierOverService(AddressProvider, BusinessService, (service) => new AddressProvider(service)),
    notifierOverService(AddressListProvider, BusinessService, (service) => new AddressListProvider(service)),
    notifierOverService(AddProductProvider, BusinessService, (service) => new AddProductProvider(service)),
    notifierOverService(AdditionalInfoProvider, BusinessService, (service) => new AdditionalInfoProvider(service)),
    notifierOverService(ProductProvider, BusinessService, (service) => new ProductProvider(service)),
    notifierOverService(ProductHomeProvider, BusinessService, (service) => new ProductHomeProvider(service)),
    notifierOverService(ProductDetailProvider, BusinessService, (service) => new ProductDetailProvider(service)),
    notifierOverService(ProductZeroProvider, BusinessService, (service) => new ProductZeroProvider(service)),
    notifierOverService(ExchangeProductProvider, BusinessService, (service) => new ExchangeProductProvider(service)),
    notifierOverService(PaymentMethodProvider, BusinessService, (service) => new PaymentMethodProvider(service)),
    notifierOverService(DetailExchangeProvider, BusinessService, (service) => new DetailExchangeProvider(service)),
    notifierOverService(HistoryTransactionProvider, BusinessService, (service) => new HistoryTransactionProvider(service)),
    notifierOverService(UploadProvider, UploadService, (service) => new UploadProvider(service)),
    notifierOverService(AppConfigProvider, PublicService, (service) => {
      // The load starts when the graph creates this notifier, without anyone having to ask for it.
      // The factory has to return the notifier itself, so the promise is not awaited, and void
      // marks that as intended. Whoever looks the notifier up early can therefore find it before
      // the configuration has arrived.
      const provider = new AppConfigProvider(service);
      void provider.loadData();
      return provider;
    }),
    plainNotifier(TakePhotoProvider, () => new TakePhotoProvider()),
  ];
}

/**
 * Services are spread first because the notifiers are created over them. With 4 services and 20
 * notifiers the result has 24 entries. Each call makes new arrays, so a caller that changes its
 * copy does not affect another.
 */
export function providers(): Registration[] {
  return [...independentProvider(), ...dependentProviders()];
}

/** Creates every registration, in order; once per run, from `main`. */
export function buildProviderGraph(registrations: readonly Registration[] = providers()): ProviderGraph {
  // A list passed in replaces the default entirely, so it must bring the services its notifiers
  // name. The default is evaluated at each call that omits it. A second call would create a second
  // set of notifiers and point the sign-in follow-up at those.
  return new ProviderGraph(registrations);
}
