import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { writeBootSplash } from './boot_splash';

const SHARED = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
// The end of one module's definition: its id and its dependency map (an
// array of ids, or an object of ids with the addresses of lazy bundles).
const DEFINED = /\},(\d+),(?:\[[\d,]*\]|\{(?:"[^"]+":(?:\d+|\{(?:"[^"]+":"[^"]*",?)*\}),?)*\})\);?$/gm;

// The ids of the modules a bundle defines, one definition per line.
export function definedModules(code: string): number[] {
  return [...code.matchAll(DEFINED)].map((m) => Number(m[1]));
}

// Expo's page loads the bundle of what the lazy bundles share at once, though
// neither the splash nor the shell uses it. The page names it instead, with
// the modules it defines, and the app loads it beside the first lazy bundle
// (src/platform/shared_code.web.ts). Answers its address, if the build has one.
export function deferSharedBundle(dist: string): string | undefined {
  const file = join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = SHARED.exec(html);
  if (!found) return undefined;
  const modules = definedModules(readFileSync(join(dist, found[1]), 'utf8'));
  if (modules.length === 0) throw new Error(`${found[1]} defines no module that could be read`);
  const link = `<link rel="prefetch" href="${found[1]}" data-shared-bundle data-modules="${modules.join(',')}" />`;
  writeFileSync(file, html.replace(found[0], link));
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
