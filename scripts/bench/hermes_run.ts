/**
 * Runs a benchmark entry on a Hermes VM, the engine the phones run. Metro
 * bundles the entry for Android as it bundles the app for Hermes; the VM runs
 * the bundle, which prints its result as one line of JSON.
 *
 * The one Hermes VM with Linux binaries in the npm registry, hermes-engine-cli,
 * is older than the Hermes of React Native 0.85 (whose hermes-compiler package
 * holds a compiler and no VM): it cannot read that compiler's bytecode, and it
 * has no class syntax, which Metro leaves in place for the newer Hermes. So
 * the bundle runs from source, with classes and class fields lowered by Babel
 * as the last step.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { runCaptured, tail } from './web_export';

const appRoot = resolve(__dirname, '..', '..');
const BUNDLE_TIMEOUT_MS = 180_000;
const RUN_TIMEOUT_MS = 240_000;
const RESULT_MARK = 'BENCH_RESULT ';

/** How the bundle was made and run, for a section's notes. */
export const HERMES_RUN_NOTE =
  "bundled by Metro for Android with the app's Babel set-up (babel-preset-expo, Hermes profile), classes lowered for this older VM; run from source by hermes-engine-cli's VM, whose clock counts whole ms.";

/** Why nothing ran where there is no VM. */
export const NO_HERMES_NOTE = 'skipped: hermes-engine-cli ships its VM for Linux x64 only, and it is not installed here.';

function hermesVm(): string | undefined {
  if (process.platform !== 'linux' || process.arch !== 'x64') return undefined;
  try {
    return join(resolve(require.resolve('hermes-engine-cli/package.json', { paths: [appRoot] }), '..'), 'linux64-bin', 'hermes');
  } catch {
    return undefined;
  }
}

interface BabelCore {
  transformSync(code: string, options: Record<string, unknown>): { code?: string | null } | null;
}

/** Lowers what the older VM cannot parse: classes and class fields. */
async function lowerForOldVm(code: string): Promise<string> {
  const from = { paths: [appRoot] };
  const babel = (await import(require.resolve('@babel/core', from))) as BabelCore;
  const plugins = ['@babel/plugin-transform-class-properties', '@babel/plugin-transform-classes'].map((name) =>
    require.resolve(name, from),
  );
  const lowered = babel.transformSync(code, { babelrc: false, configFile: false, sourceType: 'script', compact: false, plugins });
  if (typeof lowered?.code !== 'string') throw new Error('Babel gave no code for the Hermes bundle');
  return lowered.code;
}

/** The result the entry (a path from the app's root) printed on the VM; undefined where there is no VM. */
export async function runOnHermes<T>(entry: string): Promise<T | undefined> {
  const vm = hermesVm();
  if (vm === undefined) return undefined;
  const workDir = mkdtempSync(join(tmpdir(), 'velk-bench-hermes-'));
  try {
    const metroBundle = join(workDir, 'bench.android.js');
    const expoCli = require.resolve('expo/bin/cli', { paths: [appRoot] });
    // A Metro cache of its own (TMPDIR): nothing stale from other builds.
    const env = { ...process.env, TMPDIR: workDir, CI: '1', EXPO_NO_TELEMETRY: '1' };
    const bundled = await runCaptured(
      process.execPath,
      [expoCli, 'export:embed', '--entry-file', entry, '--platform', 'android', '--dev', 'false', '--minify', 'false', '--bundle-output', metroBundle],
      { cwd: appRoot, env, timeoutMs: BUNDLE_TIMEOUT_MS },
    );
    if (bundled.code !== 0) throw new Error(`bundling ${entry} for Hermes failed:\n${tail(bundled.output)}`);
    const vmBundle = join(workDir, 'bench.vm.js');
    writeFileSync(vmBundle, await lowerForOldVm(readFileSync(metroBundle, 'utf8')));

    const ran = await runCaptured(vm, [vmBundle], { cwd: workDir, env: process.env, timeoutMs: RUN_TIMEOUT_MS });
    const line = ran.output.split('\n').find((text) => text.startsWith(RESULT_MARK));
    if (ran.code !== 0 || line === undefined) throw new Error(`the Hermes VM run of ${entry} failed:\n${tail(ran.output)}`);
    return JSON.parse(line.slice(RESULT_MARK.length)) as T;
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}
