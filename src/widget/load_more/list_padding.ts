import type { ViewStyle } from 'react-native';

/** Inner margins of a paged list or grid. */
export interface ListPadding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function paddingStyle(padding: ListPadding): ViewStyle {
  return { paddingLeft: padding.left, paddingTop: padding.top, paddingRight: padding.right, paddingBottom: padding.bottom };
}
