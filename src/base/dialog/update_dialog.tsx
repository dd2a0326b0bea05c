/*
 * Draws the content of an update prompt from its props, with a width that follows the app window.
 * It holds no state and does not close itself: what happens on a press is left to the handler
 * passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppWindow } from '../app_window';
import { AppColors } from '../../constants/app_colors';
import { CommonButton } from '../../widget/common_button';
import { VelkText } from '../../widget/icon_design/velk_text';

interface Props {
  title: string;
  buttonText: string;
  /**
   * When it is left out, the button gets an empty function and a press changes nothing.
   */
  onUpdateClick?: () => void;
}

/** Asks the member to update: a brand header over a white block with the title and one button. */
export function UpdateDialog({ title, buttonText, onUpdateClick }: Props) {
  // The dialog is 64 narrower than the window: 360 gives 296.
  const { width } = useAppWindow();
  return (
    <View style={{ width: width - 64 }} testID="dialog.update">
      <View style={styles.header}>
        <VelkText width={120} color="#ffffff" />
      </View>
      <View style={styles.block}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.gap} />
        <View style={styles.button}>
          <CommonButton label={buttonText} onPressed={onUpdateClick ?? (() => undefined)} testID="dialog.update.button" />
        </View>
        <View style={styles.gap} />
      </View>
    </View>
  );
}

/**
 * The header rounds its top corners and the block its bottom ones, both by 6, so the two stacked
 * views look like one card.
 */
const styles = StyleSheet.create({
  header: {
    height: 250,
    backgroundColor: AppColors.brand,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { backgroundColor: '#ffffff', borderBottomLeftRadius: 6, borderBottomRightRadius: 6, padding: 16, alignItems: 'center' },
  title: { fontSize: 21, fontWeight: '700', textAlign: 'center', color: '#000000' },
  gap: { height: 16 },
  button: { width: 100 },
});
