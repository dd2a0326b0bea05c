import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { showMoreMenu } from '../../base/dialog/show_more_menu';
import { isIOS } from '../../base/is_ios';
import { PlatformRadio } from '../../base/platform_widget/platform_radio';
import { IconProvider } from '../../change_notifiers/icon_provider';
import type { Address } from '../../model/business/address/address';
import { argb } from '../../util/argb';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { IcMore } from '../account/account_icons';

const DEFAULT_GREEN = argb(0xff219653);

export type AddressAction = (address: Address) => void;

export interface AddressItemProps {
  address: Address;
  /** Whether it is the address in use: its radio is on. */
  selected: boolean;
  onSelect: AddressAction;
  onSetDefault: AddressAction;
  onEdit: AddressAction;
  onDelete: AddressAction;
  testID: string;
}

/** The more menu's choice: make default, edit, delete; any other position does nothing. */
export function onMenuItemSelected(index: number, props: AddressItemProps): void {
  const actions = [props.onSetDefault, props.onEdit, props.onDelete];
  actions[index]?.(props.address);
}

/** One address of the list: radio, the address text with its default badge, and the more menu. */
export function AddressItem(props: AddressItemProps) {
  const { address, selected, onSelect, testID } = props;
  const t = useVelkTranslations();
  // Where the more button sits in the row, to place the menu at the row's corner.
  const moreOffset = useRef({ x: 0, y: 0 });
  const Badge = IconProvider.instance.icDefaultAddress;
  const text = address.addressFull ?? '';

  const openMenu = (event?: GestureResponderEvent) => {
    const items = [t.text('menu_default_address'), t.text('menu_edit_address'), t.text('menu_delete_address')];
    const touch = event?.nativeEvent;
    const left = touch === undefined ? 0 : touch.pageX - touch.locationX - moreOffset.current.x;
    const top = touch === undefined ? 0 : touch.pageY - touch.locationY - moreOffset.current.y;
    void showMoreMenu({ left, top, right: left, bottom: top }, items, (index) => onMenuItemSelected(index, props));
  };

  // The radio is the row's one choosing control; the text beside it answers a press
  // too, without being a second control, and the more button stands on its own.
  return (
    <View style={styles.box} testID={testID}>
      <View style={isIOS() ? styles.iosRadio : undefined}>
        <PlatformRadio value={selected} onChanged={() => onSelect(address)} accessibilityLabel={text} testID={`${testID}.radio`} />
      </View>
      <Pressable accessible={false} onPress={() => onSelect(address)} style={styles.texts} testID={`${testID}.select`}>
        <Text style={styles.address}>{text}</Text>
        {address.defaultAddress === true ? (
          <View style={styles.badge} testID={`${testID}.default`}>
            <Badge size={16} color={DEFAULT_GREEN} />
            <Text style={styles.badgeText}>{t.text('default_address')}</Text>
          </View>
        ) : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t.text('more_actions')}: ${text}`}
        onPress={openMenu}
        onLayout={(event) => {
          moreOffset.current = { x: event.nativeEvent.layout.x, y: event.nativeEvent.layout.y };
        }}
        style={styles.more}
        testID={`${testID}.more`}
      >
        <IcMore size={22} color="#333333" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#BDBDBD',
    borderRadius: 6,
    paddingVertical: 8,
    backgroundColor: '#ffffff',
  },
  iosRadio: { marginHorizontal: 8 },
  texts: { flex: 1 },
  address: { fontSize: 14, color: '#000000', lineHeight: 20 },
  badge: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 4 },
  badgeText: { fontSize: 13, fontWeight: '700', color: DEFAULT_GREEN },
  more: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
