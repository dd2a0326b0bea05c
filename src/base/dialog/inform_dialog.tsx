/*
 * Shows a message that can only be acknowledged, in a card whose width and corners depend on the
 * form. It holds no state; pressing the button just calls onOk, and the caller takes the dialog
 * away.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CommonButton } from '../../widget/common_button';
import { IcCheckCircle, IcErrorOutline } from '../../widget/icon_design/ic_status';

interface Props {
  iosForm: boolean;
  /**
   * Chooses the icon only; the texts and the button are the same for an error and a success. The
   * error icon alone has a test ID, so its presence tells the two apart.
   */
  isError: boolean;
  label: string;
  description: string;
  okText: string;
  onOk: () => void;
}

/** The inform dialog: an icon, a label, the description and one button. */
export function InformDialog({ iosForm, isError, label, description, okText, onOk }: Props) {
  return (
    <View style={[styles.card, iosForm ? styles.ios : styles.android]} testID="dialog.inform">
      <View style={styles.icon}>
        {isError ? <IcErrorOutline size={40} color="#FFAF00" testID="dialog.errorIcon" /> : <IcCheckCircle size={40} />}
      </View>
      <Text style={styles.label} testID="dialog.label">
        {label}
      </Text>
      <View style={styles.gap8} />
      <Text style={styles.description} testID="dialog.description">
        {description}
      </Text>
      <View style={styles.gap10} />
      <CommonButton label={okText} onPressed={onOk} testID="dialog.ok" />
    </View>
  );
}

/**
 * The form's style is listed after card and adds only width and corners, leaving 238 (iOS) or 268
 * (Android) for the content inside the padding.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', padding: 16, alignItems: 'stretch' },
  ios: { width: 270, borderRadius: 14 },
  android: { width: 300, borderRadius: 10 },
  icon: { alignItems: 'center', marginBottom: 8 },
  label: { color: '#000000', fontSize: 14, fontWeight: '700', textAlign: 'center' },
  description: { color: '#000000', fontSize: 14, textAlign: 'center' },
  gap8: { height: 8 },
  gap10: { height: 10 },
});
