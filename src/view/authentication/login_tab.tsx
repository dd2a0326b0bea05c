/*
 * Draws the sign-in form and decides what leaves it: checked credentials through onLogin, an
 * identifier through forgotPassword, or a plain onRegister. The two texts live in controllers kept
 * while the component is mounted, and are read when a button or Enter is pressed. If a check
 * fails, its message is shown as a toast and the parent's callback is not called. Signing in and
 * changing screens are left to those callbacks.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import type { BaseState } from '../../base/base_state';
import { TextEditingController } from '../../base/platform_widget/text_editing_controller';
import { IconProvider } from '../../change_notifiers/icon_provider';
import { AppColors } from '../../constants/app_colors';
import { AppStyle } from '../../constants/app_style';
import { argb } from '../../util/argb';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { CommonButton } from '../../widget/common_button';
import { MIN_TOUCH_TARGET } from '../../widget/touch_target';
import { IDENTIFIER_KEYBOARD } from './identifier_keyboard';
import { signInFault } from './input_checks';
import { PasswordEye } from './password_eye';
import { RoundedField } from './rounded_field';

interface Props {
  state: BaseState;
  /**
   * Called after signInFault has found nothing wrong, with both texts as typed and untrimmed.
   */
  onLogin: (username: string, password: string) => void;
  onRegister: () => void;
  /**
   * The identifier given is never empty, but its form has not been checked.
   */
  forgotPassword: (identifier: string) => void;
}

/**
 * Used twice: as the fill of the register button and as the label colour of the sign-in button.
 */
const DARK_BROWN = argb(0xff584737);

/** The sign-in form: identifier, password with its eye, the reset link and the two buttons. */
export function LoginTab({ state, onLogin, onRegister, forgotPassword }: Props) {
  const t = useVelkTranslations();
  const icons = IconProvider.instance;
  // The initialiser runs once per mount. Creating a controller directly in the body would make a
  // new, empty one at every render, for example when the eye is pressed.
  const [identifier] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const identifierNode = useRef<TextInput>(null);
  const passwordNode = useRef<TextInput>(null);
  const [hidden, setHidden] = useState(true);

  // Shared by the sign-in button and Enter in the password, so both pass the same checks. With
  // "090123456" and "x" it shows the invalid_phone_email text and onLogin is not called.
  const submit = () => {
    const fault = signInFault(t, identifier.text, password.text);
    if (fault !== undefined) state.showToastMsg(fault);
    else onLogin(identifier.text, password.text);
  };

  // Checks for emptiness alone: "abc123", which sign-in would turn down, is still passed on to the
  // reset.
  const onForgotPassword = () => {
    if (identifier.text === '') state.showToastMsg(t.text('inputphonenumber'));
    else forgotPassword(identifier.text);
  };

  // With taps persisted as "handled", a button works at the first tap while the keyboard is open,
  // instead of that tap just closing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <RoundedField
        label={t.text('phoneoremail')}
        hint={t.text('inputphoneoremail')}
        icon={icons.icUsername}
        controller={identifier}
        focusNode={identifierNode}
        keyboardType={IDENTIFIER_KEYBOARD}
        autoCapitalize="none"
        autoCorrect={false}
        action="next"
        onSubmitted={() => passwordNode.current?.focus()}
        testID="login.phone"
      />
      <RoundedField
        label={t.text('password')}
        hint={t.text('inputpassword')}
        icon={icons.icPassword}
        controller={password}
        focusNode={passwordNode}
        action="done"
        onSubmitted={submit}
        obscureText={hidden}
        suffix={<PasswordEye hidden={hidden} onToggle={() => setHidden((value) => !value)} testID="login.eye" />}
        testID="login.password"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.text('forgotpassword')}
        onPress={onForgotPassword}
        style={styles.forgot}
        testID="login.forgot"
      >
        <Text style={AppStyle.lightBold16}>{t.text('forgotpassword')}</Text>
      </Pressable>
      <View style={styles.buttons}>
        <View style={styles.cell}>
          <CommonButton
            label={t.text('register')}
            color={DARK_BROWN}
            labelStyle={styles.whiteLabel}
            onPressed={onRegister}
            testID="login.register"
          />
        </View>
        <View style={styles.cell}>
          <CommonButton
            label={t.text('login')}
            color={AppColors.brand}
            labelStyle={styles.brownLabel}
            onPressed={submit}
            testID="login.submit"
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * In the two label styles the colour follows the spread, so it replaces any colour the shared
 * button style sets.
 */
const styles = StyleSheet.create({
  content: { padding: 17 },
  forgot: { alignSelf: 'flex-end', minHeight: MIN_TOUCH_TARGET, paddingVertical: 12, justifyContent: 'center' },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 12 },
  cell: { flex: 1 },
  whiteLabel: { ...AppStyle.button, color: '#ffffff' },
  brownLabel: { ...AppStyle.button, color: DARK_BROWN },
});
