// The app's pages by name, with the argument each takes. The app's one table
// of pages fills these in (src/screen_loaders.ts), so that opening a name
// outside it, or passing the wrong argument, is a compile error.
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the page table
export interface RouteArguments {}
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the page table
export interface DirectPageArguments {}

export type RouteName = keyof RouteArguments & string;
export type DirectPageName = keyof DirectPageArguments & string;
type Keep = (routeName: string) => boolean;

// A name and its argument, which may be left out where the screen takes none.
type Calls<T, Before extends unknown[] = [], After extends unknown[] = []> = {
  [N in keyof T & string]: undefined extends T[N]
    ? [name: N, ...Before, argument?: T[N], ...After]
    : [name: N, ...Before, argument: T[N], ...After];
}[keyof T & string];
export type RouteCall = Calls<RouteArguments>;
export type DirectPageCall = Calls<DirectPageArguments>;
type RemoveUntilCall = {
  [N in RouteName]: undefined extends RouteArguments[N]
    ? [name: N, keep: Keep, argument?: RouteArguments[N]]
    : [name: N, keep: Keep, argument: RouteArguments[N]];
}[RouteName];

// What screens and widgets call.
export interface AppNavigator {
  pushNamed<R = unknown>(...call: RouteCall): Promise<R | undefined>;
  pop(result?: unknown): void;
  canPop(): boolean;
  pushReplacementNamed(...call: RouteCall): void;
  pushNamedAndRemoveUntil(...call: RemoveUntilCall): void;
  popUntil(keep: Keep): void;
  currentRouteName(): string | undefined;
  // Screens that take objects and have no route name are pushed directly:
  // only the pages listed for that open, no route name does.
  pushPage<R = unknown>(...call: DirectPageCall): Promise<R | undefined>;
  pushReplacementPage(...call: DirectPageCall): void;
  // How many pages the stack holds.
  depth(): number;
}

// The operations behind it. The app object attaches the implementation over
// the page stack; until then (and in unit tests) calls are recorded by the
// fallback and do nothing else. Names here are plain text: the stack opens
// nothing for a name outside its table.
export interface Navigator {
  pushNamed<R = unknown>(name: string, argument?: unknown): Promise<R | undefined>;
  pop(result?: unknown): void;
  canPop(): boolean;
  pushReplacementNamed(name: string, argument?: unknown): void;
  pushNamedAndRemoveUntil(name: string, keep: Keep, argument?: unknown): void;
  popUntil(keep: Keep): void;
  currentRouteName(): string | undefined;
  pushPage?<R = unknown>(page: string, argument?: unknown): Promise<R | undefined>;
  pushReplacementPage?(page: string, argument?: unknown): void;
  depth?(): number;
}

export const removeAll = (): boolean => false;

class DetachedNavigator implements Navigator {
  readonly calls: Array<{ op: string; name?: string }> = [];
  // Tests may say which page is on top; moves do not change it.
  constructor(private readonly top?: string) {}
  pushNamed<R>(name: string): Promise<R | undefined> {
    this.calls.push({ op: 'pushNamed', name });
    return Promise.resolve(undefined);
  }
  pop(): void {
    this.calls.push({ op: 'pop' });
  }
  canPop(): boolean {
    return false;
  }
  pushReplacementNamed(name: string): void {
    this.calls.push({ op: 'pushReplacementNamed', name });
  }
  pushNamedAndRemoveUntil(name: string): void {
    this.calls.push({ op: 'pushNamedAndRemoveUntil', name });
  }
  popUntil(): void {
    this.calls.push({ op: 'popUntil' });
  }
  currentRouteName(): string | undefined {
    return this.top;
  }
  pushPage<R>(page: string): Promise<R | undefined> {
    this.calls.push({ op: 'pushPage', name: page });
    return Promise.resolve(undefined);
  }
  pushReplacementPage(page: string): void {
    this.calls.push({ op: 'pushReplacementPage', name: page });
  }
  depth(): number {
    return this.top === undefined ? 0 : 1;
  }
}

let current: Navigator = new DetachedNavigator();

export const navigator: AppNavigator = {
  pushNamed: <R>(...[name, argument]: RouteCall) => current.pushNamed<R>(name, argument),
  pop: (result) => current.pop(result),
  canPop: () => current.canPop(),
  pushReplacementNamed: (...[name, argument]) => current.pushReplacementNamed(name, argument),
  pushNamedAndRemoveUntil: (...[name, keep, argument]) =>
    current.pushNamedAndRemoveUntil(name, keep, argument),
  popUntil: (keep) => current.popUntil(keep),
  currentRouteName: () => current.currentRouteName(),
  pushPage: <R>(...[page, argument]: DirectPageCall) =>
    current.pushPage?.<R>(page, argument) ?? Promise.resolve(undefined),
  pushReplacementPage: (...[page, argument]) => current.pushReplacementPage?.(page, argument),
  // A navigator that cannot count its pages says whether there is one to return to.
  depth: () => current.depth?.() ?? (current.canPop() ? 2 : 1),
};

export function attachNavigator(impl: Navigator): void {
  current = impl;
}

export function detachNavigator(top?: string): DetachedNavigator {
  const detached = new DetachedNavigator(top);
  current = detached;
  return detached;
}
