import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isIOS } from '../../base/is_ios';
import type { PaymentReturn } from '../../base/payment_return_link';
import { useNavigator } from '../../base/navigator_context';
import { PlatformScaffold } from '../../base/platform_widget/platform_scaffold';
import { useProvider } from '../../base/provider_scope';
import { ManuallyException } from '../../base/app_exceptions';
import { useActOnce } from '../../base/use_act_once';
import { useBaseState } from '../../base/use_base_state';
import { useIsOnTop } from '../../base/use_is_on_top';
import { useNotifiers } from '../../base/use_notifiers';
import { AppColors } from '../../constants/app_colors';
import type { PaymentPartner } from '../../model/business/exchange/payment_partner';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { CommonButton } from '../../widget/common_button';
import { IcBackWidget } from '../../widget/ic_back_widget';
import { RadioGroup } from '../../widget/radio_group';
import { RadioTitle } from '../../widget/radio_title';
import { DetailExchangeProvider } from '../order/detail_exchange_provider';
import { watchPaymentReturnLinks, type IncomingLinks } from '../splash/payment_link_watch';
import { deviceWalletApps } from './device_wallet_apps';
import { openAppForPayment } from './open_app_for_payment';
import { PaymentConfirmingNotice } from './payment_confirming_notice';
import { PaymentMethodProvider } from './payment_method_provider';
import { settlePaymentReturn } from './payment_return';
import type { WalletApps } from './wallet_apps';

// The link that started the app is a past return: it counts at the first
// opening of the payment screen only, not at every later one.
let launchLinkTested = false;

/** Forgets that the launching link was tested (tests). */
export function resetLaunchLinkTested(): void {
  launchLinkTested = false;
}

interface Props {
  orderId: number;
  walletApps?: WalletApps;
  links?: IncomingLinks;
}

/** The partners' images, one cell per partner so that cell i is partner i; only wallets have one. */
export function partnerImages(partners: readonly PaymentPartner[] | undefined): string[] {
  return (partners ?? []).map((partner) => (partner.type === 'WALLET' ? (partner.icon ?? '') : ''));
}

/**
 * Pays the charges of an order: the member picks the wallet partner, the
 * service confirms the payment and gives its QR content, and the wallet app
 * takes over. On Android this screen hears the wallet's return link itself.
 */
export function PaymentMethodPage({ orderId, walletApps, links }: Props) {
  const provider = useProvider(PaymentMethodProvider);
  const orders = useProvider(DetailExchangeProvider);
  useNotifiers(provider, orders);
  const navigator = useNavigator();
  const translations = useVelkTranslations();
  const baseState = useBaseState();
  const [apps] = useState(() => walletApps ?? deviceWalletApps());
  const payGuard = useActOnce();

  useEffect(() => {
    void provider.getPaymentPartners();
  }, [provider]);

  useEffect(() => {
    if (isIOS()) return undefined;
    let stop: (() => void) | undefined;
    let disposed = false;
    const withInitialLink = !launchLinkTested;
    launchLinkTested = true;
    const onReturn = (outcome: PaymentReturn) => void settlePaymentReturn(outcome, provider, orders, navigator);
    void watchPaymentReturnLinks(onReturn, links, { withInitialLink }).then((stopWatch) => {
      if (disposed) stopWatch();
      else stop = stopWatch;
    });
    return () => {
      disposed = true;
      stop?.();
    };
  }, [navigator, links, provider, orders]);

  // The wallet said paid and the service does not yet: once its reloads are
  // over, the member goes back to the order, which says so; paying again
  // here would be a second payment.
  const isOnTop = useIsOnTop();
  const check = provider.paymentCheck;
  const sawCheckRunning = useRef(false);
  useEffect(() => {
    if (check?.orderId !== orderId) {
      sawCheckRunning.current = false;
      return;
    }
    if (check.running) {
      sawCheckRunning.current = true;
      return;
    }
    if (!sawCheckRunning.current) return;
    sawCheckRunning.current = false;
    if (isOnTop()) navigator.pop();
  }, [check, orderId, navigator, isOnTop]);
  const checking = provider.isConfirming(orderId, { running: true });

  const partner = provider.currentPaymentPartner;
  const first = provider.paymentPartners?.[0];

  /** Settles once the hand-off has started, or the payment has failed. */
  const onPayment = (chosen: PaymentPartner) =>
    baseState.addSubscription(provider.confirmPayment(orderId, { paymentPartnerId: chosen.id }), {
      onStart: () => baseState.showLoadingDialogVelk(),
      onData: (answer) => {
        baseState.hideLoadingDialogVelk();
        if (answer === undefined || answer === null || chosen.id === undefined) return undefined;
        return provider.generateQrCode(orderId, { paymentPartnerId: chosen.id }).then(
          (qrCode) => {
            console.log(`QR content received (${qrCode.length} characters)`);
            // The wallet's return link concerns this order.
            provider.setHandedOffOrderId(orderId);
            void openAppForPayment(qrCode, apps, isIOS());
          },
          () => baseState.showError(new ManuallyException(translations.text('something_went_wrong'))),
        );
      },
      onError: (failure) => {
        baseState.hideLoadingDialogVelk();
        baseState.showError(failure);
      },
    });

  return (
    <PlatformScaffold
      heroTag="PaymentMethodPage"
      appBarBackgroundColor={AppColors.white}
      centerTitle
      leading={<IcBackWidget testID="paymentMethod.back" />}
      title={<Text style={styles.title}>{translations.text('payment_method')}</Text>}
      bottomBar={
        <View style={styles.bottom}>
          <CommonButton
            label={translations.text('pay_now')}
            height={44}
            onPressed={partner === undefined || checking ? undefined : () => payGuard.run(() => onPayment(partner))}
            testID="paymentMethod.pay"
          />
        </View>
      }
      testID="paymentMethod.page"
    >
      <View style={styles.body}>
        <RadioGroup label={translations.text('payment_method')}>
          <RadioTitle<PaymentPartner | undefined>
            akey="Wallet"
            value={first}
            groupValue={partner}
            label={translations.text('payment_by_wallet')}
            borderRadius={8}
            color={AppColors.white}
            assetsImages={partnerImages(provider.paymentPartners)}
            onChanged={(value) => {
              if (value === undefined) return;
              provider.setCurrentPaymentPartner(value);
              provider.setCurrentPaymentId({ id: 0 });
            }}
            onTap={(index) => provider.setCurrentPaymentId({ id: index })}
            testID="paymentMethod.wallet"
          />
        </RadioGroup>
        {provider.isBeingConfirmed(orderId, orders) ? <PaymentConfirmingNotice running={checking} testID="paymentMethod.confirming" /> : null}
      </View>
    </PlatformScaffold>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: '#000000', textAlign: 'center' },
  body: { padding: 16, gap: 16 },
  bottom: { padding: 16 },
});
