import { useState } from 'react';

import { ActOnce } from './act_once';

/** One guard per control, kept for the life of the screen. */
export function useActOnce(): ActOnce {
  const [guard] = useState(() => new ActOnce());
  return guard;
}
