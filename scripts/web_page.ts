import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { writeBootSplash } from './boot_splash';
import { splitSharedBundle } from './split_shared';

const SHARED = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
// The end of one module's definition: its id and its dependency map (an
// array of ids, or an object of ids with the addresses of lazy bundles).
const DEFINED = /\},(\d+),(?:\[[\d,]*\]|\{(?:"[^"]+":(?:\d+|\{(?:"[^"]+":"[^"]*",?)*\}),?)*\})\);?$/gm;

// Where each module's definition starts (Metro's `__d(`), to count them.
const DEFINITION = /(?<![\w$.])__d\(/g;

// The ids of the modules a bundle defines, one definition per line. Metro's
// output format is its own: if the ids read are fewer than the definitions
// the bundle holds, a lazy screen would miss one of them at run time, so that
// fails the build instead.
export function definedModules(code: string, bundle = 'the bundle'): number[] {
  const ids = [...code.matchAll(DEFINED)].map((m) => Number(m[1]));
  const definitions = code.match(DEFINITION)?.length ?? 0;
  if (ids.length !== definitions || definitions === 0)
    throw new Error(
      `${bundle} holds ${definitions} module definitions, of which ${ids.length} could be read: ` +
        "Metro's output changed; fix DEFINED in scripts/web_page.ts",
    );
  return ids;
}

// Expo's page runs the bundle of what the lazy bundles share before its own,
// though the splash does not use it. The page downloads it ahead instead and
// names it, with the modules it defines, and the app runs it beside the first
// lazy bundle, the app object's, once the splash is drawn
// (src/platform/shared_code.web.ts). Answers its address, if the build has one.
export function deferSharedBundle(dist: string): string | undefined {
  const file = join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = SHARED.exec(html);
  if (!found) return undefined;
  const modules = definedModules(readFileSync(join(dist, found[1]), 'utf8'), found[1]);
  const link = `<link rel="preload" as="script" href="${found[1]}" data-shared-bundle data-modules="${modules.join(',')}" />`;
  writeFileSync(file, html.replace(found[0], link));
  return found[1];
}

// The app object's module (src/main.tsx): Metro names a lazy bundle after
// the file of the module it is made for.
const APP_BUNDLE = /^\/_expo\/static\/js\/web\/main-[0-9a-f]+\.js$/;

// The page's bundle draws the splash and imports the app object's bundle at
// once (src/boot.web.tsx): the page downloads that beside its own instead of
// after it has run. Other bundles it may import (the intro's, on a first
// start) are fetched when asked for. Answers the address it added; fails when
// the page's bundle imports no app bundle, since the shell would then wait.
export function preloadAppBundle(dist: string): string {
  const file = join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const imported = pageBundles(html).flatMap((bundle) => [
    ...readFileSync(join(dist, bundle), 'utf8').matchAll(/"(\/_expo\/static\/js\/web\/[\w.-]+\.js)"/g),
  ]);
  const app = imported.map((m) => m[1]).find((href) => APP_BUNDLE.test(href));
  if (!app)
    throw new Error(
      "The page's bundle imports no app bundle (main-….js): src/boot.web.tsx no longer loads ./main lazily, " +
        'or Metro names its bundles otherwise; fix APP_BUNDLE in scripts/web_page.ts',
    );
  if (!html.includes(`href="${app}"`))
    writeFileSync(
      file,
      html.replace('</head>', `<link rel="preload" as="script" href="${app}" data-app-bundle />\n</head>`),
    );
  return app;
}

const EAGER = '//# allFunctionsCalledOnLoad\n';

function pageBundles(html: string): string[] {
  return [...html.matchAll(/<script src="\/(_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer>/g)].map(
    (m) => m[1],
  );
}

// A text of React Native Web's virtualized list that its build keeps.
export const VIRTUALIZED_LIST_TEXT = 'VirtualizedList: You have a large list that is slow to update';

// React Native Web's Animated would bring the virtualized list into the
// page's bundle; metro.config.js gives it stand-ins that load the list on
// first use. Fails the build when the list is in the page's bundle after all.
export function checkListsStayLazy(dist: string): void {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  for (const bundle of pageBundles(html)) {
    if (readFileSync(join(dist, bundle), 'utf8').includes(VIRTUALIZED_LIST_TEXT))
      throw new Error(
        `${bundle} holds React Native Web's virtualized list: the redirect of Animated's lists in ` +
          'metro.config.js no longer fires, or a module of the page imports a list',
      );
  }
}

// The page's bundle, the app object's and the shared one hold the code that
// runs before the shell shows, nearly all of it at once. Chromium's compile
// hint lets the browser compile each whole while it downloads, away from the
// page's one thread, instead of function by function as each first runs.
// Answers the bundles it marked.
export function hintEagerCompile(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const preloaded = [...html.matchAll(/<link rel="preload" as="script" href="\/([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  const bundles = [...pageBundles(html), ...preloaded];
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

// The exported page's own steps: its splash picture, its shared bundle (its
// screens' part apart), the app object's bundle and the compile hint, after checking that the lists
// stayed out of the page.
export function finishWebPage(dist: string): void {
  checkListsStayLazy(dist);
  writeBootSplash(dist);
  deferSharedBundle(dist);
  const app = preloadAppBundle(dist);
  const scripts = [
    ...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/<script src="\/([^"]+\.js)"/g),
  ].map((m) => m[1]);
  splitSharedBundle(dist, [...scripts, app.replace(/^\//, '')]);
  hintEagerCompile(dist);
}
