import type { ComponentType } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import type { ChoicePressableProps } from './choice_pressable';

interface KeyEvent {
  key: string;
  repeat: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault: () => void;
}

// react-native-web's Pressable passes a key handler on to its element; React Native's types leave it out.
const WebPressable = Pressable as ComponentType<PressableProps & { onKeyDown?: (event: KeyEvent) => void }>;

/**
 * The pressable of a checkbox, radio or tab in a browser: Space chooses it as
 * Enter does (react-native-web presses only buttons by Space) and does not
 * scroll the page.
 */
export function ChoicePressable(props: ChoicePressableProps) {
  const { onPress, disabled } = props;
  const onKeyDown = (event: KeyEvent) => {
    if (event.key !== ' ' || event.target !== event.currentTarget) return;
    event.preventDefault();
    if (!event.repeat && disabled !== true) onPress?.();
  };
  return <WebPressable {...props} onKeyDown={onKeyDown} />;
}
