import { StyleSheet, Text, View } from 'react-native';

import { isIOS } from '../base/is_ios';
import { PlatformDropdownFormField } from '../base/platform_widget/platform_dropdown_form_field';
import { IconProvider } from '../change_notifiers/icon_provider';
import { SizeUtil } from '../util/size_util';
import { useVelkTranslations } from '../velk_ex_localization/use_velk_translations';
import { ShadowWidget } from './shadow_widget';

interface Props<T> {
  /** The "select" text when none is given. */
  title?: string;
  value?: T;
  items?: readonly T[];
  /** The "select_category" text when none is given. */
  hint?: string;
  onChanged?: (item: T) => void;
  /** The text form of an item; its string form when none is given. */
  itemText?: (item: T) => string;
  testID?: string;
}

/** A titled dropdown in a rounded shadow box: the Android menu, or the iOS wheel under a face that shows the value. */
export function DropdownWidget<T>({
  title,
  value,
  items = [],
  hint,
  onChanged,
  itemText = String,
  testID = 'dropdown',
}: Props<T>) {
  const translations = useVelkTranslations();
  const shownHint = hint ?? translations.text('select_category');
  const Arrow = IconProvider.instance.icDropdown;
  const vertical = SizeUtil.instance.getSize(15);

  return (
    <View>
      <Text style={styles.title}>{title ?? translations.text('select')}</Text>
      <View style={styles.gap} />
      <ShadowWidget borderRadius={30}>
        <View style={{ paddingHorizontal: isIOS() ? 6 : 16 }}>
          <PlatformDropdownFormField<T>
            items={items}
            value={value}
            hint={shownHint}
            enabled={false}
            contentPadding={{ paddingLeft: 8, paddingRight: 0, paddingTop: vertical, paddingBottom: vertical }}
            androidItemBuilder={(item) => ({ value: item, child: <Text style={styles.entry}>{itemText(item)}</Text> })}
            onItemSelected={(item) => onChanged?.(item)}
            titleBuilder={() => (
              // Plain text, not a field: the button around it is the one stop a keyboard makes.
              <View style={styles.face}>
                <Text style={[styles.faceText, value === undefined ? styles.hint : styles.entry]} numberOfLines={1} testID={`${testID}.face`}>
                  {value === undefined ? shownHint : itemText(value)}
                </Text>
                <View style={styles.arrow}>
                  <Arrow size={16} />
                </View>
              </View>
            )}
            iosItemBuilder={(item) => <Text style={styles.wheelRow}>{itemText(item)}</Text>}
            onItemChanged={(index) => {
              const item = items[index];
              if (item !== undefined) onChanged?.(item);
            }}
            accessibilityLabel={title ?? translations.text('select')}
            testID={testID}
          />
        </View>
      </ShadowWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: '#000000', fontSize: 12, textAlign: 'left' },
  gap: { height: 8 },
  face: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  arrow: { marginRight: 16 },
  faceText: { flex: 1 },
  entry: { fontSize: 12, color: '#000000' },
  hint: { fontSize: 14, color: '#333333' },
  wheelRow: { fontSize: 14, color: '#000000' },
});
