import type { ReactElement } from 'react';

/** The browser build's camera is a stand-in with nothing to zoom: a pinch over it is not recognised. */
export function PinchZoom({ children }: { children: ReactElement }) {
  return children;
}
