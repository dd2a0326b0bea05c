/*
 * Turns the provider graph and the navigator into the running application: nested providers around
 * one stack whose home screen is the splash. Navigation and dialogs mount only after the
 * translations have loaded. From then on the container reports its state changes to the navigator,
 * and the same states end a toast that belongs to an earlier screen. Notification taps and payment
 * returns travel the other way, through SplashPage's callbacks into navigator calls, with the
 * providers fetched from the graph when they are needed.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColumn } from './base/app_window';
import { dialogController } from './base/dialog_controller';
import { DialogHost } from './base/dialog_host';
import { frontRouteWatch } from './base/front_route_watch';
import { GestureRoot } from './base/gesture_root';
import { useBrowserBack } from './base/use_browser_back';
import { HOME_ROUTE, type Navigator, type RouteParams } from './base/navigator';
import { NavigatorContext } from './base/navigator_context';
import { signInThroughLogin } from './base/sign_in_through_login';
import { lockPortrait } from './base/orientation_lock';
import { ProviderScope } from './base/provider_scope';
import type { PaymentReturn } from './base/payment_return_link';
import type { ProviderGraph, Type } from './base/provider_graph';
import { ScreenErrorBoundary } from './base/screen_error_boundary';
import { SharedPreferencesManager } from './data/shared_preferences_manager';
import { Router } from './routers';
import { VelkTranslationsContext } from './velk_ex_localization/use_velk_translations';
import type { VelkTranslations } from './velk_ex_localization/velk_translations';
import { VelkTranslationsDelegate } from './velk_ex_localization/velk_translations_delegate';
import { AppRequestRoad } from './view/exchange/app_request_road';
import { DetailExchangeProvider } from './view/order/detail_exchange_provider';
import { PaymentMethodProvider } from './view/payment/payment_method_provider';
import { settlePaymentReturn } from './view/payment/payment_return';
import { BlurTarget } from './widget/blur_target';
import { SplashPage } from './view/splash/splash_page';

/**
 * The document title on the web for every route, since the formatter below ignores the route it is
 * given.
 */
export const APP_TITLE = 'Velk Exchange';

/** The translations of the shell: Vietnamese, whatever the device's language. */
export const translationsDelegate = new VelkTranslationsDelegate({ languageCode: 'vi', countryCode: 'Vietnamese' });

/**
 * Every route shares this shape, which is why TableScreen can read `route.params?.argument`
 * without knowing which screen it serves.
 */
type Params = Record<string, RouteParams | undefined>;
const Stack = createStackNavigator<Params>();

/**
 * The inner spread is needed: `colors` replaces the default object as a whole, so the colours not
 * named here would otherwise be lost.
 */
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#ffffff', background: '#ffffff', card: '#ffffff' },
};

/** The callbacks through which notifications and the payment return reach the navigation. */
export function appCallbacks(navigator: Navigator, lookup: <T>(type: Type<T>) => T) {
  return {
    // Opens the order behind a notification, after a sign-in when no token is stored. A
    // 'PAYMENT_SUCCESS' code opens no order: with a token it does nothing at all, without one it
    // ends on '/main' after the sign-in. Any other code pushes '/detailExchange' with the order's
    // id.
    async onOpenNoti(screenCode: string | undefined, orderId: number): Promise<void> {
      const openOrder = () => navigator.push('/detailExchange', { orderId, isRequest: false });
      try {
        const preferences = await SharedPreferencesManager.instance();
        if (preferences.token === undefined) {
          // A sign-in that does not succeed ends the call here, with the stack not reset and the
          // order not opened.
          if (!(await signInThroughLogin(navigator))) return;
          // Under the sign-in screen may lie another one (the splash's, on a launch by the tap): the home screen alone stays.
          void navigator.pushAndRemoveUntil('/main', undefined, () => false);
          // Asked for after the reset to '/main', so that the order lies above the home screen and
          // going back from it leads there.
          if (screenCode !== 'PAYMENT_SUCCESS') await openOrder();
        } else if (screenCode !== 'PAYMENT_SUCCESS') {
          await openOrder();
        }
      } catch (error) {
        // MyApp discards this method's promise, so a failure awaited above has to end here or it
        // would become an unhandled rejection.
        console.log(error);
      }
    },
    onReceivedNoti(): void {},
    /** A wallet's return link: the success page only once the service says the order is paid. */
    onPaymentReturn(outcome: PaymentReturn): void {
      // Both providers are looked up when a payment returns, not when the callbacks are built.
      void settlePaymentReturn(outcome, lookup(PaymentMethodProvider), lookup(DetailExchangeProvider), navigator);
    },
  };
}

/**
 * Resolves the route while rendering, as a component of its own: an error boundary catches only
 * what is thrown below it, so the same call made directly in TableScreen would escape the
 * boundary. A route the table does not resolve draws nothing.
 */
function RouteScreen({ name, argument }: { name: string; argument: unknown }) {
  return Router.routes({ name, arguments: argument })?.screen ?? null;
}

// The boundary also holds the route's own argument checks.
function TableScreen({ route }: StackScreenProps<Params>) {
  return (
    <ScreenErrorBoundary>
      <RouteScreen name={route.name} argument={route.params?.argument} />
    </ScreenErrorBoundary>
  );
}

interface Props {
  /**
   * Reaches the tree through ProviderScope and the payment callback through `lookup`, so both work
   * on the same graph.
   */
  graph: ProviderGraph;
  navigator: Navigator;
  /** The navigator's container handle (`navigator.container`). */
  containerRef: Navigator['container'];
}

/** The application root: the provider graph, the translations and the one navigation stack. */
export function MyApp({ graph, navigator, containerRef }: Props) {
  // Undefined until the load finishes. Until then neither the navigation container nor the dialog
  // host is mounted, so no screen has to cope with absent texts.
  const [translations, setTranslations] = useState<VelkTranslations | undefined>(undefined);
  // A toast speaks for the screen it was shown on and ends when another comes to the front.
  const [toastEndsWithScreen] = useState(() => frontRouteWatch(() => dialogController.endToast()));

  // Without a dependency list this runs after every render of MyApp, not only after the first.
  useEffect(() => {
    lockPortrait();
  });

  // The empty list ties the load to mounting, so the render caused by `setTranslations` does not
  // start another.
  useEffect(() => {
    translationsDelegate.load().then(setTranslations, (error: unknown) => console.log(error));
  }, []);

  useBrowserBack(navigator);

  // Kept while the navigator and the graph stay the same, which in turn keeps `onOpenNoti` and
  // `splash` unchanged across renders. The arrow calls `lookup` on the graph itself, so the method
  // keeps its `this`.
  const callbacks = useMemo(() => appCallbacks(navigator, (type) => graph.lookup(type)), [navigator, graph]);
  const onOpenNoti = useCallback(
    (screenCode: string | undefined, orderId: number) => void callbacks.onOpenNoti(screenCode, orderId),
    [callbacks],
  );
  // Used as the home screen's render callback. A screen registered by component, like those of the
  // table, receives only what the navigator passes, while SplashPage needs these three callbacks
  // as props.
  const splash = useCallback(
    () => (
      <ScreenErrorBoundary>
        <SplashPage
          onOpenNoti={onOpenNoti}
          onReceivedNoti={callbacks.onReceivedNoti}
          onPaymentReturn={callbacks.onPaymentReturn}
        />
      </ScreenErrorBoundary>
    ),
    [callbacks, onOpenNoti],
  );

  // The nesting order matters. NavigatorContext lies outside the translations, so it is present
  // from the first render. DialogHost lies inside the translations provider but beside the
  // navigation container: what it renders can read the texts, yet is no part of a screen.
  return (
    <GestureRoot style={styles.fill}>
      <AppColumn>
        <SafeAreaProvider>
          <ProviderScope graph={graph}>
            <AppRequestRoad>
              <NavigatorContext.Provider value={navigator}>
                {translations === undefined ? null : (
                  <VelkTranslationsContext.Provider value={translations}>
                    <BlurTarget>
                      <NavigationContainer
                        ref={containerRef}
                        theme={theme}
                        documentTitle={{ formatter: () => APP_TITLE }}
                        onStateChange={(state) => {
                          // Both receive the same new state, and the navigator is brought up to
                          // date before a toast is ended.
                          navigator.handleStateChange(state);
                          toastEndsWithScreen(state);
                        }}
                      >
                        <StatusBar style="dark" />
                        <Stack.Navigator initialRouteName={HOME_ROUTE} screenOptions={{ headerShown: false }}>
                          <Stack.Screen name={HOME_ROUTE} options={Router.platformPageRoute()}>
                            {splash}
                          </Stack.Screen>
                          {Router.names().map((name) => (
                            <Stack.Screen key={name} name={name} component={TableScreen} options={Router.optionsFor(name)} />
                          ))}
                        </Stack.Navigator>
                      </NavigationContainer>
                    </BlurTarget>
                    <DialogHost />
                  </VelkTranslationsContext.Provider>
                )}
              </NavigatorContext.Provider>
            </AppRequestRoad>
          </ProviderScope>
        </SafeAreaProvider>
      </AppColumn>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
