/*
 * Carries out the navigator's moves on a StackHost and answers each pushed page's promise once
 * that page has left the stack. A push gives its route a fresh id and keeps the resolver under it,
 * pop stores a result under the same id, and the host's state listener then settles the ids that
 * are gone. This bookkeeping is module state, so one stack is attached at a time.
 */
import { attachNavigator, type Navigator } from './navigator';
import type { RouteParams, StackHost, StackRoute } from './stack_host';

let host: StackHost | undefined;
let stopSettling: (() => void) | undefined;
let nextId = 1;
const waiting = new Map<string, (result: unknown) => void>();
const results = new Map<string, unknown>();
/**
 * The ids found on the stack at the last settling, against which the next one looks for pages that
 * left.
 */
let live = new Set<string>();

function routes(): readonly StackRoute[] {
  return host?.isReady() ? host.routes() : [];
}

function params(argument: unknown): { params: RouteParams; id: string } {
  const id = `r${nextId++}`;
  return { params: { argument, resultId: id }, id };
}

// Settles the awaited results of routes that left the stack.
function settleLeftRoutes(stack: readonly StackRoute[]): void {
  const now = new Set(stack.map((r) => r.params?.resultId ?? ''));
  // With r1 and r2 live and only r1 still on the stack, r2 is settled: with pop's result if one
  // was stored, otherwise with undefined. A page opened by a replacement has an id but no
  // resolver, hence the optional call.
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

// The navigator over the app's one stack; names outside the route table open
// nothing.
export function attachStackNavigator(
  stackHost: StackHost,
  routeNames: ReadonlySet<string>,
  directPages: ReadonlySet<string> = new Set(),
): void {
  host = stackHost;
  // Without this, the stack attached before would go on settling against the same maps.
  stopSettling?.();
  stopSettling = stackHost.addStateListener(() => settleLeftRoutes(stackHost.routes()));
  const known = (name: string) => routeNames.has(name);
  const push = <R>(name: string, argument: unknown): Promise<R | undefined> => {
    const { params: p, id } = params(argument);
    // The promise runs its callback at once, so the resolver is in place before the host changes.
    const done = new Promise<R | undefined>((resolve) => waiting.set(id, resolve as (r: unknown) => void));
    stackHost.push(name, p);
    return done;
  };
  const impl: Navigator = {
    pushNamed<R>(name: string, argument?: unknown): Promise<R | undefined> {
      if (!known(name) || !stackHost.isReady()) return Promise.resolve(undefined);
      return push<R>(name, argument);
    },
    pushPage<R>(page: string, argument?: unknown): Promise<R | undefined> {
      if (!directPages.has(page) || !stackHost.isReady()) return Promise.resolve(undefined);
      return push<R>(page, argument);
    },
    pushReplacementPage(page: string, argument?: unknown): void {
      if (!directPages.has(page) || !stackHost.isReady()) return;
      stackHost.replace(page, params(argument).params);
    },
    depth: () => routes().length,
    pop(result?: unknown): void {
      const stack = routes();
      if (stack.length < 2) return;
      const top = stack[stack.length - 1];
      // Stored before the host pops, because settling looks the result up as soon as it hears that
      // the page is gone.
      if (top.params?.resultId) results.set(top.params.resultId, result);
      stackHost.pop(1);
    },
    canPop: () => routes().length > 1,
    pushReplacementNamed(name: string, argument?: unknown): void {
      if (!known(name) || !stackHost.isReady()) return;
      stackHost.replace(name, params(argument).params);
    },
    pushNamedAndRemoveUntil(name: string, keep: (routeName: string) => boolean, argument?: unknown): void {
      if (!known(name) || !stackHost.isReady()) return;
      const stack = routes();
      let last = stack.length - 1;
      // On '/', '/a', '/b' with '/a' kept, last goes from 2 to 1, so the first two routes stay
      // with their keys and the new one goes on top. If nothing is kept, last ends at -1 and the
      // new page stands alone.
      while (last >= 0 && !keep(stack[last].name)) last--;
      stackHost.reset([...stack.slice(0, last + 1), { name, params: params(argument).params }]);
    },
    popUntil(keep: (routeName: string) => boolean): void {
      const stack = routes();
      let last = stack.length - 1;
      while (last >= 0 && !keep(stack[last].name)) last--;
      // With no page to stop at, nothing closes: the app never pops its last page.
      if (last < 0 || last === stack.length - 1) return;
      // On three pages with the lowest kept, last is 0 and 3 - 1 - 0 = 2 pages close.
      stackHost.pop(stack.length - 1 - last);
    },
    currentRouteName: () => currentRoute()?.name,
  };
  attachNavigator(impl);
}

// The page on top, once the stack shows.
export function currentRoute(): StackRoute | undefined {
  return host?.isReady() ? host.current() : undefined;
}

export function currentRouteKey(): string | undefined {
  return currentRoute()?.key;
}

// Runs after each change of the stack has been drawn, and once when it first
// shows. Before a stack is attached (unit tests of a screen) it never runs.
export function onStackChange(listener: () => void): () => void {
  // A listener given before a stack is attached is not kept for later, so subscribe after
  // attachStackNavigator.
  return host ? host.addStateListener(listener) : () => undefined;
}
