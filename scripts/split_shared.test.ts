/*
 * Writes a tiny web export by hand into a fresh temporary folder, runs splitSharedBundle over it
 * and checks both the returned split and the rewritten files. Each case builds its own export,
 * because the split changes files in place and two cases first overwrite one of them.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { splitSharedBundle } from './split_shared';

const WEB = '_expo/static/js/web';
/**
 * The tag names the shared bundle and lists the modules in it, so data-modules has to agree with
 * the four definitions written to that file below.
 */
const LINK = `<link rel="preload" as="script" href="/${WEB}/__common-2b.js" data-shared-bundle data-modules="10,11,12,13" />`;

// The page's bundle (0) runs 10, which needs 11; the app object's bundle (1)
// imports 12 lazily and runs nothing more; 12 and 13 are only the screens'.
function exported(): string {
  const dist = mkdtempSync(join(tmpdir(), 'split-shared-'));
  mkdirSync(join(dist, WEB), { recursive: true });
  writeFileSync(join(dist, 'index.html'), `<head>${LINK}</head>`);
  // The last two arguments of a definition are its id and its dependencies, so d[0] here is 10.
  // The closing __r(0) is what runs module 0.
  writeFileSync(join(dist, WEB, 'index-3c.js'), '__d(function(g,r,i,a,m,e,d){r(d[0])},0,[10]);\n__r(0);');
  // Here the dependencies are an object with paths. Module 12 has an entry in paths, which marks
  // it as loaded lazily, so naming it must not pull it into the start.
  writeFileSync(
    join(dist, WEB, 'main-9f.js'),
    '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},1,{"0":12,"1":198,"paths":{"12":"/x-1.js"}});',
  );
  // Two screens' bundles: one runs 12, which only the screens share, the
  // other only what the start has.
  writeFileSync(join(dist, WEB, 'y-2.js'), '__d(function(g,r,i,a,m,e,d){r(d[0])},20,[12]);');
  // Needs only 11, which stays with the start, so this bundle must not appear among those that
  // need the screens' file.
  writeFileSync(join(dist, WEB, 'x-1.js'), '__d(function(g,r,i,a,m,e,d){r(d[0])},21,[11]);');
  writeFileSync(
    join(dist, WEB, '__common-2b.js'),
    [
      '__d(function(g,r,i,a,m,e,d){r(d[0])},10,[11]);',
      '__d(function(){},11,[]);',
      '__d(function(g,r,i,a,m,e,d){r(d[0])},12,[13]);',
      '__d(function(){},13,[]);',
    ].join('\n'),
  );
  return dist;
}

describe("the shared bundle's split", () => {
  it('keeps what the start can run and moves what only the screens share to a file of its own, named by the page', () => {
    const dist = exported();
    const split = splitSharedBundle(dist, [`${WEB}/index-3c.js`, `${WEB}/main-9f.js`]);
    // From 0 the start reaches 10 and then 11. Module 12 is reached only by the lazy import, and
    // 13 only through 12, so both move out.
    expect(split?.start).toEqual([10, 11]);
    expect(split?.screens?.modules).toEqual([12, 13]);
    const shared = readFileSync(join(dist, WEB, '__common-2b.js'), 'utf8');
    expect(shared).toContain(',10,[11]');
    expect(shared).not.toContain(',12,');
    // Found by its prefix, since the rest of the name is not known here. If no such file exists,
    // the next check fails on the address.
    const screensFile = readdirSync(join(dist, WEB)).find((f) => f.startsWith('__common_screens-'));
    expect(`/${WEB}/${screensFile}`).toBe(split?.screens?.href);
    expect(readFileSync(join(dist, WEB, screensFile ?? ''), 'utf8')).toContain(',12,[13]');
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    expect(html).toContain('data-shared-bundle data-modules="10,11"');
    expect(html).toContain(
      `<meta name="shared-screens-bundle" content="${split?.screens?.href}" data-modules="12,13" data-bundles="/${WEB}/y-2.js" />`,
    );
    expect(split?.screens?.neededBy).toEqual([`/${WEB}/y-2.js`]);
  });

  it('fails when it cannot read every module definition of a bundle it reads', () => {
    const dist = exported();
    // The extra fourth argument keeps this definition from being read, though it is still counted:
    // hence 1 held and 0 read.
    writeFileSync(join(dist, WEB, 'main-9f.js'), '__d(function(){},1,[2],"main.tsx");');
    expect(() => splitSharedBundle(dist, [`${WEB}/index-3c.js`, `${WEB}/main-9f.js`])).toThrow(
      'holds 1 module definitions, of which 0 could be read',
    );
  });

  it('leaves a page without a shared bundle as it is', () => {
    const dist = exported();
    writeFileSync(join(dist, 'index.html'), '<head></head>');
    expect(splitSharedBundle(dist, [`${WEB}/index-3c.js`])).toBeUndefined();
  });
});
