// Expo puts the modules that two lazy bundles share into one shared bundle.
// The splash needs none of it, so the page downloads it ahead without running
// it (see scripts/web_page.ts): it runs beside the first lazy bundle, the app
// object's, once the splash is drawn.
// The loader is put in place when this module first runs, before any lazy
// bundle is asked for (boot.web.tsx imports it first).
type BundleLoader = (path: string) => Promise<void>;
type ImportAll = (id: number, hint?: string) => unknown;

const LINK = 'link[data-shared-bundle]';

function installSharedCodeLoader(): void {
  const link = typeof document === 'undefined' ? null : document.querySelector(LINK);
  const href = link?.getAttribute('href');
  const modules = new Set((link?.getAttribute('data-modules') ?? '').split(',').filter(Boolean).map(Number));
  const global = globalThis as unknown as Record<string, unknown>;
  const prefix = (global.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? '';
  const key = `${prefix}__loadBundleAsync`;
  const load = global[key] as BundleLoader | undefined;
  const metroRequire = global[`${prefix}__r`] as { importAll?: ImportAll } | undefined;
  const importAll = metroRequire?.importAll;
  if (!href) return;
  if (typeof load !== 'function' || !metroRequire || typeof importAll !== 'function') {
    // Metro's runtime no longer has the privates this relies on: said loudly
    // (the journeys fail on it), and the shared code loaded up front as the
    // page would have without the build's post-step.
    console.error(`Metro's ${key} or __r.importAll is missing: ${href} is loaded up front`);
    const script = document.createElement('script');
    script.src = href;
    document.head.appendChild(script);
    return;
  }
  let pending: Promise<void> | undefined;
  let loaded = false;
  const shared = () => {
    // A failed download is tried again with the next lazy bundle.
    pending ??= load(href).then(
      () => {
        loaded = true;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  global[key] = (path: string) => Promise.all([shared(), load(path)]).then(() => undefined);
  // A lazy import of a module that itself lives in the shared bundle names no
  // bundle to load; such an import (only lazy imports reach this) waits for it.
  metroRequire.importAll = (id, hint) =>
    modules.has(id) && !loaded ? shared().then(() => importAll(id, hint)) : importAll(id, hint);
}

installSharedCodeLoader();
