/**
 * Paging the all-products tab: the app's web export, signed in against a
 * stand-in service that lists more than a thousand products, in chromium at a
 * phone's viewport. The list is scrolled to its end again and again, each time
 * until the next page's first product is in the page, for `PAGES` pages.
 *
 * Measured: the time from each scroll to the new page's first row being added
 * to the document (pages 2 to `PAGES`), and the JavaScript heap after garbage
 * collection once 10 pages and once all `PAGES` pages are in the list. The
 * list is virtualized, so the heap should grow with the product records, not
 * with the rows drawn.
 *
 * The export is made afresh on every run with a Metro cache of its own (the
 * stand-in's address is built into it), and served from 127.0.0.1.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { tmpdir } from 'node:os';

import { chromium, type Browser, type CDPSession, type Page, type Response } from '@playwright/test';

import { startStandIn, type StandIn } from '../../stand-in/main';
import { serveWeb, type WebServer } from '../serve-web';
import { formatBytes, formatRatio, type Row } from './report';
import { findChromium } from './web_start';
import { exportWeb, tail } from './web_export';

/** Pages to load, counting the first. */
const PAGES = 100;
/** The app asks for this many products a page. */
const PAGE_SIZE = 10;
/** The heap is read once this many pages are in the list, and again after `PAGES`. */
const EARLY_PAGES = 10;
/** Products beyond the stand-in's own 41, so the list outlasts `PAGES` pages. */
const EXTRA_PRODUCTS = 1000;
/** The heap after `PAGES` pages should stay within this factor of the heap after `EARLY_PAGES`. */
const AIM_HEAP_RATIO = 1.5;
/** From reaching the list's end to the next page's call starting, median, at most. */
const AIM_TO_CALL_MS = 50;
/** From the answer's arrival to its first row in the document, median, at most. */
const AIM_TO_ROW_MS = 50;
/** The last ten pages' median time within this factor of the first ten's (pages 2-11). */
const AIM_GROWTH_RATIO = 1.2;
const MEMBER_PHONE = '0901234567';
const VIEWPORT = { width: 390, height: 844 } as const;
const EXPORT_TIMEOUT_MS = 120_000;
const HOME_TIMEOUT_MS = 30_000;
/** How long one scroll may take to bring the next page's call; after that the list is scrolled again. */
const CALL_TIMEOUT_MS = 4_000;
const SCROLL_TRIES = 3;
const ROW_TIMEOUT_MS = 10_000;
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--js-flags=--expose-gc',
  '--enable-precise-memory-info',
];

const LIST_ID = 'productHome.list';
const ITEM_PREFIX = 'productHome.item.';
const LIST_ALL_PATH = '/api/v1/products/list-all';

const appRoot = resolve(__dirname, '..', '..');

// Page-side code is handed over as text: a function given to page.evaluate
// would carry the helpers tsx adds to named functions, which the page lacks.

/**
 * Watches the document for product rows (elements whose test id is exactly
 * the item prefix and a product id) and keeps, per product id, the
 * performance.now() at which its row was first added.
 */
const WATCH_ROWS = `(() => {
  const prefix = ${JSON.stringify(ITEM_PREFIX)};
  const seen = {};
  const note = (element, time) => {
    const testId = element.getAttribute('data-testid') || '';
    const id = testId.slice(prefix.length);
    if (testId.startsWith(prefix) && /^[0-9]+$/.test(id) && seen[id] === undefined) seen[id] = time;
  };
  const scan = (root, time) => {
    if (root.nodeType !== 1) return;
    note(root, time);
    for (const element of root.querySelectorAll('[data-testid^="' + prefix + '"]')) note(element, time);
  };
  performance.setResourceTimingBufferSize(10000);
  performance.clearResourceTimings();
  scan(document.body, performance.now());
  new MutationObserver((records) => {
    const time = performance.now();
    for (const record of records) for (const node of record.addedNodes) scan(node, time);
  }).observe(document.body, { childList: true, subtree: true });
  window.__velkBenchRows = seen;
})()`;

/** Scrolls the list (react-native-web's scroll node carries the test id) to its end; resolves with performance.now() just before. */
const SCROLL_TO_END = `(() => {
  const list = document.querySelector('[data-testid="${LIST_ID}"]');
  if (list === null) throw new Error('no element with the test id ${LIST_ID}');
  const started = performance.now();
  list.scrollTop = list.scrollHeight;
  return started;
})()`;

/** The list's scroll height, its own height and the window's, for a list that does not scroll. */
const LIST_EXTENT = `(() => {
  const list = document.querySelector('[data-testid="${LIST_ID}"]');
  return list === null ? null : [list.scrollHeight, list.clientHeight, window.innerHeight];
})()`;

/**
 * The newest list-all call's start and end (performance.now() times), from
 * resource timing; the buffer is emptied after, so the next read finds the
 * next call.
 */
const LAST_CALL_TIMES = `(() => {
  const calls = performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname === '${LIST_ALL_PATH}');
  performance.clearResourceTimings();
  const last = calls[calls.length - 1];
  return last === undefined ? null : [last.startTime, last.responseEnd];
})()`;

const rowSeenScript = (productId: number): string => `(window.__velkBenchRows || {})[${JSON.stringify(String(productId))}]`;

/** Rows in the document now: elements whose test id is the item prefix and a product id (their parts have longer ids). */
const ROWS_IN_DOCUMENT = `[...document.querySelectorAll('[data-testid^="${ITEM_PREFIX}"]')]
  .filter((element) => /^[0-9]+$/.test((element.getAttribute('data-testid') || '').slice(${ITEM_PREFIX.length}))).length`;

interface PageCall {
  readonly pageIndex: number;
  readonly productIds: readonly number[];
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The page index of a list-all call and the ids it answered, or undefined for another response. */
async function pageCallOf(response: Response): Promise<PageCall | undefined> {
  const request = response.request();
  if (request.method() !== 'POST' || new URL(request.url()).pathname !== LIST_ALL_PATH || !response.ok()) return undefined;
  let sent: unknown;
  let answered: unknown;
  try {
    sent = JSON.parse(request.postData() ?? 'null');
    answered = JSON.parse(await response.text());
  } catch {
    return undefined;
  }
  if (!isRecord(sent) || typeof sent.pageIndex !== 'number' || !isRecord(answered) || !Array.isArray(answered.data)) return undefined;
  const productIds = answered.data.flatMap((item: unknown) => (isRecord(item) && typeof item.id === 'number' ? [item.id] : []));
  return { pageIndex: sent.pageIndex, productIds };
}

/** The answers to list-all by page index, as they arrive. */
class PageCalls {
  private readonly answered = new Map<number, PageCall>();
  private readonly waiting = new Map<number, (call: PageCall) => void>();

  constructor(page: Page) {
    page.on('response', (response) => {
      void pageCallOf(response).then((call) => {
        if (call === undefined) return;
        this.answered.set(call.pageIndex, call);
        this.waiting.get(call.pageIndex)?.(call);
      });
    });
  }

  /** Page `pageIndex`'s answer, or undefined when it has not come within `timeoutMs`. */
  wait(pageIndex: number, timeoutMs: number): Promise<PageCall | undefined> {
    const known = this.answered.get(pageIndex);
    if (known !== undefined) return Promise.resolve(known);
    return new Promise((done) => {
      const timer = setTimeout(() => {
        this.waiting.delete(pageIndex);
        done(undefined);
      }, timeoutMs);
      this.waiting.set(pageIndex, (call) => {
        clearTimeout(timer);
        this.waiting.delete(pageIndex);
        done(call);
      });
    });
  }
}

/** Milliseconds (performance.now()) at which the product's row was added, once it is. */
async function rowSeenAt(page: Page, productId: number, timeoutMs: number): Promise<number> {
  const handle = await page.waitForFunction(rowSeenScript(productId), undefined, { timeout: timeoutMs, polling: 'raf' });
  const value: unknown = await handle.jsonValue();
  await handle.dispose();
  if (typeof value !== 'number') throw new Error(`row ${ITEM_PREFIX}${productId}: no time recorded`);
  return value;
}

async function numberIn(page: Page, script: string): Promise<number> {
  const value: unknown = await page.evaluate(script);
  if (typeof value !== 'number') throw new Error(`page script answered ${String(value)}, not a number`);
  return value;
}

interface HeapReading {
  /** CDP Runtime.getHeapUsage usedSize after HeapProfiler.collectGarbage. */
  readonly usedSize: number;
  /** performance.memory.usedJSHeapSize (precise) at the same moment; undefined when the page lacks it. */
  readonly usedJSHeapSize: number | undefined;
}

/** The heap after two forced collections, once the page has drawn two more frames. */
async function readHeap(page: Page, cdp: CDPSession): Promise<HeapReading> {
  await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null))))');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  const reported: unknown = await page.evaluate(
    '(performance.memory && typeof performance.memory.usedJSHeapSize === "number") ? performance.memory.usedJSHeapSize : null',
  );
  return { usedSize: usage.usedSize, usedJSHeapSize: typeof reported === 'number' ? reported : undefined };
}

/** The value below which `share` of the values lie (nearest rank). */
function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil(share * sorted.length)));
  return sorted[rank - 1] as number;
}

function ms(value: number): string {
  return `${value.toFixed(1)} ms`;
}

function aimRow(measure: string, value: number, format: (value: number) => string, aimText: string, met: boolean): Row {
  return { measure, value: format(value), aim: aimText, result: met ? 'met' : 'MISSED' };
}

async function signIn(standIn: StandIn): Promise<string> {
  const response = await fetch(new URL('/__control/sign-in', standIn.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: MEMBER_PHONE }),
  });
  const answer: unknown = await response.json();
  if (!response.ok || !isRecord(answer) || typeof answer.authorization !== 'string') {
    throw new Error(`stand-in sign-in answered ${response.status}: ${JSON.stringify(answer)}`);
  }
  return answer.authorization;
}

async function refusedCalls(standIn: StandIn): Promise<number> {
  const answer: unknown = await (await fetch(new URL('/__control/refused', standIn.url))).json();
  return Array.isArray(answer) ? answer.length : 0;
}

/** A hint when the list cannot scroll because its height follows its rows instead of the screen. */
async function whyNoScroll(page: Page): Promise<string> {
  const extent: unknown = await page.evaluate(LIST_EXTENT);
  if (!Array.isArray(extent)) return `: no ${LIST_ID} in the page`;
  const [scrollHeight, clientHeight, windowHeight] = extent.map(Number) as [number, number, number];
  if (scrollHeight > clientHeight + 1) return '';
  return (
    `: ${LIST_ID} does not scroll, it is ${clientHeight} px tall (all its rows) in a ${windowHeight} px window, ` +
    'so some box above it grows with its content instead of filling the screen'
  );
}

interface PagingRun {
  /** Milliseconds from scroll to the new page's first row, pages 2 to `PAGES`. */
  readonly perPage: readonly number[];
  /** Per page, from resource timing: scroll to the call's start, the call itself, the call's end to the row. */
  readonly toCall: readonly number[];
  readonly inCall: readonly number[];
  readonly toRow: readonly number[];
  readonly heapEarly: HeapReading;
  readonly heapLate: HeapReading;
  /** Scrolls that brought no call within `CALL_TIMEOUT_MS` and were made again. */
  readonly repeatedScrolls: number;
  readonly rowsAtEnd: number;
  readonly elementsAtEnd: number;
  readonly pagingSeconds: number;
}

async function pageThrough(browser: Browser, webUrl: string, token: string): Promise<PagingRun> {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  try {
    // The web build keeps preferences in localStorage: a stored token opens the home screen.
    await context.addInitScript(`window.localStorage.setItem('token', ${JSON.stringify(token)});`);
    const page = await context.newPage();
    const calls = new PageCalls(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(webUrl, { waitUntil: 'load' });

    const first = await calls.wait(1, HOME_TIMEOUT_MS);
    if (first === undefined || first.productIds.length === 0) {
      throw new Error(`the all-products tab asked for no first page within ${HOME_TIMEOUT_MS / 1000} s${errors.length > 0 ? `; page errors: ${errors.join('; ')}` : ''}`);
    }
    await page.waitForSelector(`[data-testid="${ITEM_PREFIX}${first.productIds[0]}"]`, { state: 'attached', timeout: HOME_TIMEOUT_MS });
    await page.evaluate(WATCH_ROWS);
    const cdp = await context.newCDPSession(page);

    const perPage: number[] = [];
    const toCall: number[] = [];
    const inCall: number[] = [];
    const toRow: number[] = [];
    let heapEarly: HeapReading | undefined;
    let repeatedScrolls = 0;
    const started = Date.now();
    for (let pageIndex = 2; pageIndex <= PAGES; pageIndex++) {
      let call: PageCall | undefined;
      let scrolledAt = 0;
      for (let attempt = 1; attempt <= SCROLL_TRIES && call === undefined; attempt++) {
        if (attempt > 1) repeatedScrolls++;
        scrolledAt = await numberIn(page, SCROLL_TO_END);
        call = await calls.wait(pageIndex, CALL_TIMEOUT_MS);
      }
      if (call === undefined) throw new Error(`page ${pageIndex} was not asked for after ${SCROLL_TRIES} scrolls to the end of the list${await whyNoScroll(page)}`);
      const firstId = call.productIds[0];
      if (firstId === undefined || call.productIds.length !== PAGE_SIZE) {
        throw new Error(`page ${pageIndex} answered ${call.productIds.length} products, not ${PAGE_SIZE}`);
      }
      const seenAt = await rowSeenAt(page, firstId, ROW_TIMEOUT_MS);
      perPage.push(seenAt - scrolledAt);
      const times: unknown = await page.evaluate(LAST_CALL_TIMES);
      if (Array.isArray(times) && typeof times[0] === 'number' && typeof times[1] === 'number') {
        toCall.push(times[0] - scrolledAt);
        inCall.push(times[1] - times[0]);
        toRow.push(seenAt - times[1]);
      }
      if (pageIndex === EARLY_PAGES) heapEarly = await readHeap(page, cdp);
    }
    const pagingSeconds = (Date.now() - started) / 1000;
    const heapLate = await readHeap(page, cdp);
    if (heapEarly === undefined) throw new Error(`no heap reading after ${EARLY_PAGES} pages`);
    const rowsAtEnd = await numberIn(page, ROWS_IN_DOCUMENT);
    const elementsAtEnd = await numberIn(page, 'document.getElementsByTagName("*").length');
    if (errors.length > 0) throw new Error(`page errors while paging: ${errors.join('; ')}`);
    return { perPage, toCall, inCall, toRow, heapEarly, heapLate, repeatedScrolls, rowsAtEnd, elementsAtEnd, pagingSeconds };
  } finally {
    await context.close();
  }
}

export interface PagingBench {
  readonly rows: readonly Row[];
  readonly notes: readonly string[];
}

export async function benchPaging(): Promise<PagingBench> {
  const found = findChromium();
  if (found.path === undefined) {
    return {
      rows: [],
      notes: [`skipped: ${found.why}. Install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH to run this section.`],
    };
  }

  let standIn: StandIn | undefined;
  let server: WebServer | undefined;
  let browser: Browser | undefined;
  // A folder of this run's own: other runs on the machine keep theirs.
  const workDir = mkdtempSync(join(tmpdir(), 'velk-bench-paging-'));
  try {
    standIn = await startStandIn({ port: 0, extraProducts: EXTRA_PRODUCTS });
    const expoCli = require.resolve('expo/bin/cli', { paths: [appRoot] });
    const outputDir = join(workDir, 'paging-out');
    const exported = await exportWeb({
      projectDir: appRoot,
      outputDir,
      cacheDir: join(workDir, 'metro-paging'),
      expoCli,
      timeoutMs: EXPORT_TIMEOUT_MS,
      env: { EXPO_PUBLIC_API_BASE_URL: standIn.url },
    });
    if (exported.code !== 0) throw new Error(`app: expo export -p web failed (exit code ${exported.code}):\n${tail(exported.output)}`);

    server = await serveWeb({ root: outputDir, port: 0 });
    const token = await signIn(standIn);
    browser = await chromium.launch({ executablePath: found.path, headless: true, args: CHROMIUM_ARGS });
    const run = await pageThrough(browser, server.url, token);
    const refused = await refusedCalls(standIn);

    const ratio = run.heapLate.usedSize / run.heapEarly.usedSize;
    const samples = run.perPage.length;
    const toCall = percentile(run.toCall, 0.5);
    const toRow = percentile(run.toRow, 0.5);
    const early = percentile(run.perPage.slice(0, 10), 0.5);
    const late = percentile(run.perPage.slice(-10), 0.5);
    const timed = run.toCall.length > 0;
    const rows: Row[] = [
      aimRow(`list's end to the call's start, median`, toCall, ms, `at most ${AIM_TO_CALL_MS} ms`, timed && toCall <= AIM_TO_CALL_MS),
      aimRow(`answer to its first row, median`, toRow, ms, `at most ${AIM_TO_ROW_MS} ms`, timed && toRow <= AIM_TO_ROW_MS),
      aimRow(
        `time per page, pages ${PAGES - 9}-${PAGES} / 2-11`,
        late / early,
        formatRatio,
        `within ${AIM_GROWTH_RATIO}x`,
        late / early <= AIM_GROWTH_RATIO,
      ),
      { measure: `time per page, median of ${samples}`, value: ms(percentile(run.perPage, 0.5)), aim: '(detail)', result: '' },
      { measure: `time per page, p90 of ${samples}`, value: ms(percentile(run.perPage, 0.9)), aim: '(detail)', result: '' },
      { measure: `time per page, slowest`, value: ms(Math.max(...run.perPage)), aim: '(detail)', result: '' },
      { measure: `JS heap after ${EARLY_PAGES} pages`, value: formatBytes(run.heapEarly.usedSize), aim: '(detail)', result: '' },
      { measure: `JS heap after ${PAGES} pages`, value: formatBytes(run.heapLate.usedSize), aim: '(detail)', result: '' },
      {
        measure: `JS heap, ${PAGES} / ${EARLY_PAGES} pages`,
        value: formatRatio(ratio),
        aim: `within ${AIM_HEAP_RATIO}x`,
        result: ratio <= AIM_HEAP_RATIO ? 'met' : 'MISSED',
      },
    ];
    const precise =
      run.heapEarly.usedJSHeapSize !== undefined && run.heapLate.usedJSHeapSize !== undefined
        ? `performance.memory.usedJSHeapSize: ${formatBytes(run.heapEarly.usedJSHeapSize)} after ${EARLY_PAGES} pages, ${formatBytes(run.heapLate.usedJSHeapSize)} after ${PAGES} (${formatRatio(run.heapLate.usedJSHeapSize / run.heapEarly.usedJSHeapSize)}).`
        : 'performance.memory is not available in this chromium.';
    const notes = [
      `time per page = from setting the list's scrollTop to its end to the new page's first row being added to the document (MutationObserver, performance.now()), pages 2-${PAGES}; includes the call to the stand-in on 127.0.0.1.`,
      run.toCall.length > 0
        ? `of which (medians, resource timing): scroll to the call's start ${ms(percentile(run.toCall, 0.5))}, the call ${ms(percentile(run.inCall, 0.5))}, its end to the row ${ms(percentile(run.toRow, 0.5))}.`
        : 'no resource timing of the calls to split the time per page by.',
      `time per page by stage of the list: median ${ms(early)} for pages 2-11, ${ms(late)} for pages ${PAGES - 9}-${PAGES}.`,
      `JS heap = CDP Runtime.getHeapUsage usedSize after two HeapProfiler.collectGarbage; ${precise}`,
      `chromium ${browser.version()} headless at ${VIEWPORT.width}x${VIEWPORT.height}; stand-in with ${EXTRA_PRODUCTS} extra products (${PAGE_SIZE} a page); ` +
        `${PAGES} pages in ${run.pagingSeconds.toFixed(1)} s; at the end ${run.rowsAtEnd} of ${PAGES * PAGE_SIZE} rows and ${run.elementsAtEnd} elements in the document.`,
      `web export (cold Metro cache) took ${exported.seconds.toFixed(1)} s; scrolls repeated: ${run.repeatedScrolls}; calls the stand-in refused: ${refused}.`,
    ];
    return { rows, notes };
  } finally {
    await browser?.close();
    await server?.close();
    await standIn?.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}
