/**
 * The stand-in service: a local HTTP server that plays the app's REST
 * service for tests and for the demo.
 *
 *     npm run stand-in        # http://127.0.0.1:8787 (STAND_IN_PORT changes it; 0 picks a free port)
 *
 * Settings: STAND_IN_PORT (default 8787), STAND_IN_OTP (the one-time code,
 * default 123456), STAND_IN_KEY_ORDER=1 (refuse bodies whose keys are out of
 * order), STAND_IN_API_KEY (when set, the "apikey" header must equal it).
 */
import { startStandIn } from './server';

export { startStandIn, type StandIn, type StandInOptions } from './server';

async function run(): Promise<void> {
  const port = Number(process.env.STAND_IN_PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`stand-in: STAND_IN_PORT must be a port number, not "${process.env.STAND_IN_PORT}"`);
    process.exit(1);
  }
  const standIn = await startStandIn({
    port,
    otp: process.env.STAND_IN_OTP || undefined,
    checkKeyOrder: process.env.STAND_IN_KEY_ORDER === '1',
    apiKey: process.env.STAND_IN_API_KEY || undefined,
    log: (line) => console.log(line),
  });
  console.log(`stand-in service listening on ${standIn.url}`);
  const stop = () => {
    void standIn.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(`stand-in: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
