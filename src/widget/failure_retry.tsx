import { StyleSheet, Text, View } from 'react-native';

import { UnauthorizedException } from '../base/app_exceptions';
import { failureText } from '../base/failure_text';
import { useNavigator } from '../base/navigator_context';
import { signInThroughLogin } from '../base/sign_in_through_login';
import { useVelkTranslations } from '../velk_ex_localization/use_velk_translations';
import { CommonButton } from './common_button';
import { IcErrorOutline } from './icon_design/ic_status';
import { signInPrompt } from './load_more/sign_in_prompt';

interface Props {
  /** What failed; its message is the text shown, else the general failure text. */
  failure: unknown;
  /** A text of the screen's own shown above the failure's message. */
  title?: string;
  /** Loads the content again; after a refusal of the member, once he has signed in. */
  onRetry: () => void;
  testID?: string;
}

/**
 * What a screen shows in place of content that could not be loaded: why, and
 * a way to try again. A refusal of the member offers a sign-in instead, since
 * a plain retry could only be refused again.
 */
export function FailureRetry({ failure, title, onRetry, testID = 'failure' }: Props) {
  const translations = useVelkTranslations();
  const navigator = useNavigator();
  const refused = failure instanceof UnauthorizedException;
  // A second press while the sign-in opens asks for nothing more.
  const signIn = () => {
    if (signInPrompt.isOpen) return;
    signInPrompt.offer(() => signInThroughLogin(navigator), onRetry);
  };
  return (
    <View style={styles.box} testID={testID}>
      <IcErrorOutline size={48} />
      {title === undefined ? null : <Text style={styles.title}>{title}</Text>}
      <Text style={styles.message} testID={`${testID}.message`}>
        {failureText(failure, translations)}
      </Text>
      {refused ? (
        <CommonButton label={translations.text('login')} width={120} height={40} onPressed={signIn} testID={`${testID}.signIn`} />
      ) : (
        <CommonButton label={translations.text('retry')} width={120} height={40} onPressed={onRetry} testID={`${testID}.retry`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 160, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  title: { textAlign: 'center', color: '#000000', fontSize: 14, fontWeight: '700' },
  message: { textAlign: 'center', color: '#000000', fontSize: 14, fontWeight: '400' },
});
