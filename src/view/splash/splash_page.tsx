import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppWindow } from '../../base/app_window';
import { HOME_ROUTE, Navigator } from '../../base/navigator';
import type { PaymentReturn } from '../../base/payment_return_link';
import { useNavigator } from '../../base/navigator_context';
import { isIOS } from '../../base/is_ios';
import { useProvider } from '../../base/provider_scope';
import { useBaseState } from '../../base/use_base_state';
import { AppColors } from '../../constants/app_colors';
import { SizeUtil } from '../../util/size_util';
import { VelkExchange } from '../../widget/icon_design/velk_exchange';
import { watchPaymentReturnLinks } from './payment_link_watch';
import { preloadRouteScreens } from '../../route_screens';
import { configurePushOnce } from './push_setup';
import { SplashProvider } from './splash_provider';

export interface SplashCallbacks {
  onOpenNoti: (screenCode: string | undefined, orderId: number) => void;
  onReceivedNoti: () => void;
  onPaymentReturn: (outcome: PaymentReturn) => void;
}

// The return-link watch runs once for the whole run and is never cancelled.
let linkWatchStarted = false;

/**
 * The first screen of every run: the splash picture with a loading
 * indicator. When its notifier is ready it replaces itself with the home
 * screen if a token is stored, else with the sign-in screen.
 */
export function SplashPage({ onOpenNoti, onReceivedNoti, onPaymentReturn }: SplashCallbacks) {
  useBaseState();
  const provider = useProvider(SplashProvider);
  const navigator = useNavigator();
  const { height } = useAppWindow();
  SizeUtil.instance.init();

  useEffect(() => {
    if (!isIOS() || linkWatchStarted) return;
    linkWatchStarted = true;
    void watchPaymentReturnLinks(onPaymentReturn);
  }, [onPaymentReturn]);

  useEffect(() => preloadRouteScreens(), []);

  // After the first frame; the helpers keep these callbacks for the whole run.
  useEffect(() => {
    configurePushOnce({ onNotiOpen: (code, orderId) => onOpenNoti(code, orderId), onNotiReceive: onReceivedNoti });
  }, [onOpenNoti, onReceivedNoti]);

  useEffect(() => {
    const subscription = provider.readiness.listen((ready) => {
      if (!ready) return;
      void provider.isAccessToken().then((signedIn) => {
        // The splash replaces itself, also when another screen covers it.
        const splash = Navigator.withName(HOME_ROUTE);
        if (signedIn) void navigator.replaceRoute(splash, '/main');
        else void navigator.replaceRoute(splash, 'login', false);
      });
    });
    return () => subscription.cancel();
  }, [provider, navigator]);

  return (
    <View style={styles.page} testID="splash.page">
      <VelkExchange height={height} testID="splash.image" />
      <View style={styles.indicator}>
        <ActivityIndicator size="large" color={AppColors.white} testID="splash.loading" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.brand },
  indicator: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
