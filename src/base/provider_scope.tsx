import { createContext, useContext, type ReactNode } from 'react';

import type { ProviderGraph, Type } from './provider_graph';

const GraphContext = createContext<ProviderGraph | undefined>(undefined);

/** Provides the graph's instances to everything below it. */
export function ProviderScope({ graph, children }: { graph: ProviderGraph; children: ReactNode }) {
  return <GraphContext.Provider value={graph}>{children}</GraphContext.Provider>;
}

/**
 * The one instance of a class in the graph. It does not subscribe: a
 * component that must follow a notifier passes it to `useNotifiers`.
 */
export function useProvider<T>(type: Type<T>): T {
  const graph = useContext(GraphContext);
  if (graph === undefined) throw new Error('useProvider is used outside a ProviderScope');
  return graph.lookup(type);
}

/** The graph's lookup by class, for code that finds several instances (each one instance per class). */
export function useProviderLookup(): <T>(type: Type<T>) => T {
  const graph = useContext(GraphContext);
  if (graph === undefined) throw new Error('useProviderLookup is used outside a ProviderScope');
  return graph.lookup.bind(graph);
}
