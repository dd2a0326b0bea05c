import { expect, type Page } from '@playwright/test';

/**
 * Fails when any text the page shows reads "<key> not found", the app's
 * stand-in for a language key its translations lack.
 */
export async function expectNoMissingLanguageKeys(page: Page, screen: string): Promise<void> {
  const shown = await page.locator('body').innerText();
  const missing = shown
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.includes(' not found'));
  expect(missing, `text on the "${screen}" screen names missing language keys`).toEqual([]);
}
