import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The gzip size of the JavaScript the web build's index.html loads first: the
// splash and the shell a returning member lands in.
const root = process.argv[2] ?? 'dist';
const html = readFileSync(join(root, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
let raw = 0;
let gz = 0;
for (const src of scripts) {
  const data = readFileSync(join(root, src));
  raw += data.length;
  gz += gzipSync(data, { level: 9 }).length;
  console.log(
    `${src}: ${(data.length / 1024).toFixed(1)} KiB, gzip ${(gzipSync(data).length / 1024).toFixed(1)} KiB`,
  );
}
const lazy = (dir: string): number =>
  readdirSync(dir).reduce((n, f) => {
    const p = join(dir, f);
    return n + (statSync(p).isDirectory() ? lazy(p) : f.endsWith('.js') ? 1 : 0);
  }, 0);
console.log(
  `initial JavaScript: ${(raw / 1024).toFixed(1)} KiB, gzip ${(gz / 1024).toFixed(1)} KiB (target 200 KiB; ${scripts.length} file(s); ${lazy(join(root, '_expo'))} JS file(s) in the build)`,
);

// The page's scripts hold the splash and the shell; what the lazy screens
// share is prefetched by the page, so the first visit fetches it too.
let prefetched = 0;
for (const [, href] of html.matchAll(/<link rel="prefetch" href="\/([^"]+\.js)"/g)) {
  const data = readFileSync(join(root, href));
  const size = gzipSync(data, { level: 9 }).length;
  prefetched += size;
  console.log(
    `${href} (prefetched): ${(data.length / 1024).toFixed(1)} KiB, gzip ${(size / 1024).toFixed(1)} KiB`,
  );
}
console.log(
  `first visit's JavaScript, prefetched files counted: gzip ${((gz + prefetched) / 1024).toFixed(1)} KiB (target 200 KiB)`,
);
