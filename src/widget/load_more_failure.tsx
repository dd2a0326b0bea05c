import { StyleSheet, Text, View } from 'react-native';

import { failureText } from '../base/failure_text';
import { useVelkTranslations } from '../velk_ex_localization/use_velk_translations';
import { CommonButton } from './common_button';

interface Props {
  /** Why the next page failed. */
  failure: unknown;
  /** Asks for the next page again. */
  onRetry: () => void;
  testID: string;
}

/** The row under a list's items when its next page failed: the rows stay, and the page can be asked for again. */
export function LoadMoreFailure({ failure, onRetry, testID }: Props) {
  const translations = useVelkTranslations();
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title} testID={`${testID}.title`}>
        {translations.text('msg_load_more_failed')}
      </Text>
      <Text style={styles.message} testID={`${testID}.message`}>
        {failureText(failure, translations)}
      </Text>
      <CommonButton label={translations.text('retry')} width={120} height={40} onPressed={onRetry} testID={`${testID}.retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: 320, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', padding: 8, gap: 8 },
  title: { textAlign: 'center', color: '#000000', fontSize: 14, fontWeight: '700' },
  message: { textAlign: 'center', color: '#000000', fontSize: 12, fontWeight: '400' },
});
