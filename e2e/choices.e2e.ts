/*
 * Checks that tabs, radios and checkboxes report their state through ARIA attributes and obey the
 * keyboard, and that a web page which fails to load can be retried. One opener starts the app
 * without a token and ends on the sign-in page; the other signs in first and ends on the account
 * tab. After an action the tests either run the page's clock a little or use the shared reach
 * helper for a screen that is still to come. The two forms of the app differ only in the extra
 * size and font checks made for the iOS form.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openApp } from './support/open_app';
import { reach } from './support/reach';
import { snap } from './support/snap';
import type { StandInControl } from './support/stand_in_control';

/** Active, with addresses. */
const MEMBER = '0901234567';
/** Where the account screen's terms row leads in every build. */
const TERMS_PAGES = 'https://velk.vn/**';

/**
 * A function and not a constant, because test.info() throws when called outside a running test, as
 * it would be while the file loads.
 */
const isIOSForm = () => test.info().project.name === 'ios-form';

async function openSignIn(page: Page): Promise<void> {
  await openApp(page);
  await page.clock.runFor(3_000);
  await reach(page, page.getByTestId('login.page'));
}

async function openAccount(page: Page, standIn: StandInControl): Promise<void> {
  const issued = await standIn.signIn(MEMBER);
  // The token makes this start signed in; openSignIn passes none and lands on the login page.
  await openApp(page, { token: issued.authorization });
  await page.clock.runFor(3_000);
  await reach(page, page.getByTestId('main.page'));
  await page.getByTestId('main.tab.4').click();
  await reach(page, page.getByTestId('account.page'));
}

test.describe('what is chosen, as assistive technology and a keyboard meet it', () => {
  test('the sign-in header says which tab is shown and follows the register button', async ({ page }) => {
    await openSignIn(page);
    const tabs = page.getByTestId('login.tabs');
    const signInTab = tabs.getByRole('tab', { name: 'Đăng nhập' });
    const registerTab = tabs.getByRole('tab', { name: 'Đăng ký' });
    await expect(tabs).toHaveAttribute('role', 'tablist');
    await expect(signInTab).toHaveAttribute('aria-selected', 'true');
    await expect(registerTab).toHaveAttribute('aria-selected', 'false');
    if (isIOSForm()) {
      // The shared text tab strip: two items filling the screen's width, 56 high, the current one bold.
      for (const tab of [signInTab, registerTab]) {
        const box = await tab.boundingBox();
        // boundingBox gives null for an element that is not visible; the guard turns that into a
        // failed comparison instead of a thrown error. Rounding absorbs fractions of a pixel.
        expect(box && { width: Math.round(box.width), height: Math.round(box.height) }).toEqual({ width: 195, height: 56 });
      }
      // The weight is read from the element that holds the text, since the tab around it may have
      // another one.
      await expect(signInTab.getByText('Đăng nhập')).toHaveCSS('font-weight', '700');
      await expect(registerTab.getByText('Đăng ký')).toHaveCSS('font-weight', '400');
    }
    await snap(page, 'choices-sign-in-tabs');

    await registerTab.click();
    await page.clock.runFor(300);
    await expect(registerTab).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('register.name')).toBeVisible();
    // Going back is needed for the next step: the register button belongs to the sign-in page.
    await signInTab.click();
    await page.clock.runFor(300);
    await expect(page.getByTestId('login.phone')).toBeVisible();

    // The sign-in page's own register button switches the header with the page.
    await page.getByTestId('login.register').click();
    await page.clock.runFor(300);
    await expect(page.getByTestId('register.name')).toBeVisible();
    await expect(registerTab).toHaveAttribute('aria-selected', 'true');
    await expect(signInTab).toHaveAttribute('aria-selected', 'false');
    if (isIOSForm()) await expect(registerTab.getByText('Đăng ký')).toHaveCSS('font-weight', '700');
    await snap(page, 'choices-register-tab');
  });

  test('Space ticks a checkbox and chooses a radio, as Enter does', async ({ page, standIn }) => {
    await openAccount(page, standIn);
    await page.getByTestId('account.addresses').click();
    // Waiting for the third row (index 2) means the list is filled before its three radios are
    // counted.
    await reach(page, page.getByTestId('addressList.item.2'));

    const second = page.getByTestId('addressList.item.1.radio');
    await expect(page.getByRole('radiogroup').getByRole('radio')).toHaveCount(3);
    await expect(second).toHaveAttribute('aria-checked', 'false');
    // Focus without a click, so that the key press alone can be what makes the choice.
    await second.focus();
    await page.keyboard.press('Space');
    await expect(second).toHaveAttribute('aria-checked', 'true');
    // Choosing one radio must clear the others; the group never shows two as chosen.
    await expect(page.getByTestId('addressList.item.0.radio')).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId('addressList.item.2.radio').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('addressList.item.2.radio')).toHaveAttribute('aria-checked', 'true');
    await expect(second).toHaveAttribute('aria-checked', 'false');

    await page.getByTestId('addressList.add').click();
    await reach(page, page.getByTestId('addressDetail.page'));
    const tick = page.getByTestId('addressDetail.default');
    await expect(tick).toHaveAttribute('role', 'checkbox');
    // The starting state is read, not assumed. If it is "false", Space must give "true" and Enter
    // must bring back "false"; a box that starts ticked goes the other way round.
    const before = await tick.getAttribute('aria-checked');
    const after = before === 'true' ? 'false' : 'true';
    await tick.focus();
    await page.keyboard.press('Space');
    await expect(tick).toHaveAttribute('aria-checked', after);
    // Space does not scroll the form under the box.
    await expect(page.getByTestId('addressDetail.page')).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(tick).toHaveAttribute('aria-checked', String(before));
    await snap(page, 'choices-address-editor');
  });
});

test.describe('a web page of the account screen', () => {
  test('that cannot be loaded says so in the app’s words, and loads on retry', async ({ page, standIn }) => {
    // Set before the terms page is opened, so its first request already fails as it would without
    // a network.
    await page.route(TERMS_PAGES, (route) => route.abort('internetdisconnected'));
    await openAccount(page, standIn);
    await page.getByTestId('account.terms').click();
    await reach(page, page.getByTestId('webView.failure'));
    await expect(page.getByTestId('webView.failure.message')).toHaveText(
      'Không tải được trang. Vui lòng kiểm tra kết nối mạng và thử lại.',
    );
    // The message must replace the frame; an iframe left in place would show the browser's own
    // error page.
    await expect(page.locator('iframe')).toHaveCount(0);
    await snap(page, 'web-page-not-loaded');

    // Takes the failing route away, so the one added next is the only route this test holds for
    // the pattern. It answers from a fixed body, which keeps the test off the real site.
    await page.unroute(TERMS_PAGES);
    await page.route(TERMS_PAGES, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<html><body><h1>Điều khoản sử dụng</h1></body></html>' }),
    );
    await page.getByTestId('webView.failure.retry').click();
    await reach(page, page.getByTestId('webView.frame'));
    // Locators on the page do not look inside an iframe, hence the frame locator. Finding the
    // heading proves that the document loaded, not just that a frame was added.
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Điều khoản sử dụng' })).toBeVisible();
    await snap(page, 'web-page-loaded');
  });
});
