import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/**
 * Whether the screen is the one on show now (no other route covers it). A
 * screen drawn outside the navigation stack, as tests draw one, is on show.
 */
export function useIsOnTop(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}
