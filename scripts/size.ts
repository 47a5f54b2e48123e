import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The gzip size of the JavaScript the web build's index.html loads first.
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
  `initial JavaScript: ${(raw / 1024).toFixed(1)} KiB, gzip ${(gz / 1024).toFixed(1)} KiB (${scripts.length} file(s); ${lazy(join(root, '_expo'))} JS file(s) in the build)`,
);

// What a returning member's start loads before the shell shows: the page's
// scripts, the app object and the Home tab's family.
const web = join(root, '_expo', 'static', 'js', 'web');
const shellChunks = readdirSync(web).filter((f) => /^(main|home_content_screens)-[0-9a-f]+\.js$/.test(f));
let shellGz = gz;
for (const f of shellChunks) shellGz += gzipSync(readFileSync(join(web, f)), { level: 9 }).length;
console.log(
  `up to a returning member's shell (with ${shellChunks.map((f) => f.replace(/-[0-9a-f]+\.js$/, '')).join(', ')}): gzip ${(shellGz / 1024).toFixed(1)} KiB`,
);
