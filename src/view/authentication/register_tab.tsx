/*
 * Collects four texts and passes them to `onRegister` once `registrationFault` finds nothing
 * wrong. Each text stays in its own controller and is read only when the button is pressed, so
 * this component keeps no copy in React state. Enter moves the focus from name to phone, password
 * and repeated password; on the last field it only drops the focus, so the button is the one way
 * to submit.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import type { BaseState } from '../../base/base_state';
import { TextEditingController } from '../../base/platform_widget/text_editing_controller';
import { IconProvider } from '../../change_notifiers/icon_provider';
import { AppColors } from '../../constants/app_colors';
import { AppStyle } from '../../constants/app_style';
import { argb } from '../../util/argb';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { CommonButton } from '../../widget/common_button';
import { registrationFault } from './input_checks';
import { RoundedField } from './rounded_field';

interface Props {
  /**
   * Used here only to show the toast for a failed check.
   */
  state: BaseState;
  onRegister: (name: string, phone: string, password: string, rePassword: string) => void;
}

/** The registration form: name, phone, password and the password again, then the button. */
export function RegisterTab({ state, onRegister }: Props) {
  const t = useVelkTranslations();
  const icons = IconProvider.instance;
  // The lazy initializer makes each controller once per mount. A new one on every render would
  // lose what had been typed.
  const [name] = useState(() => new TextEditingController());
  const [phone] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [rePassword] = useState(() => new TextEditingController());
  // Each field's submit handler focuses the next field through these refs. They are null until the
  // inputs mount, hence the optional calls.
  const nameNode = useRef<TextInput>(null);
  const phoneNode = useRef<TextInput>(null);
  const passwordNode = useRef<TextInput>(null);
  const rePasswordNode = useRef<TextInput>(null);

  // The four texts are read once into `form`, so the values that were checked are exactly the ones
  // handed on.
  const submit = () => {
    const form = { name: name.text, phone: phone.text, password: password.text, rePassword: rePassword.text };
    const fault = registrationFault(t, form);
    // The check gives either one message or undefined. With a message the toast is shown and
    // `onRegister` is not called; the typed texts stay for correction.
    if (fault !== undefined) state.showToastMsg(fault);
    else onRegister(form.name, form.phone, form.password, form.rePassword);
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <RoundedField
        label={t.text('name')}
        hint={t.text('inputname')}
        icon={icons.icUsername}
        controller={name}
        focusNode={nameNode}
        action="next"
        onSubmitted={() => phoneNode.current?.focus()}
        testID="register.name"
      />
      <RoundedField
        label={t.text('phonenumber')}
        hint={t.text('inputphonenumber')}
        icon={icons.icPhone}
        controller={phone}
        focusNode={phoneNode}
        keyboardType="numeric"
        action="next"
        onSubmitted={() => passwordNode.current?.focus()}
        testID="register.phone"
      />
      <RoundedField
        label={t.text('password')}
        hint={t.text('inputpassword')}
        icon={icons.icPassword}
        controller={password}
        focusNode={passwordNode}
        obscureText
        action="next"
        onSubmitted={() => rePasswordNode.current?.focus()}
        testID="register.password"
      />
      <RoundedField
        label={t.text('confirmpassword')}
        hint={t.text('inputconfirmpassword')}
        icon={icons.icPassword}
        controller={rePassword}
        focusNode={rePasswordNode}
        obscureText
        action="done"
        onSubmitted={() => rePasswordNode.current?.blur()}
        testID="register.rePassword"
      />
      <View style={styles.button}>
        <CommonButton
          label={t.text('register')}
          color={AppColors.brand}
          labelStyle={styles.brownLabel}
          onPressed={submit}
          testID="register.submit"
        />
      </View>
    </ScrollView>
  );
}

/**
 * In `brownLabel` the colour follows the spread, so it replaces any colour that the shared button
 * style brings.
 */
const styles = StyleSheet.create({
  content: { padding: 17 },
  button: { marginTop: 30 },
  brownLabel: { ...AppStyle.button, color: argb(0xff584737) },
});
