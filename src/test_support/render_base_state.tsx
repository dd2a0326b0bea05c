import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BaseState } from '../base/base_state';
import { dialogController } from '../base/dialog_controller';
import { DialogHost } from '../base/dialog_host';
import { NetworkLinkSource, type NetworkLink } from '../base/network_links';
import { useBaseState } from '../base/use_base_state';
import { VelkTranslationsContext } from '../velk_ex_localization/use_velk_translations';
import { VelkTranslations } from '../velk_ex_localization/velk_translations';

/** A network link a test switches by hand; every watcher hears each switch. */
export function manualNetwork() {
  const listeners = new Set<(link: NetworkLink) => void>();
  NetworkLinkSource.set({
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  });
  return {
    report(link: NetworkLink) {
      act(() => {
        for (const listener of [...listeners]) listener(link);
      });
    },
    get watchers() {
      return listeners.size;
    },
  };
}

/** Renders `count` screens' base states under the dialog host; gives their states. */
export async function renderBaseStates(count = 1) {
  const translations = await VelkTranslations.load({ languageCode: 'vi' });
  // A host rendered earlier in the same test hears the clearing.
  act(() => dialogController.clear());
  BaseState.resetNoInternet();
  const states: BaseState[] = [];
  function Probe() {
    const state = useBaseState();
    if (!states.includes(state)) states.push(state);
    return null;
  }
  const view = render(
    <SafeAreaProvider>
      <VelkTranslationsContext.Provider value={translations}>
        {Array.from({ length: count }, (_, index) => (
          <Probe key={index} />
        ))}
        <DialogHost />
      </VelkTranslationsContext.Provider>
    </SafeAreaProvider>,
  );
  return { view, states, translations };
}
