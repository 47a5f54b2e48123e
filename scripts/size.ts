import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The gzip size of the JavaScript a first visit fetches without a tap: the
// scripts the web build's index.html runs, the bundles it downloads ahead for
// the start (the app object's, the shared one), and then what it prefetches.
const root = process.argv[2] ?? 'dist';
const html = readFileSync(join(root, 'index.html'), 'utf8');
const addresses = (pattern: RegExp) => [...html.matchAll(pattern)].map((m) => m[1].replace(/^\//, ''));
const started = [
  ...addresses(/<script[^>]+src="([^"]+)"/g),
  ...addresses(/<link rel="preload" as="script" href="([^"]+\.js)"/g),
];
const prefetched = addresses(/<link rel="prefetch" href="([^"]+\.js)"/g);

function measure(files: string[], label = ''): number {
  let gz = 0;
  for (const src of files) {
    const data = readFileSync(join(root, src));
    const size = gzipSync(data, { level: 9 }).length;
    gz += size;
    console.log(
      `${src}${label}: ${(data.length / 1024).toFixed(1)} KiB, gzip ${(size / 1024).toFixed(1)} KiB`,
    );
  }
  return gz;
}

const lazy = (dir: string): number =>
  readdirSync(dir).reduce((n, f) => {
    const p = join(dir, f);
    return n + (statSync(p).isDirectory() ? lazy(p) : f.endsWith('.js') ? 1 : 0);
  }, 0);

const initial = measure(started);
console.log(
  `initial JavaScript: gzip ${(initial / 1024).toFixed(1)} KiB (target 200 KiB; ${started.length} file(s); ${lazy(join(root, '_expo'))} JS file(s) in the build)`,
);
const ahead = measure(prefetched, ' (prefetched)');
console.log(
  `first visit's JavaScript, prefetched files counted: gzip ${((initial + ahead) / 1024).toFixed(1)} KiB (target 200 KiB)`,
);
