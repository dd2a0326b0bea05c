import { StyleSheet, Text, View } from 'react-native';

import { failureText } from '../base/failure_text';
import { useVelkTranslations } from '../velk_ex_localization/use_velk_translations';
import { CommonButton } from './common_button';
import { IcErrorOutline } from './icon_design/ic_status';

interface Props {
  /** What failed; its message is the text shown, else the general failure text. */
  failure: unknown;
  /** A text of the screen's own shown above the failure's message. */
  title?: string;
  onRetry: () => void;
  testID?: string;
}

/** What a screen shows in place of content that could not be loaded: why, and a way to try again. */
export function FailureRetry({ failure, title, onRetry, testID = 'failure' }: Props) {
  const translations = useVelkTranslations();
  return (
    <View style={styles.box} testID={testID}>
      <IcErrorOutline size={48} />
      {title === undefined ? null : <Text style={styles.title}>{title}</Text>}
      <Text style={styles.message} testID={`${testID}.message`}>
        {failureText(failure, translations)}
      </Text>
      <CommonButton label={translations.text('retry')} width={120} height={40} onPressed={onRetry} testID={`${testID}.retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 160, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  title: { textAlign: 'center', color: '#000000', fontSize: 14, fontWeight: '700' },
  message: { textAlign: 'center', color: '#000000', fontSize: 14, fontWeight: '400' },
});
