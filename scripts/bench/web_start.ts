/**
 * The app's web start-up set against an Expo blank app with React Navigation:
 * the gzipped size of the JavaScript each web export holds, and the time from
 * navigation start to the first paint in chromium at a phone's viewport.
 *
 * Both projects are exported afresh on every run, each with a Metro cache of
 * its own, and served from 127.0.0.1. Loads alternate between the two, each in
 * a new browser context (so nothing is cached from one load to the next). The
 * app's splash paints without its service; requests to the service fail, as
 * they would offline.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { serveWeb, type WebServer } from '../serve-web';
import { appVersions, installedMismatches, writeBlankApp } from './blank_app';
import { formatBytes, formatRatio, type Row } from './report';
import { exportWeb, jsSize, runCaptured, tail, type CommandResult, type JsSize } from './web_export';

/** The app's JavaScript, gzipped, should stay within this factor of the blank app's. */
const AIM_BUNDLE_RATIO = 2.5;
/** The JavaScript fetched before the first contentful paint, gzipped, within this factor of the blank app's. */
const AIM_BEFORE_PAINT_RATIO = 2;
/** The app's first paint should come within this factor of the blank app's. */
const AIM_PAINT_RATIO = 1.3;
/** The phones' Hermes bytecode bundle within this factor of the blank app's. */
const AIM_HERMES_RATIO = 2;
/** Measured loads per build; one more, uncounted, warms the browser up. */
const LOADS = 7;
const VIEWPORT = { width: 390, height: 844 } as const;
const EXPORT_TIMEOUT_MS = 90_000;
const LOAD_TIMEOUT_MS = 15_000;
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const appRoot = resolve(__dirname, '..', '..');
/** This run's own folder (made in benchWebStart): other runs on the machine keep theirs. */
let workDir = '';

/** Debian's chromium: CHROMIUM_PATH when set, else /usr/bin/chromium, else `chromium` on PATH. */
export function findChromium(): { readonly path?: string; readonly why: string } {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv !== undefined && fromEnv !== '') {
    return existsSync(fromEnv) ? { path: fromEnv, why: 'CHROMIUM_PATH' } : { why: `CHROMIUM_PATH=${fromEnv} does not exist` };
  }
  if (existsSync('/usr/bin/chromium')) return { path: '/usr/bin/chromium', why: 'default' };
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found !== '') return { path: found, why: 'PATH' };
    } catch {
      // not on PATH; try the next name
    }
  }
  return { why: 'no chromium at /usr/bin/chromium or on PATH, and CHROMIUM_PATH is not set' };
}

interface Build {
  readonly label: string;
  readonly projectDir: string;
  readonly outputDir: string;
  readonly exported: CommandResult;
  readonly size: JsSize;
}

function exportFailure(label: string, result: CommandResult): Error {
  return new Error(`${label}: expo export -p web failed (exit code ${result.code}):\n${tail(result.output)}`);
}

/** Exports the blank app through the linked node_modules, or after an offline-first install when Metro refuses the link. */
async function buildBlank(expoCli: string, notes: string[]): Promise<Build> {
  const versions = appVersions(appRoot);
  const mismatches = installedMismatches(appRoot, versions);
  if (mismatches.length > 0) notes.push(`installed versions differ from the app's package.json: ${mismatches.join('; ')}`);
  const projectDir = join(workDir, 'blank');
  const outputDir = join(workDir, 'blank-out');
  const cacheDir = join(workDir, 'metro-blank');
  writeBlankApp(projectDir, appRoot, versions, true);
  let exported = await exportWeb({ projectDir, outputDir, cacheDir, expoCli, timeoutMs: EXPORT_TIMEOUT_MS });
  if (exported.code !== 0) {
    notes.push(`the blank app did not build through the linked node_modules (exit code ${exported.code}); installed it with npm install --prefer-offline`);
    writeBlankApp(projectDir, appRoot, versions, false);
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const installed = await runCaptured(npm, ['install', '--prefer-offline', '--no-audit', '--no-fund'], {
      cwd: projectDir,
      env: process.env,
      timeoutMs: EXPORT_TIMEOUT_MS,
    });
    if (installed.code !== 0) {
      throw new Error(
        `blank app: expo export failed through the linked node_modules:\n${tail(exported.output, 10)}\n` +
          `and npm install --prefer-offline failed too (exit code ${installed.code}):\n${tail(installed.output)}`,
      );
    }
    exported = await exportWeb({ projectDir, outputDir, cacheDir, expoCli, timeoutMs: EXPORT_TIMEOUT_MS });
  }
  if (exported.code !== 0) throw exportFailure('blank app', exported);
  return { label: 'blank', projectDir, outputDir, exported, size: jsSize(outputDir) };
}

async function buildApp(expoCli: string): Promise<Build> {
  const outputDir = join(workDir, 'app-out');
  const cacheDir = join(workDir, 'metro-app');
  const exported = await exportWeb({ projectDir: appRoot, outputDir, cacheDir, expoCli, timeoutMs: EXPORT_TIMEOUT_MS });
  if (exported.code !== 0) throw exportFailure('app', exported);
  return { label: 'app', projectDir: appRoot, outputDir, exported, size: jsSize(outputDir) };
}

interface Paint {
  /** 'first-paint', milliseconds after navigation start. */
  readonly firstPaint: number;
  /** 'first-contentful-paint', milliseconds after navigation start. */
  readonly firstContentfulPaint: number;
  /** Paths of the scripts whose fetch ended before the first contentful paint. */
  readonly scriptsBeforePaint: readonly string[];
}

/** Page-side: the path of every script fetched, with the time its fetch ended. */
const SCRIPT_FETCHES = `performance.getEntriesByType('resource')
  .filter((entry) => entry.initiatorType === 'script' || new URL(entry.name).pathname.endsWith('.js'))
  .map((entry) => [new URL(entry.name).pathname, entry.responseEnd])`;

/**
 * Page-side code, as text: a function handed to page.evaluate would pick up
 * the helpers tsx adds to named functions, which the page does not have. It
 * resolves with the paint entries' start times by name once the first
 * contentful paint is seen, or after `timeoutMs`.
 */
function paintScript(timeoutMs: number): string {
  return `new Promise((done) => {
    const seen = {};
    let timer;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen[entry.name] = entry.startTime;
      if (seen['first-contentful-paint'] !== undefined) {
        observer.disconnect();
        clearTimeout(timer);
        done(seen);
      }
    });
    timer = setTimeout(() => {
      observer.disconnect();
      done(seen);
    }, ${timeoutMs});
    observer.observe({ type: 'paint', buffered: true });
  })`;
}

function paintEntries(value: unknown): Readonly<Record<string, number>> {
  const entries: Record<string, number> = {};
  if (typeof value === 'object' && value !== null) {
    for (const [name, time] of Object.entries(value)) if (typeof time === 'number') entries[name] = time;
  }
  return entries;
}

/** Loads `url` in a new context and waits for its first contentful paint. */
async function loadOnce(browser: Browser, url: string): Promise<Paint> {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load', timeout: LOAD_TIMEOUT_MS });
    const entries = paintEntries(await page.evaluate(paintScript(LOAD_TIMEOUT_MS)));
    const firstContentfulPaint = entries['first-contentful-paint'];
    if (firstContentfulPaint === undefined) throw new Error(`${url}: no first-contentful-paint within ${LOAD_TIMEOUT_MS} ms`);
    const fetches: unknown = await page.evaluate(SCRIPT_FETCHES);
    const scriptsBeforePaint = (Array.isArray(fetches) ? fetches : []).flatMap((fetch: unknown) =>
      Array.isArray(fetch) && typeof fetch[0] === 'string' && typeof fetch[1] === 'number' && fetch[1] <= firstContentfulPaint
        ? [fetch[0]]
        : [],
    );
    return { firstPaint: entries['first-paint'] ?? firstContentfulPaint, firstContentfulPaint, scriptsBeforePaint };
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

interface PaintSeries {
  readonly firstPaint: number[];
  readonly firstContentfulPaint: number[];
  /** Per load, the gzipped bytes of the scripts fetched before the first contentful paint. */
  readonly jsBeforePaint: number[];
}

/** The gzip -9 size of a served file of the export, by its URL path. */
function gzipSizeOf(outputDir: string, path: string): number {
  const file = join(outputDir, decodeURIComponent(path));
  return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
}

/** `LOADS` counted loads of each server, alternating which goes first, after one uncounted load of each. */
async function measurePaints(browser: Browser, servers: readonly WebServer[], outputDirs: readonly string[]): Promise<PaintSeries[]> {
  const series = servers.map((): PaintSeries => ({ firstPaint: [], firstContentfulPaint: [], jsBeforePaint: [] }));
  for (const server of servers) await loadOnce(browser, server.url);
  for (let round = 0; round < LOADS; round++) {
    const order = round % 2 === 0 ? servers.map((_, i) => i) : servers.map((_, i) => servers.length - 1 - i);
    for (const i of order) {
      const paint = await loadOnce(browser, (servers[i] as WebServer).url);
      const into = series[i] as PaintSeries;
      into.firstPaint.push(paint.firstPaint);
      into.firstContentfulPaint.push(paint.firstContentfulPaint);
      const outputDir = outputDirs[i] as string;
      into.jsBeforePaint.push(paint.scriptsBeforePaint.reduce((sum, path) => sum + gzipSizeOf(outputDir, path), 0));
    }
  }
  return series;
}

function ms(value: number): string {
  return `${value.toFixed(1)} ms`;
}

function seconds(value: number): string {
  return `${value.toFixed(1)} s`;
}

function spread(values: readonly number[]): string {
  return `${Math.min(...values).toFixed(1)}-${Math.max(...values).toFixed(1)}`;
}

function compareRow(measure: string, app: number, blank: number, format: (value: number) => string, aim?: number): Row {
  const ratio = app / blank;
  return {
    measure,
    app: format(app),
    blank: format(blank),
    ratio: formatRatio(ratio),
    aim: aim !== undefined ? `within ${aim}x` : '(detail)',
    result: aim !== undefined ? (ratio <= aim ? 'met' : 'MISSED') : '',
  };
}

export interface WebStartBench {
  readonly rows: readonly Row[];
  readonly notes: readonly string[];
}

/** Bytes of the Hermes bytecode bundles an Android export holds. */
function hermesBundleBytes(outputDir: string): number {
  const dir = join(outputDir, '_expo', 'static', 'js', 'android');
  const files = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
  if (files.length === 0) throw new Error(`no Hermes bundle (.hbc) under ${dir}`);
  return files.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

/** Exports `projectDir` for Android, as the phones' build does (Hermes bytecode), and sizes its bundle. */
async function hermesBundle(expoCli: string, label: string, projectDir: string): Promise<number> {
  const outputDir = join(workDir, `${label}-android`);
  const cacheDir = join(workDir, `metro-${label}-android`);
  const env: NodeJS.ProcessEnv = { ...process.env, TMPDIR: cacheDir, CI: '1', EXPO_NO_TELEMETRY: '1' };
  mkdirSync(cacheDir, { recursive: true });
  const exported = await runCaptured(
    process.execPath,
    [expoCli, 'export', '-p', 'android', '--output-dir', outputDir, '--clear'],
    { cwd: projectDir, env, timeoutMs: EXPORT_TIMEOUT_MS * 2 },
  );
  if (exported.code !== 0) throw new Error(`${label}: expo export -p android failed (exit code ${exported.code}):\n${tail(exported.output)}`);
  return hermesBundleBytes(outputDir);
}

export async function benchWebStart(): Promise<WebStartBench> {
  const found = findChromium();
  if (found.path === undefined) {
    return {
      rows: [],
      notes: [`skipped: ${found.why}. Install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH to run this section.`],
    };
  }

  const notes: string[] = [];
  workDir = mkdtempSync(join(tmpdir(), 'velk-bench-web-'));
  const expoCli = require.resolve('expo/bin/cli', { paths: [appRoot] });
  // The two exports share nothing (each has its own project, output and Metro cache), so they run side by side.
  const [app, blank] = await Promise.all([buildApp(expoCli), buildBlank(expoCli, notes)]);
  const [appHermes, blankHermes] = await Promise.all([
    hermesBundle(expoCli, 'app', app.projectDir),
    hermesBundle(expoCli, 'blank', blank.projectDir),
  ]);

  const servers: WebServer[] = [];
  let browser: Browser | undefined;
  try {
    servers.push(await serveWeb({ root: app.outputDir, port: 0 }));
    servers.push(await serveWeb({ root: blank.outputDir, port: 0 }));
    browser = await chromium.launch({ executablePath: found.path, headless: true, args: CHROMIUM_ARGS });
    const [appPaint, blankPaint] = (await measurePaints(browser, servers, [app.outputDir, blank.outputDir])) as [PaintSeries, PaintSeries];
    const version = browser.version();

    const rows: Row[] = [
      compareRow('JS gzip -9', app.size.gzipBytes, blank.size.gzipBytes, formatBytes, AIM_BUNDLE_RATIO),
      compareRow(
        'JS fetched before first contentful paint, gzip -9',
        median(appPaint.jsBeforePaint),
        median(blankPaint.jsBeforePaint),
        formatBytes,
        AIM_BEFORE_PAINT_RATIO,
      ),
      compareRow('Hermes bundle (Android export)', appHermes, blankHermes, formatBytes, AIM_HERMES_RATIO),
      compareRow(
        `first contentful paint, median of ${LOADS}`,
        median(appPaint.firstContentfulPaint),
        median(blankPaint.firstContentfulPaint),
        ms,
        AIM_PAINT_RATIO,
      ),
      compareRow('JS raw', app.size.rawBytes, blank.size.rawBytes, formatBytes),
      compareRow(`first paint, median of ${LOADS}`, median(appPaint.firstPaint), median(blankPaint.firstPaint), ms),
      compareRow('expo export (cold cache)', app.exported.seconds, blank.exported.seconds, seconds),
    ];
    notes.push(
      `ratio = app / blank. JS = every .js file under _expo/static/js of the web export (app ${app.size.files}, blank ${blank.size.files} files), gzip = zlib level 9 per file, summed.`,
      `paint = PerformanceObserver 'paint' entries, ms after navigation start; chromium ${version} headless at ${VIEWPORT.width}x${VIEWPORT.height}, a new context per load, served from 127.0.0.1.`,
      `first contentful paint range: app ${spread(appPaint.firstContentfulPaint)} ms, blank ${spread(blankPaint.firstContentfulPaint)} ms.`,
      `JS fetched before first contentful paint = the export's files (gzip -9) of the scripts whose resource-timing responseEnd came before it, median over the loads.`,
      `Hermes bundle = the .hbc files of \`expo export -p android\` (Hermes bytecode, as the phones' build makes it), raw bytes.`,
      `blank app: Expo blank + React Navigation stack, one screen with a Text; project, exports and Metro caches under ${workDir} (removed after).`,
    );
    return { rows, notes };
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    rmSync(workDir, { recursive: true, force: true });
  }
}
