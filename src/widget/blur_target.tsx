import { BlurTargetView } from 'expo-blur';
import { createContext, useContext, useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, type View } from 'react-native';

const BlurTargetContext = createContext<RefObject<View | null> | undefined>(undefined);

/**
 * The app's pages, as the view that backdrop blurs draw from: Android's blur
 * needs to be told which view lies behind it; elsewhere this is a plain view.
 */
export function BlurTarget({ children }: { children: ReactNode }) {
  const target = useRef<View>(null);
  return (
    <BlurTargetContext.Provider value={target}>
      <BlurTargetView ref={target} style={styles.fill}>
        {children}
      </BlurTargetView>
    </BlurTargetContext.Provider>
  );
}

/** The view behind the dialogs, for a backdrop blur. */
export function useBlurTarget(): RefObject<View | null> | undefined {
  return useContext(BlurTargetContext);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
