// The end-to-end run: exports the web build twice (Android forms and iOS
// forms, both pointed at the service address http://127.0.0.1:<E2E_STAND_IN_PORT>),
// serves each export on 127.0.0.1, and runs Playwright with one project per
// form, in parallel workers. Each worker starts a stand-in service of its own
// on E2E_STAND_IN_PORT + 1 + its slot (e2e/support/fixtures.ts) and routes its
// pages' calls there; this script keeps the built-in address itself taken by
// a guard that refuses every call and fails the run when any reached it.
// Stops everything and exits with Playwright's exit code.
//
//     npm run e2e                          # every flow, both forms
//     npm run e2e -- --project=ios-form    # extra arguments go to `playwright test`
//
// Settings: E2E_STAND_IN_PORT (default 18787; the exports are built against
// it), E2E_REBUILD=1 (export even when the exports are fresh), CHROMIUM_PATH
// (else `chromium` on PATH).
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { basePort, builtInServiceUrl } from '../e2e/support/stand_in_ports';
import { startGuard } from './e2e_guard';
import { serveWeb, type WebServer } from './serve-web';
import { exportWeb } from './web_export';

const root = resolve(__dirname, '..');
const standInPort = basePort();
const apiBaseUrl = builtInServiceUrl();

interface Form {
  project: string;
  dir: string;
  forceIOS: boolean;
}

const forms: readonly Form[] = [
  { project: 'android-form', dir: join(root, 'dist-e2e', 'android'), forceIOS: false },
  { project: 'ios-form', dir: join(root, 'dist-e2e', 'ios'), forceIOS: true },
];

/** The build settings of a form; an export made with other settings is stale. */
function settingsOf(form: Form): Record<string, string> {
  const settings: Record<string, string> = { EXPO_PUBLIC_API_BASE_URL: apiBaseUrl };
  if (form.forceIOS) settings.EXPO_PUBLIC_FORCE_IOS = '1';
  if (process.env.EXPO_PUBLIC_API_KEY !== undefined) settings.EXPO_PUBLIC_API_KEY = process.env.EXPO_PUBLIC_API_KEY;
  return settings;
}

/** Runs a Node script of a package (no npx between, so a signal reaches the script itself). */
function run(script: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [script, ...args], { cwd: root, env, stdio: 'inherit' });
    children.add(child);
    child.once('error', fail);
    child.once('exit', (code, signal) => {
      children.delete(child);
      done(code ?? (signal ? 128 : 1));
    });
  });
}

function exportForm(form: Form): Promise<void> {
  return exportWeb(
    { label: `e2e ${form.project}`, dir: form.dir, settings: settingsOf(form), force: process.env.E2E_REBUILD === '1' },
    run,
  );
}

const children = new Set<ReturnType<typeof spawn>>();

// What a signal stops besides the running child: the servers, once they run.
let stopServers: () => Promise<void> = () => Promise.resolve();

/** Passes a signal on to the running child; when it has ended, stops the servers and leaves. */
function onSignal(signal: NodeJS.Signals): void {
  const ended = [...children].map((child) => new Promise((done) => child.once('exit', done)));
  for (const child of children) child.kill(signal);
  void Promise.all(ended)
    .then(() => stopServers())
    .finally(() => process.exit(130));
}

async function main(): Promise<number> {
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  // Each export has a Metro cache of its own, so the two run side by side.
  await Promise.all(forms.map(exportForm));

  // A full run starts with no screenshots, so none is left from a flow that is gone;
  // a run narrowed by arguments keeps the others.
  const playwrightArgs = process.argv.slice(2);
  if (playwrightArgs.length === 0) {
    for (const form of forms) rmSync(join(root, 'e2e', 'screenshots', form.project), { recursive: true, force: true });
  }

  const guard = await startGuard(standInPort).catch((error: unknown) => {
    throw new Error(`cannot take the service address port ${standInPort} (E2E_STAND_IN_PORT changes it): ${String(error)}`);
  });
  const servers: WebServer[] = [];
  let stopping: Promise<void> | undefined;
  const stop = () =>
    (stopping ??= Promise.all([...servers.map((server) => server.close()), guard.close()]).then(() => undefined));
  stopServers = stop;

  try {
    const urls: Record<string, string> = {};
    for (const form of forms) {
      const server = await serveWeb({ root: form.dir, host: '127.0.0.1', port: 0 });
      servers.push(server);
      urls[form.project] = server.url;
    }
    console.log(
      `e2e: service address ${apiBaseUrl} (workers' stand-ins from port ${standInPort + 1}), ` +
        `android-form ${urls['android-form']}, ios-form ${urls['ios-form']}`,
    );
    const code = await run(require.resolve('@playwright/test/cli'), ['test', ...playwrightArgs], {
      ...process.env,
      E2E_STAND_IN_PORT: String(standInPort),
      E2E_WEB_ANDROID_FORM: urls['android-form'],
      E2E_WEB_IOS_FORM: urls['ios-form'],
    });
    if (guard.reached.length > 0) {
      console.error(
        `e2e: ${guard.reached.length} call(s) reached the built-in service address instead of a worker's stand-in:\n` +
          guard.reached.map((call) => `  - ${call}`).join('\n'),
      );
      return code === 0 ? 1 : code;
    }
    return code;
  } finally {
    await stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`e2e: ${error instanceof Error ? error.message : String(error)}`);
    for (const child of children) child.kill('SIGTERM');
    process.exit(1);
  },
);
