import type { Page } from '@playwright/test';

/** The fake clock's start: a weekday morning in Hồ Chí Minh City. */
export const START_TIME = new Date('2026-03-16T09:00:00+07:00');

const INSTALL_LEAD_MS = 60_000;

export interface OpenOptions {
  /** A token to find in the preference store, as a signed-in member would leave it. */
  token?: string;
}

/**
 * Starts the app as a fresh run: Playwright's clock is installed and paused
 * before the first script runs, so the app's waits advance only through
 * `page.clock.runFor`.
 */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  if (options.token !== undefined) {
    // The web build keeps preferences in localStorage under their own keys.
    await page.addInitScript((token) => {
      // The app's own document only: a page framed in it (the terms) may not even read its storage.
      if (window !== window.top) return;
      if (window.sessionStorage.getItem('e2e.seeded') === null) {
        window.localStorage.setItem('token', token);
        window.sessionStorage.setItem('e2e.seeded', '1');
      }
    }, options.token);
  }
  // Installed a minute early: the installed clock runs until it is paused,
  // and pausing at a moment it has already passed (a busy machine takes a
  // millisecond between the two calls) fails.
  await page.clock.install({ time: START_TIME.getTime() - INSTALL_LEAD_MS });
  await page.clock.pauseAt(START_TIME);
  await page.goto('/');
}
