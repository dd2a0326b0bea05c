import { createContext, useContext } from 'react';

import { VelkTranslations } from './velk_translations';

/** The translations the shell loaded, for the screens below it. */
export const VelkTranslationsContext = createContext<VelkTranslations>(new VelkTranslations());

export function useVelkTranslations(): VelkTranslations {
  return useContext(VelkTranslationsContext);
}
