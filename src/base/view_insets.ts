import { createContext } from 'react';

import { BaseProvider } from './base_provider';
import { watchKeyboardInset } from './keyboard_inset';

export interface ViewInsets {
  /** The height the soft keyboard covers at the bottom of the screen; 0 while it is closed. */
  readonly bottom: number;
}

export const NO_VIEW_INSETS: ViewInsets = { bottom: 0 };

/** The parts of the screen that system overlays (the soft keyboard) cover, followed from start-up for the whole app. */
class ViewInsetsSource extends BaseProvider {
  private current: ViewInsets = NO_VIEW_INSETS;

  constructor() {
    super();
    watchKeyboardInset((bottom) => {
      if (bottom === this.current.bottom) return;
      this.current = { bottom };
      this.notifyListeners();
    });
  }

  get insets(): ViewInsets {
    return this.current;
  }
}

export const viewInsetsSource = new ViewInsetsSource();

/** True below a frame that has made room for the insets itself: its content sees none. */
export const ViewInsetsRemoved = createContext(false);
