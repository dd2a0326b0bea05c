/*
 * Submits the sign-in form, waits for a dialog's OK button, then prints which element has the
 * focus and whether the button can take it. Beyond the waits in `reach` it asserts nothing.
 */
import { test } from './support/fixtures';
import { openApp } from './support/open_app';
import { reach } from './support/reach';
test('debug', async ({ page }) => {
  await openApp(page);
  await page.clock.runFor(3_000);
  await reach(page, page.getByTestId('login.page'));
  await page.getByTestId('login.phone').fill('0901234567');
  await page.getByTestId('login.password').fill('Sai@0000');
  await page.getByTestId('login.submit').click();
  await reach(page, page.getByTestId('dialog.ok'));
  console.log('ACTIVE', await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 300)));
  // Zero client rects mean the button has no box on the page; a negative `tabIndex` takes it out
  // of Tab order.
  console.log('OKRECTS', await page.getByTestId('dialog.ok').evaluate((e) => [e.getClientRects().length, (e as HTMLElement).tabIndex]));
  await page.evaluate(() => { (window as unknown as { log: string[] }).log = []; document.addEventListener('focusin', (e) => (window as unknown as { log: string[] }).log.push((e.target as HTMLElement).outerHTML.slice(0, 120)), true); });
});
