// Serves the web export (dist/, made by `expo export -p web`) on 127.0.0.1.
// Settings: PORT (default 8081), HOST (default 127.0.0.1), WEB_DIR (default dist).
// Paths that are not files get index.html, so the single-page app handles them.
// Text files go gzip-compressed to a browser that accepts it.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Keys are lower case because the extension is lowered before the lookup. The value also decides
 * whether a file is compressed; an extension not listed here is sent as application/octet-stream,
 * uncompressed.
 */
const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** The types worth compressing: text (pictures and fonts come compressed already). */
function isCompressible(type: string): boolean {
  // Prefixes are matched because the table's text and JSON types carry a charset suffix; the SVG
  // entry has none, so it is compared whole.
  return type.startsWith('text/') || type.startsWith('application/json') || type === 'image/svg+xml';
}

/**
 * A coding with weight zero is refused: "gzip;q=0, br" gives false, while "br, gzip;q=0.5" gives
 * true. Without the header the list holds one empty entry, and the answer is false.
 */
function acceptsGzip(req: IncomingMessage): boolean {
  const accepted = req.headers['accept-encoding'];
  const list = Array.isArray(accepted) ? accepted.join(',') : (accepted ?? '');
  return list.split(',').some((entry) => {
    const [coding, ...params] = entry.trim().split(';');
    const refused = params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param));
    return (coding === 'gzip' || coding === '*') && !refused;
  });
}

/** Each file compressed once, until it changes on disk. */
const compressed = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();

/**
 * The cached body is reused only while both modification time and size match; a new export at the
 * same path replaces the entry.
 */
function gzippedFile(path: string): Buffer {
  const { mtimeMs, size } = statSync(path);
  const known = compressed.get(path);
  if (known !== undefined && known.mtimeMs === mtimeMs && known.size === size) return known.body;
  const body = gzipSync(readFileSync(path), { level: 9 });
  compressed.set(path, { mtimeMs, size, body });
  return body;
}

/**
 * statSync throws on a missing path, so existence is tested first. A folder gives false, which is
 * how "/" ends up at index.html.
 */
function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

export interface WebServer {
  readonly url: string;
  close(): Promise<void>;
}

/** Serves `root` (a web export) on `host`:`port`; port 0 picks a free one. */
export function serveWeb(options: { root?: string; host?: string; port?: number } = {}): Promise<WebServer> {
  // An absolute root without a trailing separator is what the `root + sep` test below relies on.
  const root = resolve(options.root ?? join(__dirname, '..', 'dist'));
  const host = options.host ?? '127.0.0.1';
  // Checked before listening, since every path that is not a file falls back to this page.
  if (!isFile(join(root, 'index.html'))) {
    return Promise.reject(new Error(`${join(root, 'index.html')} not found; run "npx expo export -p web" first`));
  }
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname: string;
    try {
      // The base only lets a bare path parse, and the query is dropped. A malformed escape such as
      // "%ZZ" throws and is answered with 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const candidate = normalize(join(root, pathname));
    // Decoding can bring back "..": with root /srv/dist, "/..%2Fa.txt" becomes /srv/a.txt, which
    // is outside, so index.html is sent. The separator keeps a sibling such as /srv/dist-e2e from
    // counting as inside.
    const inside = candidate === root || candidate.startsWith(root + sep);
    const file = inside && isFile(candidate) ? candidate : join(root, 'index.html');
    const type = contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
    // Vary tells caches that the compressed and plain answers to one address differ.
    const headers = { 'Content-Type': type, 'Cache-Control': 'no-cache', Vary: 'Accept-Encoding' };
    if (isCompressible(type) && acceptsGzip(req)) {
      const body = gzippedFile(file);
      // The length is that of the compressed bytes, and HEAD gets the same headers as GET.
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': statSync(file).size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  });

  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => {
      const address = server.address();
      // With port 0 the system chooses the port, so the real one is known only after listening
      // starts.
      const port = typeof address === 'object' && address !== null ? address.port : options.port;
      done({
        url: `http://${host}:${port}/`,
        // Resolves once the server has stopped listening and its open connections have ended.
        close: () => new Promise<void>((closed) => server.close(() => closed())),
      });
    });
  });
}

// Importing serveWeb from another script starts nothing; only a direct run does.
if (require.main === module) {
  serveWeb({ root: process.env.WEB_DIR, host: process.env.HOST, port: Number(process.env.PORT ?? 8081) }).then(
    (web) => {
      console.log(`Velk Exchange web build: ${web.url}`);
      for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => void web.close().then(() => process.exit(0)));
    },
    (error: unknown) => {
      console.error(`serve-web: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    },
  );
}
