import { useCallback, useSyncExternalStore } from 'react';

import type { BaseProvider } from './base_provider';

type Notifiers =
  | [BaseProvider]
  | [BaseProvider, BaseProvider]
  | [BaseProvider, BaseProvider, BaseProvider]
  | [BaseProvider, BaseProvider, BaseProvider, BaseProvider]
  | [BaseProvider, BaseProvider, BaseProvider, BaseProvider, BaseProvider];

/**
 * Re-renders the calling component whenever one of the given notifiers (one
 * to five) notifies. The snapshot joins their version counters, so a change
 * of any of them is seen, and nothing else is.
 */
export function useNotifiers(...notifiers: Notifiers): void {
  const [a, b, c, d, e] = notifiers;
  const subscribe = useCallback(
    (onChange: () => void) => {
      const watched = [a, b, c, d, e].filter((notifier) => notifier !== undefined);
      for (const notifier of watched) notifier.addListener(onChange);
      return () => {
        for (const notifier of watched) notifier.removeListener(onChange);
      };
    },
    [a, b, c, d, e],
  );
  const snapshot = useCallback(
    () => [a, b, c, d, e].map((notifier) => (notifier === undefined ? '' : notifier.version)).join(','),
    [a, b, c, d, e],
  );
  useSyncExternalStore(subscribe, snapshot, snapshot);
}
