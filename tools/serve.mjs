// Serves the built page (dist/) on 127.0.0.1. Used by `npm start` and by the browser tests.
import { createServer } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const MIME = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json; charset=utf-8', '.webmanifest': 'application/manifest+json',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.webp': 'image/webp', '.gif': 'image/gif',
  '.svg': 'image/svg+xml', '.ico': 'image/x-icon', '.mp4': 'video/mp4', '.webm': 'video/webm',
  '.mp3': 'audio/mpeg', '.wav': 'audio/wav', '.ogg': 'audio/ogg', '.woff': 'font/woff', '.woff2': 'font/woff2',
  '.ttf': 'font/ttf', '.otf': 'font/otf', '.txt': 'text/plain; charset=utf-8',
};

/**
 * The build's code files carry a hash of their content in their names: such a file never
 * changes, so the browser may keep it (and a prefetched one is used without asking again).
 * Every other file is checked with the server each time.
 */
const HASHED_BUILD_FILE = /[\\/]bundle[\\/][^\\/]+-[\w-]{8}\.(?:js|css)$/;

export function cacheControlFor(file) {
  return HASHED_BUILD_FILE.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Starts the server; resolves to { server, url }. Port 0 picks a free port. */
export function startServer({ root = resolve(fileURLToPath(new URL('../dist', import.meta.url))), port = 4173, host = '127.0.0.1' } = {}) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end('Bad request');
      return;
    }
    let file = normalize(join(base, pathname));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end('Forbidden');
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    // A file checked again and unchanged since the browser's copy is answered "not modified".
    const modified = new Date(Math.floor(statSync(file).mtimeMs / 1000) * 1000);
    const since = Date.parse(req.headers['if-modified-since'] ?? '');
    const headers = { 'Cache-Control': cacheControlFor(file), 'Last-Modified': modified.toUTCString() };
    if (Number.isFinite(since) && since >= modified.getTime()) {
      res.writeHead(304, headers).end();
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      resolveStart({ server, url: `http://${host}:${actualPort}/` });
    });
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 4173);
  if (!existsSync(resolve(fileURLToPath(new URL('../dist/index.html', import.meta.url))))) {
    console.error('dist/ is missing: run `npm run build` first.');
    process.exit(1);
  }
  startServer({ port }).then(({ url }) => {
    console.log(`The game is served at ${url}`);
    console.log('Open that address in a browser. Press Ctrl+C to stop.');
  }, (error) => {
    console.error(`Could not start the server: ${error.message}`);
    process.exit(1);
  });
}
