/*
 * Draws a report form with a list of reasons, a message field and a send button. Its content is
 * fixed: the reasons come from constants and the mark stays on value 0. The handlers are empty, so
 * no press changes state, calls a service or navigates.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { PlatformScaffold } from '../../base/platform_widget/platform_scaffold';
import { AppColors } from '../../constants/app_colors';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { CommonButton } from '../../widget/common_button';
import { IcBackWidget } from '../../widget/ic_back_widget';
import { RadioGroup } from '../../widget/radio_group';
import { RadioTitle } from '../../widget/radio_title';

/**
 * The value serves as key, radio value and test id ending, so the values have to stay distinct.
 * The position decides on the divider: the first entry gets none and the others one above them,
 * which makes four lines for five reasons.
 */
const REASONS = [0, 1, 2, 3, 4] as const;
/**
 * One label is shared by all the reasons, so on screen they differ only in position and mark.
 */
const REASON_LABEL = 'Mặt hàng cấm trao đổi';

/** The form for reporting a product; it chooses, keeps and sends nothing. */
export function ReportPage() {
  const translations = useVelkTranslations();
  // Owned for the form's life and never read.
  const [message] = useState({ text: '' });
  // The group value is the constant 0, so the first reason is drawn as chosen however often
  // another is tapped. The message field is uncontrolled: its default value only fills it at the
  // start, and typed text stays in the native field without reaching the message object or causing
  // a render.
  return (
    <PlatformScaffold
      heroTag="Report page"
      centerTitle
      leading={<IcBackWidget testID="reportProduct.back" />}
      title={<Text style={styles.title}>{translations.text('report_product')}</Text>}
      testID="reportProduct.page"
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.label}>{translations.text('reason_report')}</Text>
        <RadioGroup label={translations.text('reason_report')} style={styles.card}>
          {REASONS.map((value, index) => (
            <View key={value}>
              {index === 0 ? null : <View style={styles.divider} />}
              <RadioTitle<number>
                value={value}
                groupValue={0}
                label={REASON_LABEL}
                color="#ffffff"
                borderRadius={0}
                onChanged={() => {}}
                testID={`reportProduct.reason.${value}`}
              />
            </View>
          ))}
        </RadioGroup>
        <Text style={styles.label}>{translations.text('more_info')}</Text>
        <View style={styles.card}>
          <TextInput
            multiline
            defaultValue={message.text}
            placeholder={translations.text('input_report_message')}
            accessibilityLabel={translations.text('input_report_message')}
            style={styles.field}
            textAlignVertical="top"
            testID="reportProduct.message"
          />
        </View>
        <CommonButton label={translations.text('send_report')} onPressed={() => {}} testID="reportProduct.send" />
      </ScrollView>
    </PlatformScaffold>
  );
}

/**
 * The card hides its overflow so that the square-cornered radios and the text field are clipped to
 * its rounded corners. The divider uses the thinnest line the screen can draw.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', color: AppColors.black, textAlign: 'center' },
  scroll: { padding: 16, gap: 12 },
  label: { fontSize: 14, color: '#000000' },
  card: { backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  field: { height: 200, padding: 12, fontSize: 14 },
});
