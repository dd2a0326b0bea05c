import { useContext } from 'react';

import { useNotifiers } from './use_notifiers';
import { NO_VIEW_INSETS, ViewInsetsRemoved, viewInsetsSource, type ViewInsets } from './view_insets';

/** The parts of the screen that system overlays (the soft keyboard) cover, as this component sees them, followed as they change. */
export function useViewInsets(): ViewInsets {
  const removed = useContext(ViewInsetsRemoved);
  useNotifiers(viewInsetsSource);
  return removed ? NO_VIEW_INSETS : viewInsetsSource.insets;
}
