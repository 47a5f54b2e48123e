// The operations screens use to move between routes. The app object attaches
// the implementation over the navigation container; until then (and in unit
// tests) calls are recorded by the fallback and do nothing else.
export interface Navigator {
  pushNamed<R = unknown>(name: string, argument?: unknown): Promise<R | undefined>;
  pop(result?: unknown): void;
  canPop(): boolean;
  pushReplacementNamed(name: string, argument?: unknown): void;
  pushNamedAndRemoveUntil(name: string, keep: (routeName: string) => boolean, argument?: unknown): void;
  popUntil(keep: (routeName: string) => boolean): void;
  currentRouteName(): string | undefined;
  // Screens that take objects and have no route name are pushed directly:
  // only the pages listed for that (see routes.tsx) open, no route name does.
  pushPage?<R = unknown>(page: string, argument?: unknown): Promise<R | undefined>;
  pushReplacementPage?(page: string, argument?: unknown): void;
  // How many pages the stack holds.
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

export const navigator: Required<Navigator> = {
  pushNamed: (name, argument) => current.pushNamed(name, argument),
  pop: (result) => current.pop(result),
  canPop: () => current.canPop(),
  pushReplacementNamed: (name, argument) => current.pushReplacementNamed(name, argument),
  pushNamedAndRemoveUntil: (name, keep, argument) => current.pushNamedAndRemoveUntil(name, keep, argument),
  popUntil: (keep) => current.popUntil(keep),
  currentRouteName: () => current.currentRouteName(),
  pushPage: (page, argument) => current.pushPage?.(page, argument) ?? Promise.resolve(undefined),
  pushReplacementPage: (page, argument) => current.pushReplacementPage?.(page, argument),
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
