import type { ViewStyle } from 'react-native';

/** The outlined look of the text fields of the address and identity forms, matching their choices. */
export const fieldLook = {
  outlineBackgroundColor: '#E0E0E0',
  borderRadius: 6,
  paddingAndroid: { horizontal: 12 },
  paddingIos: 12,
  decoration: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 6, backgroundColor: '#ffffff' } satisfies ViewStyle,
} as const;
