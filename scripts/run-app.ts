// Runs the app for a person: the stand-in service and the web export, both on
// 127.0.0.1. Settings: STAND_IN_PORT (default 8787, which the build's default
// service address points at) and PORT (default 8081) for the web build.
import { startStandIn } from '../stand-in/main';
import { serveWeb } from './serve-web';

async function run(): Promise<void> {
  const standIn = await startStandIn({ port: Number(process.env.STAND_IN_PORT ?? 8787) });
  const web = await serveWeb({ port: Number(process.env.PORT ?? 8081) });
  console.log(`stand-in service: ${standIn.url}`);
  console.log(`Velk Exchange web build: ${web.url}  (open it in a browser)`);
  const stop = () => void Promise.all([web.close(), standIn.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(`run-app: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
