import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dialogController } from '../base/dialog_controller';
import { DialogHost } from '../base/dialog_host';
import { Navigator } from '../base/navigator';
import { NavigatorContext } from '../base/navigator_context';
import { VelkTranslationsContext } from '../velk_ex_localization/use_velk_translations';
import { VelkTranslations } from '../velk_ex_localization/velk_translations';

/**
 * A navigator that records the routes asked for and answers each push with
 * the result a test sets, without a navigation container.
 */
export class RecordingNavigator extends Navigator {
  readonly pushed: { name: string; argument: unknown }[] = [];
  popped = 0;
  /** What the next pushed routes come back with. */
  result: unknown = undefined;
  /** The route on show, as the test sets it. */
  inFront: { name: string; argument: unknown } | undefined = undefined;

  constructor() {
    super(() => true);
  }

  override push<R = unknown>(name: string, argument?: unknown): Promise<R | undefined> {
    this.pushed.push({ name, argument });
    return Promise.resolve(this.result as R | undefined);
  }

  override front(): { name: string; argument: unknown } | undefined {
    return this.inFront;
  }

  override pop(): void {
    this.popped += 1;
  }
}

/** Loads the Vietnamese texts once per test file. */
export async function loadTexts(): Promise<VelkTranslations> {
  return VelkTranslations.load({ languageCode: 'vi' });
}

/** Renders a component as screens are: texts, a navigator and the dialog host above it. */
export function renderUi(element: ReactElement, navigator: Navigator = new RecordingNavigator()) {
  dialogController.clear();
  // One set of texts across rerenders, as the app keeps: screens reload when theirs change.
  const translations = new VelkTranslations();
  const wrap = (child: ReactElement) => (
    <SafeAreaProvider>
      <VelkTranslationsContext.Provider value={translations}>
        <NavigatorContext.Provider value={navigator}>
          {child}
          <DialogHost />
        </NavigatorContext.Provider>
      </VelkTranslationsContext.Provider>
    </SafeAreaProvider>
  );
  const view = render(wrap(element));
  return { ...view, navigator, rerenderUi: (next: ReactElement) => view.rerender(wrap(next)) };
}

/** Both forms of the adaptive controls, for `describe.each`. */
export const FORMS = [
  ['iOS form', true],
  ['Android form', false],
] as const;
