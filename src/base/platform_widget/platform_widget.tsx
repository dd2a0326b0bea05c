import type { ReactNode } from 'react';

import { isIOS } from '../is_ios';

interface Props {
  /** Builds the iOS form. */
  ios: () => ReactNode;
  /** Builds the Android form (also on every platform that is not iOS). */
  android: () => ReactNode;
}

/**
 * The base of the platform-adaptive controls: builds the iOS form when the
 * app draws the iOS forms, the Android form otherwise, afresh at every render.
 */
export function PlatformWidget({ ios, android }: Props) {
  return <>{isIOS() ? ios() : android()}</>;
}
