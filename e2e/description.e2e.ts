import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openApp } from './support/open_app';
import { snap } from './support/snap';
import type { StandInControl } from './support/stand_in_control';

const MEMBER_PHONE = '0901234567';
const SETTLE_MS = 1_500;

/** Signs in, gives the first product of the home list `description`, and gives its id. */
async function homeWithDescription(page: Page, standIn: StandInControl, description: (mediaUrl: string) => string): Promise<number> {
  const issued = await standIn.signIn(MEMBER_PHONE);
  await openApp(page, { token: issued.authorization });
  await page.clock.runFor(3_000);
  await page.clock.runFor(SETTLE_MS);
  const first = page.locator('[data-testid^="productHome.item."]').first();
  await expect(first).toBeVisible();
  // The id is the last part of the test id: "productHome.item.12" gives 12.
  const id = Number((await first.getAttribute('data-testid'))?.split('.').at(-1));
  await standIn.setDescription(id, description(`${standIn.url}/media/img`));
  return id;
}

async function openDetail(page: Page, id: number) {
  await page.getByTestId(`productHome.item.${id}`).click();
  await page.clock.runFor(SETTLE_MS);
  await expect(page.getByTestId('productDetail.name')).toBeVisible();
}

test.describe('a description written by a hostile member', () => {
  test('over a megabyte and nested past the bound: the page opens at once, shows the plain text and still answers', async ({
    page,
    standIn,
  }) => {
    // "<!-->" is a complete, empty comment in HTML, so the text after it must survive and the
    // later "-->" is plain text. The 3000 open divs test the nesting, and the 500,000 repeats of
    // "<a" add a million characters of a tag that never closes.
    const hostile = `<!-->${'<div>'.repeat(3000)}Bàn gỗ còn mới<script>steal()</script><style>p{color:red}</style>-->${'<a'.repeat(500_000)}`;
    const id = await homeWithDescription(page, standIn, () => hostile);
    // Taken in the test's own process, so it measures real time and not the page's held clock.
    const started = Date.now();
    await openDetail(page, id);
    const description = page.getByTestId('productDetail.description');
    // Keeps the sentence and the stray "-->", but nothing from the script, the style or the
    // unfinished tag.
    await expect(description).toHaveText('Bàn gỗ còn mới-->');
    // Read quadratically, a megabyte of "<a" held the page for minutes.
    expect(Date.now() - started).toBeLessThan(10_000);
    await expect(page.getByTestId('productDetail.page')).not.toContainText('steal()');
    await expect(page.getByTestId('productDetail.page')).not.toContainText('color:red');
    await snap(page, 'description-hostile');

    // Going back shows that the page still reacts to input after the long text.
    await page.getByTestId('productDetail.back').click();
    await page.clock.runFor(SETTLE_MS);
    await expect(page.getByTestId('productDetail.page')).toHaveCount(0);
  });

  test('its pictures load without telling their host who looked: no Referer, and no <picture> source', async ({ page, standIn }) => {
    const id = await homeWithDescription(
      page,
      standIn,
      (media) =>
        `<p>Ảnh thật:</p><img src="${media}/desc-plain.png" alt="một">` +
        `<picture><source srcset="${media}/desc-source.png"><img src="${media}/desc-picture.png" alt="hai"></picture>` +
        `<p><a href="https://velk.vn/xem"><img src="${media}/desc-link.png" alt="ba"></a></p>` +
        '<style>p{color:red}</style><script>steal()</script>',
    );
    await openDetail(page, id);
    const pictures = page.getByTestId('productDetail.page').locator('img[src*="/desc-"]');
    // Three, not four: the picture's source element is not an img. The count also waits for the
    // images, which the all() call below does not.
    await expect(pictures).toHaveCount(3);
    for (const picture of await pictures.all()) {
      await expect(picture).toHaveAttribute('referrerpolicy', 'no-referrer');
      // A natural width above 0 proves the picture really loaded, since a failed one also reports
      // complete.
      await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    }
    await expect(page.getByTestId('productDetail.page')).toContainText('Ảnh thật:');
    await expect(page.getByTestId('productDetail.page')).not.toContainText('steal()');
    await expect(page.getByTestId('productDetail.page')).not.toContainText('color:red');
    await snap(page, 'description-pictures');

    // Other product pictures are read through the same server, so only the names used in this
    // description are kept.
    const reads = (await standIn.mediaReads()).filter((read) => read.path.includes('/desc-'));
    // Sorted because the order of loading is not fixed. Exact equality means that each picture was
    // read once and desc-source.png not at all.
    expect(reads.map((read) => read.path).sort()).toEqual(['/media/img/desc-link.png', '/media/img/desc-picture.png', '/media/img/desc-plain.png']);
    // The attribute only asks the browser to leave the header out; this checks the requests the
    // server actually received.
    expect(reads.filter((read) => read.referer !== undefined)).toEqual([]);
  });
});
