import { expect, test as base } from '@playwright/test';

import { StandInControl } from './stand_in_control';

export interface Fixtures {
  /** The stand-in service, reset to a fresh world before the flow. */
  standIn: StandInControl;
  /**
   * Uncaught errors of the page. Any at the end of a flow fails it; a flow
   * that reads them checks at the points it cares about.
   */
  pageErrors: Error[];
}

/**
 * Playwright's test with the app's checks around every flow: the stand-in is
 * reset first, and the flow fails on an uncaught page error or when the
 * stand-in refused any call the app made (wrong path, headers or body).
 * (Fixture bodies name their callback `provide`, not `use`, which lint would
 * take for a React hook.)
 */
export const test = base.extend<Fixtures>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, provide) => {
      const url = process.env.E2E_STAND_IN_URL;
      if (url === undefined || url === '') {
        throw new Error('E2E_STAND_IN_URL is not set: run the flows with "npm run e2e"');
      }
      const standIn = new StandInControl(url);
      await standIn.reset();
      await provide(standIn);
      expect(await standIn.refused(), 'calls the stand-in service refused').toEqual([]);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, provide) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await provide(errors);
      expect(
        errors.map((error) => error.stack ?? error.message),
        'uncaught errors in the page',
      ).toEqual([]);
    },
    { auto: true },
  ],
  page: async ({ page }, provide, testInfo) => {
    if (!testInfo.project.use.baseURL) {
      throw new Error(`no web build address for ${testInfo.project.name}: run the flows with "npm run e2e"`);
    }
    const messages: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') {
        messages.push(`${message.type()}: ${message.text()}`);
      }
    });
    await provide(page);
    if (messages.length > 0) await testInfo.attach('console', { body: messages.join('\n'), contentType: 'text/plain' });
  },
});

export { expect };
