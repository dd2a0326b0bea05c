import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openApp } from './support/open_app';
import { PHOTO } from './support/photo';
import { expectNoNestedControls } from './support/layout_check';
import { reach } from './support/reach';
import { snap } from './support/snap';
import type { StandInControl } from './support/stand_in_control';

const PASSWORD = 'Velk@1234';
/** Active, identity approved, with addresses, own products and more than one page of orders. */
const MEMBER = '0901234567';
/** Active, without an identity. */
const MEMBER_WITHOUT_IDENTITY = '0903456789';

const TABLET = { width: 820, height: 1180 };
/**
 * The width gives the centre the column test measures against: 1280 / 2 = 640.
 */
const DESKTOP = { width: 1280, height: 800 };

/**
 * Passes no token and requires the sign-in page to appear, so it suits only flows where nothing
 * has signed the page in. It can be called again in the same test, because `openApp` navigates to
 * the start address each time.
 */
async function openSignIn(page: Page): Promise<void> {
  await openApp(page);
  await page.clock.runFor(3_000);
  await reach(page, page.getByTestId('login.page'));
}

async function openHome(page: Page, standIn: StandInControl, phone = MEMBER): Promise<void> {
  // Comes first because both the member id and the token stored below are taken from this answer.
  const issued = await standIn.signIn(phone);
  // The member id a sign-in stores: the order screen tells the viewer's role by it.
  await page.addInitScript((memberId) => window.localStorage.setItem('member_id', memberId), String(issued.memberId));
  // The navigation happens in here, so the member id script above must already be registered: an
  // init script runs only in documents loaded after it was added.
  await openApp(page, { token: issued.authorization });
  await page.clock.runFor(3_000);
  await reach(page, page.getByTestId('main.page'));
  // Gives the home screen more app time once it is visible. Together with the 3,000 above and at
  // least 100 + 600 inside `reach`, at least 5,200 ms of app time have passed when this returns.
  await page.clock.runFor(1_500);
}

/** The way a person puts text in a field: a press on it (a mouse click or a tap), then keystrokes. */
async function typeInto(page: Page, field: Locator, text: string, press: 'click' | 'tap'): Promise<void> {
  // Playwright's `tap` throws in a context without `hasTouch`, so 'tap' belongs only in the groups
  // that switch it on.
  if (press === 'tap') await field.tap();
  else await field.click();
  await page.clock.runFor(100);
  // Keystrokes go to whichever element has the focus, so this must hold before typing starts. It
  // is also the proof that the press alone focused the field.
  await expect(field).toBeFocused();
  await page.keyboard.type(text);
  // The whole value is compared, so the field must start empty and must keep every character as
  // typed: '1.500.000' has to stay there with its dots.
  await expect(field).toHaveValue(text);
}

async function callsTo(standIn: StandInControl, path: string) {
  // Matches the exact path, with the query kept apart in `query`, and preserves the order of the
  // records. Refused or failed calls are not filtered out by status.
  return (await standIn.calls()).filter((call) => call.path === path);
}

/** Opens the account tab, then one of its rows, and waits for `screen`. */
async function openFromAccount(page: Page, row: string, screen: string): Promise<void> {
  await page.getByTestId('main.tab.4').click();
  await reach(page, page.getByTestId('account.page'));
  await page.getByTestId(row).click();
  await reach(page, page.getByTestId(screen));
}

/** Sign-in, registration and the activation code: each field takes typing after a press. */
async function typeThroughAuthentication(page: Page, press: 'click' | 'tap', prefix: string): Promise<void> {
  // Submits the registration but neither the sign-in form nor the activation code, so it ends on
  // the code screen without having pressed the sign-in button. `prefix` keeps the mouse and touch
  // screenshots from overwriting each other.
  await openSignIn(page);
  await typeInto(page, page.getByTestId('login.phone'), MEMBER, press);
  await typeInto(page, page.getByTestId('login.password'), PASSWORD, press);
  await snap(page, `${prefix}-sign-in`);

  await page.getByTestId('login.tabRegister').click();
  await page.clock.runFor(300);
  await typeInto(page, page.getByTestId('register.name'), 'Lê Văn Cường', press);
  await typeInto(page, page.getByTestId('register.phone'), '0987654321', press);
  await typeInto(page, page.getByTestId('register.password'), PASSWORD, press);
  await typeInto(page, page.getByTestId('register.rePassword'), PASSWORD, press);
  await snap(page, `${prefix}-register`);
  await page.getByTestId('register.submit').click();
  await reach(page, page.getByTestId('otp.page'));

  // The code field takes the focus as the screen opens.
  await expect(page.getByTestId('otp.code')).toBeFocused();
  // The field already has the focus here, so this press checks that pressing a focused field does
  // not lose it.
  await typeInto(page, page.getByTestId('otp.code'), '123456', press);
  // Passes when the attribute is absent as well as when it is 'false'; only an explicit 'true'
  // counts as disabled.
  await expect(page.getByTestId('otp.submit')).not.toHaveAttribute('aria-disabled', 'true');
  await snap(page, `${prefix}-otp`);
}

test.describe('with a mouse', () => {
  test('every authentication field takes typing after a click, and Enter signs in', async ({ page, standIn }) => {
    await typeThroughAuthentication(page, 'click', 'usability-mouse');

    // Loads the app again, leaving the code screen. The code was typed but not submitted, so
    // sign-in is expected to show once more.
    await openSignIn(page);
    await typeInto(page, page.getByTestId('login.phone'), MEMBER, 'click');
    await typeInto(page, page.getByTestId('login.password'), PASSWORD, 'click');
    // The password field still has the focus from typing, so the key lands there. No button is
    // pressed, which leaves Enter as the cause of the sign-in.
    await page.keyboard.press('Enter');
    await reach(page, page.getByTestId('main.page'));
    // Exactly one call: the earlier visit filled in the form without submitting it, and an Enter
    // handled twice would give two.
    expect(await callsTo(standIn, '/api/v1/publics/auth/login')).toHaveLength(1);
  });

  test('the identity and address forms take typing after a click', async ({ page, standIn }) => {
    await openHome(page, standIn, MEMBER_WITHOUT_IDENTITY);
    await openFromAccount(page, 'account.information', 'addInformation.page');
    await typeInto(page, page.getByTestId('addInformation.number'), '123456789', 'click');
    await snap(page, 'usability-mouse-identity');
    // Goes back without submitting the number, then waits for the account page because the next
    // press needs one of its rows.
    await page.getByTestId('addInformation.back').click();
    await reach(page, page.getByTestId('account.page'));

    await page.getByTestId('account.addresses').click();
    await reach(page, page.getByTestId('addressList.add'));
    await page.getByTestId('addressList.add').click();
    await reach(page, page.getByTestId('addressDetail.page'));
    await typeInto(page, page.getByTestId('addressDetail.street'), '5 Nguyễn Huệ', 'click');
    await snap(page, 'usability-mouse-address-editor');
  });

  test('a price typed with thousands dots is posted as its number', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await page.getByTestId('main.post').click();
    await reach(page, page.getByTestId('parentCategory.item.1'));
    await page.getByTestId('parentCategory.item.1').click();
    await reach(page, page.getByTestId('childCategory.item.102'));
    await page.getByTestId('childCategory.item.102').click();
    await reach(page, page.getByTestId('selectPurpose.need'));
    await page.getByTestId('selectPurpose.need').click();
    await page.getByTestId('selectPurpose.continue').click();
    await reach(page, page.getByTestId('addProduct.form'));

    // Starts listening before the press, since a chooser that opens during the click would
    // otherwise be missed. It is not awaited here, as the event comes only after that click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('addProduct.camera').click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
    // The crop step keeps the photo whole.
    await reach(page, page.getByTestId('photoCropper.done'));
    await page.getByTestId('photoCropper.done').click();
    await reach(page, page.getByTestId('addProduct.photo.0'));
    await page.getByTestId('addProduct.wanted.open').click();
    await page.getByTestId('addProduct.wanted.choice.201').click();
    await page.getByTestId('addProduct.wanted.confirm').click();
    await typeInto(page, page.getByTestId('addProduct.name'), 'Máy tính bảng', 'click');
    await typeInto(page, page.getByTestId('addProduct.qty'), '1', 'click');

    // A negative amount is refused by the field's own text; what was typed stays.
    await typeInto(page, page.getByTestId('addProduct.price'), '-1500000', 'click');
    await page.getByTestId('addProduct.submit').click();
    await reach(page, page.getByText('Giá sản phẩm phải lớn hơn 0'));
    await expect(page.getByTestId('addProduct.price')).toHaveValue('-1500000');
    await page.clock.runFor(3_000);

    // Typing adds to what a field holds, so the refused '-1500000' must be cleared or the exact
    // comparison in `typeInto` would fail.
    await page.getByTestId('addProduct.price').fill('');
    await typeInto(page, page.getByTestId('addProduct.price'), '1.500.000', 'click');
    await snap(page, 'usability-mouse-posting-form');
    // The category has attributes: the first press opens their page, the next one posts.
    await page.getByTestId('addProduct.submit').click();
    await reach(page, page.getByTestId('dynamicAttribute.page'));
    await page.getByTestId('addProduct.submit').click();
    await reach(page, page.getByText('Đăng tin thành công, tin của bạn đang chờ duyệt'));
    const posts = await callsTo(standIn, '/api/v1/products/post-product');
    // Comparing the whole list checks three things: the refused negative price sent no post, the
    // two later presses sent one between them, and the price is the number 1500000, not the string
    // '1.500.000' or 1.5.
    expect(posts.map((call) => (call.body as { price: number }).price)).toEqual([1500000]);
  });

  test('the page speaks Vietnamese to assistive technology, pictures included', async ({ page, standIn }) => {
    await openHome(page, standIn);
    expect(await page.locator('html').getAttribute('lang')).toBe('vi');
    // The browser's own picture under each product tile carries the alternative text.
    await expect(page.locator('img[alt^="Ảnh sản phẩm: "]').first()).toBeAttached();
    await page.getByTestId('main.tab.4').click();
    await reach(page, page.getByTestId('account.page'));
    await page.getByTestId('account.addresses').click();
    // Waits for the third row, so the member needs at least three addresses and the list has
    // loaded before the labels are read.
    await reach(page, page.getByTestId('addressList.item.2'));
    await expect(page.getByTestId('addressList.back')).toHaveAttribute('aria-label', 'Quay lại');
    await expect(page.getByTestId('addressList.item.0.more')).toHaveAttribute('aria-label', /^Thêm thao tác: /);
  });

  test('at a desktop width the app is a phone-width column in the middle', async ({ page, standIn }) => {
    // Set before the app loads, so its first layout already uses the desktop width.
    await page.setViewportSize(DESKTOP);
    await openHome(page, standIn);
    const box = (await page.getByTestId('main.page').boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(480);
    // Compares centres with one pixel of tolerance for rounding. A 480 wide column at x = 400 has
    // its centre at 400 + 240 = 640, a difference of 0.
    expect(Math.abs(box.x + box.width / 2 - DESKTOP.width / 2)).toBeLessThanOrEqual(1);
    const bar = (await page.getByTestId('main.tabBar').boundingBox())!;
    // The tab bar must match the column exactly; one stretched across the window would have x = 0
    // and width 1280.
    expect([bar.x, bar.width]).toEqual([box.x, box.width]);
    await snap(page, 'usability-desktop-home');
  });
});

test.describe('on a touch phone', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('every authentication field takes typing after a tap', async ({ page }) => {
    await typeThroughAuthentication(page, 'tap', 'usability-touch');
  });

  test('each tab and the account screens fit the screen, and the order history pages to its end', async ({ page, standIn }) => {
    await openHome(page, standIn);
    // The account tab, 4, has to come last: the steps after the loop press rows on its page.
    for (const tab of [0, 1, 3, 4]) {
      await page.getByTestId(`main.tab.${tab}`).tap();
      await page.clock.runFor(1_500);
      await snap(page, `usability-touch-tab-${tab}`);
      await expectNoNestedControls(page, `tab ${tab}`);
    }

    await page.getByTestId('account.addresses').tap();
    await reach(page, page.getByTestId('addressList.item.2'));
    await snap(page, 'usability-touch-address-list');
    await expectNoNestedControls(page, 'address list');
    await page.getByTestId('addressList.back').tap();
    await reach(page, page.getByTestId('account.page'));

    await page.getByTestId('account.history').tap();
    await reach(page, page.getByTestId('orderList.page'));
    // The page can show before its rows do, so the first row is awaited separately.
    await reach(page, page.locator('[data-testid^="orderList.item."]').first());
    await snap(page, 'usability-touch-order-history');
    await expectNoNestedControls(page, 'order history');
    // The list scrolls inside the screen, and reaching its end asks for the next page.
    const list = page.getByTestId('orderList.list');
    // Each round puts the pointer over the list, because wheel events go to the element under it,
    // then scrolls and runs 300 ms of app time so a request can start. The bound is "at least 2",
    // since one scroll may lead to more than one further page.
    await expect
      .poll(async () => {
        await list.hover();
        await page.mouse.wheel(0, 1_500);
        await page.clock.runFor(300);
        return (await callsTo(standIn, '/api/v1/order/list-by-member')).length;
      })
      .toBeGreaterThanOrEqual(2);
    const pages = await callsTo(standIn, '/api/v1/order/list-by-member');
    // Index 1 is the second request. Query values are recorded as strings, hence '2', and
    // `toMatchObject` ignores the other parameters.
    expect(pages[1]!.query).toMatchObject({ pageIndex: '2' });
    await page.clock.runFor(1_500);
    await snap(page, 'usability-touch-order-history-page-2');

    // Both ends of the test id are matched because the prefix alone also fits the rows themselves.
    await page.locator('[data-testid^="orderList.item."][data-testid$=".detail"]').first().tap();
    await reach(page, page.getByTestId('detailExchange.page'));
    await page.clock.runFor(1_500);
    await snap(page, 'usability-touch-order');
  });

  test('the swap request and the posting form keep their bottom buttons on the screen', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await page.getByTestId('main.tab.3').tap();
    // No single screen is awaited here, so a fixed span of app time passes instead. The tap below
    // retries in real time, which does not move the app's paused timers.
    await page.clock.runFor(4_500);
    await page.locator('[data-testid^="productView.suggestion."][data-testid$=".button"]').first().tap();
    await reach(page, page.getByTestId('selectTime.page'));
    await snap(page, 'usability-touch-request');
    // Ratio 1 requires the whole button inside the viewport; one cut off at the bottom edge fails.
    await expect(page.getByTestId('selectTime.confirm')).toBeInViewport({ ratio: 1 });
    await page.getByTestId('selectTime.back').tap();
    await reach(page, page.getByTestId('main.page'));

    await page.getByTestId('main.post').tap();
    await reach(page, page.getByTestId('parentCategory.item.1'));
    await page.getByTestId('parentCategory.item.1').tap();
    await reach(page, page.getByTestId('childCategory.item.101'));
    await page.getByTestId('childCategory.item.101').tap();
    await reach(page, page.getByTestId('selectPurpose.need'));
    await page.getByTestId('selectPurpose.need').tap();
    await page.getByTestId('selectPurpose.continue').tap();
    await reach(page, page.getByTestId('addProduct.form'));
    await typeInto(page, page.getByTestId('addProduct.name'), 'Điện thoại', 'tap');
    await snap(page, 'usability-touch-posting-form');
    await expect(page.getByTestId('addProduct.submit')).toBeInViewport({ ratio: 1 });
  });
});

test.describe('on a tablet', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: TABLET });

  test('the home tabs and the account screens fit the screen', async ({ page, standIn }) => {
    await openHome(page, standIn);
    // As on the phone, tab 4 ends the loop so that the history row is there to press.
    for (const tab of [0, 1, 3, 4]) {
      await page.getByTestId(`main.tab.${tab}`).tap();
      await page.clock.runFor(1_500);
      await snap(page, `usability-tablet-tab-${tab}`);
    }
    await page.getByTestId('account.history').tap();
    await reach(page, page.getByTestId('orderList.page'));
    await snap(page, 'usability-tablet-order-history');
  });
});
