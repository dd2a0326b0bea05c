import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openApp } from './support/open_app';
import { snap } from './support/snap';

const MEMBER_PHONE = '0901234567';
const SETTLE_MS = 1_500;
const HISTORY_ROW = 'Lịch sử giao dịch';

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
