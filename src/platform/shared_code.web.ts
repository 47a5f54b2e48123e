// Expo puts the modules that two lazy bundles share into one shared bundle.
// The splash needs none of it, so the page downloads it ahead without running
// it (see scripts/web_page.ts): it runs beside the first lazy bundle, the app
// object's, once the splash is drawn.
// The loader is put in place when this module first runs, before any lazy
// bundle is asked for (boot.web.tsx imports it first).
type BundleLoader = (path: string) => Promise<void>;
type ImportAll = (id: number, hint?: string) => unknown;

const LINK = 'link[data-shared-bundle]';
// The part of the shared code only the screens share (scripts/split_shared.ts),
// and the app object's bundle, which never needs it.
const SCREENS = 'meta[name="shared-screens-bundle"]';
const APP = 'link[data-app-bundle]';

function idsOf(element: Element | null): Set<number> {
  return new Set((element?.getAttribute('data-modules') ?? '').split(',').filter(Boolean).map(Number));
}

// One bundle fetched once; a failed download is tried again by the next ask.
function once(load: BundleLoader, href: string): { fetch: () => Promise<void>; loaded: () => boolean } {
  let pending: Promise<void> | undefined;
  let done = false;
  const fetch = () => {
    pending ??= load(href).then(
      () => {
        done = true;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return { fetch, loaded: () => done };
}

function installSharedCodeLoader(): void {
  const link = typeof document === 'undefined' ? null : document.querySelector(LINK);
  const href = link?.getAttribute('href');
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
    for (const part of [href, document.querySelector(SCREENS)?.getAttribute('content')]) {
      if (!part) continue;
      const script = document.createElement('script');
      script.src = part;
      document.head.appendChild(script);
    }
    return;
  }
  const shared = once(load, href);
  const startIds = idsOf(link);
  const screensMeta = document.querySelector(SCREENS);
  const screensHref = screensMeta?.getAttribute('content');
  const screens = screensHref ? once(load, screensHref) : undefined;
  const screenIds = idsOf(screensMeta);
  const app = document.querySelector(APP)?.getAttribute('href');
  // The bundles that need the screens' part, when the page names them; else
  // every lazy bundle but the app object's.
  const named = screensMeta?.getAttribute('data-bundles');
  const needing = named == null ? undefined : new Set(named.split(',').filter(Boolean));
  const needsScreens = (path: string) => (needing ? needing.has(path) : path !== app);
  global[key] = (path: string) =>
    Promise.all([shared.fetch(), needsScreens(path) ? screens?.fetch() : undefined, load(path)]).then(
      () => undefined,
    );
  // A lazy import of a module that itself lives in the shared code names no
  // bundle to load; such an import (only lazy imports reach this) waits for it.
  metroRequire.importAll = (id, hint) => {
    if (startIds.has(id) && !shared.loaded()) return shared.fetch().then(() => importAll(id, hint));
    if (screens && screenIds.has(id) && !screens.loaded())
      return Promise.all([shared.fetch(), screens.fetch()]).then(() => importAll(id, hint));
    return importAll(id, hint);
  };
}

installSharedCodeLoader();
