import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openApp } from './support/open_app';
import { reach } from './support/reach';
import { snap } from './support/snap';
import type { FaultOrder, StandInControl } from './support/stand_in_control';

const MEMBER = '0901234567';
const PASSWORD = 'Velk@1234';
/**
 * Milliseconds of the page's clock, which `runFor` moves on at once, firing the timers that fall
 * due; the test does not wait them out.
 */
const SETTLE_MS = 1_500;
/** Past the app's 60-second bound on a call. */
const PAST_CALL_LIMIT_MS = 61_000;

/**
 * Two general texts are kept apart because the app says the same outage in two ways: this one
 * stands in a screen's failure view, the next in the error dialog. `toHaveText` with a string
 * compares the whole text, so a changed word fails the tests.
 */
const GENERAL_FAILURE = 'Tác vụ bị lỗi, vui lòng thử lại sau';
const SOMETHING_WENT_WRONG = 'Đã có lỗi xảy ra';
const TIME_OUT = 'Hết thời gian xử lý, vui lòng thử lại sau';
const WRONG_PASSWORD = 'Sai tên đăng nhập hoặc mật khẩu';
const OTP_INCORRECT = 'Mã OTP không chính xác';
const NETWORK_ERROR = 'Lỗi kết nối mạng';

/** Outages a gateway or the service may answer with: none of them is the member's mistake. */
const OUTAGES: { kind: string; fault: Omit<FaultOrder, 'path'> }[] = [
  { kind: 'a 500', fault: { mode: 'answer' } },
  { kind: 'a 502 gateway page', fault: { mode: 'html' } },
  { kind: 'a cut-off 200', fault: { mode: 'truncated' } },
  { kind: "a gateway's 503 in JSON", fault: { mode: 'answer', status: 503, body: { message: 'Service Unavailable' } } },
];

/** One fault of each kind a screen must get through, and what it then says. */
const FAULTS: { kind: string; mode: FaultOrder['mode']; says: string }[] = [
  { kind: 'a server error', mode: 'answer', says: GENERAL_FAILURE },
  { kind: 'a cut-off body', mode: 'truncated', says: GENERAL_FAILURE },
  { kind: 'a stall', mode: 'stall', says: TIME_OUT },
];

/** Lets a stalled call reach the app's time-out, else just lets the answer land. */
async function letFaultPlay(page: Page, mode: FaultOrder['mode']): Promise<void> {
  // The page's clock runs first so that delayed work such as a timer before the request fires; the
  // 150 ms after it are real time, in which the answer can come over the network.
  await page.clock.runFor(SETTLE_MS);
  await page.waitForTimeout(150);
  // A stalled call sends nothing back, so only the app's own timer can end it. A call made as late
  // as 1,500 ms into the first step still sees 61,000 ms more, over the 60,000 it is allowed.
  if (mode === 'stall') await page.clock.runFor(PAST_CALL_LIMIT_MS);
}

async function openSignedIn(page: Page, standIn: StandInControl): Promise<void> {
  const issued = await standIn.signIn(MEMBER);
  // The member id a sign-in stores: the order screen tells the viewer's role by it.
  await page.addInitScript((memberId) => window.localStorage.setItem('member_id', memberId), String(issued.memberId));
  // An init script acts on page loads that come after it is registered, so this call has to follow
  // it for the app to find the member id at start.
  await openApp(page, { token: issued.authorization });
  await page.clock.runFor(3_000);
  await reach(page, page.getByTestId('main.page'));
}

/** No spinner or loading dialog is left on the screen. */
async function expectNoSpinner(page: Page): Promise<void> {
  // `toHaveCount(0)` retries until the element is gone, so a dialog still closing passes and one
  // that stays fails the test.
  await expect(page.getByTestId('progressDialog')).toHaveCount(0);
  await expect(page.getByTestId('Loading dialog')).toHaveCount(0);
}

/**
 * Runs each fault on `path` in turn (a screen may ask more than once) and
 * has the screen say it in place of its content (`failure` names the failure
 * view); the retry after the last fault finds the service well again and
 * shows `content`.
 */
async function throughEachFault(
  page: Page,
  standIn: StandInControl,
  screen: { path: string; failure: string; content: Locator; name: string; open: () => Promise<void> },
): Promise<void> {
  // One opening and three retries run the whole cycle: open on the server error, retry into the
  // cut-off body, retry into the stall, then a last retry after the loop that succeeds. Every
  // retry but the last is thus also a check that a second failure is shown as well as the first.
  for (const [index, fault] of FAULTS.entries()) {
    // Armed without `times`, unlike the form tests: the fault has to hold for each request the
    // screen makes to this path until `clearFaults` takes it away.
    await standIn.fault({ path: screen.path, mode: fault.mode });
    if (index === 0) await screen.open();
    else await page.getByTestId(`${screen.failure}.retry`).click();
    // Time has to move before the message is looked for, because the stall's text appears only
    // once the app's limit has passed.
    await letFaultPlay(page, fault.mode);
    await reach(page, page.getByTestId(`${screen.failure}.message`));
    await expect(page.getByTestId(`${screen.failure}.message`)).toHaveText(fault.says);
    // Cleared in every round, so that faults do not pile up on the path and the retry after the
    // loop meets a working service.
    await standIn.clearFaults();
    await expectNoSpinner(page);
    // Some screens raise a dialog besides the failure view. Left open it would cover the retry
    // button that the next round clicks, and it would be in the picture.
    await dismissDialog(page);
    await snap(page, `failures-${screen.name}-${fault.mode}`);
  }
  await page.getByTestId(`${screen.failure}.retry`).click();
  await reach(page, screen.content);
}

/** Closes an error dialog the screen opened as well. */
async function dismissDialog(page: Page): Promise<void> {
  // `count` reads the page as it stands and does not wait, so a screen that opened no dialog goes
  // straight on. A click without this check would wait for a button that never comes.
  const ok = page.getByTestId('dialog.ok');
  if ((await ok.count()) === 0) return;
  await ok.click();
  await page.clock.runFor(600);
}

async function openAccountTab(page: Page): Promise<void> {
  await page.getByTestId('main.tab.4').click();
  await reach(page, page.getByTestId('account.page'));
}

/** Asks the stand-in as the member would (the seven headers, a JSON body). */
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
  // The status is checked before the body is read, so a refused call fails here and not later on a
  // missing field. The cast to `T` checks nothing at run time.
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

test.describe('signing in when the answer cannot be read', () => {
  // The path is the same throughout; what varies is the form of the answer and its status. The
  // HTML page comes twice, once with the fault's default status and once with 200, since a success
  // status with an unreadable body must not pass for a sign-in.
  const answers: { kind: string; fault: FaultOrder }[] = [
    { kind: 'a 502 gateway page', fault: { path: '/api/v1/publics/auth/login', mode: 'html' } },
    { kind: 'a cut-off 200', fault: { path: '/api/v1/publics/auth/login', mode: 'truncated' } },
    { kind: 'an HTML page with 200', fault: { path: '/api/v1/publics/auth/login', mode: 'html', status: 200 } },
    // A JSON error body at a status other than the service's refusal (400) is an outage too.
    {
      kind: "a gateway's 503 in JSON",
      fault: { path: '/api/v1/publics/auth/login', mode: 'answer', status: 503, body: { message: 'Service Unavailable' } },
    },
    {
      kind: 'a 429 in JSON',
      fault: { path: '/api/v1/publics/auth/login', mode: 'answer', status: 429, body: { message: 'Too Many Requests' } },
    },
    {
      kind: 'a 504 in JSON',
      fault: { path: '/api/v1/publics/auth/login', mode: 'answer', status: 504, body: { message: 'Gateway Timeout' } },
    },
  ];
  // The loop makes one test for each answer, and `kind` goes into the title, so each entry needs a
  // `kind` of its own.
  for (const { kind, fault } of answers) {
    test(`${kind} shows the general failure text, never the wrong-password text`, async ({ page, standIn }) => {
      // Good for one call: the first submit uses the fault up, and the second, at the end of the
      // test, gets the service's normal answer.
      await standIn.fault({ ...fault, times: 1 });
      await openApp(page);
      await page.clock.runFor(3_000);
      await reach(page, page.getByTestId('login.page'));
      await page.getByTestId('login.phone').fill(MEMBER);
      await page.getByTestId('login.password').fill(PASSWORD);
      await page.getByTestId('login.submit').click();
      await reach(page, page.getByTestId('dialog.description'));
      await expect(page.getByTestId('dialog.description')).toHaveText(SOMETHING_WENT_WRONG);
      // Looks over the whole page, not the dialog alone, so the wrong-password text under a form
      // field would fail the test too.
      await expect(page.getByText(WRONG_PASSWORD)).toHaveCount(0);
      await expectNoSpinner(page);
      // The status is part of the picture's name because two answers share the mode `html`: they
      // become `html-default` and `html-200` and do not overwrite each other.
      await snap(page, `failures-sign-in-${fault.mode}-${fault.status ?? 'default'}`);

      // The form kept what was typed: signing in again works.
      await page.getByTestId('dialog.ok').click();
      await page.clock.runFor(600);
      await expect(page.getByTestId('login.phone')).toHaveValue(MEMBER);
      // The password is not typed again, so reaching the main page is what shows that the form
      // still held it.
      await page.getByTestId('login.submit').click();
      await reach(page, page.getByTestId('main.page'));
    });
  }

  test('a lost connection shows the network text, and a wrong password its own', async ({ page }) => {
    await openApp(page);
    await page.clock.runFor(3_000);
    await reach(page, page.getByTestId('login.page'));
    await page.getByTestId('login.phone').fill(MEMBER);
    await page.getByTestId('login.password').fill('Sai@0000');
    await page.route('**/api/v1/publics/auth/login', (route) => route.abort('internetdisconnected'));
    await page.getByTestId('login.submit').click();
    await reach(page, page.getByTestId('dialog.description'));
    await expect(page.getByTestId('dialog.description')).toHaveText(NETWORK_ERROR);
    await expectNoSpinner(page);
    await snap(page, 'failures-sign-in-offline');
    await page.getByTestId('dialog.ok').click();
    await page.clock.runFor(600);

    // The service's own refusal (a 400 with its error body) is the one wrong-password case.
    await page.unroute('**/api/v1/publics/auth/login');
    // The same wrong password is still in the form. With the route removed it now reaches the
    // service, so the two texts differ by the cause alone.
    await page.getByTestId('login.submit').click();
    await reach(page, page.getByTestId('dialog.description'));
    await expect(page.getByTestId('dialog.description')).toHaveText(WRONG_PASSWORD);
  });
});

test.describe('every screen says a failure and has a way out', () => {
  test('the home list', async ({ page, standIn }) => {
    const path = '/api/v1/products/list-all';
    await throughEachFault(page, standIn, {
      path,
      failure: 'productHome.list.failure',
      content: page.locator('[data-testid^="productHome.item."]').first(),
      name: 'home-list',
      // The list is asked for as the home opens, so signing in is itself the opening step here and
      // has to run after the fault is armed. The other screens sign in beforehand and pass only
      // the click that leads to them.
      open: () => openSignedIn(page, standIn),
    });
    // Checked after the retry has brought the items: a list that was loaded must not also carry
    // the text for an empty one.
    await expect(page.getByText('Không có dữ liệu')).toHaveCount(0);
  });

  test('the product detail', async ({ page, standIn }) => {
    await openSignedIn(page, standIn);
    // A locator is looked up again at each use, so `first` means whichever item leads the list at
    // the time of the click.
    const first = page.locator('[data-testid^="productHome.item."]').first();
    await reach(page, first);
    await throughEachFault(page, standIn, {
      path: '/api/v1/products/detail',
      failure: 'productDetail.failure',
      content: page.getByTestId('productDetail.name'),
      name: 'product-detail',
      open: () => first.click(),
    });
    // The way back is tried after the recovery, which shows that the retries did not leave extra
    // screens over the main page.
    await page.getByTestId('productDetail.back').click();
    await reach(page, page.getByTestId('main.page'));
  });

  test('the order screen, opened from the history', async ({ page, standIn }) => {
    await openSignedIn(page, standIn);
    await openAccountTab(page);
    await page.getByText('Lịch sử giao dịch').first().click();
    await reach(page, page.getByTestId('orderList.page'));
    const order = page.locator('[data-testid^="orderList.item."]').first();
    await reach(page, order);
    await throughEachFault(page, standIn, {
      path: '/api/v1/order/detail',
      failure: 'detailExchange.failure',
      content: page.getByTestId('detailExchange.order'),
      name: 'order-history',
      // The same path and failure view serve the test that comes from a notification; what differs
      // is the row that opens the screen and the page that Back must return to.
      open: () => order.click(),
    });
    await page.getByTestId('detailExchange.back').click();
    await reach(page, page.getByTestId('orderList.page'));
  });

  test('the order screen, opened from a notification', async ({ page, standIn }) => {
    // A sign-in apart from the page's own, made only to read the notifications from the service
    // and learn which row leads to an order.
    const issued = await standIn.signIn(MEMBER);
    const listed = await memberCall<{ data: { id: number; dynamicData?: { targetScreenCode?: string } }[] }>(
      standIn,
      issued.authorization,
      '/api/v1/members/list-notification',
      { pageIndex: 1, pageSize: 10 },
    );
    // The first page of ten must hold a notification that targets an order. Without one
    // `withOrder` is undefined and the test stops where its `id` is read.
    const withOrder = listed.data.find((n) => n.dynamicData?.targetScreenCode === 'ORDER_DETAIL')!;
    await openSignedIn(page, standIn);
    // The bell has another test id in the `ios-form` project, so the project's name picks the
    // locator.
    const bell =
      test.info().project.name === 'ios-form' ? page.getByTestId('productHome.notification') : page.getByTestId('main.notification');
    await bell.click();
    await reach(page, page.getByTestId('notification.page'));
    const row = page.getByTestId(`notification.item.${withOrder.id}.title`);
    await reach(page, row);
    await throughEachFault(page, standIn, {
      path: '/api/v1/order/detail',
      failure: 'detailExchange.failure',
      content: page.getByTestId('detailExchange.order'),
      name: 'order-notification',
      open: () => row.click(),
    });
    await page.getByTestId('detailExchange.back').click();
    await reach(page, page.getByTestId('notification.page'));
  });

  test('the request confirmation', async ({ page, standIn }) => {
    await openSignedIn(page, standIn);
    await page.getByTestId('main.tab.3').click();
    // The prefix and the suffix together pick the button inside a suggestion, whatever id stands
    // between them.
    const button = page.locator('[data-testid^="productView.suggestion."][data-testid$=".button"]').first();
    await reach(page, button);
    await button.click();
    await reach(page, page.getByTestId('selectTime.page'));
    await page.getByRole('checkbox', { name: 'Gặp mặt tại điểm hẹn' }).click();
    await page.getByTestId('selectTime.day.0.frame.0').click();
    // This screen sends and does not load, so it has no failure view to retry from. Each round
    // presses the same confirm button again, which works only while the chosen way of meeting and
    // time frame survive the failure before.
    for (const fault of FAULTS) {
      await standIn.fault({ path: '/api/v1/order/request-change', mode: fault.mode, times: 1 });
      await page.getByTestId('selectTime.confirm').click();
      await letFaultPlay(page, fault.mode);
      await reach(page, page.getByTestId('dialog.description'));
      // `says` holds the failure view's wording, so it is not used here: the dialog gives its own
      // general text for the server error and the cut-off body, and shares only the time-out text.
      await expect(page.getByTestId('dialog.description')).toHaveText(fault.mode === 'stall' ? TIME_OUT : SOMETHING_WENT_WRONG);
      await expectNoSpinner(page);
      await snap(page, `failures-request-${fault.mode}`);
      await page.getByTestId('dialog.ok').click();
      await page.clock.runFor(600);
      // The screen must still be there after the dialog closes, since the next round needs its
      // confirm button. No request succeeds in this test; it ends by going back.
      await expect(page.getByTestId('selectTime.page')).toBeVisible();
    }
    await page.getByTestId('selectTime.back').click();
    await reach(page, page.getByTestId('main.page'));
  });

  test('the post', async ({ page, standIn }) => {
    await openSignedIn(page, standIn);
    await throughEachFault(page, standIn, {
      path: '/api/v1/category/list',
      failure: 'parentCategory.list.failure',
      content: page.getByTestId('parentCategory.item.1'),
      name: 'post',
      open: () => page.getByTestId('main.post').click(),
    });
    await page.getByTestId('parentCategory.close').click();
    await reach(page, page.getByTestId('main.page'));
  });

  test('the address editor', async ({ page, standIn }) => {
    await openSignedIn(page, standIn);
    await openAccountTab(page);
    await page.getByTestId('account.addresses').click();
    await reach(page, page.getByTestId('addressList.page'));
    // The failure here belongs to the list of cities, not to the whole screen: `.message` and
    // `.retry` are looked for under `addressDetail.cities`.
    await throughEachFault(page, standIn, {
      path: '/api/v1/publics/geo/cities',
      failure: 'addressDetail.cities',
      content: page.getByTestId('addressDetail.city').getByText('Hồ Chí Minh', { exact: false }),
      name: 'address-editor',
      open: () => page.getByTestId('addressList.add').click(),
    });
    // The city's name alone does not show that the failure went away, so its absence is checked on
    // its own.
    await expect(page.getByTestId('addressDetail.cities')).toHaveCount(0);
    await page.getByTestId('addressDetail.back').click();
    await reach(page, page.getByTestId('addressList.page'));
  });

  test('the identity screen', async ({ page, standIn }) => {
    await openSignedIn(page, standIn);
    await openAccountTab(page);
    // The same path as in the address editor, but another screen with its own failure view, so
    // each has to be shown to recover.
    await throughEachFault(page, standIn, {
      path: '/api/v1/publics/geo/cities',
      failure: 'addInformation.cities',
      content: page.getByTestId('addInformation.place'),
      name: 'identity',
      open: () => page.getByTestId('account.information').click(),
    });
    await expect(page.getByTestId('addInformation.cities')).toHaveCount(0);
    await page.getByTestId('addInformation.back').click();
    await reach(page, page.getByTestId('account.page'));
  });
});

test('a deeply nested description shows its text without blanking the page', async ({ page, standIn }) => {
  await openSignedIn(page, standIn);
  const first = page.locator('[data-testid^="productHome.item."]').first();
  await reach(page, first);
  // Takes the number out of the item's test id: `productHome.item.42` gives 42. An id without
  // digits there would give NaN.
  const productId = Number(/^productHome\.item\.(\d+)/.exec((await first.getAttribute('data-testid')) ?? '')?.[1]);
  const issued = await standIn.signIn(MEMBER);
  // Read before the fault is armed, because that fault covers the same path and is good for one
  // call, which has to be the page's.
  const detail = await memberCall<Record<string, unknown>>(standIn, issued.authorization, '/api/v1/products/detail', { productId });
  const levels = 3_000;
  // Half the levels are repeats, as each repeat opens two elements: 1,500 times a `div` and a
  // `span` make 3,000 elements around one text. Code that goes down one call per level could run
  // out of stack on this.
  const description = `${'<div><span>'.repeat(levels / 2)}Bàn gỗ sồi còn mới${'</span></div>'.repeat(levels / 2)}`;
  // The service's own answer is kept and only `description` is set over it, so the rest of the
  // screen has its usual data and a failure points to the nesting.
  await standIn.fault({ path: '/api/v1/products/detail', mode: 'answer', status: 200, body: { ...detail, description }, times: 1 });

  await first.click();
  await reach(page, page.getByTestId('productDetail.name'));
  // The whole text has to match, so tags shown as text would fail as surely as an empty
  // description.
  await expect(page.getByTestId('productDetail.description')).toHaveText('Bàn gỗ sồi còn mới');
  await expect(page.getByTestId('screen.failed')).toHaveCount(0);
  await snap(page, 'failures-deep-description');
  await page.getByTestId('productDetail.back').click();
  await reach(page, page.getByTestId('main.page'));
});

test.describe('the one-time code calls when the service fails', () => {
  const CODE = '654321';
  const NEW_PASSWORD = 'Moi@5678';
  const INACTIVE_MEMBER = '0902345678';

  async function openReset(page: Page): Promise<void> {
    await openApp(page);
    await page.clock.runFor(3_000);
    await reach(page, page.getByTestId('login.page'));
    // The number is typed on the sign-in page before going on; the reset page gets only the code
    // and the new password from the test.
    await page.getByTestId('login.phone').fill(MEMBER);
    await page.getByTestId('login.forgot').click();
    await reach(page, page.getByTestId('forgot.page'));
    await page.getByTestId('forgot.code').fill(CODE);
    await page.getByTestId('forgot.password').fill(NEW_PASSWORD);
  }

  /** The activation screen of a member not yet active, its resend available (past the two minutes). */
  async function openActivation(page: Page): Promise<void> {
    await openApp(page);
    await page.clock.runFor(3_000);
    await reach(page, page.getByTestId('login.page'));
    await page.getByTestId('login.phone').fill(INACTIVE_MEMBER);
    await page.getByTestId('login.password').fill(PASSWORD);
    await page.getByTestId('login.submit').click();
    // Signing in with an inactive member brings up a yes or no question, and "yes" is what leads
    // to the code screen.
    await reach(page, page.getByTestId('dialog.yes'));
    await page.getByTestId('dialog.yes').click();
    await reach(page, page.getByTestId('otp.page'));
    await page.getByTestId('otp.code').fill(CODE);
    await page.clock.runFor(120_000);
    await reach(page, page.getByTestId('otp.resend'));
  }

  // Each entry pairs a button with the path it calls. The submit pair has to come first, as the
  // wrong-code test takes `calls[0][0]`. `as const` keeps the pairs as tuples, so both halves have
  // a type of their own when taken apart.
  const screens = [
    {
      name: 'reset',
      open: openReset,
      // Runs after each closed dialog: a member must not have to type the code or the password
      // again because the service failed.
      kept: async (page: Page) => {
        await expect(page.getByTestId('forgot.code')).toHaveValue(CODE);
        await expect(page.getByTestId('forgot.password')).toHaveValue(NEW_PASSWORD);
      },
      calls: [
        ['forgot.submit', '/api/v1/publics/auth/reset-password'],
        ['forgot.resend', '/api/v1/publics/auth/resend-otp'],
      ],
    },
    {
      name: 'activation',
      open: openActivation,
      kept: async (page: Page) => {
        await expect(page.getByTestId('otp.code')).toHaveValue(CODE);
        await expect(page.getByTestId('otp.page')).toBeVisible();
      },
      calls: [
        ['otp.submit', '/api/v1/publics/auth/active'],
        ['otp.resend', '/api/v1/publics/auth/resend-otp'],
      ],
    },
  ] as const;

  /** Presses `control`, expects `says` in the error dialog, closes it, and finds what was typed kept. */
  async function pressAndRead(page: Page, control: string, says: string, kept: (page: Page) => Promise<void>, shot?: string) {
    // The button is pressed again for every outage, so it also has to stay usable after a failure.
    // For the resend buttons this means a failed call must not start the waiting time anew.
    await page.getByTestId(control).click();
    await reach(page, page.getByTestId('dialog.description'));
    await expect(page.getByTestId('dialog.description')).toHaveText(says);
    await expectNoSpinner(page);
    if (shot !== undefined) await snap(page, shot);
    await page.getByTestId('dialog.ok').click();
    await page.clock.runFor(600);
    // The fields are read only after the dialog is closed, so a form cleared on closing is caught
    // as well.
    await kept(page);
  }

  for (const screen of screens) {
    // Two screens with two calls each make four tests. Each presses its button five times on one
    // opened screen: four outages, then a lost connection.
    for (const [control, path] of screen.calls) {
      test(`${control}: an outage says the general failure, a lost connection the network text, never a wrong code`, async ({
        page,
        standIn,
      }) => {
        await screen.open(page);
        for (const { kind, fault } of OUTAGES) {
          await test.step(kind, async () => {
            // `OUTAGES` leaves the path out so that the same four serve every call; it is filled
            // in here. One use each keeps an outage from reaching into the next step.
            await standIn.fault({ ...fault, path, times: 1 });
            const shot = `failures-${control}-${fault.mode}-${fault.status ?? 'default'}`;
            await pressAndRead(page, control, SOMETHING_WENT_WRONG, screen.kept, shot);
          });
        }
        await test.step('a lost connection', async () => {
          await page.route(`**${path}`, (route) => route.abort('internetdisconnected'));
          await pressAndRead(page, control, NETWORK_ERROR, screen.kept);
          // The pattern has to be the same string that was given to `route`, since that is how the
          // handler is found and removed.
          await page.unroute(`**${path}`);
        });
        await expect(page.getByText(OTP_INCORRECT)).toHaveCount(0);
      });
    }

    test(`${screen.name}: the service's own refusal of the code is said as a wrong code`, async ({ page }) => {
      await screen.open(page);
      // No fault is armed, so this is the service's real refusal. It shows that the wrong-code
      // text is still said when it is due, which the outage tests alone could not tell from its
      // never being said.
      await pressAndRead(page, screen.calls[0][0], OTP_INCORRECT, screen.kept, `failures-${screen.name}-wrong-code`);
    });
  }
});
