import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useVelkTranslations } from '../velk_ex_localization/use_velk_translations';
import { CommonButton } from '../widget/common_button';
import { IcErrorOutline } from '../widget/icon_design/ic_status';
import { ErrorBoundary } from './error_boundary';
import { useNavigator } from './navigator_context';

/** What a screen that failed to render shows: the general failure text and the way back. */
function ScreenFailed() {
  const translations = useVelkTranslations();
  const navigator = useNavigator();
  // Back to the screen below; a screen with none below gives way to a new home screen.
  const back = () => {
    if (navigator.canPop()) navigator.pop();
    else void navigator.replace('/main');
  };
  return (
    <SafeAreaView style={styles.page} testID="screen.failed">
      <View style={styles.body}>
        <IcErrorOutline size={48} />
        <Text style={styles.message} testID="screen.failed.message">
          {translations.text('unknown_error')}
        </Text>
        <CommonButton label={translations.text('back')} width={120} height={40} onPressed={back} testID="screen.failed.back" />
      </View>
    </SafeAreaView>
  );
}

/** Every screen renders inside one: no content of a screen can blank the app. */
export function ScreenErrorBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallback={() => <ScreenFailed />}>{children}</ErrorBoundary>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  message: { textAlign: 'center', color: '#000000', fontSize: 14 },
});
