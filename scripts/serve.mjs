// Serves the exported web build on 127.0.0.1; unknown paths fall back to index.html.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import compression from './compression.js';
import { contentSecurityPolicy, policyOf } from './contentPolicy.mjs';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? 8081);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.mjs': 'text/javascript; charset=utf-8',
  '.onnx': 'application/octet-stream',
};

// Cross-origin isolation, so the sticker worker's WASM runs on several threads; credentialless
// lets pictures from other sites load without their opting in.
const ISOLATION = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
};

/**
 * Headers of every answer: the policy the build wrote into its page (made with the build's
 * settings), with what only a header can say: the page may be framed by itself alone (the phone
 * frame of a wide window), and no answer is read as another type than it is sent as.
 */
function securityHeaders() {
  const index = join(root, 'index.html');
  const policy =
    (existsSync(index) && policyOf(readFileSync(index, 'utf8'))) || contentSecurityPolicy();
  return {
    'Content-Security-Policy': `${policy}; frame-ancestors 'self'`,
    'X-Frame-Options': 'SAMEORIGIN',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}
const security = securityHeaders();

function fileFor(urlPath) {
  const path = normalize(decodeURIComponent(urlPath.split('?')[0])).replace(/^(\.\.[/\\])+/, '');
  const candidate = join(root, path);
  if (!candidate.startsWith(root)) return null;
  if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return join(root, 'index.html');
}

/**
 * The copy of `file` to send for this request and the headers that say how it is encoded. Text
 * files vary by the request's `Accept-Encoding`, so caches keep each copy apart. A copy older than
 * its file (the file written again since the build) is not sent.
 */
function encodedFile(file, req) {
  // Every answer tells its length, so a download (the sticker model's) can show its progress.
  if (!compression.COMPRESSIBLE.test(file))
    return { path: file, headers: { 'Content-Length': statSync(file).size } };
  const written = statSync(file).mtimeMs;
  const isCurrent = (copy) => existsSync(copy) && statSync(copy).mtimeMs >= written;
  const { path, encoding } = compression.pickEncoding(
    file,
    req.headers['accept-encoding'],
    isCurrent,
  );
  const headers = { Vary: 'Accept-Encoding', 'Content-Length': statSync(path).size };
  return { path, headers: encoding ? { ...headers, 'Content-Encoding': encoding } : headers };
}

createServer((req, res) => {
  const file = fileFor(req.url ?? '/');
  if (!file) {
    res.writeHead(403).end();
    return;
  }
  const { path, headers } = encodedFile(file, req);
  res.writeHead(200, {
    ...security,
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
    ...ISOLATION,
    ...headers,
  });
  createReadStream(path).pipe(res);
}).listen(port, '127.0.0.1', () => {
  console.log(`Nightcanvas is running at http://127.0.0.1:${port}`);
});
