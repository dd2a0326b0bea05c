import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { TextEditingController } from './text_editing_controller';
import { useTextFormField, type TextValidator } from './use_text_form_field';

const ERROR_RED = '#FF0000';

export interface CupertinoTextFormFieldProps {
  controller?: TextEditingController;
  /** False: the text cannot be edited. */
  enabled?: boolean;
  /** False: the text cannot be selected, copied or pasted. */
  enable?: boolean;
  hintStyle?: TextStyle;
  hintText?: string;
  paddingIos?: ViewStyle['padding'];
  style?: TextStyle;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** Background, outline and corners of the field. */
  decoration?: ViewStyle;
  keyboardType?: KeyboardTypeOptions;
  /** Default "sentences". */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Correction and spell check; default true. */
  autoCorrect?: boolean;
  focusNode?: Ref<TextInput>;
  /** None: the field grows with its text. */
  maxLines?: number;
  obscureText?: boolean;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  validator?: TextValidator;
  showClearButton?: boolean;
  textInputAction?: ReturnKeyTypeOptions;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * An iOS-style text field that is a member of its form: it validates only
 * when the form does, and shows its error (red outline and red text) until
 * a later validation passes. Its value follows its controller both ways.
 */
export function CupertinoTextFormField(props: CupertinoTextFormFieldProps) {
  const {
    controller,
    enabled,
    enable = true,
    hintStyle,
    hintText,
    paddingIos,
    style,
    prefixIcon,
    suffixIcon,
    decoration,
    keyboardType,
    autoCapitalize = 'sentences',
    autoCorrect = true,
    focusNode,
    maxLines,
    obscureText = false,
    onTap,
    onChanged,
    onSubmitted,
    validator,
    showClearButton = true,
    textInputAction,
    accessibilityLabel,
    testID,
  } = props;

  const { value, error, change } = useTextFormField(controller, validator, onChanged);

  const singleLine = maxLines === 1;
  const outline = error === undefined ? decoration : styles.errorOutline;
  return (
    <View>
      <View style={[styles.field, outline, { padding: paddingIos }]} testID={testID === undefined ? undefined : `${testID}.box`}>
        {prefixIcon === undefined ? null : <View style={styles.prefix}>{prefixIcon}</View>}
        <TextInput
          ref={focusNode}
          value={value}
          onChangeText={change}
          onPress={onTap}
          onSubmitEditing={(event) => onSubmitted?.(event.nativeEvent.text)}
          placeholder={hintText}
          placeholderTextColor={hintStyle?.color as string | undefined}
          clearButtonMode={showClearButton ? 'while-editing' : 'never'}
          returnKeyType={textInputAction}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          spellCheck={autoCorrect}
          secureTextEntry={obscureText}
          multiline={!singleLine}
          numberOfLines={maxLines}
          keyboardType={keyboardType ?? 'default'}
          editable={enabled !== false}
          contextMenuHidden={!enable}
          selectTextOnFocus={false}
          style={[styles.input, style]}
          accessibilityLabel={accessibilityLabel ?? hintText}
          testID={testID}
        />
        {suffixIcon === undefined ? null : <View style={styles.suffix}>{suffixIcon}</View>}
      </View>
      {error === undefined ? null : (
        <Text style={styles.error} testID={testID === undefined ? undefined : `${testID}.error`}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  errorOutline: { borderWidth: 1, borderColor: ERROR_RED, borderRadius: 4 },
  // A browser's input keeps its own width as a flex child unless allowed to shrink below it.
  input: { flex: 1, minWidth: 0, textAlign: 'left', padding: 0 },
  prefix: { marginLeft: 16 },
  suffix: { marginRight: 16 },
  error: { color: ERROR_RED, fontSize: 10, marginLeft: 8, marginTop: 8 },
});
