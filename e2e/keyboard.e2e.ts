import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openApp } from './support/open_app';
import { reach } from './support/reach';
import { snap } from './support/snap';
import type { StandInControl } from './support/stand_in_control';

const PASSWORD = 'Velk@1234';
const MEMBER = '0901234567';
const INACTIVE_MEMBER = '0902345678';
const CODE = '123456';
/**
 * Height of one wheel row in pixels: the wheel's scroll position is the chosen row's index times
 * this.
 */
const WHEEL_ROW = 32;

/**
 * A function and not a constant, because `test.info()` can be called only while a test is running,
 * not while the file loads.
 */
const isIOSForm = () => test.info().project.name === 'ios-form';

async function openSignIn(page: Page): Promise<void> {
  await openApp(page);
  await page.clock.runFor(3_000);
  await reach(page, page.getByTestId('login.page'));
}

async function openHome(page: Page, standIn: StandInControl): Promise<void> {
  const issued = await standIn.signIn(MEMBER);
  // Registered ahead of `openApp`, since an init script runs only on page loads that follow it.
  await page.addInitScript((memberId) => window.localStorage.setItem('member_id', memberId), String(issued.memberId));
  await openApp(page, { token: issued.authorization });
  await page.clock.runFor(3_000);
  await reach(page, page.getByTestId('main.page'));
  // More page time after the main page shows, so that late changes on the home do not move the
  // focus or the layout during the test.
  await page.clock.runFor(1_500);
}

/**
 * Counts cover the whole test up to the moment of asking, so later expectations are running
 * totals: one ward call after the first choice, two after the second.
 */
async function callsTo(standIn: StandInControl, path: string) {
  return (await standIn.calls()).filter((call) => call.path === path);
}

/** True while the keyboard's focus is inside the open dialog. */
const focusInDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null && document.activeElement !== null);

/** Lets a screen change or a dialog settle. */
const settle = (page: Page) => page.clock.runFor(600);

test.describe('the keyboard finishes the forms', () => {
  test('the password reset: the code has the focus, Tab goes on to the password, Enter sends', async ({ page, standIn }) => {
    await openSignIn(page);
    await page.getByTestId('login.phone').fill(MEMBER);
    await page.getByTestId('login.forgot').click();
    await reach(page, page.getByTestId('forgot.page'));

    // Nothing on this page has been clicked yet, so the focus has to come from the screen itself.
    // The typing below goes wherever the focus is, not to a named field.
    await expect(page.getByTestId('forgot.code')).toBeFocused();
    await page.keyboard.type(CODE);
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('forgot.password')).toBeFocused();
    await page.keyboard.type('Moi@5678');
    await snap(page, 'keyboard-reset');
    await page.keyboard.press('Enter');

    const done = page.getByRole('dialog', { name: 'Thông báo' });
    await reach(page, done);
    await expect(done.getByTestId('dialog.description')).toContainText('Đặt lại mật khẩu thành công');
    // The button holds the focus, so the next Enter closes the dialog.
    await expect(page.getByTestId('dialog.ok')).toBeFocused();
    await page.keyboard.press('Enter');
    await reach(page, page.getByTestId('login.page'));
    // Exactly one, though Enter was pressed twice: the second press, on the dialog, must not send
    // the form again.
    expect(await callsTo(standIn, '/api/v1/publics/auth/reset-password')).toHaveLength(1);
    // Neither Tab nor Enter went through "resend".
    expect(await callsTo(standIn, '/api/v1/publics/auth/resend-otp')).toHaveLength(0);
  });

  test('the activation code: Enter sends a whole code, not a part of one', async ({ page, standIn }) => {
    await openSignIn(page);
    await page.getByTestId('login.phone').fill(INACTIVE_MEMBER);
    await page.getByTestId('login.password').fill(PASSWORD);
    await page.getByTestId('login.submit').click();
    await reach(page, page.getByTestId('dialog.yes'));
    await page.getByTestId('dialog.yes').click();
    await reach(page, page.getByTestId('otp.page'));

    await expect(page.getByTestId('otp.code')).toBeFocused();
    // Sends `12345` first, five digits of six. Waiting for `settle` gives a wrongly sent call time
    // to show up before the count is read.
    await page.keyboard.type(CODE.slice(0, 5));
    await page.keyboard.press('Enter');
    await settle(page);
    expect(await callsTo(standIn, '/api/v1/publics/auth/active')).toHaveLength(0);
    // Only the last digit, `6`, is typed, so the field must have kept both its first five and the
    // focus after the refused Enter.
    await page.keyboard.type(CODE.slice(5));
    await page.keyboard.press('Enter');
    await reach(page, page.getByTestId('main.page'));
    // One call over both Enters, which also confirms that the partial code was not sent late.
    expect(await callsTo(standIn, '/api/v1/publics/auth/active')).toHaveLength(1);
  });
});

test.describe('dialogs are modal', () => {
  test('a dialog named by its title takes the focus, holds Tab, closes on Escape where a tap outside closes it, and gives the focus back', async ({ page }) => {
    await openSignIn(page);
    await page.getByTestId('login.phone').fill(MEMBER);
    // A wrong password is the means here: its error dialog has a single button, which makes the
    // hold on Tab easy to see.
    await page.getByTestId('login.password').fill('Sai@0000');
    await page.getByTestId('login.submit').click();
    // Found by role and accessible name, so the lookup itself fails if the dialog is not named by
    // its title.
    const dialog = page.getByRole('dialog', { name: 'Thông báo' });
    await reach(page, dialog);
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect(page.getByTestId('dialog.ok')).toBeFocused();
    // With one button in the dialog, Tab in either direction must come back to it. Focus that
    // slipped to the form behind would fail on the first press.
    for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      await expect(page.getByTestId('dialog.ok')).toBeFocused();
    }
    await snap(page, 'keyboard-dialog');

    await page.keyboard.press('Escape');
    await settle(page);
    if (isIOSForm()) {
      // The iOS form's dialog closes by its button alone.
      await expect(dialog).toBeVisible();
      // Enter works because the button still has the focus after the Escape that did nothing. From
      // here both forms are in the same state, and the last two checks hold for both.
      await page.keyboard.press('Enter');
      await settle(page);
    }
    await expect(dialog).toHaveCount(0);
    // The focus goes back to the button that brought the dialog up, so a keyboard user goes on
    // from the same place.
    await expect(page.getByTestId('login.submit')).toBeFocused();
  });

  test('the confirm dialog keeps Tab between its two answers', async ({ page }) => {
    await openSignIn(page);
    await page.getByTestId('login.phone').fill(INACTIVE_MEMBER);
    await page.getByTestId('login.password').fill(PASSWORD);
    await page.getByTestId('login.submit').click();
    await reach(page, page.getByTestId('dialog.yes'));
    // "No" has the focus first, so an Enter pressed in haste declines. Two Tabs then go to "yes"
    // and round to "no", without leaving the dialog.
    await expect(page.getByTestId('dialog.no')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('dialog.yes')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('dialog.no')).toBeFocused();
    await page.keyboard.press('Escape');
    await settle(page);
    // The same rule as for the error dialog: Escape closes it, except in the iOS form, where it
    // stays.
    await expect(page.getByTestId('dialog.yes')).toHaveCount(isIOSForm() ? 1 : 0);
  });
});

test.describe('dropdowns', () => {
  // Both dropdown tests start from a new address, where the district is still to be chosen.
  async function openAddressEditor(page: Page, standIn: StandInControl): Promise<void> {
    await openHome(page, standIn);
    await page.getByTestId('main.tab.4').click();
    await reach(page, page.getByTestId('account.page'));
    await page.getByTestId('account.addresses').click();
    await reach(page, page.getByTestId('addressList.add'));
    await page.getByTestId('addressList.add').click();
    await reach(page, page.getByTestId('addressDetail.page'));
  }

  test('the Android menu names its entries by their texts and takes the arrows, Tab and Escape', async ({ page, standIn }) => {
    test.skip(isIOSForm(), 'the Android form');
    await openAddressEditor(page, standIn);
    const field = page.getByTestId('addressDetail.district');
    await field.click();
    await settle(page);
    const entries = page.getByRole('menuitem');
    const texts = (await entries.allInnerTexts()).map((text) => text.trim());
    // More than two entries are needed, so that the second and the last are different ones when
    // the arrow and End keys are tried.
    expect(texts.length).toBeGreaterThan(2);
    await expect(page.getByRole('menuitem', { name: texts[1], exact: true })).toBeVisible();
    // An entry named by its position and not its text would be found here.
    await expect(page.getByRole('menuitem', { name: '1', exact: true })).toHaveCount(0);

    await expect(entries.nth(0)).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(entries.nth(1)).toBeFocused();
    await page.keyboard.press('End');
    await expect(entries.last()).toBeFocused();
    await page.keyboard.press('Home');
    await expect(entries.nth(0)).toBeFocused();
    // Two more presses than there are entries, so the focus has to go past the end whichever way
    // Tab moves: with five entries, seven presses. Only staying inside is asked for, not a given
    // entry.
    for (let press = 0; press < texts.length + 2; press += 1) await page.keyboard.press('Tab');
    expect(await focusInDialog(page)).toBe(true);
    await snap(page, 'keyboard-menu');

    await page.keyboard.press('Escape');
    await settle(page);
    await expect(page.getByTestId('addressDetail.district.menu')).toHaveCount(0);
    await expect(field).toBeFocused();

    // Escape gave the focus back to the field, so Enter opens the menu again without the pointer.
    // One ArrowDown from the first entry then lands on `texts[1]`.
    await page.keyboard.press('Enter');
    await settle(page);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await settle(page);
    await expect(field).toContainText(texts[1]);
    await expect.poll(async () => (await callsTo(standIn, '/api/v1/publics/geo/wards')).length).toBe(1);
  });

  test('the iOS wheel: rows are options, "done" chooses the row in the lens, a click chooses a row, and it opens at the value', async ({ page, standIn }) => {
    test.skip(!isIOSForm(), 'the iOS form');
    await openAddressEditor(page, standIn);
    const field = page.getByTestId('addressDetail.district');
    await field.click();
    await settle(page);
    const rows = page.getByRole('option');
    const texts = (await rows.allInnerTexts()).map((text) => text.trim());
    expect(texts.length).toBeGreaterThan(2);
    // The first row counts as selected as soon as the wheel opens, before anything is turned.
    await expect(page.getByRole('option', { name: texts[0], exact: true })).toHaveAttribute('aria-selected', 'true');

    // "done" on the first row, never turned to, chooses it and asks for its wards.
    await page.getByTestId('addressDetail.district.done').click();
    await settle(page);
    await expect(field).toContainText(texts[0]);
    await expect.poll(async () => (await callsTo(standIn, '/api/v1/publics/geo/wards')).length).toBe(1);

    // A click on a row chooses it.
    await field.click();
    await settle(page);
    await page.getByRole('option', { name: texts[2], exact: true }).click();
    await settle(page);
    await expect(page.getByRole('option', { name: texts[2], exact: true })).toHaveAttribute('aria-selected', 'true');
    // The click brings the row into the lens; the field is read after "done". Together they add a
    // single ward call, taking the total from one to two.
    await page.getByTestId('addressDetail.district.done').click();
    await settle(page);
    await expect(field).toContainText(texts[2]);
    await expect.poll(async () => (await callsTo(standIn, '/api/v1/publics/geo/wards')).length).toBe(2);

    // The wheel opens at the value; Escape closes it as a tap outside does, choosing nothing more.
    await field.click();
    await settle(page);
    await expect(page.getByRole('option', { name: texts[2], exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('option', { name: texts[2], exact: true })).toBeFocused();
    // The third row has index 2, so the wheel must stand at 2 × 32 = 64 pixels.
    expect(await page.getByTestId('addressDetail.district.wheel').evaluate((wheel) => wheel.scrollTop)).toBe(2 * WHEEL_ROW);
    await snap(page, 'keyboard-wheel');
    // The lens row is the wheel's one Tab stop: Tab leaves the rows and turns nothing.
    for (const [index, text] of texts.entries()) {
      // Index 2 is the row chosen above. Were every row a Tab stop, leaving the wheel would take
      // one press for each district.
      await expect(page.getByRole('option', { name: text, exact: true })).toHaveAttribute('tabindex', index === 2 ? '0' : '-1');
    }
    await page.keyboard.press('Tab');
    await settle(page);
    await expect(page.locator('[role="option"]:focus')).toHaveCount(0);
    await expect(page.getByRole('option', { name: texts[2], exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(field).toContainText(texts[2]);
    // Still two: moving the focus out of the rows must not count as a new choice and load the
    // wards again.
    expect(await callsTo(standIn, '/api/v1/publics/geo/wards')).toHaveLength(2);
    await page.keyboard.press('Escape');
    await settle(page);
    await expect(page.getByTestId('addressDetail.district.sheet')).toHaveCount(0);
    await expect(field).toBeFocused();
    // Read again after closing, since a wheel that committed its row on Escape would send a third
    // call.
    expect(await callsTo(standIn, '/api/v1/publics/geo/wards')).toHaveLength(2);

    // The field is one stop: the next Tab leaves it for the next field.
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('addressDetail.ward')).toBeFocused();

    // The arrow keys still move between the rows, turning the wheel to each.
    await field.click();
    await settle(page);
    // From `texts[2]` one step up is `texts[1]`. Focus, selection and the Tab stop have to move
    // together, or a later Tab would return to the wrong row.
    await page.keyboard.press('ArrowUp');
    await settle(page);
    const above = page.getByRole('option', { name: texts[1], exact: true });
    await expect(above).toBeFocused();
    await expect(above).toHaveAttribute('aria-selected', 'true');
    await expect(above).toHaveAttribute('tabindex', '0');
  });
});

test.describe('the posting form\'s dropdown, iOS form', () => {
  test('one keyboard stop; "done" on the first row chooses it, and the wheel opens at the value', async ({ page, standIn }) => {
    test.skip(!isIOSForm(), 'the iOS form');
    await openHome(page, standIn);
    await page.getByTestId('main.post').click();
    await reach(page, page.getByTestId('parentCategory.item.1'));
    await page.getByTestId('parentCategory.item.1').click();
    await reach(page, page.getByTestId('childCategory.item.101'));
    await page.getByTestId('childCategory.item.101').click();
    await reach(page, page.getByTestId('selectPurpose.need'));
    await page.getByTestId('selectPurpose.need').click();
    await page.getByTestId('selectPurpose.continue').click();
    await reach(page, page.getByTestId('addProduct.form'));

    const status = page.getByTestId('addProduct.status');
    await expect(status).toHaveAttribute('tabindex', '0');
    // A focusable element inside the field would make a second Tab stop for the same control.
    await expect(status.locator('input, textarea, [tabindex]')).toHaveCount(0);
    // Read before the wheel opens, to tell later whether the field already had a value.
    const shown = (await page.getByTestId('addProduct.status.face').innerText()).trim();

    await status.click();
    await settle(page);
    const rows = page.getByRole('option');
    const texts = (await rows.allInnerTexts()).map((text) => text.trim());
    // Gives -1 when the field's text is none of the rows, as with a hint in place of a value; the
    // code below takes that as "nothing chosen yet".
    const chosen = texts.indexOf(shown);
    // The wheel opens at the value, or at its first row while there is none.
    await expect(rows.nth(Math.max(0, chosen))).toHaveAttribute('aria-selected', 'true');
    // Without a value "done" alone chooses the first row; with one, a click chooses another row.
    const other = chosen < 0 ? 0 : chosen === 0 ? 1 : 0;
    // With no value `other` is 0, the row already in the lens, so no click is made and "done" has
    // to choose it alone. With the first row chosen, `other` is 1; with any later row, it is 0.
    if (chosen >= 0) {
      await rows.nth(other).click();
      await settle(page);
    }
    await page.getByTestId('addProduct.status.done').click();
    await settle(page);
    await expect(page.getByTestId('addProduct.status.face')).toHaveText(texts[other]);

    await status.click();
    await settle(page);
    // Opened again, the wheel has to stand at the row just chosen, not back at the first.
    await expect(rows.nth(other)).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Escape');
    await settle(page);
    await expect(status).toBeFocused();
  });
});

test.describe("the browser's Back", () => {
  test('closes the top dialog, then the top screen, and on the first screen leaves the app', async ({ page }) => {
    // Signed in through the form: a seeded token's start-up script could not run on the page Back leaves to.
    await openSignIn(page);
    await page.getByTestId('login.phone').fill(MEMBER);
    await page.getByTestId('login.password').fill(PASSWORD);
    await page.getByTestId('login.submit').click();
    await reach(page, page.getByTestId('main.page'));
    await page.getByTestId('main.tab.4').click();
    await reach(page, page.getByTestId('account.page'));
    await page.getByTestId('account.addresses').click();
    await reach(page, page.getByTestId('addressList.add'));
    await page.getByTestId('addressList.add').click();
    await reach(page, page.getByTestId('addressDetail.page'));

    // `history.back()` returns at once, so `reach` is what waits for the app to change its screen.
    await page.evaluate(() => window.history.back());
    await reach(page, page.getByTestId('addressList.add'));
    await expect(page.getByTestId('addressDetail.page')).toHaveCount(0);

    // A menu open over the list goes first, and the list stays.
    const more = page.getByTestId(/^addressList\.item\.\d+\.more$/).first();
    // The pattern takes the first address's button whatever its number is.
    await more.click();
    await settle(page);
    // Exactly one layer, so that a single Back is enough to close everything over the list.
    await expect(page.getByTestId('dialog.layer')).toHaveCount(1);
    await page.evaluate(() => window.history.back());
    await settle(page);
    await expect(page.getByTestId('dialog.layer')).toHaveCount(0);
    await expect(page.getByTestId('addressList.add')).toBeVisible();

    await page.evaluate(() => window.history.back());
    await reach(page, page.getByTestId('account.page'));
    await expect(page.getByTestId('addressList.add')).toHaveCount(0);

    // The account is a tab of the main page, so switching to it must not have added a step: this
    // Back goes neither to the home tab nor to the sign-in page, but to the blank page the browser
    // showed before the app was opened.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
