import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openApp } from './support/open_app';
import { reach } from './support/reach';
import { snap } from './support/snap';
import type { StandInControl } from './support/stand_in_control';

const A = '0901234567';
const B = '0903456789';
const PASSWORD = 'Velk@1234';
/**
 * These paths serve twice: as the target of a fault and as the filter on the call log.
 */
const ALL_PRODUCTS = '/api/v1/products/list-all';
const OWN_PRODUCTS = '/api/v1/products/list-by-current-member';
const SUGGESTIONS = '/api/v1/products/list-suggest';

/**
 * One constant for the prompt, the lists and the detail screen, so the tests also hold them all to
 * the same wording.
 */
const SIGN_IN_EXPIRED = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';
const NEXT_PAGE_FAILED = 'Không tải được trang tiếp theo';
/**
 * Has to match some of the products but not all: the tests expect a bicycle to stay, a chair to
 * go, and the row count to shrink.
 */
const KEYWORD = 'Xe đạp';

const isIOSForm = () => test.info().project.name === 'ios-form';

async function openSignedIn(page: Page, standIn: StandInControl, phone = A): Promise<void> {
  const issued = await standIn.signIn(phone);
  // Init scripts run before the page's own scripts, so this must be registered before openApp for
  // the first load to find the id. It runs again at every later navigation of the page. The id is
  // turned into a string because localStorage holds strings.
  await page.addInitScript((memberId) => window.localStorage.setItem('member_id', memberId), String(issued.memberId));
  await openApp(page, { token: issued.authorization });
  await page.clock.runFor(3_000);
  await reach(page, page.getByTestId('main.page'));
}

/**
 * Does not wait for a particular screen afterwards, since callers come back to different ones: the
 * main page in most flows, the product detail in one.
 */
async function signIn(page: Page, phone: string): Promise<void> {
  await reach(page, page.getByTestId('login.page'));
  await page.getByTestId('login.phone').fill(phone);
  await page.getByTestId('login.password').fill(PASSWORD);
  await page.getByTestId('login.submit').click();
  await page.clock.runFor(1_500);
}

/** The search field of a tab: the home bar's in the Android form, the tab's own in the iOS form. */
function searchField(page: Page, screen: string): Locator {
  return isIOSForm() ? page.getByTestId(`${screen}.search`) : page.getByTestId('main.search');
}

/** The ids of the rows named `<prefix><id>` now in the page. */
function idsShown(page: Page, prefix: string): Promise<number[]> {
  // The function runs inside the browser and cannot see the test's variables, so the prefix is
  // passed in as an argument.
  return page.evaluate((start) => {
    // The dots are escaped and the digits must end the id: with the prefix productHome.item. the
    // id productHome.item.12 gives 12, while productHome.item.12.title is skipped.
    const pattern = new RegExp(`^${start.replace(/\./g, '\\.')}(\\d+)$`);
    return [...document.querySelectorAll('[data-testid]')]
      .map((element) => pattern.exec(element.getAttribute('data-testid') ?? ''))
      .filter((match): match is RegExpExecArray => match !== null)
      .map((match) => Number(match[1]));
  }, prefix);
}

/** Scrolls a list (down, or sideways) to its end and lets the answer land. */
async function scrollToEnd(page: Page, list: Locator, sideways = false): Promise<void> {
  await list.evaluate((element, across) => {
    if (across) element.scrollLeft = element.scrollWidth;
    else element.scrollTop = element.scrollHeight;
    // Setting the offset of a list already at its end changes nothing and fires no event, so one
    // is sent by hand. The second scroll of the next-page test may need this.
    element.dispatchEvent(new Event('scroll'));
  }, sideways);
  // Three waits with different jobs: the first run fires timers the scroll has set, the real pause
  // lets the answer travel, and the last run fires timers set when it landed.
  await page.clock.runFor(300);
  await page.waitForTimeout(150);
  await page.clock.runFor(600);
}

/**
 * Covers the whole test so far, start-up calls included, so a check for new calls has to compare
 * with a count taken earlier.
 */
async function callsOf(standIn: StandInControl, path: string) {
  return (await standIn.calls()).filter((call) => call.path === path);
}

/** The prompt that offers sign-in again: one, saying the sign-in has expired. */
async function expectPrompt(page: Page): Promise<void> {
  await reach(page, page.getByTestId('dialog.description'));
  // Several lists can be refused at about the same time, yet one prompt has to stand for all of
  // them.
  await expect(page.getByTestId('dialog.description')).toHaveCount(1);
  await expect(page.getByTestId('dialog.description')).toHaveText(SIGN_IN_EXPIRED);
}

/** Closes the prompt by a tap outside it (the Android form's dialog allows it). */
async function tapOutside(page: Page): Promise<void> {
  // Clicks near the corner, because a click without a position goes to the middle of the barrier,
  // where the dialog may lie over it.
  await page.getByTestId('dialog.barrier').click({ position: { x: 10, y: 10 } });
  await page.clock.runFor(600);
  // The prompt must be gone before the next step, or a later expectPrompt could be satisfied by
  // the old one.
  await expect(page.getByTestId('dialog.description')).toHaveCount(0);
}

test.describe('a member the service no longer takes', () => {
  test('is offered sign-in at every refused load, the lists say so, and a sign-in from a list brings them back', async ({ page }) => {
    test.skip(isIOSForm(), "the iOS form's prompt closes only through its sign-in button: the next flow");
    // A token the service never issued: every list is refused.
    await openApp(page, { token: 'Bearer velk.1.not-issued' });
    await page.clock.runFor(3_000);
    await reach(page, page.getByTestId('main.page'));
    await expectPrompt(page);
    await tapOutside(page);
    // Closing the prompt does not hide the refusal: the list itself still has to say it.
    await expect(page.getByTestId('productHome.list.failure.message')).toHaveText(SIGN_IN_EXPIRED);
    await expect(page.getByText('Bad request')).toHaveCount(0);
    await snap(page, 'paged-refused-home');

    // A search is a new load: refused, it offers sign-in again.
    await searchField(page, 'productHome').fill(KEYWORD);
    // Runs the timers started by the typing, so that the search is sent.
    await page.clock.runFor(1_500);
    await expectPrompt(page);
    await tapOutside(page);

    // The free products say the refusal in the same words, with a sign-in in place of a retry. The list
    // left behind drops the search text and loads again: refused, it offers sign-in again.
    await page.getByTestId('main.tab.1').click();
    await expectPrompt(page);
    await tapOutside(page);
    await reach(page, page.getByTestId('productZero.grid.failure.message'));
    await expect(page.getByTestId('productZero.grid.failure.message')).toHaveText(SIGN_IN_EXPIRED);
    await expect(page.getByTestId('productZero.grid.failure.retry')).toHaveCount(0);

    // Opening the own products asks again, and the refusal offers sign-in again.
    await page.getByTestId('main.tab.3').click();
    await expectPrompt(page);
    await tapOutside(page);
    await expect(page.getByTestId('productView.list.failure.message')).toHaveText(SIGN_IN_EXPIRED);
    await snap(page, 'paged-refused-own');

    // The other way to sign in: from the failed list itself, after the prompt has been dismissed.
    await page.getByTestId('productView.list.failure.signIn').click();
    await signIn(page, A);
    await reach(page, page.getByTestId('main.page'));
    // No tab is clicked after the sign-in, so the own products must load again by themselves.
    await reach(page, page.locator('[data-testid^="productView.item."]').first());
    // The free products were refused earlier too, so this checks that the sign-in revives more
    // than the list it started from.
    await page.getByTestId('main.tab.1').click();
    await reach(page, page.locator('[data-testid^="productZero.item."]').first());
  });

  // Needs no tap outside the dialog, so it runs in both forms.
  test('signing in through the prompt brings the lists back; a later refused search offers it again', async ({ page, standIn }) => {
    await openApp(page, { token: 'Bearer velk.1.not-issued' });
    await page.clock.runFor(3_000);
    await reach(page, page.getByTestId('main.page'));
    await expectPrompt(page);
    await page.getByTestId('dialog.ok').click();
    await signIn(page, A);
    await reach(page, page.getByTestId('main.page'));
    await reach(page, page.locator('[data-testid^="productHome.item."]').first());

    // With times set to 1 a single call is refused, so the search asked after the second sign-in
    // gets a normal answer.
    await standIn.fault({ path: ALL_PRODUCTS, status: 401, body: { message: 'jwt expired' }, times: 1 });
    await searchField(page, 'productHome').fill(KEYWORD);
    await page.clock.runFor(1_500);
    await expectPrompt(page);
    // The rows loaded before the search must not stay on show as if they were its results.
    await expect(page.locator('[data-testid^="productHome.item."]')).toHaveCount(0);
    await page.getByTestId('dialog.ok').click();
    await signIn(page, A);
    await reach(page, page.getByTestId('main.page'));
    // The keyword is not typed again. Finding the bicycle while the chair is absent shows that the
    // search survived the sign-in and was not replaced by the full list.
    await reach(page, page.getByTestId('productHome.list').getByText('Xe đạp địa hình Giant'));
    await expect(page.getByTestId('productHome.list').getByText('Ghế công thái học')).toHaveCount(0);
  });
});

test('a refused product detail says the sign-in expired, and signing in from it loads the detail', async ({ page, standIn }) => {
  await openSignedIn(page, standIn);
  const first = page.locator('[data-testid^="productHome.item."]').first();
  await reach(page, first);
  // Ordered before the click that opens the detail, and for one call, so the load after the
  // sign-in succeeds.
  await standIn.fault({ path: '/api/v1/products/detail', status: 401, body: { message: 'jwt expired' }, times: 1 });
  await first.click();
  await reach(page, page.getByTestId('productDetail.failure.message'));
  await expect(page.getByTestId('productDetail.failure.message')).toHaveText(SIGN_IN_EXPIRED);
  // The screen's error dialog says it in the same words.
  await expect(page.getByTestId('dialog.description')).toHaveText(SIGN_IN_EXPIRED);
  // The dialog is dismissed first, because the sign-in tested here is the button on the screen
  // behind it.
  await page.getByTestId('dialog.ok').click();
  await page.clock.runFor(600);
  // Trying again with the same refused sign-in would not help, so no retry may be offered.
  await expect(page.getByTestId('productDetail.failure.retry')).toHaveCount(0);
  await expect(page.getByText('Bad request')).toHaveCount(0);
  await snap(page, 'paged-refused-detail');
  await page.getByTestId('productDetail.failure.signIn').click();
  await signIn(page, A);
  // The sign-in must lead back to this detail and load it, not leave the member on the home list.
  await reach(page, page.getByTestId('productDetail.name'));
});

test.describe('a failed search', () => {
  // The same story for two lists; the table holds what differs: the tab, the path to fail and the
  // test id prefixes.
  for (const tab of [
    { name: 'all products', index: 0, path: ALL_PRODUCTS, screen: 'productHome', list: 'productHome.list', row: 'productHome.item.' },
    { name: 'own products', index: 3, path: OWN_PRODUCTS, screen: 'productView', list: 'productView.list', row: 'productView.item.' },
  ]) {
    test(`on ${tab.name} drops the unfiltered rows and says the failure, with a retry that finds the results`, async ({ page, standIn }) => {
      await openSignedIn(page, standIn);
      // Tab 0 is already open after the start, so its click is left out.
      if (tab.index !== 0) await page.getByTestId(`main.tab.${tab.index}`).click();
      await reach(page, page.locator(`[data-testid^="${tab.row}"]`).first());
      const unfiltered = await idsShown(page, tab.row);
      // The final comparison needs room: at least one row must be found and fewer than before,
      // which is impossible with a single unfiltered row.
      expect(unfiltered.length).toBeGreaterThan(1);

      // Given without times, so it is lifted by clearFaults below and not by a number of calls.
      await standIn.fault({ path: tab.path, status: 500 });
      await searchField(page, tab.screen).fill(KEYWORD);
      await page.clock.runFor(1_500);
      await reach(page, page.getByTestId(`${tab.list}.failure.message`));
      // idsShown reads the page once and does not wait, which is why the failure message is
      // awaited first.
      expect(await idsShown(page, tab.row)).toEqual([]);
      await snap(page, `paged-search-failed-${tab.screen}`);

      // Lifted before the click, otherwise the retry would meet the same 500.
      await standIn.clearFaults();
      await page.getByTestId(`${tab.list}.failure.retry`).click();
      await page.clock.runFor(1_500);
      await reach(page, page.locator(`[data-testid^="${tab.row}"]`).first());
      const found = await idsShown(page, tab.row);
      const asked = await callsOf(standIn, tab.path);
      // The last call must still carry the keyword, so the retry repeats the search and not the
      // unfiltered load.
      expect(asked.at(-1)?.body).toMatchObject({ filter: { name: KEYWORD } });
      expect(found.length).toBeLessThan(unfiltered.length);
    });
  }
});

test.describe('a failed next page', () => {
  test('keeps the rows, says so under them, and is asked again by its retry and by the next scroll to the end', async ({ page, standIn }) => {
    await openSignedIn(page, standIn);
    const list = page.getByTestId('productHome.list');
    await reach(page, page.locator('[data-testid^="productHome.item."]').first());
    // Kept as the reference: the same ids in the same order must still be there after the failure,
    // and more of them after the recovery.
    const firstPage = await idsShown(page, 'productHome.item.');

    await standIn.fault({ path: ALL_PRODUCTS, status: 500 });
    await scrollToEnd(page, list);
    await reach(page, page.getByTestId('productHome.list.moreFailure'));
    await expect(page.getByTestId('productHome.list.moreFailure.title')).toHaveText(NEXT_PAGE_FAILED);
    // A failed second page must neither clear the first one nor add to it.
    expect(await idsShown(page, 'productHome.item.')).toEqual(firstPage);
    await snap(page, 'paged-next-page-failed');

    // Still failing: the retry asks again and says so again.
    await page.getByTestId('productHome.list.moreFailure.retry').click();
    await page.clock.runFor(900);
    await reach(page, page.getByTestId('productHome.list.moreFailure'));
    await standIn.clearFaults();
    // The retry button is left alone this time; reaching the end again must be enough to ask for
    // the page.
    await scrollToEnd(page, list);
    await expect(page.getByTestId('productHome.list.moreFailure')).toHaveCount(0);
    const twoPages = await idsShown(page, 'productHome.item.');
    expect(twoPages.length).toBeGreaterThan(firstPage.length);
    // The page asked again is the one that failed, not the one after it.
    const pages = (await callsOf(standIn, ALL_PRODUCTS)).map((call) => (call.body as { pageIndex?: number }).pageIndex);
    // Calls for page 1 are dropped, which leaves the failed scroll, the failed retry and the
    // scroll that worked: 2, 2, 2. The slice ignores later pages that the list may have gone on to
    // ask for.
    expect(pages.filter((index) => index !== 1).slice(0, 3)).toEqual([2, 2, 2]);
  });
});

test.describe('a member reset', () => {
  test("ends the first member's stalled own-products call: the next member's list comes at once", async ({ page, standIn }) => {
    // The own products' first page, asked after the first frame, never answers.
    await standIn.fault({ path: OWN_PRODUCTS, mode: 'stall', times: 1 });
    // The fault has to be in place before this, as the app asks for the own products while
    // starting. It holds one call, so the next member's call is answered.
    await openSignedIn(page, standIn);
    await page.getByTestId('main.tab.3').click();
    await page.clock.runFor(1_500);
    // Shows that the stall has really caught the first member's list; with rows present the rest
    // would prove nothing.
    await expect(page.locator('[data-testid^="productView.item."]')).toHaveCount(0);

    await page.getByTestId('main.tab.4').click();
    await reach(page, page.getByTestId('account.logout'));
    await page.getByTestId('account.logout').click();
    await reach(page, page.getByTestId('dialog.yes'));
    // From here the app changes members while the first member's call is still open.
    await page.getByTestId('dialog.yes').click();
    await signIn(page, B);
    await reach(page, page.getByTestId('main.page'));
    await page.getByTestId('main.tab.3').click();
    // Far below the 60 s the stalled call would hold it.
    await reach(page, page.getByTestId('productView.page').getByText('Loa JBL Flip 5').first());
    await snap(page, 'paged-reset-next-member');
  });
});

test.describe('pull-to-refresh in a touch browser', () => {
  // Gives the browser context touch support, for this group only.
  test.use({ hasTouch: true });

  test('a finger drawn down from the top of the list asks for its first page again', async ({ page, standIn }) => {
    await openSignedIn(page, standIn);
    const list = page.getByTestId('productHome.list');
    await reach(page, page.locator('[data-testid^="productHome.item."]').first());
    // The start has already loaded the first page, so the refresh is measured against this count.
    const before = (await callsOf(standIn, ALL_PRODUCTS)).length;
    const box = await list.boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here gives a clearer
    // message than a failing coordinate.
    if (box === null) throw new Error('the list is not laid out');
    const x = box.x + box.width / 2;
    // 40 pixels below the list's top edge, so the finger lands inside the list.
    const y = box.y + 40;
    // The drag is sent as raw touch events over a DevTools session, which Playwright offers in
    // Chromium browsers only.
    const cdp = await page.context().newCDPSession(page);
    // A touchEnd must carry an empty list of points, as the finger is no longer down; the other
    // two types carry one.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
    await touch('touchStart', y);
    // Six moves of 20 pixels take the finger from y + 20 to y + 120, so the list sees a gradual
    // drag and not one jump.
    for (let step = 1; step <= 6; step += 1) await touch('touchMove', y + step * 20);
    // Checked while the finger is still down, as the spinner has to follow the pull itself.
    await expect(page.getByTestId('list.refreshControl.spinner').first()).toBeVisible();
    await touch('touchEnd', y + 120);
    // The hold of the platform's control, then the call.
    await page.clock.runFor(2_500);
    await page.waitForTimeout(150);
    await page.clock.runFor(600);
    const after = await callsOf(standIn, ALL_PRODUCTS);
    // Exactly one more call: a single pull must not refresh twice, whatever number of moves it
    // took.
    expect(after.length).toBe(before + 1);
    expect(after.at(-1)?.body).toMatchObject({ pageIndex: 1 });
  });
});

test.describe('the suggestion row of an own product', () => {
  test('scrolls sideways and asks for its next page at its end', async ({ page, standIn }) => {
    await openSignedIn(page, standIn);
    await page.getByTestId('main.tab.3').click();
    // The own products must arrive before their suggestion rows can be drawn and filled, hence a
    // real pause between two runs of the clock.
    await page.clock.runFor(1_500);
    await page.waitForTimeout(300);
    await page.clock.runFor(1_500);
    const row = page.locator('[data-testid^="productView.suggestionList."]').first();
    await reach(page, row.locator('[data-testid^="productView.suggestion."]').first());
    const widths = await row.evaluate((element) => [element.scrollWidth, element.clientWidth]);
    // The row must be wider than its box. Otherwise there is nothing to scroll, and scrollLeft
    // would stay at 0.
    expect(widths[0]).toBeGreaterThan(widths[1]);
    // Taken after the first suggestions are drawn, so that the calls which filled the row are
    // already counted.
    const before = (await callsOf(standIn, SUGGESTIONS)).length;
    await scrollToEnd(page, row, true);
    // Confirms that the row itself moved, as scrollToEnd sends its scroll event even when the
    // offset does not change.
    expect(await row.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
    const asked = await callsOf(standIn, SUGGESTIONS);
    expect(asked.length).toBe(before + 1);
    // One new call, and for page 2: the row went on from its first page and did not load it again.
    expect(asked.at(-1)?.body).toMatchObject({ pageIndex: 2 });
    await snap(page, 'paged-suggestion-row-end');
  });
});
