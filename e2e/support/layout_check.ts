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

/**
 * Fails when something on the screen in front is wider than the box that
 * clips it: a browser scrolls such a box sideways to show a focused field
 * (although its overflow is hidden), cutting the rest off. Boxes that scroll
 * sideways on purpose (horizontal lists) scroll by their overflow and are left
 * out, as is text cut short with an ellipsis. A box that lets its content
 * stick out is judged at the clipping box around it, which names the pieces
 * that stick out.
 */
export async function expectNoSidewaysOverflow(page: Page, screen: string): Promise<void> {
  const faults = await page.evaluate(() => {
    const found: string[] = [];
    const name = (element: Element) =>
      element.getAttribute('data-testid') ??
      element.getAttribute('aria-label') ??
      `<${element.tagName.toLowerCase()}> "${(element.textContent ?? '').trim().slice(0, 30)}"`;
    for (const box of document.body.querySelectorAll('*')) {
      if (!(box instanceof HTMLElement) || box.closest('[aria-hidden="true"]') !== null) continue;
      if (box.clientWidth === 0 || box.clientHeight === 0) continue;
      const style = getComputedStyle(box);
      if (style.overflowX !== 'hidden' || style.textOverflow === 'ellipsis') continue;
      if (box.scrollWidth <= box.clientWidth + 1 && box.scrollLeft === 0) continue;
      const edge = box.getBoundingClientRect();
      const right = edge.left + box.clientLeft + box.clientWidth + 1;
      const left = edge.left + box.clientLeft - 1;
      // The outermost pieces past the box's edges, for the message.
      const out = [...box.querySelectorAll('*')].filter((piece) => {
        const span = piece.getBoundingClientRect();
        if (span.width === 0 || (span.right <= right && span.left >= left)) return false;
        const parent = piece.parentElement?.getBoundingClientRect();
        return piece.parentElement === box || parent === undefined || (parent.right <= right && parent.left >= left);
      });
      const pieces = out.slice(0, 3).map((piece) => {
        const span = piece.getBoundingClientRect();
        return `${name(piece)} (${Math.round(span.left)}-${Math.round(span.right)})`;
      });
      found.push(
        `${name(box)} (${Math.round(edge.left)}-${Math.round(edge.right)}) holds ${box.scrollWidth} px in ${box.clientWidth}` +
          `${box.scrollLeft === 0 ? '' : `, scrolled by ${box.scrollLeft}`}: ${pieces.join(', ')}`,
      );
    }
    return found;
  });
  expect(faults, `the "${screen}" screen overflows sideways`).toEqual([]);
}

/**
 * Fails when a checkbox, radio or tab of the screen in front does not say its
 * state (aria-checked, aria-selected) or stands outside its group (radiogroup,
 * tablist): assistive technology cannot tell what is chosen.
 */
export async function expectStateExposed(page: Page, screen: string): Promise<void> {
  const faults = await page.evaluate(() => {
    const found: string[] = [];
    const name = (element: Element) => element.getAttribute('data-testid') ?? element.getAttribute('aria-label');
    const rules = [
      { role: 'checkbox', state: 'aria-checked', values: ['true', 'false', 'mixed'] },
      { role: 'radio', state: 'aria-checked', values: ['true', 'false'], group: 'radiogroup' },
      { role: 'tab', state: 'aria-selected', values: ['true', 'false'], group: 'tablist' },
    ];
    for (const rule of rules) {
      for (const control of document.querySelectorAll(`[role="${rule.role}"]`)) {
        if (control.closest('[aria-hidden="true"]') !== null) continue;
        const state = control.getAttribute(rule.state);
        if (state === null || !rule.values.includes(state)) {
          found.push(`${rule.role} ${name(control)} has ${rule.state}=${String(state)}`);
        }
        if (rule.group !== undefined && control.closest(`[role="${rule.group}"]`) === null) {
          found.push(`${rule.role} ${name(control)} stands outside a ${rule.group}`);
        }
      }
    }
    return found;
  });
  expect(faults, `the "${screen}" screen hides the state of its choices`).toEqual([]);
}

/**
 * Fails when a control of the screen in front offers a finger less than 44 x
 * 44. Controls not drawn, disabled ones and links inside running text (sized
 * by their line) are left out.
 */
export async function expectTouchTargets(page: Page, screen: string): Promise<void> {
  const small = await page.evaluate((controls) => {
    const found: string[] = [];
    const name = (element: Element) => element.getAttribute('data-testid') ?? element.getAttribute('aria-label');
    for (const control of document.querySelectorAll(controls)) {
      if (control.closest('[aria-hidden="true"]') !== null) continue;
      if (control.getAttribute('aria-disabled') === 'true' || getComputedStyle(control).display === 'inline') continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width < 43.5 || box.height < 43.5) {
        found.push(`${name(control)} is ${Math.round(box.width)} x ${Math.round(box.height)}`);
      }
    }
    return found;
  }, CONTROL_SELECTOR);
  expect(small, `the "${screen}" screen has press targets under 44 x 44`).toEqual([]);
}
