import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SizeUtil } from '../../util/size_util';

/** The frame of the plain dialogs: a transparent card, corners 10, at most 92 % wide and 84 % high. */
export function BaseDialog({ children, testID }: { children: ReactNode; testID?: string }) {
  const sizes = SizeUtil.instance;
  return (
    <View style={styles.margin}>
      <View
        testID={testID}
        style={[styles.card, { maxWidth: sizes.getSize(920) || undefined, maxHeight: sizes.getSize(840, false) || undefined }]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { margin: 20, alignItems: 'center', justifyContent: 'center' },
  card: { minWidth: 23, borderRadius: 10, backgroundColor: 'transparent', overflow: 'hidden' },
});
