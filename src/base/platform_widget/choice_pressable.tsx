import { Pressable, type PressableProps } from 'react-native';

export interface ChoicePressableProps extends Omit<PressableProps, 'role' | 'onPress'> {
  role: 'checkbox' | 'radio' | 'tab';
  onPress?: () => void;
}

/**
 * The pressable of a checkbox, radio or tab. On a phone a screen reader or a
 * switch control chooses it through its press.
 */
export function ChoicePressable(props: ChoicePressableProps) {
  return <Pressable {...props} />;
}
