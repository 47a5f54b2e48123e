import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import { attachNavigator, type Navigator, type PlainPage } from './navigator';

export interface RouteParams {
  argument?: unknown;
  resultId?: string;
  // On PAGE_ROUTE: the name of the plain page shown.
  page?: string;
}

// The one stack route that shows the pages pushed directly.
export const PAGE_ROUTE = '/~page';

const pages = new Map<string, PlainPage['load']>();

export function plainPageLoader(name: string | undefined): PlainPage['load'] | undefined {
  return name === undefined ? undefined : pages.get(name);
}

// The name a route goes by: a plain page's own name.
function nameOf(route: { name: string; params?: RouteParams } | undefined): string | undefined {
  if (!route) return undefined;
  return route.name === PAGE_ROUTE ? (route.params?.page ?? route.name) : route.name;
}

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

type Route = { key: string; name: string; params?: RouteParams };

let nextId = 1;
const waiting = new Map<string, (result: unknown) => void>();
const results = new Map<string, unknown>();
let live = new Set<string>();

function routes(): Route[] {
  return (navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : []) as Route[];
}

function params(argument: unknown): { params: RouteParams; id: string } {
  const id = `r${nextId++}`;
  return { params: { argument, resultId: id }, id };
}

function newRoute(
  name: string,
  argument: unknown,
): { route: { name: string; params: RouteParams }; id: string } {
  const { params: p, id } = params(argument);
  return { route: { name, params: p }, id };
}

// Settles the awaited results of routes that left the stack.
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const now = new Set(((state?.routes ?? []) as Route[]).map((r) => r.params?.resultId ?? ''));
  for (const id of live) {
    if (!now.has(id)) {
      const resolve = waiting.get(id);
      waiting.delete(id);
      const result = results.get(id);
      results.delete(id);
      resolve?.(result);
    }
  }
  live = now;
}

// The navigator over React Navigation's one stack; names outside the route
// table open nothing.
export function attachStackNavigator(routeNames: ReadonlySet<string>): void {
  const known = (name: string) => routeNames.has(name);
  const impl: Navigator = {
    pushNamed<R>(name: string, argument?: unknown): Promise<R | undefined> {
      if (!known(name) || !navigationRef.isReady()) return Promise.resolve(undefined);
      const { params: p, id } = params(argument);
      const done = new Promise<R | undefined>((resolve) => waiting.set(id, resolve as (r: unknown) => void));
      navigationRef.dispatch(StackActions.push(name, p));
      return done;
    },
    pushPage<R>(page: PlainPage, argument?: unknown): Promise<R | undefined> {
      if (!navigationRef.isReady()) return Promise.resolve(undefined);
      if (!pages.has(page.name)) pages.set(page.name, page.load);
      const { params: p, id } = params(argument);
      const done = new Promise<R | undefined>((resolve) => waiting.set(id, resolve as (r: unknown) => void));
      navigationRef.dispatch(StackActions.push(PAGE_ROUTE, { ...p, page: page.name }));
      return done;
    },
    pop(result?: unknown): void {
      const stack = routes();
      if (stack.length < 2) return;
      const top = stack[stack.length - 1];
      if (top.params?.resultId) results.set(top.params.resultId, result);
      navigationRef.dispatch(StackActions.pop(1));
    },
    canPop: () => routes().length > 1,
    pushReplacementNamed(name: string, argument?: unknown): void {
      if (!known(name) || !navigationRef.isReady()) return;
      navigationRef.dispatch(StackActions.replace(name, params(argument).params));
    },
    pushNamedAndRemoveUntil(name: string, keep: (routeName: string) => boolean, argument?: unknown): void {
      if (!known(name) || !navigationRef.isReady()) return;
      const stack = routes();
      let last = stack.length - 1;
      while (last >= 0 && !keep(nameOf(stack[last]) ?? '')) last--;
      const kept = stack.slice(0, last + 1);
      const state: PartialState<NavigationState> = {
        index: kept.length,
        routes: [...kept, newRoute(name, argument).route],
      };
      navigationRef.dispatch(CommonActions.reset(state));
    },
    popUntil(keep: (routeName: string) => boolean): void {
      const stack = routes();
      let last = stack.length - 1;
      while (last >= 0 && !keep(nameOf(stack[last]) ?? '')) last--;
      // With no page to stop at, nothing closes: the app never pops its last page.
      if (last < 0 || last === stack.length - 1) return;
      navigationRef.dispatch(StackActions.pop(stack.length - 1 - last));
    },
    currentRouteName: () => nameOf(navigationRef.getCurrentRoute() as Route | undefined),
  };
  attachNavigator(impl);
}

export function currentRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}
