// The web's loader of the lazy bundles' shared code, over a fake page and a
// fake bundle loader.
type Loader = (path: string) => Promise<void>;

const SHARED = '/_expo/static/js/web/__common-2b.js';

type ImportAll = (id: number) => unknown;

/**
 * Puts a fake page and fake Metro globals in place, runs the module over them and returns the
 * loader it left behind. An href of null stands for a page without the shared bundle's link. No
 * global prefix is set, so the plain names __loadBundleAsync and __r are the ones looked up.
 */
function install(
  href: string | null,
  load: jest.Mock<Promise<void>, [string]>,
  importAll: ImportAll = () => ({}),
) {
  const g = globalThis as unknown as Record<string, unknown>;
  // Any attribute but href reads '7,9', which makes 7 and 9 the modules of the shared bundle.
  const link = { getAttribute: (name: string) => (name === 'href' ? href : '7,9') };
  g.document = { querySelector: () => (href === null ? null : link) };
  g.__loadBundleAsync = load;
  g.__r = { importAll };
  // The module installs its loader as it is first evaluated. A fresh registry makes that happen on
  // each call; a cached module would do nothing.
  jest.isolateModules(() => {
    require('./shared_code.web');
  });
  return g.__loadBundleAsync as Loader;
}

afterEach(() => {
  const g = globalThis as unknown as Record<string, unknown>;
  delete g.document;
  delete g.__loadBundleAsync;
  delete g.__r;
});

/**
 * Read anew on each use, since the module replaces importAll on __r while it installs.
 */
const metroImportAll = () => (globalThis as unknown as { __r: { importAll: ImportAll } }).__r.importAll;

describe('the shared code of the lazy bundles', () => {
  it('comes beside the first lazy bundle, once', async () => {
    const load = jest.fn((_: string) => Promise.resolve());
    const loader = install(SHARED, load);
    await loader('/a.js');
    await loader('/b.js');
    // The shared bundle is asked for before '/a.js'; for '/b.js' the settled promise is reused.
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
    // '/a.js' itself loads, but the loader waits for both, so the shared failure rejects the whole
    // call and clears the pending promise.
    await expect(loader('/a.js')).rejects.toThrow('offline');
    await loader('/a.js');
    expect(sharedTries).toBe(2);
  });

  it('lets a lazy import of a module of the shared bundle wait for that bundle', async () => {
    // Module 1 is there from the start; 7 becomes known only once the shared bundle has loaded.
    const defined = new Set([1]);
    const load = jest.fn((path: string) => {
      if (path === SHARED) defined.add(7);
      return Promise.resolve();
    });
    install(SHARED, load, (id) => {
      if (!defined.has(id)) throw new Error(`Requiring unknown module "${id}".`);
      return { id };
    });
    expect(metroImportAll()(1)).toEqual({ id: 1 });
    // A module of a lazy bundle not yet loaded fails at once, so that its
    // bundle is loaded and the import tried again.
    expect(() => metroImportAll()(3)).toThrow('unknown module "3"');
    expect(load).not.toHaveBeenCalled();
    await expect(metroImportAll()(7)).resolves.toEqual({ id: 7 });
    expect(load.mock.calls).toEqual([[SHARED]]);
    // With the bundle loaded the import is synchronous again: the module itself comes back, not a
    // promise.
    expect(metroImportAll()(7)).toEqual({ id: 7 });
  });

  it("says so and loads the shared code up front when Metro's loader is missing", () => {
    const g = globalThis as unknown as Record<string, unknown>;
    const added: Array<{ src?: string }> = [];
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const link = { getAttribute: (name: string) => (name === 'href' ? SHARED : '7,9') };
    g.document = {
      querySelector: () => link,
      createElement: () => ({}),
      head: { appendChild: (node: { src?: string }) => added.push(node) },
    };
    // Only __r is set, so the lookup of __loadBundleAsync finds nothing and the fallback branch
    // runs.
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
    // Without an href the module returns before replacing anything, so the very same function is
    // still in place.
    expect(loader).toBe(load);
  });
});
