import { useEffect } from 'react';

import { dialogController, type DialogController } from './dialog_controller';
import type { Navigator } from './navigator';

const DEPTH = 'velkDepth';

/** How many screens above the first one a history entry stands for. */
function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[DEPTH];
  return typeof depth === 'number' ? depth : 0;
}

/**
 * The browser's Back button as the phones' back: every screen above the
 * first has a history entry, so Back closes the top dialog that allows it,
 * else the top screen (with no result); on the first screen Back leaves the
 * app as it leaves any page. Forward brings no screen back.
 */
export function useBrowserBack(navigator: Navigator, dialogs: DialogController = dialogController): void {
  useEffect(() => {
    const history = window.history;
    let depth = 0;
    // Moves of our own through the history, whose pop events are no Back.
    let ownMoves = 0;
    history.replaceState({ ...(history.state as object | null), [DEPTH]: 0 }, '');

    const stackDepth = () => Math.max(0, navigator.routes().length - 1);
    const follow = () => {
      const wanted = stackDepth();
      while (depth < wanted) {
        depth += 1;
        history.pushState({ [DEPTH]: depth }, '');
      }
      if (depth > wanted) {
        ownMoves += 1;
        history.go(wanted - depth);
        depth = wanted;
      }
    };

    const onPop = (event: PopStateEvent) => {
      if (ownMoves > 0) {
        ownMoves -= 1;
        return;
      }
      const target = depthOf(event.state);
      if (target > depth) {
        ownMoves += 1;
        history.go(depth - target);
        return;
      }
      let presses = depth - target;
      depth = target;
      let popped = false;
      for (; presses > 0; presses -= 1) {
        if (dialogs.back() || !navigator.canPop()) break;
        navigator.pop();
        popped = true;
      }
      // A dialog took the press, or stayed: the screen is still there and keeps its entry.
      if (!popped) follow();
    };

    window.addEventListener('popstate', onPop);
    const stop = navigator.container.addListener('state', follow);
    follow();
    return () => {
      window.removeEventListener('popstate', onPop);
      stop();
    };
  }, [navigator, dialogs]);
}
