/*
 * Lets the member choose the delivery partner and, after a yes in a confirm dialog, moves on to
 * '/exchangeSuccess'. The choice lives in a provider the page creates for itself, while the
 * service comes from the surrounding scope. Tapping the radio sets the choice, the provider
 * notifies, and the page renders again with the new value driving both the radio and the button.
 * The provider starts with 'ahamove' chosen, so the button is active from the first render.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../../base/navigator_context';
import { PlatformScaffold } from '../../base/platform_widget/platform_scaffold';
import { useProvider } from '../../base/provider_scope';
import { useBaseState } from '../../base/use_base_state';
import { useNotifiers } from '../../base/use_notifiers';
import { AppColors } from '../../constants/app_colors';
import type { AppDeliveryMethod } from '../../constants/app_enum';
import { BusinessService } from '../../data/service/business_service';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { CommonButton } from '../../widget/common_button';
import { IcBackWidget } from '../../widget/ic_back_widget';
import { RadioGroup } from '../../widget/radio_group';
import { RadioTitle } from '../../widget/radio_title';
import { DeliveryMethodProvider } from './delivery_method_provider';

export const AHAMOVE_IMAGE = 'assets/icon_design/img_delivery_ahamove.png';

/** Picks the delivery partner (there is one) and confirms the order with it. */
export function DeliveryMethodPage() {
  const business = useProvider(BusinessService);
  // The initializer form creates the provider on mount and keeps it; creating it in the body would
  // give a fresh one each render and lose the choice.
  const [provider] = useState(() => new DeliveryMethodProvider(business));
  // Ties the provider's life to the page: the cleanup runs on unmount, as the provider itself does
  // not change between renders.
  useEffect(() => () => provider.dispose(), [provider]);
  useNotifiers(provider);
  const navigator = useNavigator();
  const translations = useVelkTranslations();
  const baseState = useBaseState();
  const method = provider.currentPaymentMethod;

  const onPayment = () => {
    if (method === 'ahamove') {
      void baseState.showConfirmDialog(translations.text('msg_confirm_order'), {
        label: translations.text('notification'),
        onYes: () => void navigator.push('/exchangeSuccess'),
      });
      return;
    }
    // Reached only with a partner other than 'ahamove': with none chosen the button gets no
    // handler, so this never runs for undefined.
    void baseState.showInformDialog(translations.text('msg_not_support_payment_method'), { isError: true });
  };

  return (
    <PlatformScaffold
      heroTag="DeliveryMethodPage"
      appBarBackgroundColor={AppColors.white}
      centerTitle
      leading={<IcBackWidget testID="transportMethod.back" />}
      title={<Text style={styles.title}>{translations.text('transport_method')}</Text>}
      bottomBar={
        <View style={styles.bottom}>
          <CommonButton
            label={translations.text('pay_now')}
            height={44}
            onPressed={method === undefined ? undefined : onPayment}
            testID="transportMethod.pay"
          />
        </View>
      }
      testID="transportMethod.page"
    >
      <RadioGroup label={translations.text('select_shipping_unit')} style={styles.body}>
        <RadioTitle<AppDeliveryMethod | undefined>
          akey="Delivery"
          value="ahamove"
          groupValue={method}
          label={translations.text('select_shipping_unit')}
          borderRadius={8}
          color={AppColors.white}
          assetsImages={[AHAMOVE_IMAGE]}
          onChanged={() => provider.setCurrentPaymentMethod('ahamove')}
          testID="transportMethod.delivery"
        />
      </RadioGroup>
    </PlatformScaffold>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: '#000000', textAlign: 'center' },
  body: { padding: 16 },
  bottom: { padding: 16 },
});
