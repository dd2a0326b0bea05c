/*
 * Draws a form-aware text field in one of two platform forms from a single set of props. The iOS
 * form hands the props on to CupertinoTextFormField; the Android form is built here from a
 * TextInput between two icons, with an error line below. In the Android form the text and the
 * error live in `useTextFormField`: typing goes through its `change`, controller changes come back
 * as `value`, and the enclosing form's validation sets `error`.
 */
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

import { cornerStyle, type CornerRadii } from './corner_radii';
import { CupertinoTextFormField } from './cupertino_text_form_field';
import { PlatformWidget } from './platform_widget';
import type { TextEditingController } from './text_editing_controller';
import { useTextFormField, type TextValidator } from './use_text_form_field';

export interface PlatformTextFormFieldProps {
  /**
   * When none is given, the Android form's hook creates its own, so the field works uncontrolled
   * as well.
   */
  controller?: TextEditingController;
  /** iOS: background, outline and corners. */
  decoration?: ViewStyle;
  /**
   * The Android form reads only the colour, for the placeholder; other text properties have no
   * effect there.
   */
  hintStyle?: TextStyle;
  hintText?: string;
  /** iOS: inner spacing. */
  paddingIos?: ViewStyle['padding'];
  /** Android: content spacing; horizontal 8, vertical 0 when none is given. */
  paddingAndroid?: { horizontal?: number; vertical?: number };
  /** Android outline corners; 8 when none is given. */
  borderRadius?: CornerRadii;
  /** Android: colour of the outline line. */
  outlineBackgroundColor?: string;
  /** Android: draw the outline at all. */
  isUseBorder?: boolean;
  /** iOS: the clear button while editing. */
  showClearButton?: boolean;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  style?: TextStyle;
  keyboardType?: KeyboardTypeOptions;
  /** Default: the platform's ("sentences"). */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Default true. */
  autoCorrect?: boolean;
  textInputAction?: ReturnKeyTypeOptions;
  focusNode?: Ref<TextInput>;
  /**
   * Only an explicit false locks the Android input; undefined leaves it editable.
   */
  enabled?: boolean;
  obscureText?: boolean;
  /**
   * In the Android form 1, also the default, gives a single line and any other number a multi-line
   * input: 3 sets `multiline` and three lines.
   */
  maxLines?: number;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  /**
   * Runs when the form validates, not while typing. In `useTextFormField` undefined and null mean
   * valid; a string, even an empty one, is an error.
   */
  validator?: TextValidator;
  /**
   * The Android form falls back to `hintText` when this is missing.
   */
  accessibilityLabel?: string;
  /**
   * Also the stem of the Android form's inner ids: `t.field` gives `t.field.box` and
   * `t.field.error`. Without it those parts carry no id.
   */
  testID?: string;
}

/**
 * A component of its own because it calls hooks: rendered as an element it keeps its own state,
 * apart from PlatformWidget, which calls the builder.
 */
function AndroidTextFormField(props: PlatformTextFormFieldProps) {
  const {
    controller,
    hintStyle,
    hintText,
    paddingAndroid,
    borderRadius = 8,
    outlineBackgroundColor = '#ffffff',
    isUseBorder = true,
    prefixIcon,
    suffixIcon,
    style,
    keyboardType,
    autoCapitalize,
    autoCorrect = true,
    textInputAction,
    focusNode,
    enabled,
    obscureText = false,
    maxLines = 1,
    onChanged,
    onSubmitted,
    onTap,
    validator,
    accessibilityLabel,
    testID,
  } = props;
  // `change` calls `onChanged` before it stores the text, so a callback that reads the controller
  // still sees the old text.
  const { value, error, change } = useTextFormField(controller, validator, onChanged);
  // Without the border the corners are dropped too, since both sit in this one list.
  const outline = isUseBorder
    ? [styles.outline, cornerStyle(borderRadius), { borderColor: outlineBackgroundColor }]
    : undefined;
  // The error is a sibling of the box, not a child, so it appears below the outline and leaves the
  // box's height alone.
  return (
    <View>
      <View
        style={[
          styles.field,
          outline,
          { paddingHorizontal: paddingAndroid?.horizontal ?? 8, paddingVertical: paddingAndroid?.vertical ?? 0 },
        ]}
        testID={testID === undefined ? undefined : `${testID}.box`}
      >
        {prefixIcon}
        <TextInput
          ref={focusNode}
          value={value}
          onChangeText={change}
          onPress={onTap}
          onSubmitEditing={(event) => onSubmitted?.(event.nativeEvent.text)}
          placeholder={hintText}
          placeholderTextColor={hintStyle?.color as string | undefined}
          returnKeyType={textInputAction}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          autoFocus={false}
          secureTextEntry={obscureText}
          multiline={maxLines !== 1}
          numberOfLines={maxLines}
          keyboardType={keyboardType ?? 'default'}
          editable={enabled !== false}
          style={[styles.input, style]}
          accessibilityLabel={accessibilityLabel ?? hintText}
          testID={testID}
        />
        {suffixIcon}
      </View>
      {error === undefined ? null : (
        <Text style={styles.error} testID={testID === undefined ? undefined : `${testID}.error`}>
          {error}
        </Text>
      )}
    </View>
  );
}

/** The shared text field: `CupertinoTextFormField` in the iOS form, an outlined text form field in the Android form. */
export function PlatformTextFormField(props: PlatformTextFormFieldProps) {
  // The iOS props are passed one by one, so a new prop reaches that form only when it is added
  // here; the Android form gets them all by the spread.
  return (
    <PlatformWidget
      ios={() => (
        <CupertinoTextFormField
          controller={props.controller}
          enabled={props.enabled}
          hintStyle={props.hintStyle}
          hintText={props.hintText}
          paddingIos={props.paddingIos}
          style={props.style}
          suffixIcon={props.suffixIcon}
          prefixIcon={props.prefixIcon}
          decoration={props.decoration}
          keyboardType={props.keyboardType}
          autoCapitalize={props.autoCapitalize}
          autoCorrect={props.autoCorrect}
          focusNode={props.focusNode}
          maxLines={props.maxLines ?? 1}
          obscureText={props.obscureText}
          onTap={props.onTap}
          onChanged={props.onChanged}
          onSubmitted={props.onSubmitted}
          validator={props.validator}
          showClearButton={props.showClearButton}
          textInputAction={props.textInputAction}
          accessibilityLabel={props.accessibilityLabel}
          testID={props.testID}
        />
      )}
      android={() => <AndroidTextFormField {...props} />}
    />
  );
}

/**
 * The input has no padding of its own, so the inner spacing comes from the box unless `style` adds
 * some.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  outline: { borderWidth: 1 },
  // A browser's input keeps its own width as a flex child unless allowed to shrink below it.
  input: { flex: 1, minWidth: 0, padding: 0 },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4, marginLeft: 12 },
});
