/*
 * Runs the build steps that rewrite an exported web page against small made-up exports in
 * temporary folders, then reads the files back. Each test builds its own export, so no state
 * passes between tests. The steps share only what is on disk: one turns a script tag into a
 * preload link, and a later one picks its bundles from those links, so the order of calls within a
 * test matters.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  checkListsStayLazy,
  deferSharedBundle,
  hintEagerCompile,
  preloadAppBundle,
  VIRTUALIZED_LIST_TEXT,
} from './web_page';

const WEB = '_expo/static/js/web';
/**
 * The suffixes 1a, 2b and 3c must stay hexadecimal: the steps find the shared and page bundles by
 * patterns that accept only such digits.
 */
const PAGE = `<head></head><body>
<script src="/${WEB}/__expo-metro-runtime-1a.js" defer></script>
<script src="/${WEB}/__common-2b.js" defer></script>
<script src="/${WEB}/index-3c.js" defer></script>
</body>`;

// Two modules as the export writes them, one with a lazy import; code that
// only looks like a definition's end inside a module does not count.
const SHARED_CODE = [
  '__d(function(g,r,i,a,m,e,d){f({a:1},5,{b:2});m.exports=1},577,[813]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=r(d[1])(d[0],d.paths)},628,{"0":794,"1":198,"paths":{"794":"/_expo/static/js/web/Clipboard-02.js"}});',
].join('\n');

function exported(html = PAGE, { shared = SHARED_CODE, page = '__d(function(){});\n__r(0);' } = {}): string {
  const dist = mkdtempSync(join(tmpdir(), 'web-page-'));
  mkdirSync(join(dist, WEB), { recursive: true });
  writeFileSync(join(dist, 'index.html'), html);
  writeFileSync(join(dist, WEB, 'index-3c.js'), page);
  writeFileSync(join(dist, WEB, '__common-2b.js'), shared);
  // Only the page's bundle gets a source map, so the other bundles take the path where no map
  // exists.
  writeFileSync(join(dist, WEB, 'index-3c.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
  return dist;
}

describe('the exported page', () => {
  it('downloads the shared bundle ahead and names it instead of running it, and keeps the other scripts', () => {
    const dist = exported();
    expect(deferSharedBundle(dist)).toBe(`/${WEB}/__common-2b.js`);
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    expect(html).not.toMatch(/<script[^>]+__common/);
    expect(html).toContain(
      `<link rel="preload" as="script" href="/${WEB}/__common-2b.js" data-shared-bundle data-modules="577,628" />`,
    );
    expect(html).toContain(`<script src="/${WEB}/index-3c.js" defer></script>`);
    expect(html).toContain(`<script src="/${WEB}/__expo-metro-runtime-1a.js" defer></script>`);
  });

  it('fails when it cannot read every module the shared bundle defines', () => {
    // A dependency map of a shape the reader does not know.
    const shared = `${SHARED_CODE}\n__d(function(g,r,i,a,m,e,d){m.exports=2},629,{"0":1,"x":[2]});`;
    // The list under "x" is neither an id nor an object of addresses, so three definitions start
    // here but only two ends can be read.
    const dist = exported(PAGE, { shared });
    expect(() => deferSharedBundle(dist)).toThrow('holds 3 module definitions, of which 2 could be read');
    // The modules are read before the page is written, so a failure leaves it untouched.
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(PAGE);
  });

  it("fails when React Native Web's virtualized list is in the page's bundle, not in a lazy one", () => {
    const list = `__d(function(g,r,i,a,m,e,d){i('${VIRTUALIZED_LIST_TEXT} - make sure')},700,[]);`;
    // The same module passes in the shared bundle because only the index bundles named by script
    // tags are searched.
    expect(() => checkListsStayLazy(exported(PAGE, { shared: `${SHARED_CODE}\n${list}` }))).not.toThrow();
    expect(() => checkListsStayLazy(exported(PAGE, { page: `${list}\n__r(0);` }))).toThrow(
      /index-3c\.js holds React Native Web's virtualized list/,
    );
  });

  it('leaves a page without a shared bundle as it is', () => {
    // Only the tag goes; the bundle stays on disk, so it is the page that decides whether there is
    // one to defer.
    const page = PAGE.replace(/.*__common.*\n/, '');
    const dist = exported(page);
    expect(deferSharedBundle(dist)).toBeUndefined();
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(page);
  });

  it('marks the page bundle for eager compiling once, and moves its source map down a line', () => {
    const dist = exported();
    expect(hintEagerCompile(dist)).toEqual([`${WEB}/index-3c.js`]);
    // A second run must skip a bundle that already starts with the hint, or the line and the map's
    // shift would double.
    hintEagerCompile(dist);
    const code = readFileSync(join(dist, WEB, 'index-3c.js'), 'utf8');
    expect(code).toBe('//# allFunctionsCalledOnLoad\n__d(function(){});\n__r(0);');
    // Each semicolon in the mappings ends one generated line, so the leading one stands for the
    // added hint line.
    expect(JSON.parse(readFileSync(join(dist, WEB, 'index-3c.js.map'), 'utf8')).mappings).toBe(';AAAA;AACA');
  });

  // The page's bundle importing the app object's bundle and, on a first
  // start only, the intro's.
  const BOOT = [
    '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},0,{"0":3,"1":198,"paths":{"3":"/_expo/static/js/web/main-9f.js"}});',
    '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},1,{"0":4,"1":198,"paths":{"4":"/_expo/static/js/web/intro_screen-8e.js"}});',
    '__r(0);',
  ].join('\n');

  it("downloads the app object's bundle beside the page's own, and no other, and compiles it and the shared one eagerly", () => {
    const dist = exported(PAGE, { page: BOOT });
    writeFileSync(join(dist, WEB, 'main-9f.js'), '__d(function(){},3,[]);');
    // This must come before the hint: the shared bundle is marked only once a preload link names
    // it.
    deferSharedBundle(dist);
    expect(preloadAppBundle(dist)).toBe(`/${WEB}/main-9f.js`);
    preloadAppBundle(dist);
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    expect(html.match(/main-9f/g)).toHaveLength(1);
    expect(html).toContain(`<link rel="preload" as="script" href="/${WEB}/main-9f.js" data-app-bundle />`);
    expect(html).not.toContain('intro_screen');
    // Sorted, since the bundles come back in page order, scripts before links.
    expect(hintEagerCompile(dist).sort()).toEqual([
      `${WEB}/__common-2b.js`,
      `${WEB}/index-3c.js`,
      `${WEB}/main-9f.js`,
    ]);
    expect(readFileSync(join(dist, WEB, 'main-9f.js'), 'utf8')).toMatch(/^\/\/# allFunctionsCalledOnLoad\n/);
  });

  it("fails when the page's bundle imports no app bundle", () => {
    expect(() => preloadAppBundle(exported())).toThrow(/imports no app bundle/);
  });
});
