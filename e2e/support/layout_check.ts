import { expect, type Page } from '@playwright/test';

/**
 * The boxes that must sit inside the viewport on every screen: the pages, their
 * bars (app bar, navigation bar, bottom slot) and the home screen's tab bar and
 * post button. Playwright scrolls a control into view before clicking it, so a
 * flow alone would not notice a bar pushed below the screen.
 */
const FRAME_SELECTOR = [
  '[data-testid$=".page"]',
  '[data-testid$=".appBar"]',
  '[data-testid$=".navigationBar"]',
  '[data-testid$=".bottomSlot"]',
  '[data-testid="main.tabBar"]',
  '[data-testid="main.post"]',
].join(', ');

/** What assistive technology takes for a control of its own. */
const CONTROL_SELECTOR = ['button', 'link', 'radio', 'checkbox', 'tab', 'switch', 'combobox', 'menuitem']
  .map((role) => `[role="${role}"]`)
  .join(', ');

/**
 * Fails when the document is larger than the viewport (so the page would have
 * to be scrolled as a whole) or when a page or bar of the screen in front lies
 * partly outside it. Screens behind the front one (hidden from assistive
 * technology by the stack) and boxes not drawn are left out.
 */
export async function expectFitsViewport(page: Page, screen: string): Promise<void> {
  const faults = await page.evaluate((selector) => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const found: string[] = [];
    const doc = document.scrollingElement ?? document.documentElement;
    if (doc.scrollWidth > width + 1 || doc.scrollHeight > height + 1) {
      found.push(`the document measures ${doc.scrollWidth} x ${doc.scrollHeight} in a ${width} x ${height} viewport`);
    }
    const body = document.body.getBoundingClientRect();
    if (body.height > height + 1) found.push(`the body is ${Math.round(body.height)} high in a ${height} viewport`);
    for (const element of document.querySelectorAll(selector)) {
      if (element.closest('[aria-hidden="true"]') !== null) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.top < -1 || box.left < -1 || box.bottom > height + 1 || box.right > width + 1) {
        const at = [box.left, box.top, box.right, box.bottom].map(Math.round).join(', ');
        found.push(`${element.getAttribute('data-testid')} spans (${at}) outside ${width} x ${height}`);
      }
    }
    return found;
  }, FRAME_SELECTOR);
  expect(faults, `the "${screen}" screen does not fit the viewport`).toEqual([]);
}

/**
 * Fails when a control of the screen in front (or of a tab kept mounted
 * behind it) sits inside another control: assistive technology cannot reach
 * the inner one.
 */
export async function expectNoNestedControls(page: Page, screen: string): Promise<void> {
  const nested = await page.evaluate((controls) => {
    const name = (element: Element) => element.getAttribute('data-testid') ?? element.getAttribute('aria-label');
    const found: string[] = [];
    for (const control of document.querySelectorAll(controls)) {
      if (control.closest('[aria-hidden="true"]') !== null) continue;
      const outer = control.parentElement?.closest(controls);
      if (outer !== null && outer !== undefined) found.push(`${name(control)} sits inside ${name(outer)}`);
    }
    return found;
  }, CONTROL_SELECTOR);
  expect(nested, `the "${screen}" screen nests controls`).toEqual([]);
}
