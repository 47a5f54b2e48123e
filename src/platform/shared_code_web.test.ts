// The web's loader of the lazy bundles' shared code, over a fake page and a
// fake bundle loader.
type Loader = (path: string) => Promise<void>;

const SHARED = '/_expo/static/js/web/__common-2b.js';
const SCREENS = '/_expo/static/js/web/__common_screens-4d.js';
const APP = '/_expo/static/js/web/main-9f.js';

type ImportAll = (id: number) => unknown;

// The page's elements: the shared bundle (modules 7 and 9), and on a page
// whose shared code is split, its screens' part (module 8) and the app
// object's bundle.
function page(href: string | null, split = false, needing?: string): (selector: string) => unknown {
  // Answers null for an attribute it was not given, as a DOM element does; the loader tells a
  // missing data-bundles from an empty one by that null.
  const element = (attributes: Record<string, string>) => ({
    getAttribute: (name: string) => attributes[name] ?? null,
  });
  return (selector) => {
    // Matched by a piece of the selector, so the loader may change the tag or the quoting around
    // these names without breaking the fake.
    if (selector.includes('data-shared-bundle'))
      return href === null ? null : element({ href, 'data-modules': '7,9' });
    // Without the split both the screens' meta and the app's link are absent, so the loader has
    // only the one shared bundle to fetch.
    if (!split) return null;
    if (selector.includes('shared-screens-bundle'))
      return element({
        content: SCREENS,
        'data-modules': '8',
        ...(needing === undefined ? {} : { 'data-bundles': needing }),
      });
    if (selector.includes('data-app-bundle')) return element({ href: APP });
    return null;
  };
}

function install(
  href: string | null,
  load: jest.Mock<Promise<void>, [string]>,
  importAll: ImportAll = () => ({}),
  split = false,
  needing?: string,
) {
  // The globals must stand before the require below: the module reads them and swaps the loader
  // while it is first run.
  const g = globalThis as unknown as Record<string, unknown>;
  g.document = { querySelector: page(href, split, needing) };
  g.__loadBundleAsync = load;
  g.__r = { importAll };
  // A fresh module registry for each call; with a cached module the installation would not run
  // again for the next test.
  jest.isolateModules(() => {
    require('./shared_code.web');
  });
  // Read back after the require, so this is the wrapped loader, or the same mock where the module
  // left it in place.
  return g.__loadBundleAsync as Loader;
}

// The test of the missing loader sets no __loadBundleAsync itself, so one left over from an
// earlier test would hide the case it checks.
afterEach(() => {
  const g = globalThis as unknown as Record<string, unknown>;
  delete g.document;
  delete g.__loadBundleAsync;
  delete g.__r;
});

/**
 * Looked up at each call, because the installation replaces importAll on the __r object.
 */
const metroImportAll = () => (globalThis as unknown as { __r: { importAll: ImportAll } }).__r.importAll;

describe('the shared code of the lazy bundles', () => {
  it('comes beside the first lazy bundle, once', async () => {
    const load = jest.fn((_: string) => Promise.resolve());
    const loader = install(SHARED, load);
    await loader('/a.js');
    await loader('/b.js');
    // The shared bundle is asked for first within the same call, and its kept promise serves
    // '/b.js' without a second download.
    expect(load.mock.calls.map(([p]) => p)).toEqual([SHARED, '/a.js', '/b.js']);
  });

  it('is tried again with the next lazy bundle after a failed download', async () => {
    let sharedTries = 0;
    const load = jest.fn((path: string) => {
      if (path !== SHARED) return Promise.resolve();
      sharedTries += 1;
      return sharedTries === 1 ? Promise.reject(new Error('offline')) : Promise.resolve();
    });
    const loader = install(SHARED, load);
    // The failure rejects the whole load of '/a.js', and the forgotten promise lets the next call
    // start a new download.
    await expect(loader('/a.js')).rejects.toThrow('offline');
    await loader('/a.js');
    expect(sharedTries).toBe(2);
  });

  it("brings the screens' part of split shared code beside every lazy bundle but the app object's", async () => {
    const load = jest.fn((_: string) => Promise.resolve());
    const loader = install(SHARED, load, undefined, true);
    await loader(APP);
    expect(load.mock.calls.map(([p]) => p)).toEqual([SHARED, APP]);
    await loader('/a.js');
    await loader('/b.js');
    // SCREENS comes only with '/a.js', the first path that is not the app object's, and is not
    // fetched again for '/b.js'.
    expect(load.mock.calls.map(([p]) => p)).toEqual([SHARED, APP, SCREENS, '/a.js', '/b.js']);
  });

  it("brings the screens' part only beside the bundles the page says need it", async () => {
    const load = jest.fn((_: string) => Promise.resolve());
    // With data-bundles naming '/b.js' alone, that list decides and the app object's link is not
    // consulted.
    const loader = install(SHARED, load, undefined, true, '/b.js');
    await loader('/a.js');
    expect(load.mock.calls.map(([p]) => p)).toEqual([SHARED, '/a.js']);
    await loader('/b.js');
    expect(load.mock.calls.map(([p]) => p)).toEqual([SHARED, '/a.js', SCREENS, '/b.js']);
  });

  it("lets a lazy import of a module of the screens' part wait for both parts", async () => {
    const defined = new Set<number>();
    const load = jest.fn((path: string) => {
      // Module 7 or 8 counts as defined only once its bundle was asked for, so an import that did
      // not wait would throw.
      if (path === SHARED) defined.add(7);
      if (path === SCREENS) defined.add(8);
      return Promise.resolve();
    });
    install(
      SHARED,
      load,
      (id) => {
        if (!defined.has(id)) throw new Error(`Requiring unknown module "${id}".`);
        return { id };
      },
      true,
    );
    await expect(metroImportAll()(8)).resolves.toEqual({ id: 8 });
    // Sorted, since only the set of downloads matters here and not their order.
    expect(load.mock.calls.map(([p]) => p).sort()).toEqual([SCREENS, SHARED].sort());
  });

  it('lets a lazy import of a module of the shared bundle wait for that bundle', async () => {
    const defined = new Set([1]);
    const load = jest.fn((path: string) => {
      if (path === SHARED) defined.add(7);
      return Promise.resolve();
    });
    install(SHARED, load, (id) => {
      if (!defined.has(id)) throw new Error(`Requiring unknown module "${id}".`);
      return { id };
    });
    // Module 1 is in neither list of ids, so the call goes straight through and gives a plain
    // value, not a promise.
    expect(metroImportAll()(1)).toEqual({ id: 1 });
    // A module of a lazy bundle not yet loaded fails at once, so that its
    // bundle is loaded and the import tried again.
    expect(() => metroImportAll()(3)).toThrow('unknown module "3"');
    expect(load).not.toHaveBeenCalled();
    await expect(metroImportAll()(7)).resolves.toEqual({ id: 7 });
    expect(load.mock.calls).toEqual([[SHARED]]);
    // Once the bundle is loaded the import is synchronous again.
    expect(metroImportAll()(7)).toEqual({ id: 7 });
  });

  it("says so and loads the shared code up front when Metro's loader is missing", () => {
    const g = globalThis as unknown as Record<string, unknown>;
    const added: Array<{ src?: string }> = [];
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set up by hand, as install() would put a loader in place; the page is not split, so only one
    // script is added.
    g.document = {
      querySelector: page(SHARED),
      createElement: () => ({}),
      head: { appendChild: (node: { src?: string }) => added.push(node) },
    };
    g.__r = { importAll: () => ({}) };
    jest.isolateModules(() => {
      require('./shared_code.web');
    });
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('__loadBundleAsync or __r.importAll is missing'),
    );
    expect(added).toEqual([{ src: SHARED }]);
    error.mockRestore();
  });

  it('leaves the loader alone on a page that names no shared bundle', () => {
    const load = jest.fn((_: string) => Promise.resolve());
    const loader = install(null, load);
    // Without an href the installation returns before it replaces anything, hence the very same
    // function.
    expect(loader).toBe(load);
  });
});
