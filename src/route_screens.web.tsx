/*
 * Wraps the app's screens so that their modules are fetched by dynamic import and drawn once they
 * arrive. Making a wrapper also queues its fetch in a list shared by the module, which the preload
 * call empties. Preloading and opening a screen both go through the wrapper's own start function,
 * so they share one request and one remembered result. A failed fetch ends in a notice for that
 * mount, while the next mount asks again. The eager module is imported for its types only, so it
 * adds no code here.
 */
import { useEffect, useState, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import type * as Eager from './route_screens';
import { useVelkTranslations } from './velk_ex_localization/use_velk_translations';
import { NoDataRetry } from './widget/no_data_retry';

// In the browser only the splash and what it needs come with the first
// bundle: each screen of the route table is a chunk of its own, fetched once
// the splash has been drawn (or when the screen is opened, if sooner). A
// screen opened before its chunk has come draws nothing until it arrives.
type Screen<P> = (props: P) => JSX.Element;

/**
 * The exports below fill this list while the module is being evaluated, so their entries are in
 * place before an importer can call the preload function.
 */
const preloads: (() => void)[] = [];

/** Starts fetching every screen's chunk; the splash calls it after its first frame. */
export function preloadRouteScreens(): void {
  // Taking the entries out with splice(0) empties the list in the same step, so a second call
  // finds nothing to start. An entry pushed later waits for the next call.
  for (const preload of preloads.splice(0)) preload();
}

/**
 * The two variables inside belong to the wrapper, not to a mount, so every mount of the screen
 * shares them. Call this once per screen at module level: a call during render would give React a
 * new component type each time, losing the screen's state and queuing another preload.
 */
export function lazyScreen<P extends object>(load: () => Promise<Screen<P>>): Screen<P> {
  let loaded: Screen<P> | undefined;
  let loading: Promise<Screen<P>> | undefined;
  const start = () => {
    // While a request is pending, or once it has succeeded, the same promise is handed out again.
    // If the preload has begun and the user opens the screen, load still runs only once.
    loading ??= load().then(
      (screen) => (loaded = screen),
      (failure: unknown) => {
        // The next opening asks again.
        loading = undefined;
        // Throwing again keeps the promise rejected, so the handlers of the callers run. Without
        // it the promise would resolve to undefined, and an opened screen would stay blank instead
        // of showing the notice.
        throw failure;
      },
    );
    return loading;
  };
  // Nobody awaits a preload, so its rejection is caught here, or it would surface as an unhandled
  // one. A failed preload shows nothing to the user, and opening the screen later starts a new
  // fetch.
  preloads.push(() => void start().catch((failure: unknown) => console.log(failure)));
  return function LazyScreen(props: P) {
    // The component is returned from an initializer because React calls any function given to
    // useState; passing the component itself would run it. When the chunk is already here, the
    // first render draws the screen without a blank frame.
    const [screen, setScreen] = useState<Screen<P> | 'failed' | undefined>(() => loaded);
    useEffect(() => {
      // Both an arrived component and 'failed' stop here, so a failure is not retried in a loop
      // while the screen stays mounted.
      if (screen !== undefined) return;
      let left = false;
      start().then(
        (arrived) => {
          // The setter also calls a function it is given, as an updater, hence the extra arrow.
          // The flag keeps a late chunk from setting state on a mount that has gone; the result is
          // still remembered for the next one.
          if (!left) setScreen(() => arrived);
        },
        (failure: unknown) => {
          console.log(failure);
          if (!left) setScreen('failed');
        },
      );
      return () => {
        left = true;
      };
    }, [screen]);
    if (screen === 'failed') return <ChunkFailed />;
    if (screen === undefined) return <></>;
    // JSX reads a lower-case tag as a built-in element, so the component needs a capitalised name
    // before it can be rendered.
    const Loaded = screen;
    return <Loaded {...props} />;
  };
}

/** A screen whose chunk could not be fetched says so, instead of staying blank. */
function ChunkFailed() {
  const translations = useVelkTranslations();
  return (
    <View style={styles.failed} testID="route.chunkFailed">
      <NoDataRetry title={translations.text('network_error')} />
    </View>
  );
}

const styles = StyleSheet.create({ failed: { flex: 1, justifyContent: 'center', backgroundColor: '#ffffff' } });

/**
 * Serves screens that take no props, whose eager type has no parameter. The inner screen is made
 * once, outside PlainScreen, so it keeps its identity from one render to the next.
 */
function lazyPlainScreen(load: () => Promise<() => JSX.Element>): () => JSX.Element {
  const Screen = lazyScreen<object>(load);
  return function PlainScreen() {
    return <Screen />;
  };
}

/**
 * The annotation makes the compiler check the wrapper against the eager screen's type, so callers
 * can use either module. The import stands inside an arrow, which delays the fetch until start
 * runs, and its path is a literal so that the bundler can split on it. An import resolves to the
 * module's namespace, so the named export is picked from it.
 */
export const AddProductView: typeof Eager.AddProductView = lazyScreen(() =>
  import('./view/add_product/add_product_view').then((module) => module.AddProductView),
);
export const AddressDetailPage: typeof Eager.AddressDetailPage = lazyScreen(() =>
  import('./view/address/address_detail_page').then((module) => module.AddressDetailPage),
);
export const AddressListPage: typeof Eager.AddressListPage = lazyScreen(() =>
  import('./view/address/address_list_page').then((module) => module.AddressListPage),
);
export const AuthenView: typeof Eager.AuthenView = lazyScreen(() =>
  import('./view/authentication/authen_view').then((module) => module.AuthenView),
);
export const ForgotPasswordView: typeof Eager.ForgotPasswordView = lazyScreen(() =>
  import('./view/authentication/forgot_password_view').then((module) => module.ForgotPasswordView),
);
export const OTPRegisterView: typeof Eager.OTPRegisterView = lazyScreen(() =>
  import('./view/authentication/otp_register_view').then((module) => module.OTPRegisterView),
);
export const ChildCategoryView: typeof Eager.ChildCategoryView = lazyScreen(() =>
  import('./view/category/child_category_view').then((module) => module.ChildCategoryView),
);
export const ParentCategoryView: typeof Eager.ParentCategoryView = lazyPlainScreen(() =>
  import('./view/category/parent_category_view').then((module) => module.ParentCategoryView),
);
export const SelectTimeExchange: typeof Eager.SelectTimeExchange = lazyScreen(() =>
  import('./view/exchange/select_time_exchange').then((module) => module.SelectTimeExchange),
);
export const HomeView: typeof Eager.HomeView = lazyScreen(() =>
  import('./view/home/home_view').then((module) => module.HomeView),
);
export const AddInformation: typeof Eager.AddInformation = lazyScreen(() =>
  import('./view/information/add_information').then((module) => module.AddInformation),
);
export const NotificationPage: typeof Eager.NotificationPage = lazyPlainScreen(() =>
  import('./view/notification/notification_page').then((module) => module.NotificationPage),
);
export const DetailExchangeView: typeof Eager.DetailExchangeView = lazyScreen(() =>
  import('./view/order/detail_exchange_view').then((module) => module.DetailExchangeView),
);
export const HistoryTransactionView: typeof Eager.HistoryTransactionView = lazyPlainScreen(() =>
  import('./view/order/history_transaction_view').then((module) => module.HistoryTransactionView),
);
export const DeliveryMethodPage: typeof Eager.DeliveryMethodPage = lazyPlainScreen(() =>
  import('./view/payment/delivery_method_page').then((module) => module.DeliveryMethodPage),
);
export const PaymentMethodPage: typeof Eager.PaymentMethodPage = lazyScreen(() =>
  import('./view/payment/payment_method_page').then((module) => module.PaymentMethodPage),
);
export const QrCodePage: typeof Eager.QrCodePage = lazyPlainScreen(() =>
  import('./view/payment/qr_code_page').then((module) => module.QrCodePage),
);
export const ProductDetailView: typeof Eager.ProductDetailView = lazyScreen(() =>
  import('./view/product_detail/product_detail_view').then((module) => module.ProductDetailView),
);
export const ProductExchangeView: typeof Eager.ProductExchangeView = lazyScreen(() =>
  import('./view/product_exchange/product_exchange_view').then((module) => module.ProductExchangeView),
);
export const SelectPurposeView: typeof Eager.SelectPurposeView = lazyScreen(() =>
  import('./view/purpose/select_purpose_view').then((module) => module.SelectPurposeView),
);
export const TermAndConditionsView: typeof Eager.TermAndConditionsView = lazyPlainScreen(() =>
  import('./view/purpose/term_and_conditions_view').then((module) => module.TermAndConditionsView),
);
export const ReportPage: typeof Eager.ReportPage = lazyPlainScreen(() =>
  import('./view/report/report_page').then((module) => module.ReportPage),
);
export const SuccessPage: typeof Eager.SuccessPage = lazyPlainScreen(() =>
  import('./view/success/success_page').then((module) => module.SuccessPage),
);
export const UploadVideoAndImage: typeof Eager.UploadVideoAndImage = lazyScreen(() =>
  import('./view/upload/upload_video_and_image').then((module) => module.UploadVideoAndImage),
);
export const CameraExampleHome: typeof Eager.CameraExampleHome = lazyScreen(() =>
  import('./view/video_record/camera_example_home').then((module) => module.CameraExampleHome),
);
export const WebViewPage: typeof Eager.WebViewPage = lazyScreen(() =>
  import('./view/webview/web_view_page').then((module) => module.WebViewPage),
);
export const ImageFullScreen: typeof Eager.ImageFullScreen = lazyScreen(() =>
  import('./widget/image_full_screen').then((module) => module.ImageFullScreen),
);
