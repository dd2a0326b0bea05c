import { useEffect, useState } from 'react';

import { watchKeyboardInset } from './keyboard_inset';

export interface ViewInsets {
  /** The height the soft keyboard covers at the bottom of the screen; 0 while it is closed. */
  readonly bottom: number;
}

/** The parts of the screen that system overlays (the soft keyboard) cover, followed as they change. */
export function useViewInsets(): ViewInsets {
  const [bottom, setBottom] = useState(0);
  useEffect(() => watchKeyboardInset(setBottom), []);
  return { bottom };
}
