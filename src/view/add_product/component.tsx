import type { RefObject } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions, type TextInput } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlatformTextFormField } from '../../base/platform_widget/platform_text_form_field';
import type { TextEditingController } from '../../base/platform_widget/text_editing_controller';
import { useViewInsets } from '../../base/use_view_insets';
import { AppColors } from '../../constants/app_colors';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { CommonButton } from '../../widget/common_button';
import { ShadowWidget } from '../../widget/shadow_widget';

interface TextFieldShadowProps {
  titleKey: string;
  hintKey: string;
  controller: TextEditingController;
  isRequire: boolean;
  currentFocus?: RefObject<TextInput | null>;
  nextFocus?: RefObject<TextInput | null>;
  enabled?: boolean;
  /** Lines at most; none for no limit. */
  line?: number | null;
  type?: KeyboardTypeOptions;
  onChanged?: (text: string) => void;
  onTapPicker?: () => void;
  /** A title of its own in place of the title key's text. */
  titleDynamic?: string;
  testID?: string;
}

/** The red mark of a field that must be filled. */
export function RequiredMark() {
  return <Text style={styles.required}>{' (*)'}</Text>;
}

/** A titled input in a rounded, shadowed box; submitting hands the focus to the next field. */
function TextFieldShadow({
  titleKey,
  hintKey,
  controller,
  isRequire,
  currentFocus,
  nextFocus,
  enabled,
  line = 1,
  type,
  onChanged,
  onTapPicker,
  titleDynamic,
  testID,
}: TextFieldShadowProps) {
  const translations = useVelkTranslations();
  const title = titleDynamic ?? (titleKey === '' ? '' : translations.text(titleKey));
  const hint = translations.text(hintKey);
  return (
    <View>
      <Text style={styles.title}>
        {title}
        {isRequire ? <RequiredMark /> : null}
      </Text>
      <View style={styles.gap} />
      <ShadowWidget borderRadius={30}>
        <View style={styles.box}>
          <PlatformTextFormField
            controller={controller}
            hintText={hint}
            hintStyle={styles.hint}
            keyboardType={type}
            maxLines={line === null ? 0 : line}
            textInputAction="next"
            focusNode={currentFocus}
            onSubmitted={() => {
              currentFocus?.current?.blur();
              nextFocus?.current?.focus();
            }}
            onChanged={onChanged}
            onTap={onTapPicker}
            enabled={enabled}
            isUseBorder={false}
            showClearButton={false}
            decoration={styles.iosField}
            style={styles.text}
            accessibilityLabel={title === '' ? hint : title}
            testID={testID}
          />
        </View>
      </ShadowWidget>
    </View>
  );
}

interface BottomButtonProps {
  labelKey: string;
  onPressed?: () => void;
  testID?: string;
}

/** The full-width button at the foot of the posting screens; it rides above the soft keyboard. */
function BottomButton({ labelKey, onPressed, testID }: BottomButtonProps) {
  const translations = useVelkTranslations();
  const keyboard = useViewInsets();
  const safeArea = useSafeAreaInsets();
  // The page's own safe area below the bar lies under the keyboard too.
  const lift = Math.max(0, keyboard.bottom - safeArea.bottom);
  return (
    <View style={{ marginBottom: lift }} testID={`${testID}.bar`}>
      <ShadowWidget>
        <View style={styles.bottom}>
          <CommonButton
            label={translations.text(labelKey)}
            onPressed={onPressed}
            height={40}
            borderRadius={0}
            color={AppColors.brand}
            testID={testID}
          />
        </View>
      </ShadowWidget>
    </View>
  );
}

/** The titled text input and the bottom button of the posting screens. */
export const Component = { textFieldShadow: TextFieldShadow, bottomButton: BottomButton };

const styles = StyleSheet.create({
  title: { fontSize: 14, color: '#000000' },
  required: { color: '#FF0000' },
  gap: { height: 8 },
  box: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  hint: { color: '#9E9E9E' },
  text: { fontSize: 14, color: '#000000' },
  iosField: { backgroundColor: 'transparent', borderWidth: 0 },
  bottom: { padding: 10 },
});
