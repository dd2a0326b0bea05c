import type { ReactNode } from 'react';

import { BaseProvider } from './base_provider';

/** How an open dialog may be closed besides its own buttons. */
export interface DialogBehaviour {
  /** A tap outside it or the system back action closes it, with no result. */
  dismissible: boolean;
  /** Where it sits: centred over a dimmed page, or as a sheet at the bottom. */
  placement: 'centre' | 'bottom';
  /** Backdrop colour; a soft dim when none is given. */
  barrierColor?: string;
  /** What assistive technology names the dialog by: its title, where it has one. */
  label?: string;
}

export interface DialogEntry extends DialogBehaviour {
  readonly id: number;
  render(close: (result?: unknown) => void): ReactNode;
}

export interface OpenedDialog<R> {
  readonly id: number;
  /** Completes with the value the dialog was closed with (none for a dismissal). */
  readonly closed: Promise<R | undefined>;
}

interface Toast {
  id: number;
  message: string;
}

/** How long a toast stays (a long toast). */
export const TOAST_DURATION_MS = 3500;

/**
 * The one host of the app's dialogs, sheets and toasts, drawn above the
 * navigation; each dialog call gives a promise of its result.
 */
export class DialogController extends BaseProvider {
  private openEntries: DialogEntry[] = [];
  private readonly resolvers = new Map<number, (result: unknown) => void>();
  private nextId = 1;
  private toast_: Toast | undefined;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

  get entries(): readonly DialogEntry[] {
    return this.openEntries;
  }

  get toast(): string | undefined {
    return this.toast_?.message;
  }

  open<R = unknown>(render: DialogEntry['render'], behaviour: DialogBehaviour): OpenedDialog<R> {
    const id = this.nextId++;
    const closed = new Promise<R | undefined>((resolve) => {
      this.resolvers.set(id, resolve as (result: unknown) => void);
    });
    this.openEntries = [...this.openEntries, { ...behaviour, id, render }];
    // A toast speaks for the screen it was shown on, which the dialog now covers.
    this.endToast();
    this.notifyListeners();
    return { id, closed };
  }

  isOpen(id: number): boolean {
    return this.openEntries.some((entry) => entry.id === id);
  }

  /** Closes one dialog with a result; nothing when it is not open. */
  close(id: number, result?: unknown): void {
    if (!this.isOpen(id)) return;
    this.openEntries = this.openEntries.filter((entry) => entry.id !== id);
    const resolve = this.resolvers.get(id);
    this.resolvers.delete(id);
    this.notifyListeners();
    resolve?.(result);
  }

  /** The system back action: closes the top dialog when it allows it. True when a dialog took the action. */
  back(): boolean {
    const top = this.openEntries.at(-1);
    if (top === undefined) return false;
    if (top.dismissible) this.close(top.id);
    return true;
  }

  showToast(message: string): void {
    if (this.toastTimer !== undefined) clearTimeout(this.toastTimer);
    this.toast_ = { id: this.nextId++, message };
    this.toastTimer = setTimeout(() => {
      this.toast_ = undefined;
      this.toastTimer = undefined;
      this.notifyListeners();
    }, TOAST_DURATION_MS);
    this.notifyListeners();
  }

  /** Takes the toast away before its time: its screen is no longer in front. */
  endToast(): void {
    if (this.toastTimer !== undefined) clearTimeout(this.toastTimer);
    this.toastTimer = undefined;
    if (this.toast_ === undefined) return;
    this.toast_ = undefined;
    this.notifyListeners();
  }

  /** Closes everything (tests and tear-down). */
  clear(): void {
    for (const entry of [...this.openEntries]) this.close(entry.id);
    this.endToast();
    this.notifyListeners();
  }
}

/** The process-wide host's controller. */
export const dialogController = new DialogController();
