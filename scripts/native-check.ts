// The phones' builds, checked without a phone: every installed config plugin
// is listed in app.json; `expo prebuild` generates the native projects in a
// scratch copy of the project (the checkout stays clean) and they declare the
// permissions, texts, link schemes and notification icon the app needs; then
// `expo export` bundles Android and iOS as Hermes bytecode, which fails on an
// import that cannot be resolved. Exits non-zero with the list of faults.
//
//     npm run native
//
// Settings: NATIVE_CHECK_KEEP=1 keeps the scratch folder (its path is printed).
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  closeSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  readSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { linkParts, paymentReturnSettings } from '../src/base/payment_return_link';
import { walletSettings } from '../src/view/payment/wallet_settings';
import { androidFaults, bundleFaults, iosFaults, unlistedPlugins, type NativeNeeds, type PluginEntry } from './native_build_faults';

const root = resolve(__dirname, '..');

const needs: NativeNeeds = {
  scheme: paymentReturnSettings.scheme,
  queriedSchemes: [linkParts(walletSettings.linkPrefix)?.scheme ?? walletSettings.linkPrefix.split(':')[0]],
  androidPermissions: ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'],
  iosUsageDescriptions: ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription', 'NSPhotoLibraryUsageDescription'],
};

// What prebuild reads: the app config, the package list, and the files and
// local plugins that app.json names.
const prebuildInputs = ['app.json', 'package.json', 'assets', 'plugins'];

function readJson<T>(path: string): T {
  return JSON.parse(readFileSync(path, 'utf8')) as T;
}

function run(script: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = process.env): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [script, ...args], { cwd, env: { ...env, CI: '1' }, stdio: 'inherit' });
    child.once('error', fail);
    child.once('exit', (code, signal) =>
      code === 0 ? done() : fail(new Error(`${basename(script)} ${args.join(' ')} ended with ${signal ?? code}`)),
    );
  });
}

/** Runs a step and reports how long it took; a step that cannot finish is a fault of its own. */
async function timed(label: string, step: () => Promise<string[]>): Promise<string[]> {
  const started = Date.now();
  try {
    return await step();
  } catch (error) {
    return [`${label} failed: ${error instanceof Error ? error.message : String(error)}`];
  } finally {
    console.log(`native: ${label} took ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
}

function pluginFaults(): string[] {
  const { dependencies } = readJson<{ dependencies: Record<string, string> }>(join(root, 'package.json'));
  const withPlugin = Object.keys(dependencies).filter((name) => existsSync(join(root, 'node_modules', name, 'app.plugin.js')));
  const { expo } = readJson<{ expo: { plugins?: PluginEntry[] } }>(join(root, 'app.json'));
  return unlistedPlugins(expo.plugins ?? [], withPlugin);
}

function drawablesOf(resources: string): string[] {
  return readdirSync(resources)
    .filter((folder) => folder.startsWith('drawable'))
    .flatMap((folder) => readdirSync(join(resources, folder)).map((file) => file.replace(/\.[^.]+$/, '')));
}

async function prebuildFaults(scratch: string): Promise<string[]> {
  const project = join(scratch, 'project');
  for (const input of prebuildInputs) cpSync(join(root, input), join(project, input), { recursive: true });
  // The plugins and the native template resolve from the project's own packages.
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  await run(require.resolve('expo/bin/cli'), ['prebuild', '--no-install', '--platform', 'all'], project);
  const main = join(project, 'android', 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
  const iosProject = readdirSync(join(project, 'ios')).find((name) => existsSync(join(project, 'ios', name, 'Info.plist')));
  if (iosProject === undefined) return ['ios: prebuild generated no Info.plist'];
  const readPlist = (name: string) => {
    const path = join(project, 'ios', iosProject, name);
    return existsSync(path) ? (plist.parse(readFileSync(path, 'utf8')) as Record<string, unknown>) : {};
  };
  return [
    ...androidFaults(manifest, drawablesOf(join(main, 'res')), needs),
    ...iosFaults(readPlist('Info.plist'), readPlist(`${iosProject}.entitlements`), needs),
  ];
}

function head(path: string): Buffer {
  const buffer = Buffer.alloc(8);
  const fd = openSync(path, 'r');
  try {
    readSync(fd, buffer, 0, buffer.length, 0);
  } finally {
    closeSync(fd);
  }
  return buffer;
}

async function exportFaults(scratch: string): Promise<string[]> {
  const output = join(scratch, 'export');
  // Metro's transform cache does not cover the EXPO_PUBLIC_* values Babel
  // inlines: these builds keep a cache of their own per set of values.
  const settings = Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')).sort();
  const cacheKey = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 12);
  const cacheDir = join(root, 'node_modules', '.cache', 'native-metro', cacheKey);
  mkdirSync(cacheDir, { recursive: true });
  await run(require.resolve('expo/bin/cli'), ['export', '-p', 'android', '-p', 'ios', '--output-dir', output], root, {
    ...process.env,
    TMPDIR: cacheDir,
  });
  return ['android', 'ios'].flatMap((platform) => {
    const folder = join(output, '_expo', 'static', 'js', platform);
    const files = existsSync(folder) ? readdirSync(folder) : [];
    return bundleFaults(
      platform,
      files.map((name) => ({ name, head: head(join(folder, name)) })),
    );
  });
}

async function main(): Promise<number> {
  const scratch = mkdtempSync(join(tmpdir(), 'velk-native-'));
  try {
    const faults = [
      ...pluginFaults(),
      ...(await timed('prebuild', () => prebuildFaults(scratch))),
      ...(await timed('Android and iOS bundles', () => exportFaults(scratch))),
    ];
    if (faults.length > 0) {
      console.error(`native: ${faults.length} fault(s):\n${faults.map((fault) => `  - ${fault}`).join('\n')}`);
      return 1;
    }
    console.log('native: the phones’ builds carry what the app needs');
    return 0;
  } finally {
    if (process.env.NATIVE_CHECK_KEEP === '1') console.log(`native: scratch folder kept at ${scratch}`);
    else rmSync(scratch, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`native: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
