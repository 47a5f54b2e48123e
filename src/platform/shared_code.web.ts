// Expo puts the modules that two lazy bundles share into one shared bundle.
// The splash and the shell need none of it (their code is the page's own
// bundle), so the page does not load it up front (see scripts/web_page.ts):
// it comes beside the first lazy bundle.
// The loader is put in place when this module first runs, before any lazy
// bundle is asked for (boot.web.tsx imports it first).
type BundleLoader = (path: string) => Promise<void>;

const LINK = 'link[data-shared-bundle]';

function installSharedCodeLoader(): void {
  const href = typeof document === 'undefined' ? null : document.querySelector(LINK)?.getAttribute('href');
  const global = globalThis as unknown as Record<string, unknown>;
  const key = `${(global.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = global[key] as BundleLoader | undefined;
  if (!href || typeof load !== 'function') return;
  let pending: Promise<void> | undefined;
  const shared = () => {
    // A failed download is tried again with the next lazy bundle.
    pending ??= load(href).catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
  global[key] = (path: string) => Promise.all([shared(), load(path)]).then(() => undefined);
}

installSharedCodeLoader();
