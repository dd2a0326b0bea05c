import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openApp } from './support/open_app';
import { leave, reach } from './support/reach';
import { snap } from './support/snap';
import type { CallRecord, StandInControl } from './support/stand_in_control';

const MEMBER_PHONE = '0901234567';
const SETTLE_MS = 1_500;
const HISTORY_ROW = 'Lịch sử giao dịch';
const SUCCESS_LINK = 'velkexchange://vn.velk.exchange/success';
// How often the app asks about an order the wallet reported paid.
const CHECK_RELOADS = 5;

// A 2 x 2 PNG: what the browser's file chooser hands over as the taken photo.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

async function settle(page: Page, times = 1) {
  for (let i = 0; i < times; i += 1) {
    await page.clock.runFor(SETTLE_MS);
    await page.waitForTimeout(150);
  }
}

/** Opens the app as the member with products and orders and waits for the home screen. */
async function openHome(page: Page, standIn: StandInControl) {
  const issued = await standIn.signIn(MEMBER_PHONE);
  await page.addInitScript((memberId) => window.localStorage.setItem('member_id', memberId), String(issued.memberId));
  await openApp(page, { token: issued.authorization });
  await expect(page.getByTestId('splash.page')).toBeVisible();
  await page.clock.runFor(3_000);
  await settle(page);
  await expect(page.getByTestId('main.page')).toBeVisible();
}

async function callsTo(standIn: StandInControl, path: string): Promise<CallRecord[]> {
  return (await standIn.calls()).filter((call) => call.path === path);
}

/**
 * Closes the open message by a tap outside it. The iOS form's message stays
 * (only its button closes it there), and is then closed by its button.
 */
async function closeByTapOutside(page: Page) {
  await page.getByTestId('dialog.barrier').last().click({ position: { x: 8, y: 8 } });
  await page.clock.runFor(300);
  if (test.info().project.name === 'ios-form') {
    await expect(page.getByTestId('dialog.inform')).toBeVisible();
    await page.getByTestId('dialog.ok').click();
  }
  await settle(page);
}

/** Presses twice in a row, as an impatient member does. */
async function pressTwice(control: Locator) {
  await control.dblclick();
}

/** The own-products tab, its first own product that has suggestions, and the first suggestion of it. */
async function firstSuggestion(page: Page) {
  await page.getByTestId('main.tab.3').click();
  await settle(page, 3);
  const card = page.locator('[data-testid^="productView.suggestion."][data-testid$=".button"]').first();
  await expect(card).toBeVisible();
  const testId = (await card.getAttribute('data-testid')) ?? '';
  const [, own, suggested] = /^productView\.suggestion\.(\d+)\.(\d+)\.button$/.exec(testId) ?? [];
  return { own: Number(own), suggested: Number(suggested), button: card, card: page.getByTestId(`productView.suggestion.${own}.${suggested}`) };
}

/** Ticks the meeting-point hand-over and its first time frame on the request screen. */
async function chooseMeetUp(page: Page) {
  await expect(page.getByTestId('selectTime.page')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Gặp mặt tại điểm hẹn' }).click();
  await page.getByTestId('selectTime.day.0.frame.0').click();
}

test.describe('every action acts once, on the item shown', () => {
  test('a request whose success message is closed by a tap outside lands on the new order, sent once', async ({ page, standIn }) => {
    await openHome(page, standIn);
    const { button } = await firstSuggestion(page);
    await button.click();
    await settle(page);
    await chooseMeetUp(page);
    await pressTwice(page.getByTestId('selectTime.confirm'));
    await settle(page);
    await expect(page.getByTestId('dialog.inform')).toBeVisible();
    await closeByTapOutside(page);
    await expect(page.getByTestId('detailExchange.status')).toHaveText('Chờ xác nhận');
    await snap(page, 'act-once-request-order');
    expect(await callsTo(standIn, '/api/v1/order/request-change')).toHaveLength(1);
  });

  test('a post whose success message is closed by a tap outside goes home, posted once', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await page.getByTestId('main.post').click();
    await settle(page);
    await page.getByTestId('parentCategory.item.1').click();
    await settle(page);
    await page.getByTestId('childCategory.item.102').click();
    await settle(page);
    await page.getByTestId('selectPurpose.gift').click();
    await page.getByTestId('selectPurpose.continue').click();
    await settle(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('addProduct.camera').click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
    await settle(page);
    await page.getByTestId('photoCropper.done').click();
    await settle(page);
    await page.getByTestId('addProduct.name').fill('Máy tính bảng cũ');
    await page.getByTestId('addProduct.qty').fill('1');
    // The attribute page first, then the post: pressed twice each time.
    await page.getByTestId('addProduct.submit').click();
    await settle(page);
    await pressTwice(page.getByTestId('addProduct.submit'));
    await settle(page);
    await expect(page.getByText('Đăng tin thành công, tin của bạn đang chờ duyệt')).toBeVisible();
    await closeByTapOutside(page);
    await expect(page.getByTestId('main.page')).toBeVisible();
    await expect(page.getByTestId('addProduct.page')).toHaveCount(0);
    const posts = await callsTo(standIn, '/api/v1/products/post-product');
    expect(posts).toHaveLength(1);
    expect(posts[0]!.body).toMatchObject({ type: 'FREE', price: 0 });
  });

  test('back through two product details shows each product and requests the right one', async ({ page, standIn }) => {
    await openHome(page, standIn);
    const { own, suggested, card } = await firstSuggestion(page);
    await card.click();
    await settle(page);
    const suggestedName = (await page.getByTestId('productDetail.name').textContent()) ?? '';
    expect(suggestedName).not.toBe('');
    await page.getByTestId('productDetail.request').click();
    await settle(page);
    await chooseMeetUp(page);
    await page.getByTestId('selectTime.confirm').click();
    await settle(page);
    await page.getByTestId('dialog.ok').click();
    await settle(page);

    // On the new order: the member's own product, left, opens a second detail over the first.
    await expect(page.getByTestId('detailExchange.status')).toHaveText('Chờ xác nhận');
    await page.getByTestId('detailExchange.left').click();
    await settle(page);
    const ownName = (await page.getByTestId('productDetail.name').last().textContent()) ?? '';
    expect(ownName).not.toBe(suggestedName);
    await page.getByTestId('productDetail.back').last().click();
    await settle(page);
    await page.getByTestId('detailExchange.back').click();
    await settle(page);

    // Back on the first detail: its own product, and its request asks for it.
    await expect(page.getByTestId('productDetail.name')).toHaveText(suggestedName);
    await snap(page, 'act-once-first-detail-again');
    const before = (await callsTo(standIn, '/api/v1/order/list-change-method')).length;
    await page.getByTestId('productDetail.request').click();
    await settle(page);
    const asked = (await callsTo(standIn, '/api/v1/order/list-change-method')).slice(before);
    expect(asked).toHaveLength(1);
    expect(JSON.stringify(asked[0])).toContain(String(suggested));
    const question = page.getByTestId('selectTime.question');
    await expect(question).toContainText(suggestedName);
    await expect(question).toContainText(ownName);
    expect(own).not.toBe(suggested);
  });

  test("offers the edit control on the member's own product opened from an order, and not on the other member's", async ({ page, standIn }) => {
    await openHome(page, standIn);
    await page.getByTestId('main.tab.4').click();
    await settle(page);
    await page.getByText(HISTORY_ROW).first().click();
    await settle(page, 2);
    // Order 7 of the stand-in: the member's AirPods for another member's PS4, both in a transaction (not approved).
    await page.getByTestId('orderList.item.7').click();
    await settle(page);
    await expect(page.getByTestId('detailExchange.status')).toHaveText('Đang xử lý');
    const panels: [string, string, number][] = [
      ['detailExchange.left', 'Tai nghe AirPods Pro', 1],
      ['detailExchange.right', 'Máy chơi game PS4 Slim', 0],
    ];
    for (const [panel, name, pencils] of panels) {
      await page.getByTestId(panel).click();
      await settle(page);
      await expect(page.getByTestId('productDetail.name')).toHaveText(name);
      await expect(page.getByTestId('productDetail.edit')).toHaveCount(pencils);
      await snap(page, `act-once-order-product-${pencils === 1 ? 'own' : 'foreign'}`);
      await page.getByTestId('productDetail.back').click();
      await settle(page);
    }
  });

  test('typing a keyword while a next page loads shows only matches', async ({ page, standIn }) => {
    await openHome(page, standIn);
    const list = page.getByTestId('productHome.list');
    await expect(page.locator('[data-testid^="productHome.item."]').first()).toBeVisible();
    await settle(page);
    // The next page of the unfiltered list comes late.
    const asked = (await callsTo(standIn, '/api/v1/products/list-all')).length;
    await standIn.fault({ path: '/api/v1/products/list-all', mode: 'delay', delayMs: 2_500, times: 1 });
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
    await page.clock.runFor(300);
    await expect
      .poll(async () => (await callsTo(standIn, '/api/v1/products/list-all')).slice(asked).map((call) => JSON.stringify([call.query, call.body])))
      .toEqual([expect.stringMatching(/pageIndex\D+2\b/)]);
    const search = test.info().project.name === 'ios-form' ? page.getByTestId('productHome.search') : page.getByTestId('main.search');
    await search.fill('Xe đạp');
    await settle(page);
    await page.waitForTimeout(3_000);
    await settle(page);
    await expect(list.getByText('Xe đạp địa hình Giant')).toBeVisible();
    // Every row shown, by its own id: only the matches, none of the late unfiltered page.
    const rows = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid]')]
        .filter((element) => /^productHome\.item\.\d+$/.test(element.getAttribute('data-testid') ?? ''))
        .map((element) => element.textContent ?? ''),
    );
    expect(rows.length).toBeGreaterThan(0);
    for (const text of rows) expect(text).toContain('Xe đạp');
    await snap(page, 'act-once-search-race');
  });

  test('a success link says the payment is being confirmed and opens the success page only once the service says the order is paid', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await page.getByTestId('main.tab.4').click();
    await settle(page);
    await page.getByText(HISTORY_ROW).first().click();
    await settle(page, 2);
    const waiting = page.locator('[data-testid^="orderList.item."]').filter({ hasText: 'Chờ xác nhận' }).last();
    await waiting.click();
    await settle(page);
    await page.getByTestId('detailExchange.method.1').click();
    await page.getByTestId('detailExchange.day.0.frame.0').click();
    await page.getByTestId('detailExchange.confirm').click();
    await settle(page);
    await page.getByTestId('dialog.ok').click();
    await settle(page);
    await page.getByTestId('detailExchange.pay_now').click();
    await settle(page);
    await page.getByTestId('paymentMethod.wallet').click();
    await pressTwice(page.getByTestId('paymentMethod.pay'));
    await settle(page);
    const payments = await callsTo(standIn, '/api/v1/order/confirm-payment');
    expect(payments).toHaveLength(1);
    const orderId = (payments[0]!.body as { orderId: number }).orderId;

    const deliver = (link: string) =>
      page.evaluate((url) => (globalThis as { velkIncomingLinks?: { deliver(url: string): void } }).velkIncomingLinks?.deliver(url), link);
    const reloads = async () => (await callsTo(standIn, '/api/v1/order/detail')).length;

    // The confirmed payment is under way, not paid yet. The wallet says success
    // (twice), the service does not: the payment is being confirmed, the order
    // is asked again a bounded number of times, and no success page opens.
    const before = await reloads();
    await deliver(SUCCESS_LINK);
    await page.clock.runFor(300);
    await deliver(`${SUCCESS_LINK}?result=failed`);
    await page.clock.runFor(300);
    await expect(page.getByTestId('paymentMethod.confirming')).toBeVisible();
    await expect(page.getByTestId('paymentMethod.pay')).toBeDisabled();
    await snap(page, 'act-once-payment-confirming');
    await settle(page, 8);
    expect(await reloads()).toBe(before + CHECK_RELOADS + 1);
    await expect(page.getByTestId('success.page')).toHaveCount(0);
    // Back on the order, which says the payment is being confirmed. The last
    // answer can come after the clock was run: run it until the payment screen has gone.
    await leave(page, page.getByTestId('paymentMethod.page'));
    await expect(page.getByTestId('detailExchange.confirming')).toBeVisible();
    await snap(page, 'act-once-order-payment-confirming');

    await standIn.changeOrder({ orderId, paymentOrderStatus: 'PAID', paymented: true });
    if (test.info().project.name === 'ios-form') {
      // The iOS form hears return links app-wide: a later success link, now true, opens the success page.
      await deliver(SUCCESS_LINK);
      // The success page slides in once the service's answer is in, which on a
      // busy machine can come after the clock was run: run it until the page is
      // there, then through its entrance.
      await reach(page, page.getByTestId('success.page'));
      await settle(page);
    } else {
      // The Android form hears them on the payment screen only: the order, opened again, shows it paid.
      await page.getByTestId('detailExchange.back').click();
      await settle(page);
      await page.getByTestId(`orderList.item.${orderId}`).click();
      await settle(page);
      await expect(page.getByTestId('detailExchange.paymentStatus')).toContainText('Đã thanh toán');
      await expect(page.getByTestId('detailExchange.confirming')).toHaveCount(0);
      await expect(page.getByTestId('detailExchange.pay_now')).toHaveCount(0);
    }
    await snap(page, 'act-once-paid');
  });
});
