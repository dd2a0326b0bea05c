import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openApp } from './support/open_app';
import { snap } from './support/snap';

const MEMBER_PHONE = '0901234567';
const SETTLE_MS = 1_500;
const HISTORY_ROW = 'Lịch sử giao dịch';
const RETURN_LINK = 'velkexchange://vn.velk.exchange';

const isIOSForm = () => test.info().project.name === 'ios-form';

/** Hands a link to the app as the platform would while it runs. */
async function deliver(page: Page, link: string) {
  await page.evaluate((url) => (globalThis as { velkIncomingLinks?: { deliver(url: string): void } }).velkIncomingLinks?.deliver(url), link);
}

/** From the home screen, the order history of the account tab. */
async function openHistory(page: Page) {
  await page.getByTestId('main.tab.4').click();
  await settle(page);
  await page.getByText(HISTORY_ROW).first().click();
  await settle(page, 2);
  await expect(page.getByTestId('orderList.page')).toBeVisible();
}

/** The id of the last waiting order's card, as the history lists it. */
async function lastWaitingOrder(page: Page): Promise<number> {
  const card = page.locator('[data-testid^="orderList.item."]').filter({ hasText: 'Chờ xác nhận' }).last();
  const testId = (await card.getAttribute('data-testid')) ?? '';
  return Number(/^orderList\.item\.(\d+)$/.exec(testId)?.[1]);
}

/** Confirms the received request open on screen with the second method and its first frame. */
async function confirmOpenOrder(page: Page) {
  await page.getByTestId('detailExchange.method.1').click();
  await page.getByTestId('detailExchange.day.0.frame.0').click();
  await page.getByTestId('detailExchange.confirm').click();
  await settle(page);
  await page.getByTestId('dialog.ok').click();
  await settle(page);
  await expect(page.getByTestId('detailExchange.status')).toHaveText('Đang xử lý');
}

async function settle(page: Page, times = 1) {
  for (let i = 0; i < times; i += 1) {
    await page.clock.runFor(SETTLE_MS);
    await page.waitForTimeout(150);
  }
}

/** Opens the app as the member with orders and waits for the home screen. */
async function openHome(page: Page, standIn: { signIn(username: string): Promise<{ authorization: string; memberId: number }> }) {
  const issued = await standIn.signIn(MEMBER_PHONE);
  // The member id a sign-in stores: the order screen tells the viewer's role by it.
  await page.addInitScript((memberId) => window.localStorage.setItem('member_id', memberId), String(issued.memberId));
  await openApp(page, { token: issued.authorization });
  await expect(page.getByTestId('splash.page')).toBeVisible();
  await page.clock.runFor(3_000);
  await settle(page);
  await expect(page.getByTestId('main.page')).toBeVisible();
}

/** From the own-products tab, asks to swap an own product for its first suggestion. */
async function openSwapRequest(page: Page) {
  await page.getByTestId('main.tab.3').click();
  await settle(page, 3);
  const button = page.locator('[data-testid^="productView.suggestion."][data-testid$=".button"]').first();
  await expect(button).toBeVisible();
  await button.click();
  await settle(page);
  await expect(page.getByTestId('selectTime.page')).toBeVisible();
}

test.describe('exchange and payment', () => {
  test('requests a swap with a method and a time frame, lands on the new order and cancels it', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openSwapRequest(page);
    await expect(page.getByTestId('selectTime.times')).toHaveCount(0);
    // A hand-over at a meeting point: no identity check, a time frame needed.
    await page.getByRole('checkbox', { name: 'Gặp mặt tại điểm hẹn' }).click();
    await expect(page.getByTestId('selectTime.times')).toBeVisible();
    await page.getByTestId('selectTime.day.0.frame.0').click();
    await snap(page, 'exchange-request');

    await page.getByTestId('selectTime.confirm').click();
    await settle(page);
    await expect(page.getByTestId('dialog.inform')).toBeVisible();
    await page.getByTestId('dialog.ok').click();
    await settle(page);
    await expect(page.getByTestId('detailExchange.status')).toHaveText('Chờ xác nhận');
    await expect(page.getByTestId('detailExchange.pay_now')).toBeDisabled();
    await snap(page, 'exchange-order-waiting');

    await page.getByTestId('detailExchange.cancel').click();
    await page.getByTestId('dialog.yes').click();
    await settle(page);
    await expect(page.getByTestId('detailExchange.status')).toHaveText('Đã hủy');
    await expect(page.getByTestId('detailExchange.bar')).toHaveCount(0);
    await snap(page, 'exchange-order-cancelled');
    await page.getByTestId('dialog.ok').click();
    await settle(page);
    await expect(page.getByTestId('main.page')).toBeVisible();

    const sent = (await standIn.calls()).filter((call) => call.path === '/api/v1/order/request-change');
    expect(sent).toHaveLength(1);
  });

  test("a wallet's return link for one order never takes another order's screen, and the payment is said where it belongs", async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openHistory(page);
    const paid = await lastWaitingOrder(page);
    await page.getByTestId(`orderList.item.${paid}`).click();
    await settle(page);
    await confirmOpenOrder(page);
    await page.getByTestId('detailExchange.pay_now').click();
    await settle(page);
    await page.getByTestId('paymentMethod.wallet').click();
    await page.getByTestId('paymentMethod.pay').click();
    await settle(page);
    // Back from the wallet without a link, the member opens another order.
    await page.getByTestId('paymentMethod.back').click();
    await settle(page);
    await page.getByTestId('detailExchange.back').click();
    await settle(page);
    await page.getByTestId('orderList.item.7').click();
    await settle(page);
    await expect(page.getByTestId('detailExchange.status')).toHaveText('Đang xử lý');
    const code = await page.getByTestId('detailExchange.order').textContent();

    await deliver(page, `${RETURN_LINK}/cancel`);
    await settle(page);
    await deliver(page, `${RETURN_LINK}/success`);
    await settle(page, 8);
    await expect(page.getByTestId('detailExchange.loading')).toHaveCount(0);
    await expect(page.getByTestId('detailExchange.order')).toHaveText(code ?? '');
    await expect(page.getByTestId('detailExchange.confirming')).toHaveCount(0);
    await expect(page.getByTestId('success.page')).toHaveCount(0);
    await snap(page, 'exchange-other-order-after-return');

    // The order handed off says its payment is being confirmed where the links are heard app-wide
    // (the iOS form); the Android form hears them on the payment screen only, closed by now.
    await page.getByTestId('detailExchange.back').click();
    await settle(page);
    await page.getByTestId(`orderList.item.${paid}`).click();
    await settle(page);
    await expect(page.getByTestId('detailExchange.confirming')).toHaveCount(isIOSForm() ? 1 : 0);
  });

  test('the order history shows what became of an order, whether opened by its card or its detail button', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openHistory(page);
    const waiting = await lastWaitingOrder(page);
    await page.getByTestId(`orderList.item.${waiting}`).click();
    await settle(page);
    await confirmOpenOrder(page);
    await page.getByTestId('detailExchange.back').click();
    await settle(page);
    await expect(page.getByTestId(`orderList.item.${waiting}`)).toContainText('Đang xử lý');

    await page.getByTestId('orderList.item.7.detail').click();
    await settle(page);
    await expect(page.getByTestId('detailExchange.status')).toHaveText('Đang xử lý');
    await standIn.changeOrder({ orderId: 7, status: 'SUCCESSFUL', paymentOrderStatus: 'PAID', paymented: true });
    await page.getByTestId('detailExchange.back').click();
    await settle(page);
    await expect(page.getByTestId('orderList.item.7')).toContainText('Thành công');
    await snap(page, 'exchange-history-refreshed');
  });

  test('confirms a received request from the order history and pays it through the wallet hand-off', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await page.getByTestId('main.tab.4').click();
    await settle(page);
    // The history opens from the account screen; without one there is no way in.
    test.skip((await page.getByText(HISTORY_ROW).count()) === 0, 'no account screen with the order history in this build');
    await page.getByText(HISTORY_ROW).first().click();
    await settle(page, 2);
    await expect(page.getByTestId('orderList.page')).toBeVisible();
    await snap(page, 'exchange-order-history');

    // The seeded swap for the member's Nintendo Switch waits for his confirmation.
    const waiting = page.locator('[data-testid^="orderList.item."]').filter({ hasText: 'Chờ xác nhận' }).last();
    await waiting.click();
    await settle(page);
    await expect(page.getByTestId('detailExchange.confirm')).toBeVisible();
    await page.getByTestId('detailExchange.method.1').click();
    await page.getByTestId('detailExchange.day.0.frame.0').click();
    await snap(page, 'exchange-order-to-confirm');
    await page.getByTestId('detailExchange.confirm').click();
    await settle(page);
    await page.getByTestId('dialog.ok').click();
    await settle(page);
    await expect(page.getByTestId('detailExchange.status')).toHaveText('Đang xử lý');

    await page.getByTestId('detailExchange.pay_now').click();
    await settle(page);
    await expect(page.getByTestId('paymentMethod.page')).toBeVisible();
    await page.getByTestId('paymentMethod.wallet').click();
    await snap(page, 'exchange-payment-partners');
    await page.getByTestId('paymentMethod.pay').click();
    await settle(page);
    // The browser has no wallet app: the hand-off goes to the wallet's store page.
    const opened = await page.evaluate(() => (globalThis as { velkWalletApps?: { opened: string[] } }).velkWalletApps?.opened ?? []);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^https:\/\//);
  });

  test('a failed profile refresh keeps the member: his received order still asks him to confirm, his own product offers its edit', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await page.getByTestId('main.tab.4').click();
    await settle(page);
    // The identity screen asks the profile again when it opens; that call fails.
    await standIn.fault({ path: '/api/v1/members/get-info', status: 503 });
    await page.getByTestId('account.information').click();
    await settle(page);
    await expect(page.getByTestId('addInformation.page')).toBeVisible();
    await page.getByTestId('addInformation.back').click();
    await settle(page);
    await expect(page.getByTestId('account.name')).toHaveText('Nguyễn Văn An');

    await page.getByText(HISTORY_ROW).first().click();
    await settle(page, 2);
    await page.locator('[data-testid^="orderList.item."]').filter({ hasText: 'Chờ xác nhận' }).last().click();
    await settle(page);
    await expect(page.getByTestId('detailExchange.confirm')).toBeVisible();
    await expect(page.getByTestId('detailExchange.reject')).toBeVisible();
    await expect(page.getByTestId('detailExchange.cancel')).toHaveCount(0);
    await snap(page, 'exchange-received-order-after-failed-profile');
    await page.getByTestId('detailExchange.back').click();
    await settle(page);

    // Order 7: the member's AirPods, in a transaction, so still his to edit.
    await page.getByTestId('orderList.item.7').click();
    await settle(page);
    await page.getByTestId('detailExchange.left').click();
    await settle(page);
    await expect(page.getByTestId('productDetail.name')).toHaveText('Tai nghe AirPods Pro');
    await expect(page.getByTestId('productDetail.edit')).toHaveCount(1);
    const asked = (await standIn.calls()).filter((call) => call.path === '/api/v1/members/get-info');
    expect(asked.at(-1)?.status).toBe(503);
  });
});
