import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Lets app time pass in small steps while the stand-in answers, until `target`
 * shows. The bound is real time, and one step runs every timer due in it: with
 * many workers on a busy machine, a step that renders whole lists has taken
 * close to ten seconds.
 */
export async function reach(page: Page, target: Locator): Promise<void> {
  await runUntil(page, () => target.isVisible());
}

/** As `reach`, until `target` has left the page (a screen popped, a dialog closed). */
export async function leave(page: Page, target: Locator): Promise<void> {
  await runUntil(page, async () => (await target.count()) === 0);
}

async function runUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.clock.runFor(100);
        return done();
      },
      { timeout: 25_000, intervals: [50] },
    )
    .toBe(true);
  await page.clock.runFor(600);
}
