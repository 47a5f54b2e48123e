import type { ComponentType } from 'react';
import type { PageHandle } from './page_context';

export interface RouteParams {
  argument?: unknown;
  resultId?: string;
}

export interface StackRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: RouteParams;
}

// A route to set on the stack: one with a key is a page already there and
// stays mounted; one without is a new page.
export interface StackEntry {
  key?: string;
  name: string;
  params?: RouteParams;
}

// The one stack of pages the navigator runs over: React Navigation's native
// stack on phones, a small store of our own on the web. Changes take effect in
// the stack at once; the listeners hear of them once they have been drawn
// (and once when the stack first shows).
export interface StackHost {
  isReady(): boolean;
  routes(): readonly StackRoute[];
  current(): StackRoute | undefined;
  push(name: string, params: RouteParams): void;
  pop(count: number): void;
  replace(name: string, params: RouteParams): void;
  reset(routes: readonly StackEntry[]): void;
  addStateListener(listener: () => void): () => void;
}

// What the stack view draws each route with.
export interface PageProps {
  route: StackRoute;
  page: PageHandle;
}

export interface AppStackProps {
  // Every name the stack can show (the native stack registers each).
  pages: readonly string[];
  initialRoute: string;
  documentTitle: string;
  Page: ComponentType<PageProps>;
}
