/*
 * Walks through signing in, registering and resetting a password, from a fresh start to the home
 * screen or back to sign-in. Every test begins with `openSignIn`, acts through the form's test ids
 * and waits with `reach` for the screen or dialog that answers. The outcome is then checked in up
 * to three places: the screen, the token in the browser's `localStorage`, and the requests
 * recorded by `standIn`. The token and the requests are read once without retrying, so those reads
 * come after the awaited screen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openApp } from './support/open_app';
import { reach } from './support/reach';
import { snap } from './support/snap';

const PASSWORD = 'Velk@1234';
const MEMBER = '0901234567';
const INACTIVE_MEMBER = '0902345678';
/**
 * The code the tests type both for confirming a registration and for resetting a password.
 */
const CODE = '123456';

/**
 * Lets app time pass in small steps (transitions, the progress dialog)
 * while real answers come back from the stand-in, until `target` shows.
 */
/** A fresh start, past the splash, on the sign-in screen. */
async function openSignIn(page: Page): Promise<void> {
  // No token is passed, so the app ends on the sign-in screen instead of the home screen.
  await openApp(page);
  await page.clock.runFor(3_000);
  await reach(page, page.getByTestId('login.page'));
}

/**
 * Returns right after the press without waiting for an answer. The caller waits for the outcome it
 * expects: the home screen, an error text or the activation offer.
 */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByTestId('login.phone').fill(username);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
}

const description = (page: Page) => page.getByTestId('dialog.description');
/**
 * Gives null when no token is stored. It reads the page at that moment, unlike a locator check,
 * which retries.
 */
const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('token'));

test.describe('signing in', () => {
  test('a member signs in and reaches the home screen', async ({ page, standIn }) => {
    await openSignIn(page);
    await snap(page, 'auth-sign-in');
    await signIn(page, MEMBER, PASSWORD);
    await reach(page, page.getByTestId('main.page'));

    // Counts elements rather than visibility: the sign-in screen must be gone, not just covered by
    // the home screen.
    await expect(page.getByTestId('login.page')).toHaveCount(0);
    expect(await storedToken(page)).toMatch(/^Bearer velk\.1\./);
    const login = (await standIn.calls()).filter((call) => call.path === '/api/v1/publics/auth/login');
    expect(login).toHaveLength(1);
    // The web build has no push token: the key is not sent at all.
    expect(Object.keys(login[0].body as object)).not.toContain('fcmToken');
  });

  test('a member signs in with his e-mail address, typed into a text field as it stands', async ({ page, standIn }) => {
    await openSignIn(page);
    const field = page.getByTestId('login.phone');
    // The browser's e-mail field would trim what is typed; a text field keeps it.
    await expect(field).toHaveAttribute('type', 'text');
    await expect(field).toHaveAttribute('autocapitalize', 'none');
    // Sends one key at a time, where `fill` would set the whole value at once, so a field that
    // reformats or drops characters during typing is caught.
    await field.pressSequentially('an.nguyen@velk.vn');
    await expect(field).toHaveValue('an.nguyen@velk.vn');
    await page.getByTestId('login.password').fill(PASSWORD);
    await page.getByTestId('login.submit').click();
    await reach(page, page.getByTestId('main.page'));
    const login = (await standIn.calls()).filter((call) => call.path === '/api/v1/publics/auth/login');
    // The field and the request are checked separately, since the address could still be altered
    // on its way out.
    expect((login[0].body as { username: string }).username).toBe('an.nguyen@velk.vn');
  });

  test('a wrong password shows its text and signs nobody in', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, MEMBER, 'Sai@0000');
    await reach(page, description(page));
    await expect(description(page)).toHaveText('Sai tên đăng nhập hoặc mật khẩu');
    await snap(page, 'auth-wrong-password');
    await page.getByTestId('dialog.ok').click();
    await page.clock.runFor(500);
    await expect(page.getByTestId('login.page')).toBeVisible();
    // The refused sign-in must not leave even an empty token, as `getItem` would then give a
    // string instead of null.
    expect(await storedToken(page)).toBeNull();
  });

  test('an inactive member is offered activation and reaches the code screen', async ({ page, standIn }) => {
    await openSignIn(page);
    // The password is the right one here, so the dialog comes from the account's state and not
    // from a refused password.
    await signIn(page, INACTIVE_MEMBER, PASSWORD);
    await reach(page, page.getByTestId('dialog.yes'));
    await expect(description(page)).toContainText('chưa được kích hoạt');
    await snap(page, 'auth-activation-offer');
    await page.getByTestId('dialog.yes').click();
    await reach(page, page.getByTestId('otp.page'));

    await expect(page.getByTestId('otp.phone')).toHaveText(INACTIVE_MEMBER);
    const resend = (await standIn.calls()).filter((call) => call.path === '/api/v1/publics/auth/resend-otp');
    // Comparing the whole list checks kind and number together: a second resend would give two
    // entries and fail.
    expect(resend.map((call) => (call.body as { actionType: string }).actionType)).toEqual(['REGISTER']);
  });
});

test.describe('registering', () => {
  test('a visitor registers, waits out the countdown, types the code and reaches the home screen', async ({ page }) => {
    const phone = '0987654321';
    await openSignIn(page);
    await page.getByTestId('login.register').click();
    await page.getByTestId('register.name').fill('Lê Văn Cường');
    await page.getByTestId('register.phone').fill(phone);
    await page.getByTestId('register.password').fill(PASSWORD);
    await page.getByTestId('register.rePassword').fill(PASSWORD);
    await snap(page, 'auth-register');
    await page.getByTestId('register.submit').click();
    await reach(page, page.getByTestId('otp.page'));

    const countdown = page.getByTestId('otp.countdown');
    const confirm = page.getByTestId('otp.submit');
    await expect(page.getByTestId('otp.phone')).toHaveText(phone);
    // Accepts 119 down to 110 seconds, which leaves room for the time `reach` has run since the
    // screen opened. `(120s)` itself does not match.
    await expect(countdown).toHaveText(/\((11[0-9])s\)$/);
    await expect(page.getByTestId('otp.resend')).toHaveCount(0);
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');
    await snap(page, 'auth-otp');

    // Two minutes from the opening, the resend becomes a button.
    await page.clock.runFor(110_000);
    // Taking 110 seconds off a value between 110 and 119 leaves a single digit: 115 becomes
    // `(5s)`.
    await expect(countdown).toHaveText(/\(\ds\)$/);
    // Together with the 110 seconds before, this makes 120, enough to end the countdown from
    // whichever value it was first seen at.
    await page.clock.runFor(10_000);
    await expect(countdown).toHaveCount(0);
    await expect(page.getByTestId('otp.resend')).toBeVisible();

    await page.getByTestId('otp.code').fill(CODE);
    // Passes when the attribute is absent as well as when it is `false`.
    await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
    await confirm.click();
    await reach(page, page.getByTestId('main.page'));
    // Looser than the check after a member's sign-in, which also expects `1.` after `velk.`.
    expect(await storedToken(page)).toMatch(/^Bearer velk\./);
    // Nothing is left to go back to.
    await expect(page.getByTestId('otp.page')).toHaveCount(0);
    await expect(page.getByTestId('login.page')).toHaveCount(0);
  });
});

test.describe('resetting a password', () => {
  test('a member resets the password, comes back to sign-in and signs in with the new one', async ({ page }) => {
    const newPassword = 'Moi@5678';
    await openSignIn(page);
    // The number is typed before the link is pressed, because the reset screen takes it over and
    // shows it.
    await page.getByTestId('login.phone').fill(MEMBER);
    await page.getByTestId('login.forgot').click();
    await reach(page, page.getByTestId('forgot.page'));
    await expect(page.getByTestId('forgot.phone')).toContainText(MEMBER);

    await page.getByTestId('forgot.code').fill(CODE);
    await page.getByTestId('forgot.password').fill(newPassword);
    await snap(page, 'auth-reset');
    await page.getByTestId('forgot.submit').click();
    await reach(page, description(page));
    await expect(description(page)).toContainText('Đặt lại mật khẩu thành công');
    await page.getByTestId('dialog.ok').click();
    await reach(page, page.getByTestId('login.page'));
    await expect(page.getByTestId('forgot.page')).toHaveCount(0);
    // A reset does not sign the member in: no token may be stored until the new password has been
    // used.
    expect(await storedToken(page)).toBeNull();

    // Only the password is typed, so this also relies on the number entered before the reset still
    // being in the field.
    await page.getByTestId('login.password').fill(newPassword);
    await page.getByTestId('login.submit').click();
    await reach(page, page.getByTestId('main.page'));
  });

  test('a reset answered without tokens is the success it is: the screen closes back to sign-in', async ({ page, standIn }) => {
    await openSignIn(page);
    await page.getByTestId('login.phone').fill(MEMBER);
    await page.getByTestId('login.forgot').click();
    await reach(page, page.getByTestId('forgot.page'));
    // Replaces one reset answer with a 200 whose body holds nothing but a code. It has to be set
    // before the submit, and the app must take it as a success although there is no token to read.
    await standIn.fault({ path: '/api/v1/publics/auth/reset-password', status: 200, body: { code: 'success' }, times: 1 });
    await page.getByTestId('forgot.code').fill(CODE);
    await page.getByTestId('forgot.password').fill('Moi@5678');
    await page.getByTestId('forgot.submit').click();
    await reach(page, description(page));
    await expect(description(page)).toContainText('Đặt lại mật khẩu thành công');
    await snap(page, 'auth-reset-without-tokens');
    await page.getByTestId('dialog.ok').click();
    await reach(page, page.getByTestId('login.page'));
    await expect(page.getByTestId('forgot.page')).toHaveCount(0);
    // The test ends here without trying the new password; what counts is that the missing tokens
    // neither raise an error nor leave something stored.
    expect(await storedToken(page)).toBeNull();
  });
});
