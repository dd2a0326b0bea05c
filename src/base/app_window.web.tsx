import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View, useWindowDimensions, type ScaledSize } from 'react-native';

/** The widest column the app draws in: a large phone's width. */
export const PHONE_COLUMN_WIDTH = 430;

/** A browser window wider than a phone gets a phone-wide column in its middle. */
function column(window: ScaledSize): ScaledSize {
  return window.width > PHONE_COLUMN_WIDTH ? { ...window, width: PHONE_COLUMN_WIDTH } : window;
}

/** The size the app draws in: the browser window, at most a phone wide. */
export function useAppWindow(): ScaledSize {
  return column(useWindowDimensions());
}

/** The same size, read once outside a component. */
export function appWindow(): ScaledSize {
  return column(Dimensions.get('window'));
}

/** The frame the app is drawn in: a column at most a phone wide, centred in the window. */
export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.window}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, flexDirection: 'row', justifyContent: 'center', backgroundColor: '#E9EDF2' },
  column: { flex: 1, maxWidth: PHONE_COLUMN_WIDTH, overflow: 'hidden', backgroundColor: '#ffffff' },
});
