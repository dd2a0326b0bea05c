import type { NavigationState } from '@react-navigation/native';

/**
 * Follows the navigation state and calls `onChange` whenever another route
 * comes to the front (pushed, popped, replaced), not when the front route
 * only changes its parameters.
 */
export function frontRouteWatch(onChange: () => void): (state: NavigationState | undefined) => void {
  let front: string | undefined;
  return (state) => {
    const key = state?.routes[state.index]?.key;
    if (key === front) return;
    const first = front === undefined;
    front = key;
    if (!first) onChange();
  };
}
