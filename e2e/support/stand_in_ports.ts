/**
 * Where the flows' stand-ins listen. Every port derives from E2E_STAND_IN_PORT
 * (the base), so runs with different bases share a machine:
 *
 * - the base is the service address built into both web exports; the run's
 *   guard listens there and refuses what reaches it;
 * - the Playwright worker in slot N (its parallel index) has a stand-in world
 *   of its own on base + 1 + N, and its pages' calls to the built-in address
 *   are routed there.
 */
export const DEFAULT_BASE_PORT = 18787;

/** The base port: E2E_STAND_IN_PORT, else 18787. */
export function basePort(): number {
  const text = process.env.E2E_STAND_IN_PORT;
  const port = text === undefined || text === '' ? DEFAULT_BASE_PORT : Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`E2E_STAND_IN_PORT must be a port number, not "${text}"`);
  }
  return port;
}

/** The service address the web exports are built with. */
export function builtInServiceUrl(): string {
  return `http://127.0.0.1:${basePort()}`;
}

/** The port of the stand-in that serves the worker in slot `parallelIndex`. */
export function workerStandInPort(parallelIndex: number): number {
  const port = basePort() + 1 + parallelIndex;
  if (port > 65535) throw new Error(`E2E_STAND_IN_PORT ${basePort()} leaves no port for worker slot ${parallelIndex}`);
  return port;
}
