import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openApp } from './support/open_app';
import { reach } from './support/reach';
import { snap } from './support/snap';
import type { FaultOrder } from './support/stand_in_control';

/**
 * Typed for A and B alike, so both accounts have to accept the same one.
 */
const PASSWORD = 'Velk@1234';
/** Verified identity, three addresses, own products and notifications. */
const A = { phone: '0901234567', name: 'Nguyễn Văn An', idNumber: '079092001234', address: '12 Lê Lợi', product: 'Nintendo Switch OLED', notification: 'Yêu cầu trao đổi mới' };
/** No identity and no address; products and notifications of his own. */
const B = { phone: '0903456789', name: 'Lê Văn Cường', product: 'Loa JBL Flip 5', notification: 'Chào mừng bạn đến với Velk' };

/** B's profile, address, notification and product calls, failing. */
const B_FAILS: FaultOrder[] = [
  '/api/v1/members/get-info',
  '/api/v1/members/list-address',
  '/api/v1/members/get-address-default',
  '/api/v1/members/list-notification',
  '/api/v1/member-notification/get-total-notifications',
  '/api/v1/products/list-by-current-member',
].map((path) => ({ path, status: 503 }));

/** Where each screen of the story draws what it shows. */
const PAGES = {
  products: 'productView.page',
  notifications: 'notification.page',
  account: 'account.page',
  identity: 'addInformation.page',
  addresses: 'addressList.page',
} as const;

/**
 * A function and not a constant, because test.info() works only while a test is running and throws
 * at module load.
 */
const isIOSForm = () => test.info().project.name === 'ios-form';

/**
 * Ends on the main page, so it suits only sign-ins that are expected to succeed.
 */
async function signIn(page: Page, phone: string): Promise<void> {
  await reach(page, page.getByTestId('login.page'));
  await page.getByTestId('login.phone').fill(phone);
  await page.getByTestId('login.password').fill(PASSWORD);
  await page.getByTestId('login.submit').click();
  await reach(page, page.getByTestId('main.page'));
}

/** The own-products tab, then the notification list from its bell, closed again. */
async function openOwnProductsAndNotifications(page: Page, seen: (form: 'products' | 'notifications') => Promise<void>) {
  await page.getByTestId('main.tab.3').click();
  await reach(page, page.getByTestId('productView.page'));
  // Fires the page timers due within the next second, so the callback looks at a settled screen.
  await page.clock.runFor(1_000);
  await seen('products');
  // The two forms have different bells: the iOS form's belongs to the product tab, so that tab
  // must still be open here.
  await page.getByTestId(isIOSForm() ? 'productView.notification' : 'main.notification').click();
  await reach(page, page.getByTestId('notification.page'));
  await page.clock.runFor(1_000);
  await seen('notifications');
  // Closing the list brings the main page back, which the next helper needs for its tab click.
  await page.getByTestId('notification.close').click();
  await reach(page, page.getByTestId('main.page'));
}

/** The account tab, the identity screen and the address list, each left again. */
async function openAccountScreens(page: Page, seen: (form: 'account' | 'identity' | 'addresses') => Promise<void>) {
  // Needs the main tabs in reach, and leaves the account page open at the end.
  await page.getByTestId('main.tab.4').click();
  await reach(page, page.getByTestId('account.page'));
  await seen('account');
  await page.getByTestId('account.information').click();
  await reach(page, page.getByTestId('addInformation.page'));
  await page.clock.runFor(1_000);
  // The callback must finish its checks here, as the next step leaves the screen.
  await seen('identity');
  await page.getByTestId('addInformation.back').click();
  await reach(page, page.getByTestId('account.page'));
  await page.getByTestId('account.addresses').click();
  await reach(page, page.getByTestId('addressList.page'));
  await page.clock.runFor(1_500);
  await seen('addresses');
  await page.getByTestId('addressList.back').click();
  await reach(page, page.getByTestId('account.page'));
}

/**
 * Signing out takes two clicks, the account button and then the dialog's yes. The wait for the
 * sign-in page at the end means callers can read storage straight after it, and that a sign-out
 * which gets stuck fails here.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByTestId('main.tab.4').click();
  await reach(page, page.getByTestId('account.logout'));
  await page.getByTestId('account.logout').click();
  await reach(page, page.getByTestId('dialog.yes'));
  await page.getByTestId('dialog.yes').click();
  await reach(page, page.getByTestId('login.page'));
}

/**
 * getItem gives null for a missing key, so four nulls mean all four keys are gone; a key left with
 * an empty string would fail the comparison. The answers come in the order of the key list.
 */
const stored = (page: Page) =>
  page.evaluate(() => ['token', 'user_name', 'member_id', 'avatar_url'].map((key) => window.localStorage.getItem(key)));

test.describe('one device, two members', () => {
  // Registers the story twice, first with B's calls working and then with them failing. A screen
  // that falls back to old data on an error would show up in the second run only.
  for (const bFails of [false, true]) {
    test(`B sees nothing of A${bFails ? ' while his profile, address, notification and product calls fail' : ''}`, async ({ page, standIn }) => {
      await openApp(page);
      await page.clock.runFor(3_000);
      await signIn(page, A.phone);
      // A's data must be seen first. Without this step the later checks that B does not see it
      // would pass even if it had never been drawn.
      await openOwnProductsAndNotifications(page, async (screen) => {
        await expect(page.getByTestId(PAGES[screen]).getByText(screen === 'products' ? A.product : A.notification).first()).toBeVisible();
      });
      // The account screen is visited without a check of its own for A; his identity number and
      // address are what the later absence checks build on.
      await openAccountScreens(page, async (screen) => {
        if (screen === 'identity') await expect(page.getByTestId('addInformation.number')).toHaveValue(A.idNumber);
        if (screen === 'addresses') await expect(page.getByTestId(PAGES.addresses).getByText(A.address)).toBeVisible();
      });
      await signOut(page);
      // Read between the two members, before B's sign-in can touch the same storage.
      expect(await stored(page)).toEqual([null, null, null, null]);

      // Placed after A's walk, so his screens load normally, and before B signs in, so B's first
      // calls already meet the 503. When bFails is false the loop runs over an empty list.
      for (const fault of bFails ? B_FAILS : []) await standIn.fault(fault);
      await signIn(page, B.phone);
      const form = bFails ? 'failing' : 'working';
      await openOwnProductsAndNotifications(page, async (screen) => {
        // Taken before the assertions, so the picture exists even if one of them fails. Screen and
        // form make the name unique, as in member-b-products-failing.
        await snap(page, `member-b-${screen}-${form}`);
        // For products the pair is B's product and A's product, otherwise the two notifications.
        const [mine, his] = screen === 'products' ? [B.product, A.product] : [B.notification, A.notification];
        const shown = page.getByTestId(PAGES[screen]);
        // A count of zero also holds on an empty screen, so in the working run the next check
        // proves that B's own rows were drawn.
        await expect(shown.getByText(his)).toHaveCount(0);
        // With the list calls answering 503 B's rows cannot load, so they are expected in the
        // working run only.
        if (!bFails) await expect(shown.getByText(mine).first()).toBeVisible();
      });
      await openAccountScreens(page, async (screen) => {
        await snap(page, `member-b-${screen}-${form}`);
        await expect(page.getByTestId(PAGES[screen]).getByText(A.name)).toHaveCount(0);
        // Expected in both runs, so B's name has to appear even when his profile call fails.
        if (screen === 'account') await expect(page.getByTestId('account.name')).toHaveText(B.name);
        if (screen === 'identity') {
          // Nothing of A's identity, and the form open to B.
          await expect(page.getByTestId('addInformation.number')).toHaveValue('');
          await expect(page.getByTestId('addInformation.submit')).toBeVisible();
        }
        if (screen === 'addresses') {
          await expect(page.getByTestId(PAGES.addresses).getByText(A.address)).toHaveCount(0);
          // B has no address, so not even the first row may exist. This also catches a row of A's
          // drawn without the street checked above.
          await expect(page.getByTestId('addressList.item.0')).toHaveCount(0);
        }
      });
    });
  }

  for (const fault of [
    { label: 'a server fault', order: { status: 500 } },
    { label: 'an HTML page', order: { mode: 'html' } },
    { label: 'a cut-off body', order: { mode: 'truncated' } },
    { label: 'a refused member', order: { status: 401, body: { message: 'jwt expired' } } },
  ] as const) {
    // The order is spread into the fault beside the path, so the first case becomes the logout
    // path with status 500.
    test(`a sign-out answered by ${fault.label} still signs out: a reload shows sign-in`, async ({ page, standIn }) => {
      const issued = await standIn.signIn(A.phone);
      await openApp(page, { token: issued.authorization });
      await page.clock.runFor(3_000);
      await reach(page, page.getByTestId('main.page'));
      await standIn.fault({ path: '/api/v1/publics/auth/logout', ...fault.order });
      await signOut(page);
      // Exactly one call: the sign-out did reach the service, and the bad answer did not set off a
      // second try.
      expect((await standIn.calls()).filter((call) => call.path === '/api/v1/publics/auth/logout')).toHaveLength(1);
      expect(await stored(page)).toEqual([null, null, null, null]);

      // A reload drops what the page held in memory, so what opens now depends on what the
      // sign-out left behind.
      await page.reload();
      await page.clock.runFor(3_000);
      await reach(page, page.getByTestId('login.page'));
      await expect(page.getByTestId('main.page')).toHaveCount(0);
      // The cases with a status are named by it (500, 401) and the others by their mode (html,
      // truncated), which gives four different pictures.
      await snap(page, `reload-after-failed-sign-out-${fault.order.status ?? fault.order.mode}`);
    });
  }

  test('a sign-out whose call stalls signs out at once: the sign-in screen, nothing stored, and a reload opens signed out', async ({ page, standIn }) => {
    const issued = await standIn.signIn(A.phone);
    await openApp(page, { token: issued.authorization });
    await page.clock.runFor(3_000);
    await reach(page, page.getByTestId('main.page'));
    await standIn.fault({ path: '/api/v1/publics/auth/logout', mode: 'stall' });
    // The helper waits for the sign-in page, so it can return only if the app does not hold that
    // page back for the unanswered call.
    await signOut(page);
    // No spinner and no message: the member is out before the service is asked.
    await expect(page.getByTestId('Loading dialog')).toHaveCount(0);
    await expect(page.getByTestId('dialog.description')).toHaveCount(0);
    expect(await stored(page)).toEqual([null, null, null, null]);
    const logout = (await standIn.calls()).filter((call) => call.path === '/api/v1/publics/auth/logout');
    expect(logout.map((call) => call.status)).toEqual(['stalled']);

    await page.reload();
    await page.clock.runFor(3_000);
    await reach(page, page.getByTestId('login.page'));
    await expect(page.getByTestId('main.page')).toHaveCount(0);
    await snap(page, 'reload-after-stalled-sign-out');
  });
});
