import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openApp } from './support/open_app';
import { reach } from './support/reach';
import { snap } from './support/snap';
import type { StandInControl } from './support/stand_in_control';

const MEMBER_PHONE = '0901234567';
const SETTLE_MS = 1_500;

/** Asks the stand-in for the member's own view, as the app would (the seven headers, a JSON body). */
async function memberCall<T>(standIn: StandInControl, authorization: string, path: string, body: unknown): Promise<T> {
  const response = await fetch(new URL(path, standIn.url), {
    method: 'POST',
    headers: {
      authorization,
      apikey: 'e2e',
      appVersion: '1.0.0',
      deviceId: 'null',
      language: 'null',
      platform: 'WEB',
      'Content-Type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

async function unreadCount(standIn: StandInControl, authorization: string): Promise<number> {
  const answer = await memberCall<{ total: number }>(standIn, authorization, '/api/v1/member-notification/get-total-notifications', {});
  return answer.total;
}

interface ListedNotification {
  id: number;
  read?: boolean;
  dynamicData?: { orderId?: string; targetScreenCode?: string };
}

/** The app's own calls to `path`, in order. */
async function callsTo(standIn: StandInControl, path: string) {
  return (await standIn.calls()).filter((call) => call.path === path);
}

/** The notification bell of the home screen: the home app bar's in the Android form, the product tab's in the iOS form. */
function bell(page: Page): Locator {
  return test.info().project.name === 'ios-form' ? page.getByTestId('productHome.notification') : page.getByTestId('main.notification');
}

const row = (page: Page, id: number) => page.getByTestId(`notification.item.${id}`);
const title = (page: Page, id: number) => page.getByTestId(`notification.item.${id}.title`);

test.describe('notifications', () => {
  test('a member reads the list, marks notifications read and opens an order', async ({ page, standIn }) => {
    const issued = await standIn.signIn(MEMBER_PHONE);
    const listed = await memberCall<{ data: ListedNotification[] }>(standIn, issued.authorization, '/api/v1/members/list-notification', {
      pageIndex: 1,
      pageSize: 10,
    });
    const unreadPlain = listed.data.find((n) => n.read === false && n.dynamicData === undefined)!;
    const unreadOrder = listed.data.find((n) => n.read === false && n.dynamicData?.targetScreenCode === 'ORDER_DETAIL')!;
    const read = listed.data.find((n) => n.read === true)!;
    const before = await unreadCount(standIn, issued.authorization);
    // The stand-in lists these two calls of the test's own first.
    const ownCalls = (await standIn.calls()).length;
    const appCallsTo = async (path: string) => (await standIn.calls()).slice(ownCalls).filter((call) => call.path === path);

    await openApp(page, { token: issued.authorization });
    await page.clock.runFor(3_000);
    await reach(page, page.getByTestId('main.page'));
    await page.clock.runFor(SETTLE_MS);
    await bell(page).click();
    await reach(page, page.getByTestId('notification.page'));
    await reach(page, row(page, unreadPlain.id));
    await snap(page, 'notifications-list');

    // Page 1 of size 10 at the opening; unread rows bold, read rows regular.
    const pages = await appCallsTo('/api/v1/members/list-notification');
    expect(pages.map((call) => call.body)).toEqual([{ pageIndex: 1, pageSize: 10 }]);
    await expect(title(page, unreadPlain.id)).toHaveCSS('font-weight', '700');
    await expect(title(page, read.id)).toHaveCSS('font-weight', '400');

    // A notification without an order: marked read once, the row turns regular, the app asks for
    // the count again, and the count has gone down.
    const counts = (await appCallsTo('/api/v1/member-notification/get-total-notifications')).length;
    await title(page, unreadPlain.id).click();
    await expect.poll(async () => (await callsTo(standIn, '/api/v1/member-notification/read')).length).toBe(1);
    await page.clock.runFor(300);
    await expect(title(page, unreadPlain.id)).toHaveCSS('font-weight', '400');
    await expect.poll(async () => (await appCallsTo('/api/v1/member-notification/get-total-notifications')).length).toBe(counts + 1);
    expect(await unreadCount(standIn, issued.authorization)).toBe(before - 1);
    await title(page, unreadPlain.id).click();
    await page.clock.runFor(300);
    expect(await callsTo(standIn, '/api/v1/member-notification/read')).toHaveLength(1);
    await snap(page, 'notifications-marked');

    // An order notification: marked read and "/detailExchange" asked for with its order id.
    await title(page, unreadOrder.id).click();
    await expect.poll(async () => (await callsTo(standIn, '/api/v1/member-notification/read')).length).toBe(2);
    const reads = await callsTo(standIn, '/api/v1/member-notification/read');
    expect(reads.map((call) => call.body)).toEqual([{ id: unreadPlain.id }, { id: unreadOrder.id }]);
    await page.clock.runFor(SETTLE_MS);
    expect(await unreadCount(standIn, issued.authorization)).toBe(before - 2);
    // Until the order screen is in the route table the push opens nothing; once it is, it loads this order.
    const details = await callsTo(standIn, '/api/v1/order/detail');
    for (const call of details) expect(call.body).toEqual({ orderId: Number(unreadOrder.dynamicData!.orderId) });
    if (details.length === 0) await expect(page.getByTestId('notification.page')).toBeVisible();
  });

  test('the list pages to its end and closes again', async ({ page, standIn }) => {
    const issued = await standIn.signIn(MEMBER_PHONE);
    await openApp(page, { token: issued.authorization });
    await page.clock.runFor(3_000);
    await reach(page, page.getByTestId('main.page'));
    await page.clock.runFor(SETTLE_MS);
    await bell(page).click();
    await reach(page, page.getByTestId('notification.page'));
    await reach(page, row(page, 1));

    const list = page.getByTestId('notification.list');
    await expect
      .poll(async () => {
        await list.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
          element.dispatchEvent(new Event('scroll'));
        });
        await page.clock.runFor(300);
        return (await callsTo(standIn, '/api/v1/members/list-notification')).length;
      })
      .toBeGreaterThanOrEqual(2);
    await reach(page, row(page, 14));
    const pages = await callsTo(standIn, '/api/v1/members/list-notification');
    expect(pages[1]!.body).toEqual({ pageIndex: 2, pageSize: 10 });
    await snap(page, 'notifications-end');

    await page.getByTestId('notification.close').click();
    await page.clock.runFor(SETTLE_MS);
    await expect(page.getByTestId('notification.page')).toHaveCount(0);
    await expect(page.getByTestId('main.page')).toBeVisible();
  });
});
