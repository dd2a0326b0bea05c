import { createContext, useContext } from 'react';

import type { Navigator } from './navigator';

/** The shell's one navigator, for the screens below it. */
export const NavigatorContext = createContext<Navigator | undefined>(undefined);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) throw new Error('useNavigator is used outside the shell');
  return navigator;
}
