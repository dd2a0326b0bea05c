import { useEffect, useState } from 'react';

import { useVelkTranslations } from '../velk_ex_localization/use_velk_translations';
import { BaseState } from './base_state';

/** The screen's base state: made with the screen, started when it shows, disposed when it goes. */
export function useBaseState(): BaseState {
  const translations = useVelkTranslations();
  const [state] = useState(() => new BaseState(translations));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}
