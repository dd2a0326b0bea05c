import { StyleSheet, Text, TextInput, View } from 'react-native';

import { SOFT_SHADOW } from '../../widget/shadow_widget';

export const OTP_LENGTH = 6;

interface Props {
  value: string;
  onChanged: (text: string) => void;
  /** Enter or the keyboard's "done". */
  onSubmitted: () => void;
  accessibilityLabel: string;
  testID: string;
}

/**
 * Six square boxes, one character each, over one input that takes the
 * whole code: a tap anywhere on the boxes types into it. It takes the focus
 * when it appears, so the code can be typed at once.
 */
export function OtpCodeField({ value, onChanged, onSubmitted, accessibilityLabel, testID }: Props) {
  return (
    <View style={styles.row}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => (
        <View key={index} style={styles.box} testID={`${testID}.box${index}`}>
          <Text style={styles.digit}>{value.charAt(index)}</Text>
        </View>
      ))}
      <TextInput
        value={value}
        onChangeText={onChanged}
        maxLength={OTP_LENGTH}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoFocus
        returnKeyType="done"
        // Enter on a part of the code keeps the field, to type on.
        submitBehavior="submit"
        // The browser build reads only the older name.
        blurOnSubmit={false}
        onSubmitEditing={onSubmitted}
        caretHidden
        style={styles.input}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginHorizontal: 10, gap: 8 },
  box: {
    width: 50,
    height: 50,
    backgroundColor: '#ffffff',
    boxShadow: SOFT_SHADOW,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  digit: { fontSize: 22, fontWeight: '600', color: '#000000' },
  input: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
});
