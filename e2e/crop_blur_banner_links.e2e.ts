import type { Page } from '@playwright/test';

import { pictureFor } from '../stand-in/png';
import { expect, test } from './support/fixtures';
import { openApp } from './support/open_app';
import { snap } from './support/snap';
import type { StandInControl } from './support/stand_in_control';

const MEMBER_PHONE = '0901234567';
const SETTLE_MS = 1_500;
/**
 * Written as rgb() because toHaveCSS compares computed values, and browsers report an opaque
 * colour in that form.
 */
const BRAND = 'rgb(255, 175, 0)';

async function settle(page: Page) {
  await page.clock.runFor(SETTLE_MS);
}

async function openHome(page: Page, standIn: StandInControl) {
  const issued = await standIn.signIn(MEMBER_PHONE);
  await openApp(page, { token: issued.authorization });
  await page.clock.runFor(3_000);
  await settle(page);
  await expect(page.getByTestId('main.page')).toBeVisible();
}

/** The detail of the first product of the all-products tab. */
async function openFirstDetail(page: Page) {
  const first = page.locator('[data-testid^="productHome.item."]').first();
  await expect(first).toBeVisible();
  await first.click();
  await settle(page);
  await expect(page.getByTestId('productDetail.name')).toBeVisible();
}

test.describe('cropping, blur, banner and links', () => {
  test('crops a photo of the posting form to 4:3 and uploads it as a JPEG of that ratio', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await page.getByTestId('main.post').click();
    await settle(page);
    await page.getByTestId('parentCategory.item.1').click();
    await settle(page);
    await page.getByTestId('childCategory.item.101').click();
    await settle(page);
    await page.getByTestId('selectPurpose.need').click();
    await page.getByTestId('selectPurpose.continue').click();
    await settle(page);
    await expect(page.getByTestId('addProduct.form')).toBeVisible();

    // The wait starts before the click and is awaited later; begun after the click, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('addProduct.camera').click();
    // A square photo as a PNG: the crop step must both reframe it and write a JPEG.
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: pictureFor('crop-photo', 480) });
    await expect(page.getByTestId('photoCropper.page')).toBeVisible();
    // The cropper measures its picture area in the next frames, which the held clock runs.
    await settle(page);
    await expect(page.getByTestId('photoCropper.frame')).toBeVisible();
    // evaluateAll does not wait for elements, so it relies on the frame being visible by now. The
    // comparison below also fixes the order of the presets.
    const presets = await page.locator('[data-testid^="photoCropper.preset."]').evaluateAll((items) => items.map((item) => item.textContent));
    expect(presets).toEqual(['Gốc', 'Vuông', '3:2', '4:3', '16:9']);
    await page.getByTestId('photoCropper.preset.4x3').click();
    const frame = await page.getByTestId('photoCropper.frame').boundingBox();
    // One digit of precision accepts a difference below 0.05, enough for boxes measured in screen
    // pixels.
    expect(frame!.width / frame!.height).toBeCloseTo(4 / 3, 1);
    // A corner drawn inwards shrinks the frame and keeps the chosen ratio.
    const corner = await page.getByTestId('photoCropper.corner.bottomRight').boundingBox();
    // The press must land on the handle, so the pointer goes to its centre first.
    await page.mouse.move(corner!.x + corner!.width / 2, corner!.y + corner!.height / 2);
    await page.mouse.down();
    // The drag reads the events' times, which come from the held clock: it runs between the moves.
    for (let step = 1; step <= 6; step += 1) {
      await page.clock.runFor(16);
      // Six steps of 20 pixels move the pointer 120 to the left at a constant height, so any
      // change in the frame's height comes from keeping the ratio.
      await page.mouse.move(corner!.x + corner!.width / 2 - 20 * step, corner!.y + corner!.height / 2);
    }
    await page.mouse.up();
    const shrunk = await page.getByTestId('photoCropper.frame').boundingBox();
    // The pointer moved 120 pixels and the frame must lose more than 100, which leaves 20 for a
    // drag that starts late.
    expect(shrunk!.width).toBeLessThan(frame!.width - 100);
    expect(shrunk!.width / shrunk!.height).toBeCloseTo(4 / 3, 1);
    await snap(page, 'crop-4x3');
    await page.getByTestId('photoCropper.done').click();
    await settle(page);
    await expect(page.getByTestId('photoCropper.page')).toHaveCount(0);
    await expect(page.getByTestId('addProduct.photo.0')).toBeVisible();
    await snap(page, 'crop-cropped-photo');

    const uploads = await standIn.uploads();
    // Exactly one upload: the photo as picked must not be sent besides the cropped one. This also
    // backs the non-null marks below.
    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    expect(upload!.fileName).toMatch(/\.jpg$/);
    expect(upload!.contentType).toBe('image/jpeg');
    // The shrunk 4:3 frame, in the photo's own pixels (480 across), give or take a pixel of rounding.
    expect(upload!.width!).toBeLessThan(400);
    // A pixel of rounding passes: 361 by 270 is about 1.337, some 0.004 off. 364 by 270 is about
    // 1.348 and fails.
    expect(Math.abs(upload!.width! / upload!.height! - 4 / 3)).toBeLessThan(0.01);
  });

  test("blurs the page behind the Android form's confirm dialog", async ({ page, standIn }) => {
    await openHome(page, standIn);
    await page.getByTestId('main.tab.4').click();
    await settle(page);
    await page.getByTestId('account.logout').click();
    await settle(page);
    await expect(page.getByTestId('dialog.confirm')).toBeVisible();
    await snap(page, 'blur-confirm-dialog');
    // Reads the computed style of every element inside the layer and keeps those with a filter, so
    // the check does not depend on which element carries the blur. The dialog must be open
    // already, as evaluateAll does not wait.
    const filters = await page
      .locator('[data-testid="dialog.layer"] *')
      .evaluateAll((elements) => elements.map((element) => getComputedStyle(element).backdropFilter).filter((filter) => filter !== 'none'));
    if (test.info().project.name === 'android-form') {
      // A single entry is expected; a second blurred element would fail here.
      expect(filters).toEqual([expect.stringContaining('blur(5px)')]);
    } else {
      // The iOS form's alert has no blur.
      expect(filters).toEqual([]);
    }
    await page.getByTestId('dialog.no').click();
    await settle(page);
    await expect(page.getByTestId('dialog.confirm')).toHaveCount(0);
  });

  test("moves the banner's dots with a swipe", async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openFirstDetail(page);
    const pages = page.getByTestId('productDetail.banner.pages');
    const dot = (index: number) => page.getByTestId(`productDetail.banner.dot.${index}`);
    await expect(dot(0)).toHaveCSS('background-color', BRAND);
    // Checked before the swipe, so that the colour found on this dot afterwards is known to come
    // from it.
    await expect(dot(1)).not.toHaveCSS('background-color', BRAND);
    // The swipe as the browser scrolls the strip: one page to the left.
    await pages.evaluate((element) => {
      // The element with the test id may be the scroller or only wrap it. If its content is no
      // wider than itself, its first inner div is taken instead.
      const strip = element.scrollWidth > element.clientWidth ? element : (element.querySelector('div') ?? element);
      // One visible width is one page, so this lands exactly on the second.
      strip.scrollLeft = strip.clientWidth;
      // Hands the app the scroll event at once; the browser's own event for the new position comes
      // only with a later frame.
      strip.dispatchEvent(new Event('scroll'));
    });
    await settle(page);
    await expect(dot(1)).toHaveCSS('background-color', BRAND);
    await expect(dot(0)).not.toHaveCSS('background-color', BRAND);
    await snap(page, 'banner-second-page');
  });

  test("opens a description's link in a new tab and keeps the app", async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openFirstDetail(page);
    // The new tab is reported by the context, and the wait must begin before the click that opens
    // it.
    const opened = page.context().waitForEvent('page');
    await page.getByText('xem ảnh gốc').click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toMatch(/\/media\/img\/product-\d+-1\.png$/);
    // noopener: the new tab has no handle on the app's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await tab.close();
    await expect(page.getByTestId('productDetail.name')).toBeVisible();
    // The app's own page must not have followed the link as well.
    expect(page.url()).not.toContain('/media/');
  });
});
