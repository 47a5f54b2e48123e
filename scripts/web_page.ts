import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { writeBootSplash } from './boot_splash';

const SHARED = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

// Expo's page loads the bundle of what the lazy bundles share at once, though
// neither the splash nor the shell uses it. The page names it instead, and the
// app loads it beside the first lazy bundle or once the shell is drawn
// (src/platform/shared_code.web.ts). Answers its address, if the build has one.
export function deferSharedBundle(dist: string): string | undefined {
  const file = join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = SHARED.exec(html);
  if (!found) return undefined;
  writeFileSync(
    file,
    html.replace(found[0], `<link rel="prefetch" href="${found[1]}" data-shared-bundle />`),
  );
  return found[1];
}

const EAGER = '//# allFunctionsCalledOnLoad\n';

// The page's own bundle holds the app object, the splash and the shell, and
// nearly all of it runs before the shell shows. Chromium's compile hint lets
// the browser compile all of it while it downloads, away from the page's one
// thread, instead of function by function as each first runs. Answers the
// bundles it marked.
export function hintEagerCompile(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const bundles = [
    ...html.matchAll(/<script src="\/(_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer>/g),
  ].map((m) => m[1]);
  for (const bundle of bundles) {
    const file = join(dist, bundle);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER)) continue;
    writeFileSync(file, EAGER + code);
    // A source map, when the export made one, moves down by the added line.
    const map = `${file}.map`;
    if (existsSync(map)) {
      const parsed = JSON.parse(readFileSync(map, 'utf8')) as { mappings: string };
      writeFileSync(map, JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` }));
    }
  }
  return bundles;
}

// The exported page's own steps: its splash picture, its shared bundle and
// the compile hint.
export function finishWebPage(dist: string): void {
  writeBootSplash(dist);
  deferSharedBundle(dist);
  hintEagerCompile(dist);
}
