/*
 * Draws the screen shown after an exchange: a picture across the top, the logo and message in a
 * scrolling column over it, and a button bar below. The texts come from the translations and the
 * picture sizes from the window width, both read again in each render. Pressing the button leaves
 * through the navigator, which builds a new home screen.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppWindow } from '../../base/app_window';
import { Navigator } from '../../base/navigator';
import { useNavigator } from '../../base/navigator_context';
import { useBaseState } from '../../base/use_base_state';
import { IconProvider } from '../../change_notifiers/icon_provider';
import { AppColors } from '../../constants/app_colors';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { CommonButton } from '../../widget/common_button';
import { ImgSuccess } from '../../widget/icon_design/img_success';
import { TitleBar } from '../../widget/title_bar';

/** Tells the member the exchange went through; its one button leads to a fresh home screen. */
export function SuccessPage() {
  useBaseState();
  const translations = useVelkTranslations();
  const navigator = useNavigator();
  const { width } = useAppWindow();
  // The bottom inset is added to the button bar's own padding of 12: an inset of 34 gives 46,
  // which keeps the button above the system's home indicator.
  const insets = useSafeAreaInsets();
  // Capitalised because JSX reads a lower-case tag as a built-in element name.
  const Logo = IconProvider.instance.velkText;

  const onContinue = () => {
    // The removal beneath the new home screen runs until a route named '/main' matches.
    void navigator.pushAndRemoveUntil('/main', undefined, Navigator.withName('/main'));
  };

  return (
    <View style={styles.page} testID="success.page">
      <TitleBar title={translations.text('success')} />
      <View style={styles.body}>
        <View style={styles.picture}>
          <ImgSuccess width={width} />
        </View>
        <ScrollView contentContainerStyle={styles.column}>
          <Logo width={width / 2} testID="success.logo" />
          <Text style={styles.message} testID="success.message">
            {translations.text('mgs_success_exchange')}
          </Text>
        </ScrollView>
      </View>
      <View style={[styles.bottom, { paddingBottom: 12 + insets.bottom }]}>
        <CommonButton
          label={translations.text('continue_exchange_product')}
          onPressed={onContinue}
          testID="success.continue"
        />
      </View>
    </View>
  );
}

/**
 * `picture` is positioned absolutely, so it takes no height in `body` and the column rendered
 * after it lies on top. `flexGrow` lets short content fill the scroll view and be centred, while
 * longer content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginTop: 16, textAlign: 'center', fontSize: 16, color: AppColors.black },
  bottom: { paddingHorizontal: 16, paddingTop: 12 },
});
