// The web's loader of the lazy bundles' shared code, over a fake page and a
// fake bundle loader.
type Loader = (path: string) => Promise<void>;

const SHARED = '/_expo/static/js/web/__common-2b.js';

function install(href: string | null, load: jest.Mock<Promise<void>, [string]>) {
  const g = globalThis as unknown as Record<string, unknown>;
  g.document = { querySelector: () => (href === null ? null : { getAttribute: () => href }) };
  g.__loadBundleAsync = load;
  jest.isolateModules(() => {
    require('./shared_code.web');
  });
  return g.__loadBundleAsync as Loader;
}

afterEach(() => {
  const g = globalThis as unknown as Record<string, unknown>;
  delete g.document;
  delete g.__loadBundleAsync;
});

describe('the shared code of the lazy bundles', () => {
  it('comes beside the first lazy bundle, once', async () => {
    const load = jest.fn((_: string) => Promise.resolve());
    const loader = install(SHARED, load);
    await loader('/a.js');
    await loader('/b.js');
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
    await expect(loader('/a.js')).rejects.toThrow('offline');
    await loader('/a.js');
    expect(sharedTries).toBe(2);
  });

  it('leaves the loader alone on a page that names no shared bundle', () => {
    const load = jest.fn((_: string) => Promise.resolve());
    const loader = install(null, load);
    expect(loader).toBe(load);
  });
});
