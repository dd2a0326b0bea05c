/**
 * Web exports for the start-up benchmark: runs `expo export -p web` for a
 * project with a Metro cache of its own, and sizes the JavaScript it wrote.
 */
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface CommandResult {
  readonly code: number;
  /** The command's stdout and stderr, interleaved. */
  readonly output: string;
  readonly seconds: number;
}

/**
 * Runs `command` in `cwd` with its output captured. The command gets a process
 * group of its own, so that a timeout also ends the workers it started.
 */
export function runCaptured(
  command: string,
  args: readonly string[],
  options: { readonly cwd: string; readonly env: NodeJS.ProcessEnv; readonly timeoutMs: number },
): Promise<CommandResult> {
  const started = Date.now();
  return new Promise((done, fail) => {
    const child = spawn(command, [...args], { cwd: options.cwd, env: options.env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    let output = '';
    const append = (chunk: Buffer): void => {
      output += chunk.toString('utf8');
    };
    child.stdout.on('data', append);
    child.stderr.on('data', append);
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      if (child.pid !== undefined) {
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          // the group has already gone
        }
      }
    }, options.timeoutMs);
    child.once('error', (error) => {
      clearTimeout(timer);
      fail(error);
    });
    child.once('close', (code, signal) => {
      clearTimeout(timer);
      const seconds = (Date.now() - started) / 1000;
      if (timedOut) output += `\n(stopped after ${(options.timeoutMs / 1000).toFixed(0)} s)`;
      done({ code: code ?? (signal !== null ? 128 : 1), output, seconds });
    });
  });
}

/** The last `lines` lines of a command's output, for an error message. */
export function tail(output: string, lines = 25): string {
  return output.trimEnd().split('\n').slice(-lines).join('\n');
}

export interface ExportOptions {
  /** The project folder `expo export` runs in. */
  readonly projectDir: string;
  readonly outputDir: string;
  /**
   * Becomes TMPDIR, where Metro keeps its transform cache; emptied first. Its
   * cache key does not cover the EXPO_PUBLIC_* values Babel inlines, so a
   * cache shared with other builds could hand this one stale settings.
   */
  readonly cacheDir: string;
  readonly expoCli: string;
  readonly timeoutMs: number;
  /** Build settings on top of this process's environment, e.g. EXPO_PUBLIC_API_BASE_URL. */
  readonly env?: Readonly<Record<string, string>>;
}

/** Runs `expo export -p web` from a fresh Metro cache into an emptied output folder. */
export function exportWeb(options: ExportOptions): Promise<CommandResult> {
  rmSync(options.cacheDir, { recursive: true, force: true });
  mkdirSync(options.cacheDir, { recursive: true });
  rmSync(options.outputDir, { recursive: true, force: true });
  const env: NodeJS.ProcessEnv = { ...process.env, ...options.env, TMPDIR: options.cacheDir, CI: '1', EXPO_NO_TELEMETRY: '1' };
  return runCaptured(
    process.execPath,
    [options.expoCli, 'export', '-p', 'web', '--output-dir', options.outputDir, '--clear'],
    { cwd: options.projectDir, env, timeoutMs: options.timeoutMs },
  );
}

export interface JsSize {
  readonly files: number;
  readonly rawBytes: number;
  /** Sum over the files of each one's zlib gzip size at level 9. */
  readonly gzipBytes: number;
}

function jsFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...jsFiles(path));
    else if (entry.isFile() && entry.name.endsWith('.js')) found.push(path);
  }
  return found;
}

/** Sizes every .js file under the export's _expo/static/js. */
export function jsSize(outputDir: string): JsSize {
  const files = jsFiles(join(outputDir, '_expo', 'static', 'js'));
  if (files.length === 0) throw new Error(`no JavaScript under ${join(outputDir, '_expo', 'static', 'js')}`);
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    rawBytes += bytes.length;
    gzipBytes += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, rawBytes, gzipBytes };
}
