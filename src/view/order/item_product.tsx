/*
 * Draws one order of the history as a shadowed card of label and value rows, with a control
 * supplied by the caller underneath. The status row takes its text key and its colour from two
 * helpers fed with the same status, so wording and colour can differ by status independently.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PlatformButton } from '../../base/platform_widget/platform_button';
import { DateFormatHelper } from '../../helper/date_format_helper';
import type { OrderHistory } from '../../model/business/exchange/order_history';
import { argb } from '../../util/argb';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { ShadowWidget } from '../../widget/shadow_widget';
import { orderStatusColor, orderStatusKey } from './order_status_text';

/**
 * A given colour comes last in the style array and so overrides the black of the value style;
 * undefined leaves the black in place.
 */
function TextInfoOrder({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{`${label}: `}</Text>
      <Text style={[styles.value, color === undefined ? undefined : { color }]}>{value}</Text>
    </View>
  );
}

interface Props {
  order: OrderHistory;
  onTap: () => void;
  /**
   * Supplied by the caller with its own press handler; the card neither wraps it nor passes onTap
   * to it.
   */
  trailing: ReactNode;
  testID: string;
}

/** One order of the history: its code, day, status and type, and the trailing control. */
export function ItemProduct({ order, onTap, trailing, testID }: Props) {
  // Labels, status and type all go through translations. The order's type is itself used as the
  // key, so a new type needs a text of its own.
  const translations = useVelkTranslations();
  // An order without a code is announced by the detail text instead. The date pattern includes the
  // time, giving for example 05/03/2021 08:02:03.
  return (
    <ShadowWidget borderRadius={8}>
      <PlatformButton
        onPressed={onTap}
        accessibilityLabel={order.code ?? translations.text('detail')}
        color="#ffffff"
        borderRadius={8}
        padding={0}
        testID={testID}
      >
        <View style={styles.card}>
          <TextInfoOrder label={translations.text('transaction_code')} value={order.code ?? ''} />
          <TextInfoOrder
            label={translations.text('transaction_day')}
            value={DateFormatHelper.formatFromString(order.createdAt, { pattern: 'dd/MM/yyyy HH:mm:ss' })}
          />
          <TextInfoOrder
            label={translations.text('status')}
            value={translations.text(orderStatusKey(order.status))}
            color={orderStatusColor(order.status)}
          />
          <TextInfoOrder label={translations.text('transaction_type')} value={translations.text(order.type ?? '')} />
        </View>
      </PlatformButton>
      {/* Beside the card's own press, not inside it: one control never holds another. */}
      <View style={styles.trailing}>{trailing}</View>
    </ShadowWidget>
  );
}

/**
 * Label and value share a row 3 to 5: in a row 320 wide the label gets 120 and the value 200,
 * which keeps the values of the four rows in one column.
 */
const styles = StyleSheet.create({
  card: { padding: 16, alignSelf: 'stretch', gap: 6 },
  row: { flexDirection: 'row' },
  label: { flex: 3, color: argb(0xff8c8c8c), fontSize: 14, fontWeight: '500' },
  value: { flex: 5, textAlign: 'right', color: '#000000', fontSize: 14 },
  trailing: { paddingHorizontal: 16, paddingTop: 6, paddingBottom: 16, alignItems: 'flex-end' },
});
