import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../util/argb';
import { ToastChannel } from '../util/toast_channel';
import { dialogController, type DialogController } from './dialog_controller';
import { useNotifiers } from './use_notifiers';
import { useVelkTranslations } from '../velk_ex_localization/use_velk_translations';

const DIM = 'rgba(0, 0, 0, 0.4)';

/** Draws the open dialogs, sheets and the toast over the whole app; serves the toasts. */
export function DialogHost({ controller = dialogController }: { controller?: DialogController }) {
  const translations = useVelkTranslations();
  useNotifiers(controller);

  useEffect(() => {
    ToastChannel.attach((message) => controller.showToast(message));
    const back = BackHandler.addEventListener('hardwareBackPress', () => controller.back());
    return () => {
      ToastChannel.attach(undefined);
      back.remove();
    };
  }, [controller]);

  const toast = controller.toast;
  return (
    <>
      {controller.entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} testID="dialog.layer">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translations.text('close')}
            testID="dialog.barrier"
            style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor ?? DIM }]}
            onPress={() => {
              if (entry.dismissible) controller.close(entry.id);
            }}
          />
          <View
            pointerEvents="box-none"
            style={[styles.place, entry.placement === 'bottom' ? styles.bottom : styles.centre]}
          >
            {entry.render((result) => controller.close(entry.id, result))}
          </View>
        </View>
      ))}
      {toast === undefined ? null : (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <View style={styles.toast} testID="toast">
            <Text style={styles.toastText}>{toast}</Text>
          </View>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  place: { ...StyleSheet.absoluteFill },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  toast: { backgroundColor: argb(0xff9e9e9e), borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '85%' },
  toastText: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
});
