/*
 * Draws the state of a dialog controller: one layer for each open entry in opening order, then the
 * toast over them. Barrier taps, the back action and the dialogs' own buttons call back into the
 * controller, which changes its entries and notifies, and the host draws again. While mounted, the
 * host also passes messages from the toast channel to the controller.
 */
import { useEffect, useRef } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../util/argb';
import { ToastChannel } from '../util/toast_channel';
import { dialogController, type DialogController, type DialogEntry } from './dialog_controller';
import { useModalFocus } from './use_modal_focus';
import { useNotifiers } from './use_notifiers';
import { useVelkTranslations } from '../velk_ex_localization/use_velk_translations';

/**
 * Stands in only for a missing colour; an entry that asks for 'transparent' keeps it.
 */
const DIM = 'rgba(0, 0, 0, 0.4)';

/** Draws the open dialogs, sheets and the toast over the whole app; serves the toasts. */
export function DialogHost({ controller = dialogController }: { controller?: DialogController }) {
  const translations = useVelkTranslations();
  // Entries and toast are plain getters rather than React state, so a change in them redraws
  // nothing without this subscription.
  useNotifiers(controller);

  useEffect(() => {
    ToastChannel.attach((message) => controller.showToast(message));
    // True stops the system's own back handling. A dialog that is not dismissible stays open yet
    // still takes the action, so the page under it does not go back.
    const back = BackHandler.addEventListener('hardwareBackPress', () => controller.back());
    // Runs on unmount and before another controller is attached, so a replaced controller gets no
    // more messages or back presses.
    return () => {
      ToastChannel.attach(undefined);
      back.remove();
    };
  }, [controller]);

  const toast = controller.toast;
  return (
    <>
      {controller.entries.map((entry, index, all) => (
        <DialogLayer
          key={entry.id}
          entry={entry}
          onTop={index === all.length - 1}
          closeText={translations.text('close')}
          controller={controller}
        />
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

interface LayerProps {
  entry: DialogEntry;
  /**
   * True for the entry opened last: with three open, the one at index 2.
   */
  onTop: boolean;
  closeText: string;
  controller: DialogController;
}

/** One open dialog over its barrier: modal, named by its title; Escape and a tap outside close it where it allows. */
function DialogLayer({ entry, onTop, closeText, controller }: LayerProps) {
  const dialog = useRef<View>(null);
  // Closes without a result, so the opener's promise completes with undefined.
  const dismiss = () => {
    if (entry.dismissible) controller.close(entry.id);
  };
  useModalFocus(dialog, onTop, dismiss);
  // The barrier belongs to the dialog, so that a screen reader shut inside it can still close it; a keyboard has Escape.
  return (
    <View
      ref={dialog}
      role="dialog"
      aria-modal
      aria-label={entry.label}
      tabIndex={-1}
      style={StyleSheet.absoluteFill}
      testID="dialog.layer"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeText}
        focusable={false}
        tabIndex={-1}
        testID="dialog.barrier"
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor ?? DIM }]}
        onPress={dismiss}
      />
      <View pointerEvents="box-none" style={[styles.place, entry.placement === 'bottom' ? styles.bottom : styles.centre]}>
        {entry.render((result) => controller.close(entry.id, result))}
      </View>
    </View>
  );
}

/**
 * `place` fills the layer above the barrier, but its view takes no touches itself, so a tap beside
 * the content reaches the barrier. `bottom` sets no cross alignment, which lets a sheet stretch to
 * the full width.
 */
const styles = StyleSheet.create({
  place: { ...StyleSheet.absoluteFill },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  toast: { backgroundColor: argb(0xff9e9e9e), borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '85%' },
  toastText: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
});
