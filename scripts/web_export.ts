// Makes a web export (`expo export -p web`) for a set of build settings, and
// only when it is stale: no export yet, sources newer than it, or other
// settings than it was built with.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

// What an export is made from: a change to any of these makes it stale.
const inputs = ['src', 'assets', 'app.json', 'package-lock.json', 'index.ts', 'babel.config.js', 'metro.config.js', 'tsconfig.json'];

const stampName = '.web-export.json';

/** Runs a Node script with its arguments and environment; gives its exit code. */
export type RunScript = (script: string, args: string[], env: NodeJS.ProcessEnv) => Promise<number>;

export interface WebExport {
  /** Names the export in what is printed. */
  label: string;
  dir: string;
  /** The EXPO_PUBLIC_* values the build inlines; the export must point at EXPO_PUBLIC_API_BASE_URL. */
  settings: Record<string, string>;
  /** Exports even when the export is fresh. */
  force?: boolean;
}

/** The newest modification time among the files under `path` (0 when absent). */
function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

function staleReason(target: WebExport): string | undefined {
  if (target.force === true) return 'asked to';
  const stamp = join(target.dir, stampName);
  if (!existsSync(stamp) || !existsSync(join(target.dir, 'index.html'))) return 'no export yet';
  const inputsMtime = Math.max(...inputs.map((input) => newestMtime(join(root, input))));
  if (statSync(stamp).mtimeMs <= inputsMtime) return 'sources changed since the export';
  let built: unknown;
  try {
    built = JSON.parse(readFileSync(stamp, 'utf8'));
  } catch {
    return 'unreadable build stamp';
  }
  if (JSON.stringify(built) !== JSON.stringify(target.settings)) return 'build settings changed';
  return undefined;
}

/**
 * Exports the web build into `target.dir` unless it is fresh. Every EXPO_PUBLIC_*
 * value of the environment is replaced by the target's settings, so nothing
 * else leaks into the build.
 */
export async function exportWeb(target: WebExport, run: RunScript): Promise<void> {
  const why = staleReason(target);
  if (why === undefined) {
    console.log(`${target.label}: the web export is fresh (${target.dir})`);
    return;
  }
  console.log(`${target.label}: exporting the web build (${why})`);
  const started = Date.now();
  // Metro keeps its transform cache in the system's temporary folder, and its
  // cache key does not cover the EXPO_PUBLIC_* values that Babel inlines: a
  // shared cache would hand one build's settings to another. Each set of
  // settings gets a cache of its own.
  const cacheKey = createHash('sha256').update(JSON.stringify(target.settings)).digest('hex').slice(0, 12);
  const cacheDir = join(root, 'node_modules', '.cache', 'web-export-metro', cacheKey);
  mkdirSync(cacheDir, { recursive: true });
  const env: NodeJS.ProcessEnv = { ...process.env, TMPDIR: cacheDir };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  Object.assign(env, target.settings);
  rmSync(target.dir, { recursive: true, force: true });
  const code = await run(require.resolve('expo/bin/cli'), ['export', '-p', 'web', '--output-dir', target.dir], env);
  if (code !== 0) throw new Error(`expo export for ${target.label} failed with exit code ${code}`);
  // The export may split lazily loaded modules into chunks of their own.
  const apiBaseUrl = target.settings.EXPO_PUBLIC_API_BASE_URL;
  const scripts = join(target.dir, '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(scripts).filter((name) => name.endsWith('.js'));
  if (apiBaseUrl !== undefined && !bundles.some((name) => readFileSync(join(scripts, name), 'utf8').includes(apiBaseUrl))) {
    throw new Error(`the ${target.label} export does not point at ${apiBaseUrl}`);
  }
  writeFileSync(join(target.dir, stampName), JSON.stringify(target.settings));
  console.log(`${target.label}: exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
