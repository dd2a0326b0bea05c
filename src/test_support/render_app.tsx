import { act, render } from '@testing-library/react-native';

import { Navigator } from '../base/navigator';
import { ProviderGraph, serviceRegistration } from '../base/provider_graph';
import { PublicService } from '../data/service/public_service';
import { MyApp } from '../my_app';
import { dependentProviders } from '../provider_setup';
import { Router } from '../routers';
import { publicServiceAnswering } from './fake_public_repo';
import { installMemoryPreferences } from './memory_preference_backend';

/**
 * The whole shell over an in-memory preference store and a public service
 * that answers nothing but the device registration. Needs fake timers.
 */
export async function renderApp(stored: Record<string, string> = {}) {
  installMemoryPreferences(stored);
  const { service } = publicServiceAnswering({});
  const graph = new ProviderGraph([serviceRegistration(PublicService, () => service), ...dependentProviders()]);
  const navigator = new Navigator((name, argument) => Router.routes({ name, arguments: argument }) !== undefined);
  const view = render(<MyApp graph={graph} navigator={navigator} containerRef={navigator.container} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return { view, graph, navigator };
}

/** Lets timers, animations and promises run for `ms`. */
export async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
