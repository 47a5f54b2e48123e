// The operations screens use to move between routes. The app object attaches
// the implementation over the navigation container; until then (and in unit
// tests) calls are recorded by the fallback and do nothing else.
import type { ComponentType } from 'react';

// A page outside the route table, pushed directly: its name (what the route
// name reads for it) and its screen, loaded on first use.
export interface PlainPage {
  name: string;
  // biome-ignore lint/suspicious/noExplicitAny: a screen of any argument
  load: () => Promise<ComponentType<any>>;
}

export interface Navigator {
  pushNamed<R = unknown>(name: string, argument?: unknown): Promise<R | undefined>;
  // Optional so that a stand-in navigator of a test need not know of it.
  pushPage?<R = unknown>(page: PlainPage, argument?: unknown): Promise<R | undefined>;
  pop(result?: unknown): void;
  canPop(): boolean;
  pushReplacementNamed(name: string, argument?: unknown): void;
  pushNamedAndRemoveUntil(name: string, keep: (routeName: string) => boolean, argument?: unknown): void;
  popUntil(keep: (routeName: string) => boolean): void;
  currentRouteName(): string | undefined;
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
  pushPage<R>(page: PlainPage): Promise<R | undefined> {
    this.calls.push({ op: 'pushPage', name: page.name });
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
}

let current: Navigator = new DetachedNavigator();

export const navigator: Required<Navigator> = {
  pushNamed: (name, argument) => current.pushNamed(name, argument),
  pushPage: (page, argument) => current.pushPage?.(page, argument) ?? Promise.resolve(undefined),
  pop: (result) => current.pop(result),
  canPop: () => current.canPop(),
  pushReplacementNamed: (name, argument) => current.pushReplacementNamed(name, argument),
  pushNamedAndRemoveUntil: (name, keep, argument) => current.pushNamedAndRemoveUntil(name, keep, argument),
  popUntil: (keep) => current.popUntil(keep),
  currentRouteName: () => current.currentRouteName(),
};

export function attachNavigator(impl: Navigator): void {
  current = impl;
}

export function detachNavigator(top?: string): DetachedNavigator {
  const detached = new DetachedNavigator(top);
  current = detached;
  return detached;
}
