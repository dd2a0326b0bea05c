// Holds the service address built into the e2e exports while the flows run.
// Every worker routes its pages' calls to a stand-in of its own, so a call
// that arrives here escaped that routing: it is refused and remembered.
import { createServer } from 'node:http';

export interface Guard {
  /** `<method> <path>` of every call that reached the guard. */
  reached: string[];
  close(): Promise<void>;
}

export function startGuard(port: number): Promise<Guard> {
  const reached: string[] = [];
  const server = createServer((req, res) => {
    reached.push(`${req.method ?? 'GET'} ${req.url ?? '/'}`);
    res.statusCode = 421;
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.end(JSON.stringify({ message: "this call was not routed to a worker's stand-in service" }));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve({
        reached,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
