import { expect, test as base } from '@playwright/test';

import { startStandIn, type StandIn } from '../../stand-in/main';
import { StandInControl } from './stand_in_control';
import { builtInServiceUrl, workerStandInPort } from './stand_in_ports';

export interface Fixtures {
  /** The worker's stand-in service, reset to a fresh world before the flow. */
  standIn: StandInControl;
  /**
   * Uncaught errors of the page. Any at the end of a flow fails it; a flow
   * that reads them checks at the points it cares about.
   */
  pageErrors: Error[];
}

export interface WorkerFixtures {
  /** The address of this worker's own stand-in service. */
  standInUrl: string;
}

// A worker that replaces a failed one takes over its slot, and with it its
// port, which the old process may hold for a moment while it exits.
const PORT_WAIT_MS = 15_000;

async function startWorkerStandIn(port: number): Promise<StandIn> {
  const until = Date.now() + PORT_WAIT_MS;
  for (;;) {
    try {
      // Its answers name the built-in address, as the only stand-in of a
      // single run would, so the pictures they link are routed too.
      return await startStandIn({ port, publicUrl: builtInServiceUrl() });
    } catch (error) {
      const inUse = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (!inUse || Date.now() > until) {
        throw new Error(
          `cannot start the worker's stand-in service on port ${port} (E2E_STAND_IN_PORT moves every port): ${String(error)}`,
        );
      }
      await new Promise((done) => setTimeout(done, 250));
    }
  }
}

/**
 * Playwright's test with the app's checks around every flow. Each worker has
 * a stand-in world of its own, and its pages' calls to the service address
 * built into the exports go there; the stand-in is reset before every flow,
 * and the flow fails on an uncaught page error or when the stand-in refused
 * any call the app made (wrong path, headers or body).
 * (Fixture bodies name their callback `provide`, not `use`, which lint would
 * take for a React hook.)
 */
export const test = base.extend<Fixtures, WorkerFixtures>({
  standInUrl: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, provide, workerInfo) => {
      const standIn = await startWorkerStandIn(workerStandInPort(workerInfo.parallelIndex));
      await provide(standIn.url);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  context: async ({ context, standInUrl }, provide) => {
    const builtIn = builtInServiceUrl();
    // Continued, not fetched here: the browser's own network stack makes the
    // call, so a stalled answer holds only that call. Playwright answers the
    // CORS preflights of routed calls itself.
    await context.route(
      (url) => url.origin === builtIn,
      (route) => {
        const url = new URL(route.request().url());
        return route.continue({ url: `${standInUrl}${url.pathname}${url.search}` });
      },
    );
    await provide(context);
  },
  standIn: [
    async ({ standInUrl }, provide) => {
      const standIn = new StandInControl(standInUrl);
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
