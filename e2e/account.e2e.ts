/*
 * Drives the account tab in a browser through the app's test ids and checks both what the screen
 * shows and what the service was asked. The tests share no page state: one signs in through the
 * form, the others get a token from `standIn.signIn` and hand it to `openApp`. From there each
 * step runs app time with `page.clock.runFor`, waits for the next screen with `reach` and takes a
 * picture with `snap`. Requests are read back from `standIn`, so a request is checked after the
 * screen that follows it has shown. Steps within a test build on each other and cannot be
 * reordered.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openApp } from './support/open_app';
import { PHOTO } from './support/photo';
import { reach } from './support/reach';
import { snap } from './support/snap';

const PASSWORD = 'Velk@1234';
/**
 * The first test relies on this member's data: at least three addresses with the first one as
 * default, and an approved identity.
 */
const MEMBER = '0901234567';
/**
 * Height of one wheel row in pixels. It has to match the wheel's real rows, or `choose` stops on
 * another entry.
 */
const WHEEL_ROW = 32;

/**
 * A function rather than a constant, because `test.info()` throws when it is called outside a
 * running test.
 */
const isIOSForm = () => test.info().project.name === 'ios-form';

/** Chooses the entry at `index` of a choice: from the Android menu, or by turning the iOS wheel and closing it. */
async function choose(page: Page, field: string, index: number): Promise<void> {
  await page.getByTestId(field).click();
  await page.clock.runFor(300);
  if (isIOSForm()) {
    // The callback runs inside the page and cannot see this file's variables, so the offset goes
    // in as an argument: index 1 gives 1 * 32 = 32 pixels, the second row.
    await page.getByTestId(`${field}.wheel`).evaluate((element, top) => {
      element.scrollTop = top;
      element.dispatchEvent(new Event('scroll'));
    }, index * WHEEL_ROW);
    // Timers started by the scroll get their turn before the wheel is closed; closing at once
    // could take the entry chosen before it.
    await page.clock.runFor(300);
    await page.getByTestId(`${field}.done`).click();
  } else {
    await page.getByTestId(`${field}.item.${index}`).click();
  }
  await page.clock.runFor(600);
}

/**
 * Keeps the calls whose path is exactly `path`, in the order `calls()` gives them. No match gives
 * an empty array, so a caller that takes the first entry must know the request has gone out.
 */
async function callsTo(standIn: { calls(): Promise<{ path: string; body: unknown }[]> }, path: string) {
  return (await standIn.calls()).filter((call) => call.path === path);
}

test.describe('the member account', () => {
  test('a member signs in, manages his addresses, looks at his identity and signs out', async ({ page, standIn }) => {
    await openApp(page);
    await page.clock.runFor(3_000);
    await reach(page, page.getByTestId('login.page'));
    await page.getByTestId('login.phone').fill(MEMBER);
    await page.getByTestId('login.password').fill(PASSWORD);
    await page.getByTestId('login.submit').click();
    await reach(page, page.getByTestId('main.page'));

    await page.getByTestId('main.tab.4').click();
    await reach(page, page.getByTestId('account.page'));
    await expect(page.getByTestId('account.name')).not.toHaveText('');
    await expect(page.getByTestId('account.logout')).toBeVisible();
    await snap(page, 'account-tab');

    await page.getByTestId('account.addresses').click();
    // Rows count from 0, so this waits for the third address. The new one is awaited further down
    // as `item.3`.
    await reach(page, page.getByTestId('addressList.item.2'));
    await expect(page.getByTestId('addressList.item.0.default')).toBeVisible();
    await expect(page.getByTestId('addressList.select')).toHaveCount(0);
    await snap(page, 'address-list');

    // A new address in Hồ Chí Minh City, District 3, Ward 2, not the default.
    await page.getByTestId('addressList.add').click();
    await reach(page, page.getByTestId('addressDetail.page'));
    await expect(page.getByTestId('addressDetail.city')).toContainText('Hồ Chí Minh');
    // Index 1 is the second entry of each choice. The request checked below must carry them as
    // district 5003 and ward 500303.
    await choose(page, 'addressDetail.district', 1);
    await choose(page, 'addressDetail.ward', 1);
    await page.getByTestId('addressDetail.street').fill('5 Nguyễn Huệ');
    // The switch starts on: this one click turns it off, which is why `defaultAddress: false` is
    // expected in the request.
    await page.getByTestId('addressDetail.default').click();
    await snap(page, 'address-editor');
    await page.getByTestId('addressDetail.save').click();
    await reach(page, page.getByTestId('addressList.item.3'));
    const [added] = await callsTo(standIn, '/api/v1/members/add-address');
    expect(added.body).toMatchObject({ cityId: 50, districtId: 5003, wardId: 500303, addressDetail: '5 Nguyễn Huệ', defaultAddress: false });
    // `toMatchObject` lets extra keys pass, so the missing `phone` needs a check of its own.
    expect(Object.keys(added.body as object)).not.toContain('phone');

    // The new address becomes the default through its menu.
    const row = page.getByTestId(/^addressList\.item\.\d+$/).filter({ has: page.getByRole('radio', { name: /^5 Nguyễn Huệ/ }) });
    // The row is found by its street, not its index, so it is still the right one if the list
    // changes order. The pattern ends after the digits, which leaves out inner ids such as
    // `addressList.item.3.more`. The check also fails if two rows match.
    await expect(row).toBeVisible();
    await row.getByTestId(/\.more$/).click();
    await page.clock.runFor(300);
    await page.getByText('Đặt làm mặc định').click();
    // The request leaves some time after the click, so the count is polled until it goes from 0 to
    // 1.
    await expect.poll(async () => (await callsTo(standIn, '/api/v1/members/set-address-default')).length).toBe(1);
    await reach(page, row.getByTestId(/\.default$/));
    await snap(page, 'address-list-new-default');

    await page.getByTestId('addressList.back').click();
    await reach(page, page.getByTestId('account.page'));

    // The member's identity is approved: shown locked, without a button.
    await page.getByTestId('account.information').click();
    await reach(page, page.getByTestId('addInformation.page'));
    await expect(page.getByTestId('addInformation.status')).toContainText('Đã xác minh');
    await expect(page.getByTestId('addInformation.submit')).toHaveCount(0);
    await snap(page, 'identity-approved');
    await page.getByTestId('addInformation.back').click();
    await reach(page, page.getByTestId('account.page'));

    await page.getByTestId('account.logout').click();
    await reach(page, page.getByTestId('dialog.yes'));
    await snap(page, 'account-sign-out');
    await page.getByTestId('dialog.yes').click();
    await reach(page, page.getByTestId('login.page'));
    // `getItem` gives null for a key that does not exist, so the token must be removed, not just
    // emptied.
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
    await expect(page.getByTestId('main.page')).toHaveCount(0);
  });

  test('a member without an identity fills in the identity form and is told what is missing', async ({ page, standIn }) => {
    // Signs in directly at the service, which skips the form. This member has neither addresses
    // nor an identity, as the empty list and the open form below require.
    const issued = await standIn.signIn('0903456789');
    await openApp(page, { token: issued.authorization });
    await page.clock.runFor(3_000);
    await reach(page, page.getByTestId('main.page'));
    await page.getByTestId('main.tab.4').click();
    await reach(page, page.getByTestId('account.page'));

    await page.getByTestId('account.addresses').click();
    await reach(page, page.getByText('Bạn chưa có địa chỉ nào'));
    await snap(page, 'address-list-empty');
    await page.getByTestId('addressList.back').click();
    await reach(page, page.getByTestId('account.page'));

    await page.getByTestId('account.information').click();
    await reach(page, page.getByTestId('addInformation.page'));
    // Five digits are refused with a toast; the nine typed afterwards stay in the form, which is
    // not submitted again.
    await page.getByTestId('addInformation.number').fill('12345');
    await page.getByTestId('addInformation.submit').click();
    await reach(page, page.getByTestId('toast'));
    await expect(page.getByTestId('toast')).toContainText('CMND');
    await page.getByTestId('addInformation.number').fill('123456789');
    await page.getByTestId('addInformation.pickDate').click();
    await reach(page, page.getByTestId('datePicker'));
    await snap(page, 'identity-date-wheels');
    await page.getByTestId('datePicker.done').click();
    await page.clock.runFor(600);
    // No wheel is turned, so this is the date the picker opened on.
    await expect(page.getByTestId('addInformation.date')).toHaveValue('15/3/2026');
    await snap(page, 'identity-form');
  });
  test('a photo that does not go up is said on the avatar change and the identity screen, keeping what was there', async ({ page, standIn }) => {
    const issued = await standIn.signIn('0903456789');
    await openApp(page, { token: issued.authorization });
    await page.clock.runFor(3_000);
    await reach(page, page.getByTestId('main.page'));
    await page.getByTestId('main.tab.4').click();
    await reach(page, page.getByTestId('account.page'));
    // The header's whole markup is kept as text, so a changed picture, name or placeholder would
    // all show in the comparison after the failed upload.
    const avatarBefore = await page.getByTestId('account.header').innerHTML();

    const pick = async (control: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }) => {
      // Starts listening before the control is pressed and awaits afterwards. Awaiting here would
      // hang, as nothing has opened the chooser yet; listening after the press could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await control();
      await (await chooser).setFiles(file);
      await page.clock.runFor(600);
    };
    // Waits for the message, then closes its dialog, so that the next step can reach the screen
    // beneath.
    const said = async (text: string, name: string) => {
      await reach(page, page.getByText(text));
      await snap(page, name);
      await page.getByTestId('dialog.ok').click();
      await page.clock.runFor(600);
    };
    const fromCamera = async () => {
      await page.getByTestId('account.header').click();
      await page.clock.runFor(300);
      await page.getByTestId('actionMenu.item.0').click();
    };

    // Name and type claim a JPEG but the bytes are plain text, so the refusal has to come from
    // reading the content.
    await pick(fromCamera, { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture') });
    await said('Tệp đã chọn không phải là ảnh hoặc không đọc được, vui lòng chọn ảnh khác', 'account-avatar-not-picture');
    // Set before the crop is confirmed, as that starts the upload. `times: 1` limits the failure
    // to one call.
    await standIn.fault({ path: '/api/v1/members/upload-avatar', times: 1 });
    await pick(fromCamera, { name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
    await reach(page, page.getByTestId('photoCropper.done'));
    await page.getByTestId('photoCropper.done').click();
    await said('Đã có lỗi xảy ra, vui lòng thử lại sau', 'account-avatar-upload-failed');
    expect(await page.getByTestId('account.header').innerHTML()).toBe(avatarBefore);

    await page.getByTestId('account.information').click();
    await reach(page, page.getByTestId('addInformation.page'));
    // An empty file is the other unreadable case: a valid name and type with no bytes at all.
    await pick(() => page.getByTestId('addInformation.frontPhoto').click(), { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) });
    await said('Tệp đã chọn không phải là ảnh hoặc không đọc được, vui lòng chọn ảnh khác', 'identity-photo-not-picture');
    await expect(page.getByTestId('addInformation.frontPhoto.remove')).toHaveCount(0);
    // The failed avatar upload and the refused files must leave nothing behind at the service.
    expect(await standIn.uploads()).toEqual([]);
  });
});
