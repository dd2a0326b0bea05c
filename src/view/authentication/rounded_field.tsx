/*
 * Wraps the platform text field in the look shared by the forms: a label above, and a rounded
 * white box with a shadow around the input. It holds no state; the text lives in the caller's
 * controller, and the focus is steered through the caller's ref. The remaining props pass to the
 * field unchanged, while the clear button and the field's own border are switched off here.
 */
import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInput,
  type TextInputProps,
} from 'react-native';

import { PlatformTextFormField } from '../../base/platform_widget/platform_text_form_field';
import type { TextEditingController } from '../../base/platform_widget/text_editing_controller';
import type { IconComponent } from '../../change_notifiers/icon_provider';
import { AppStyle } from '../../constants/app_style';
import { SOFT_SHADOW } from '../../widget/shadow_widget';

interface Props {
  label: string;
  hint: string;
  icon: IconComponent;
  controller: TextEditingController;
  /**
   * Passed on to the inner field, so a form can call `focus()` or `blur()` on it from another
   * field's submit handler.
   */
  focusNode: Ref<TextInput>;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  action: ReturnKeyTypeOptions;
  /**
   * The field moves no focus by itself; what follows Enter is up to the form.
   */
  onSubmitted: () => void;
  obscureText?: boolean;
  suffix?: ReactNode;
  testID: string;
}

/** A label over a rounded, shadowed text field with its icon, as the sign-in and registration forms draw them. */
export function RoundedField(props: Props) {
  // `icon` is renamed to `Icon` because JSX treats a lowercase tag as a built-in element, not as a
  // component held in a variable.
  const {
    label,
    hint,
    icon: Icon,
    controller,
    focusNode,
    keyboardType,
    autoCapitalize,
    autoCorrect,
    action,
    onSubmitted,
    obscureText,
    suffix,
    testID,
  } = props;
  return (
    <View style={styles.group}>
      <Text style={[AppStyle.regularBold14, styles.label]}>{label}</Text>
      <View style={styles.box}>
        <PlatformTextFormField
          controller={controller}
          focusNode={focusNode}
          hintText={hint}
          hintStyle={{ color: '#9e9e9e' }}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          textInputAction={action}
          onSubmitted={onSubmitted}
          obscureText={obscureText}
          showClearButton={false}
          borderRadius={30}
          isUseBorder={false}
          paddingAndroid={{ horizontal: 16 }}
          paddingIos={12}
          decoration={styles.iosDecoration}
          prefixIcon={<Icon size={20} />}
          suffixIcon={suffix}
          style={styles.input}
          accessibilityLabel={label}
          testID={testID}
        />
      </View>
    </View>
  );
}

/**
 * The radius of 30 appears in `box`, in `iosDecoration` and in the field's `borderRadius` prop;
 * change them together or the corners stop matching. The box is at least 48 high and centres an
 * input of at least 44, leaving 2 points above and below at the minimum.
 */
const styles = StyleSheet.create({
  group: { marginTop: 16 },
  label: { marginBottom: 8, marginLeft: 4 },
  box: { borderRadius: 30, backgroundColor: '#ffffff', boxShadow: SOFT_SHADOW, minHeight: 48, justifyContent: 'center' },
  iosDecoration: { borderRadius: 30, backgroundColor: '#ffffff' },
  input: { fontSize: 15, marginLeft: 8, minHeight: 44 },
});
