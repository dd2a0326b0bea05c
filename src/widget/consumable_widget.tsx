import { createContext, useContext, useState, type ReactNode } from 'react';

import type { BaseProvider } from '../base/base_provider';
import { useNotifiers } from '../base/use_notifiers';

const Consumed = createContext<BaseProvider | undefined>(undefined);

interface Props<T extends BaseProvider> {
  notifier: T;
  builder: (notifier: T) => ReactNode;
}

/**
 * Hands the notifier it was first given to everything below it and rebuilds
 * at each of its changes; a later notifier does not replace the kept one.
 */
export function ConsumableWidget<T extends BaseProvider>({ notifier, builder }: Props<T>) {
  const [kept] = useState(notifier);
  useNotifiers(kept);
  return <Consumed.Provider value={kept}>{builder(kept)}</Consumed.Provider>;
}

/** The notifier of the nearest `ConsumableWidget` above. */
export function useConsumed<T extends BaseProvider>(): T {
  const notifier = useContext(Consumed);
  if (notifier === undefined) throw new Error('useConsumed is used outside a ConsumableWidget');
  return notifier as T;
}
