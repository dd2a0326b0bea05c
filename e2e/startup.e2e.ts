/*
 * Checks what the app shows from launch to its first usable screen: the splash, then sign-in or,
 * with a stored token, home. Time is the page's clock, moved on by the tests, which lets
 * `passSplash` test the moment of the change and `watchEntrance` sample the transition in 16 ms
 * steps. The order matters: open the app, pass the splash, then either run the transition out or
 * watch it. The last group repeats the start with a faulty answer to the configuration call.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openApp } from './support/open_app';
import { snap } from './support/snap';

const CONFIG_PATH = '/api/v1/publics/resource/get-config-app';
const MEMBER_PHONE = '0901234567';

/** Far longer than any page transition of the app. */
const TRANSITION_SETTLE_MS = 1_500;

/**
 * Locators search only when used, so a test can take them before the app is opened.
 */
function screens(page: Page) {
  return {
    splash: page.getByTestId('splash.page'),
    signIn: page.getByTestId('login.page'),
    home: page.getByTestId('main.page'),
  };
}

/**
 * Opacity is a product from 0 to 1; shifts are in pixels, positive to the right and down. A screen
 * at rest reads 1, 0, 0.
 */
interface CardLook {
  opacity: number;
  translateX: number;
  translateY: number;
}

/** How the screen holding `inner` looks now: its ancestors' opacities and shifts, combined. */
function lookOf(inner: Locator): Promise<CardLook> {
  // Runs as one call inside the page, so all ancestors are read in the same state.
  return inner.evaluate((element) => {
    const look = { opacity: 1, translateX: 0, translateY: 0 };
    // Starts at the element itself and stops short of the body, so it does not matter which
    // wrapper carries the animation.
    for (let node: Element | null = element; node !== null && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      look.opacity *= Number(style.opacity);
      if (style.transform !== '' && style.transform !== 'none') {
        // The computed transform is a matrix in pixels, whose `m41` and `m42` are the shifts.
        // Adding them up fits ancestors that only move; a scale or rotation would not be
        // reflected.
        const matrix = new DOMMatrixReadOnly(style.transform);
        look.translateX += matrix.m41;
        look.translateY += matrix.m42;
      }
    }
    return look;
  });
}

/** Advances the clock frame by frame while `inner`'s screen comes in, noting how it looks each time. */
async function watchEntrance(page: Page, inner: Locator): Promise<CardLook[]> {
  const looks: CardLook[] = [];
  // Each look is taken before its step, so the first shows the screen before any of the entrance
  // has run. With 1,500 ms that makes 94 steps, 1,504 ms in all, and 95 looks with the one after
  // the loop.
  for (let elapsed = 0; elapsed < TRANSITION_SETTLE_MS; elapsed += 16) {
    looks.push(await lookOf(inner));
    await page.clock.runFor(16);
  }
  looks.push(await lookOf(inner));
  return looks;
}

/**
 * The splash holds for three seconds of app time from the start, and not a
 * frame longer; `elapsed` is the app time the flow has already run.
 */
async function passSplash(page: Page, next: Locator, elapsed = 0): Promise<void> {
  const { splash } = screens(page);
  await expect(splash).toBeVisible();
  // Stops 100 ms short of the three seconds. With `elapsed` at 200 it runs 2,700, then 100 more,
  // which again ends at 3,000; `elapsed` must stay below 2,900.
  await page.clock.runFor(2_900 - elapsed);
  await expect(splash).toBeVisible();
  await expect(next).toHaveCount(0);
  await page.clock.runFor(100);
  // Only asks that the next screen is mounted, as its entrance may just be starting. Callers run
  // the transition themselves.
  await expect(next).toBeAttached();
}

test.describe('start-up', () => {
  test('a fresh start shows the splash for three seconds, then the sign-in screen', async ({ page }) => {
    const { splash, signIn, home } = screens(page);
    await openApp(page);

    await expect(splash).toBeVisible();
    await expect(page.getByTestId('splash.image')).toBeVisible();
    await expect(page.getByTestId('splash.loading')).toBeVisible();
    await expect(page).toHaveTitle('Velk Exchange');
    await snap(page, 'splash');

    await passSplash(page, signIn);
    await page.clock.runFor(TRANSITION_SETTLE_MS);

    await expect(signIn).toBeVisible();
    await expect(splash).toHaveCount(0);
    await expect(home).toHaveCount(0);
    await snap(page, 'sign-in');
  });

  test("the sign-in screen comes in the form's way", async ({ page }, testInfo) => {
    const { signIn } = screens(page);
    await openApp(page);
    await passSplash(page, signIn);
    // Must follow `passSplash` directly: any clock run in between would lose the first frames,
    // which the starting position is judged by.
    const looks = await watchEntrance(page, signIn);

    const last = looks[looks.length - 1];
    expect(last, 'the sign-in screen at rest').toEqual({ opacity: 1, translateX: 0, translateY: 0 });
    expect(looks.every((look) => Math.abs(look.translateY) < 1), 'no vertical movement').toBe(true);
    // Strict bounds leave out frames fully hidden or fully shown, so only frames in mid-fade
    // count.
    const fading = looks.filter((look) => look.opacity > 0 && look.opacity < 1);
    const shifted = looks.filter((look) => look.translateX > 0.5);
    if (testInfo.project.name === 'ios-form') {
      // Slides in from the right edge, fully opaque, always moving left.
      expect(shifted.length, 'frames with the screen shifted to the right').toBeGreaterThan(5);
      expect(fading, 'frames with the screen half faded').toEqual([]);
      // Zero digits means within half a pixel of 390.
      expect(Math.max(...looks.map((look) => look.translateX)), 'starts at the right edge').toBeCloseTo(390, 0);
      for (let i = 1; i < looks.length; i += 1) expect(looks[i].translateX).toBeLessThanOrEqual(looks[i - 1].translateX);
    } else {
      // Fades in where it stands: 300 ms, linear (16 ms frames).
      expect(shifted, 'frames with the screen shifted sideways').toEqual([]);
      // 300 / 16 is 18.75, so about 18 frames fall inside the fade; 16 to 20 leaves room at both
      // ends.
      expect(fading.length, 'frames of the fade').toBeGreaterThanOrEqual(16);
      expect(fading.length, 'frames of the fade').toBeLessThanOrEqual(20);
      for (let i = 1; i < fading.length; i += 1) {
        // One step is 16 / 300, about 0.053, and two digits allow a difference under 0.005. An
        // eased curve would have steps outside that.
        expect(fading[i].opacity - fading[i - 1].opacity, 'opacity step of one frame').toBeCloseTo(16 / 300, 2);
      }
    }
  });

  test('a stored token leads from the splash to the home screen', async ({ page, standIn }) => {
    const { splash, signIn, home } = screens(page);
    const issued = await standIn.signIn(MEMBER_PHONE);
    await openApp(page, { token: issued.authorization });
    await snap(page, 'splash-signed-in');

    await passSplash(page, home);
    await page.clock.runFor(TRANSITION_SETTLE_MS);

    await expect(home).toBeVisible();
    await expect(splash).toHaveCount(0);
    await expect(signIn).toHaveCount(0);
    await snap(page, 'home');
    // The start-up keeps the member signed in.
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBe(issued.authorization);
  });

  // Each entry becomes a test of its own, with `name` in its title and `snapName` for its picture,
  // so both must be unique.
  const configFaults = [
    { name: 'an error answer', snapName: 'sign-in-after-config-500', fault: { status: 500 } },
    { name: 'a cut-off body', snapName: 'sign-in-after-config-truncated', fault: { mode: 'truncated' as const } },
    { name: 'an HTML error page', snapName: 'sign-in-after-config-html', fault: { mode: 'html' as const } },
    {
      name: 'a body of the wrong shape',
      snapName: 'sign-in-after-config-wrong-shape',
      fault: { status: 200, body: { data: 'not a configuration', code: 'x' } },
    },
  ];

  for (const { name, snapName, fault } of configFaults) {
    test(`the app keeps running when the configuration call gets ${name}`, async ({ page, standIn, pageErrors }) => {
      const { splash, signIn } = screens(page);
      // Set before the app opens, because the call goes out during start-up.
      await standIn.fault({ path: CONFIG_PATH, method: 'GET', ...fault });
      await openApp(page);

      // The configuration is asked for once, just after start-up, and the fault is what it got.
      await page.clock.runFor(200);
      // Polls because the call takes real time, which the page clock does not govern. The
      // one-element list also proves a single call: 502 for the HTML page, 500 for the error
      // answer, and 200 for the cut-off body, which names no status, and for the wrong shape.
      await expect
        .poll(async () => (await standIn.calls()).filter((call) => call.path === CONFIG_PATH).map((c) => c.status))
        .toEqual([fault.mode === 'html' ? 502 : (fault.status ?? 200)]);

      await passSplash(page, signIn, 200);
      await page.clock.runFor(TRANSITION_SETTLE_MS);

      await expect(signIn).toBeVisible();
      await expect(splash).toHaveCount(0);
      await expect(page.locator('#root')).not.toBeEmpty();
      // Guards against a page that is mounted but blank.
      expect((await page.locator('body').innerText()).trim()).not.toBe('');
      expect(pageErrors, 'uncaught errors in the page').toEqual([]);
      await snap(page, snapName);
    });
  }
});
