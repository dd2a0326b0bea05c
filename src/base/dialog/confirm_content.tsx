/*
 * Builds the question's icon and text column once, then wraps them in the frame of the chosen
 * form. Both buttons lead to the same call-back, with true for yes and false for no. Closing the
 * dialog is left to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../constants/app_colors';
import { AppStyle } from '../../constants/app_style';
import { CommonButton } from '../../widget/common_button';
import { IcInfo } from '../../widget/icon_design/ic_status';
import { ConfirmDialog } from './confirm_dialog';

interface Props {
  iosForm: boolean;
  label: string;
  description: string;
  yesText: string;
  noText: string;
  onAnswer: (yes: boolean) => void;
}

/** The confirm dialog: a question with a no-button and a yes-button. */
export function ConfirmContent({ iosForm, label, description, yesText, noText, onAnswer }: Props) {
  const icon = <IcInfo size={40} color="#FFAF00" />;
  // Shared by both forms, so a change to the texts, buttons or test IDs here shows in each of
  // them.
  const column = (
    <View style={styles.column}>
      <Text style={[AppStyle.regularBold14, styles.centred]} testID="dialog.label">
        {label}
      </Text>
      <View style={styles.gap8} />
      <Text style={styles.description} testID="dialog.description">
        {description}
      </Text>
      <View style={styles.gap10} />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <CommonButton label={noText} color={AppColors.buttonNo} onPressed={() => onAnswer(false)} testID="dialog.no" />
        </View>
        <View style={styles.gap16} />
        <View style={styles.button}>
          <CommonButton label={yesText} onPressed={() => onAnswer(true)} testID="dialog.yes" />
        </View>
      </View>
    </View>
  );
  // The Android frame brings its own blurred backdrop and a card of the window's width less 64.
  // The iOS card below is a fixed 270 wide and adds no backdrop. Both carry the test ID
  // dialog.confirm, so a test can find either.
  if (!iosForm) return <ConfirmDialog icon={icon} content={column} />;
  return (
    <View style={styles.iosCard} testID="dialog.confirm">
      <View style={styles.iosIcon}>{icon}</View>
      {column}
    </View>
  );
}

/**
 * The button row needs 80 + 16 + 80 = 176, which fits the 238 left inside the iOS card after its
 * padding of 16 on each side.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  description: { color: '#000000', fontSize: 14, letterSpacing: 0.4, lineHeight: 21, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: { width: 80, paddingHorizontal: 2 },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap16: { width: 16 },
  iosCard: { width: 270, borderRadius: 14, backgroundColor: '#ffffff', padding: 16 },
  iosIcon: { alignItems: 'center', marginBottom: 8 },
});
