import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openApp } from './support/open_app';
import { snap } from './support/snap';

const MEMBER_PHONE = '0901234567';
const SETTLE_MS = 1_500;

/** Opens the app as a signed-in member and waits for the home screen. */
async function openHome(page: Page, standIn: { signIn(username: string): Promise<{ authorization: string }> }) {
  // The token must exist before the app opens, because openApp takes it. The splash is checked
  // before the clock runs, as the runs below carry the app on to the main page.
  const issued = await standIn.signIn(MEMBER_PHONE);
  await openApp(page, { token: issued.authorization });
  await expect(page.getByTestId('splash.page')).toBeVisible();
  await page.clock.runFor(3_000);
  await page.clock.runFor(SETTLE_MS);
  await expect(page.getByTestId('main.page')).toBeVisible();
}

/** The ids of the rows or cells named `<prefix><id>` now in the page. */
function idsShown(page: Page, prefix: string): Promise<number[]> {
  // The callback runs in the browser and cannot see this function's variables, so the prefix is
  // passed as an argument.
  return page.evaluate((start) => {
    // Anchored at both ends: with the prefix "productHome.item." the id "productHome.item.12"
    // gives 12, while "productHome.item.12.button" gives nothing. Only dots are escaped, so a
    // prefix must hold no other character special to a regular expression.
    const pattern = new RegExp(`^${start.replace(/\./g, '\\.')}(\\d+)$`);
    return [...document.querySelectorAll('[data-testid]')]
      .map((element) => pattern.exec(element.getAttribute('data-testid') ?? ''))
      .filter((match): match is RegExpExecArray => match !== null)
      .map((match) => Number(match[1]));
  }, prefix);
}

/** Scrolls a paged list to its end until no new items come; gives every id seen. */
async function pageToEnd(page: Page, list: Locator, prefix: string): Promise<Set<number>> {
  // A set, because the same rows can be read again in the next round; only ids not met before make
  // it grow.
  const seen = new Set<number>();
  let quiet = 0;
  // Ends after three rounds in a row without a new id, so one slow page does not end the paging
  // early. An empty list also ends after three rounds and gives an empty set.
  while (quiet < 3) {
    const before = seen.size;
    for (const id of await idsShown(page, prefix)) seen.add(id);
    // Ids are read before this scroll, so what it loads is counted in the next round.
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
    // The clock run fires the page's timers; the real pause after it gives the server's answer
    // time to arrive.
    await page.clock.runFor(300);
    await page.waitForTimeout(150);
    quiet = seen.size === before ? quiet + 1 : 0;
  }
  return seen;
}

async function openTab(page: Page, index: number) {
  await page.getByTestId(`main.tab.${index}`).click();
  await page.clock.runFor(SETTLE_MS);
}

/** The search field of the current tab: the home bar's in the Android form, the tab's own in the iOS form. */
function searchField(page: Page, screen: string): Locator {
  // The project name picks the form, so this works only while a test is running.
  return test.info().project.name === 'ios-form' ? page.getByTestId(`${screen}.search`) : page.getByTestId('main.search');
}

test.describe('catalogue browsing', () => {
  test('pages through all products and free products to the end', async ({ page, standIn }) => {
    await openHome(page, standIn);
    const all = await pageToEnd(page, page.getByTestId('productHome.list'), 'productHome.item.');
    expect(all.size).toBe(41);
    await snap(page, 'catalogue-all-products');

    await openTab(page, 1);
    const free = await pageToEnd(page, page.getByTestId('productZero.grid'), 'productZero.item.');
    expect(free.size).toBe(16);
    await snap(page, 'catalogue-free-products');
  });

  test('searches all products by a keyword', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await expect(page.locator('[data-testid^="productHome.item."]').first()).toBeVisible();
    await searchField(page, 'productHome').fill('Xe đạp');
    await page.clock.runFor(SETTLE_MS);
    const list = page.getByTestId('productHome.list');
    await expect(list.getByText('Xe đạp địa hình Giant')).toBeVisible();
    // Means something only after the check above: a list that is still empty would pass it too.
    await expect(list.getByText('Ghế công thái học')).toHaveCount(0);
    await snap(page, 'catalogue-search');
  });

  test('a row whose picture failed shows the next product\'s picture once a search puts it there', async ({ page, standIn }) => {
    // Every product picture fails until the search.
    let picturesFail = true;
    // The handler reads the flag at each request, so changing the flag later is enough. It is
    // registered before the app opens, since the first rows ask for their pictures as they appear.
    await page.route(/\/media\/img\/product-\d+-\d+\.png$/, (route) => (picturesFail ? route.abort() : route.fallback()));
    await openHome(page, standIn);
    const list = page.getByTestId('productHome.list');
    const firstRow = list.locator('[data-testid^="productHome.item."]').first();
    await expect(firstRow.getByTestId('fadeImage.logo')).toBeVisible();

    picturesFail = false;
    await searchField(page, 'productHome').fill('Xe đạp');
    await page.clock.runFor(SETTLE_MS);
    await expect(list.getByText('Xe đạp địa hình Giant')).toBeVisible();
    const row = list.locator('[data-testid^="productHome.item."]').filter({ hasText: 'Xe đạp địa hình Giant' });
    const picture = row.locator('img[alt="Ảnh sản phẩm: Xe đạp địa hình Giant"]');
    await expect(picture).toBeVisible();
    // A failed image also counts as complete, but its natural width is 0, so both conditions are
    // needed.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect(row.getByTestId('fadeImage.logo')).toHaveCount(0);
    await snap(page, 'catalogue-search-pictures-after-failure');
  });

  test("opens a product's detail with its banner and attributes", async ({ page, standIn }) => {
    await openHome(page, standIn);
    // Ids come in document order, so this is the topmost product in the page.
    const first = (await idsShown(page, 'productHome.item.'))[0];
    await page.getByTestId(`productHome.item.${first}`).click();
    await page.clock.runFor(SETTLE_MS);
    await expect(page.getByTestId('productDetail.name')).toBeVisible();
    await expect(page.getByTestId('productDetail.banner')).toBeVisible();
    await expect(page.getByTestId('productDetail.attributes')).toBeAttached();
    // Opened from the all-products list: view mode, no request button.
    await expect(page.getByTestId('productDetail.request')).toHaveCount(0);
    await snap(page, 'catalogue-detail');
    await page.getByTestId('productDetail.back').click();
    await page.clock.runFor(SETTLE_MS);
    await expect(page.getByTestId('productDetail.page')).toHaveCount(0);
  });

  test('shows the own products with their suggestions and opens the suggested swaps', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openTab(page, 3);
    // Timers, then real time for the answers, then the timers those answers start.
    await page.clock.runFor(SETTLE_MS);
    await page.waitForTimeout(300);
    await page.clock.runFor(SETTLE_MS);
    const row = page.locator('[data-testid^="productView.suggestions."]').first();
    await expect(row).toBeVisible();
    // The dot after "suggestion" matters: without it the prefix would also match the
    // "productView.suggestions." rows checked above.
    await expect(page.locator('[data-testid^="productView.suggestion."]').first()).toBeVisible();
    await snap(page, 'catalogue-own-products');

    const seeMore = page.locator('[data-testid^="productView.seeMore."]').first();
    await seeMore.click();
    await page.clock.runFor(SETTLE_MS);
    await expect(page.getByTestId('productExchange.page')).toBeVisible();
    await expect(page.getByTestId('productExchange.own')).toBeVisible();
    await expect(page.locator('[data-testid^="productExchange.item."]').first()).toBeVisible();
    await snap(page, 'catalogue-suggested-swaps');
  });
});
