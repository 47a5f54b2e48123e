/*
 * Answers each request with a file under the build folder, or with index.html when the path names
 * no file there. The content type follows the extension, and the body is streamed, through gzip if
 * the client accepts it.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { createGzip } from 'node:zlib';
import { E2E_WEB_PORT } from './dev_env';

// Serves the web build on loopback with gzip, falling back to index.html for
// app routes.
const root = normalize(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? E2E_WEB_PORT);
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

createServer((req, res) => {
  let url: string;
  try {
    url = decodeURIComponent((req.url ?? '/').split('?')[0]);
  } catch {
    // A malformed percent-encoding names no file.
    res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Bad request');
    return;
  }
  let file = normalize(join(root, url));
  // A directory falls back as well, so `/` gets the page.
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
    file = join(root, 'index.html');
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  // PNG data is already compressed, so gzip would cost time for little gain.
  const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) && !type.startsWith('image/png');
  // The page is revalidated on each load; other files may be kept for a year, so changed content
  // needs a new file name.
  res.writeHead(200, {
    'Content-Type': type,
    'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'max-age=31536000, immutable',
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
  });
  const stream = createReadStream(file);
  // The status is already set to 200 by now, so a read error can only cut the connection.
  stream.on('error', () => res.destroy());
  (gzip ? stream.pipe(createGzip()) : stream).pipe(res);
}).listen(port, '127.0.0.1', () => console.log(`[web] serving ${root} on http://127.0.0.1:${port}/`));
