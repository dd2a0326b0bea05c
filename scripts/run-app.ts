// Runs the app for a person: exports the web build when it is stale, then
// starts the stand-in service and serves the export, both on 127.0.0.1.
// Settings: STAND_IN_PORT (default 8787) moves the stand-in, and the build's
// service address with it unless EXPO_PUBLIC_API_BASE_URL says otherwise;
// PORT (default 8081) for the web build. Every EXPO_PUBLIC_* value is a build
// setting: a change to one makes the export stale.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

import { startStandIn } from '../stand-in/main';
import { serveWeb } from './serve-web';
import { exportWeb } from './web_export';

const root = resolve(__dirname, '..');

/** The build settings: the EXPO_PUBLIC_* values of the environment, the service address filled in. */
function buildSettings(env: NodeJS.ProcessEnv, standInPort: number): Record<string, string> {
  const settings: Record<string, string> = { EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${standInPort}` };
  for (const name of Object.keys(env).sort()) {
    const value = env[name];
    if (name.startsWith('EXPO_PUBLIC_') && value !== undefined && value !== '') settings[name] = value;
  }
  return settings;
}

function runScript(script: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [script, ...args], { cwd: root, env, stdio: 'inherit' });
    child.once('error', fail);
    child.once('exit', (code, signal) => done(code ?? (signal ? 128 : 1)));
  });
}

async function run(): Promise<void> {
  const standInPort = Number(process.env.STAND_IN_PORT ?? 8787);
  const settings = buildSettings(process.env, standInPort);
  await exportWeb({ label: 'run-app', dir: join(root, 'dist'), settings }, runScript);
  const standIn = await startStandIn({ port: standInPort });
  const web = await serveWeb({ port: Number(process.env.PORT ?? 8081) });
  console.log(`stand-in service: ${standIn.url}`);
  console.log(`the build talks to: ${settings.EXPO_PUBLIC_API_BASE_URL}`);
  console.log(`Velk Exchange web build: ${web.url}  (open it in a browser)`);
  const stop = () => void Promise.all([web.close(), standIn.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(`run-app: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
