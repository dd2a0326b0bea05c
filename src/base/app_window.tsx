import type { ReactNode } from 'react';
import { Dimensions, useWindowDimensions, type ScaledSize } from 'react-native';

/** The size the app draws in: on a phone, its window. */
export function useAppWindow(): ScaledSize {
  return useWindowDimensions();
}

/** The same size, read once outside a component. */
export function appWindow(): ScaledSize {
  return Dimensions.get('window');
}

/** The frame the app is drawn in: on a phone, the whole window. */
export function AppColumn({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
