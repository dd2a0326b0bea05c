import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VelkTranslations } from '../../velk_ex_localization/velk_translations';
import { dialogController, type DialogController } from '../dialog_controller';
import { isIOS } from '../is_ios';
import { ActionMenu } from './action_menu';

/** A rectangle relative to the screen. */
export interface MenuPosition {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function PopupMenu({
  position,
  items,
  onChoose,
}: {
  position: MenuPosition;
  items: readonly (string | undefined)[];
  onChoose: (text: string | undefined) => void;
}) {
  return (
    <View style={[styles.menu, { left: position.left, top: position.top }]} testID="moreMenu">
      {items.map((item, index) => (
        <Pressable
          key={index}
          accessibilityRole="menuitem"
          accessibilityLabel={item ?? ''}
          testID={`moreMenu.item.${index}`}
          onPress={() => onChoose(item)}
          style={styles.entry}
        >
          <Text style={styles.text}>{item ?? ''}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The pop-up menu of list items. Android form: a menu at `position`; when it
 * closes, `onSelect` gets the index of the first item equal to the chosen
 * one, or -1 without a choice; the result completes then. iOS form: an
 * action sheet whose cancel calls nothing; the result completes at once.
 */
export function showMoreMenu(
  position: MenuPosition,
  items: readonly (string | undefined)[],
  onSelect: (index: number) => void,
  host: DialogController = dialogController,
): Promise<void> {
  if (isIOS()) {
    const opened = host.open<number>(
      (close) => (
        <ActionMenu iosForm items={items} cancelText={VelkTranslations.text('cancel')} onClose={(index) => close(index)} />
      ),
      { dismissible: true, placement: 'bottom' },
    );
    void opened.closed.then((index) => {
      if (index !== undefined) onSelect(index);
    });
    return Promise.resolve();
  }
  const opened = host.open<{ text: string | undefined }>(
    (close) => <PopupMenu position={position} items={items} onChoose={(text) => close({ text })} />,
    { dismissible: true, placement: 'centre', barrierColor: 'transparent' },
  );
  return opened.closed.then((choice) => onSelect(choice === undefined ? -1 : items.indexOf(choice.text)));
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 112,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontSize: 16, color: '#000000' },
});
