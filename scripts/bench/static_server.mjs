import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

function fileAt(dir, pathname) {
  const path = normalize(join(dir, decodeURIComponent(pathname)));
  if (path !== dir && !path.startsWith(dir + sep)) return null;
  try {
    return statSync(path).isFile() ? path : null;
  } catch {
    return null;
  }
}

// A built file's name ends in a content hash ("index-D70boiju.js").
const hashed = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/;
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt']);

/**
 * Serves a built app from `dir` on loopback, uncompressed and uncached. Paths
 * without a file extension that match no file get index.html (client routes).
 * Port 0 takes a free one. Resolves with { base, close }.
 *
 * `{ asDeployed: true }` serves it as a web server would: text files gzipped
 * for clients that accept it, the build's hashed files cached for a year,
 * other files (the pictures) for an hour and the page revalidated.
 */
export function serveStatic(dir, port = 0, { asDeployed = false } = {}) {
  const root = normalize(dir);
  const zipped = new Map();
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    let file = fileAt(root, pathname);
    if (!file && extname(pathname) === '') file = join(root, 'index.html');
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const headers = { 'content-type': types[extname(file)] ?? 'application/octet-stream' };
    if (!asDeployed) {
      res.writeHead(200, { ...headers, 'cache-control': 'no-store' });
      createReadStream(file).pipe(res);
      return;
    }
    headers['cache-control'] = hashed.test(pathname)
      ? 'public, max-age=31536000, immutable'
      : extname(file) === '.html'
        ? 'no-cache'
        : 'public, max-age=3600';
    const gzip = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (!gzip || !compressible.has(extname(file))) {
      res.writeHead(200, headers);
      createReadStream(file).pipe(res);
      return;
    }
    let body = zipped.get(file);
    if (!body) {
      body = gzipSync(readFileSync(file), { level: 9 });
      zipped.set(file, body);
    }
    res.writeHead(200, {
      ...headers,
      'content-encoding': 'gzip',
      'content-length': body.length,
      vary: 'accept-encoding',
    });
    res.end(body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve({
        base: `http://127.0.0.1:${address.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
