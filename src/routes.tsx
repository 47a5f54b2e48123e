import type { ComponentType } from 'react';
import { PAGES, type PageName, screenPage } from './screen_loaders';
import { MainScreen } from './screens/main/main_screen';
import { PLACEHOLDER_ROUTES, PlaceholderPage } from './screens/placeholders';
import { SplashScreen } from './screens/splash/splash_screen';

// What every screen of the route table receives: the route's one argument (if
// any) and the key of its page, for its back rule.
export interface ScreenProps<A = undefined> {
  argument: A;
  routeKey: string;
  routeName: string;
}

export type ArgumentRule = 'none' | 'optional' | 'required';

export interface RouteEntry {
  screen: ComponentType<ScreenProps<never>>;
  argument: ArgumentRule;
  // Used when the request carries no argument.
  fallback?: unknown;
}

// The screens of the page's own bundle; every other one loads on first use.
const BUNDLED: Record<string, ComponentType<ScreenProps<never>>> = {
  '/': SplashScreen,
  '/main': MainScreen,
};

const rows = Object.entries(PAGES) as Array<[PageName, (typeof PAGES)[PageName]]>;

// Every route name with the argument it takes; names are compared exactly.
export const ROUTE_ARGUMENTS: Readonly<Record<string, ArgumentRule>> = Object.fromEntries(
  rows.filter(([, row]) => !row.direct).map(([name, row]) => [name, row.argument]),
);

export const ROUTE_NAMES: ReadonlySet<string> = new Set(Object.keys(ROUTE_ARGUMENTS));

function PlaceholderRoute({ routeName }: ScreenProps<never>) {
  return <PlaceholderPage name={routeName} />;
}

const built: Record<string, ComponentType<ScreenProps<never>>> = Object.fromEntries(
  rows.map(([name, row]) => [
    name,
    BUNDLED[name] ??
      (row.entry ? screenPage(name) : PLACEHOLDER_ROUTES.includes(name) ? PlaceholderRoute : undefined),
  ]),
);

function entryFor(name: string, direct: boolean): RouteEntry | undefined {
  if (!Object.hasOwn(PAGES, name)) return undefined;
  const row = PAGES[name as PageName];
  const screen = built[name];
  if (row.direct !== direct || !screen) return undefined;
  return { screen, argument: row.argument, fallback: row.fallback };
}

// The page for a name, or undefined for a name outside the table.
export function generateRoutes(name: string): RouteEntry | undefined {
  return entryFor(name, false);
}

// The pages pushed directly, by their screen's name (no route name).
export const DIRECT_PAGE_NAMES: ReadonlySet<string> = new Set(
  rows.filter(([, row]) => row.direct).map(([name]) => name),
);

export function directPage(name: string): RouteEntry | undefined {
  return entryFor(name, true);
}
