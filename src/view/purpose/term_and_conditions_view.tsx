/*
 * Shows the terms as HTML and, once the user agrees, runs the condition check of the shared
 * posting provider. The check runs behind the progress dialog through the base state. An answer
 * opens the identity screen, while a failure shows a general message and leaves the user on the
 * terms, where the button can be pressed again.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ManuallyException } from '../../base/app_exceptions';
import { useNavigator } from '../../base/navigator_context';
import { PlatformScaffold } from '../../base/platform_widget/platform_scaffold';
import { useProvider } from '../../base/provider_scope';
import { useBaseState } from '../../base/use_base_state';
import { useNotifiers } from '../../base/use_notifiers';
import { AppConfig } from '../../constants/app_config';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { IcBackWidget } from '../../widget/ic_back_widget';
import { HtmlDescription } from '../product_detail/html_description';
import { AddProductProvider } from '../add_product/add_product_provider';
import { Component } from '../add_product/component';

/** The service's terms; "agree" runs the member condition check and opens the identity screen, whatever it says. */
export function TermAndConditionsView() {
  const provider = useProvider(AddProductProvider);
  useNotifiers(provider);
  const baseState = useBaseState();
  const navigator = useNavigator();
  const translations = useVelkTranslations();

  // Nothing runs on mount: the check starts with the press on the agree button, and each press
  // starts one.
  const checkCondition = () =>
    baseState.addSubscription(provider.checkCodition(), {
      onStart: () => baseState.showLoadingDialogVelk(),
      // The answer is not taken as a parameter, so true and false go the same way. Only an error
      // keeps the user here.
      onData: () => {
        // Closed before the push so that the dialog does not remain above the next screen.
        baseState.hideLoadingDialogVelk();
        void navigator.push('/addInformation');
      },
      onError: () => {
        // Success and failure each close the dialog opened at the start. Here it also has to be
        // gone before the error is shown.
        baseState.hideLoadingDialogVelk();
        // The cause is replaced by a translated text, so what the server said is not displayed.
        baseState.showError(new ManuallyException(translations.text('something_went_wrong')));
      },
    });

  return (
    <PlatformScaffold
      heroTag="TermAndConditionsView"
      centerTitle
      titleSpacing={0}
      leading={<IcBackWidget testID="terms.back" />}
      title={<Text style={styles.title}>{translations.text('term_&_conditions')}</Text>}
      bottomBar={<Component.bottomButton labelKey="agree" onPressed={checkCondition} testID="terms.agree" />}
      testID="terms.page"
    >
      <ScrollView contentContainerStyle={styles.body}>
        <HtmlDescription html={AppConfig.htmlTerm} testID="terms.text" />
      </ScrollView>
    </PlatformScaffold>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: '#000000', textAlign: 'center' },
  body: { padding: 16 },
});
