import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';
const ITEM_ROLES = new Set(['menuitem', 'option']);

function focusables(container: HTMLElement): HTMLElement[] {
  // A tab index below 0 is focusable by script only (the barrier): no stop for Tab.
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.tabIndex >= 0 && element.getAttribute('aria-disabled') !== 'true' && element.getClientRects().length > 0,
  );
}

/** The chosen option when there is one, else the first control, else the dialog itself. */
function firstStop(container: HTMLElement): HTMLElement {
  return container.querySelector<HTMLElement>('[role="option"][aria-selected="true"]') ?? focusables(container)[0] ?? container;
}

/** Tab and Shift+Tab go round the dialog's own controls. */
function cycle(container: HTMLElement, event: KeyboardEvent): void {
  const stops = focusables(container);
  event.preventDefault();
  if (stops.length === 0) {
    container.focus();
    return;
  }
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const next = at < 0 ? (event.shiftKey ? stops.length - 1 : 0) : (at + (event.shiftKey ? stops.length - 1 : 1)) % stops.length;
  stops[next].focus();
}

/** The arrow keys, Home and End move between the items of a menu or a list of options. */
function moveAmongItems(container: HTMLElement, event: KeyboardEvent): void {
  const current = document.activeElement as HTMLElement | null;
  const role = current?.getAttribute('role');
  if (current === null || role === null || role === undefined || !ITEM_ROLES.has(role) || !container.contains(current)) return;
  // By role, not by Tab stop: a wheel's rows other than its lens are out of the Tab order.
  const items = [...container.querySelectorAll<HTMLElement>(`[role="${role}"]`)].filter(
    (element) => element.getAttribute('aria-disabled') !== 'true' && element.getClientRects().length > 0,
  );
  const at = items.indexOf(current);
  const target = { ArrowDown: at + 1, ArrowUp: at - 1, Home: 0, End: items.length - 1 }[event.key];
  if (target === undefined) return;
  event.preventDefault();
  items[Math.max(0, Math.min(items.length - 1, target))]?.focus();
}

/**
 * Holds a browser's keyboard inside an open dialog: the focus moves into it
 * when it opens and goes back where it was when it closes; while it is the
 * top dialog, Tab stays inside, Escape is `onEscape`, and the arrow keys
 * move through its menu items or options.
 */
export function useModalFocus(container: RefObject<View | null>, onTop: boolean, onEscape: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (element === null) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    firstStop(element).focus();
    return () => {
      // Only a focus the dialog took goes back: not one the app has moved on since (a new screen's field),
      // nor to a control gone with its screen or covered by another.
      const now = document.activeElement;
      const taken = now === null || now === document.body || element.contains(now);
      if (taken && before !== null && before.isConnected && before.closest('[aria-hidden="true"]') === null) before.focus();
    };
  }, [container]);

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!onTop || element === null) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Tab') cycle(element, event);
      else if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
      } else moveAmongItems(element, event);
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [container, onTop]);
}
