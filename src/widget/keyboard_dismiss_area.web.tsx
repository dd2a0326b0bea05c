import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The browser's form: a click outside a field blurs it by itself, and a
 * responder here would take the click from the field it lands on (the field
 * would gain focus and lose it at once).
 */
export function KeyboardDismissArea({ children, style, testID }: Props) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
