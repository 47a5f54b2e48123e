import { type ComponentType, memo, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColor } from '../utils/style';
import type { PageEvent, PageHandle } from './page_context';
import type { AppStackProps, PageProps, StackEntry, StackHost, StackRoute } from './stack_host';

// The web's page stack, drawn as React Navigation's web native stack draws
// one (every route mounted, only the top one shown, no animation), without
// its library in the page's first JavaScript. A covered page stays laid out,
// out of sight and out of reach, so that going back to it only shows it (and
// its lists keep their place) instead of laying the whole page out again.

type Listener = () => void;

interface WebStack extends StackHost {
  // For the view: raw changes, the first route, and what was drawn.
  subscribe(onChange: Listener): () => void;
  start(initialRoute: string): void;
  drawn(shown: readonly StackRoute[]): void;
  stop(): void;
  page(route: StackRoute): PageHandle;
}

function createWebStack(): WebStack {
  let routes: readonly StackRoute[] = [];
  let nextKey = 1;
  let ready = false;
  let focused: string | undefined;
  const changeListeners = new Set<Listener>();
  const stateListeners = new Set<Listener>();
  const pages = new Map<string, { handle: PageHandle; listeners: Record<PageEvent, Set<Listener>> }>();

  const toRoute = (entry: StackEntry): StackRoute =>
    entry.key !== undefined
      ? (entry as StackRoute)
      : { key: `${entry.name}-${nextKey++}`, name: entry.name, params: entry.params };
  const set = (next: readonly StackRoute[]) => {
    if (next.length === 0) return;
    routes = next;
    for (const listener of [...changeListeners]) listener();
  };
  const emit = (key: string, event: PageEvent) => {
    const listeners = pages.get(key)?.listeners[event];
    if (listeners) for (const listener of [...listeners]) listener();
  };

  return {
    isReady: () => ready,
    routes: () => routes,
    current: () => routes[routes.length - 1],
    push: (name, params) => set([...routes, toRoute({ name, params })]),
    // The stack keeps its first page.
    pop: (count) => set(routes.slice(0, Math.max(1, routes.length - count))),
    replace: (name, params) => set([...routes.slice(0, -1), toRoute({ name, params })]),
    reset: (entries) => set(entries.map(toRoute)),
    addStateListener(listener) {
      stateListeners.add(listener);
      return () => stateListeners.delete(listener);
    },
    subscribe(onChange) {
      changeListeners.add(onChange);
      return () => changeListeners.delete(onChange);
    },
    start(initialRoute) {
      if (routes.length === 0) routes = [toRoute({ name: initialRoute })];
    },
    // As React Navigation does: the page that left the top hears 'blur', the
    // new top 'focus' (the first page too), then the stack's listeners run.
    drawn(shown) {
      ready = true;
      const top = shown[shown.length - 1]?.key;
      if (top !== focused) {
        if (focused !== undefined) emit(focused, 'blur');
        focused = top;
        if (top !== undefined) emit(top, 'focus');
      }
      const keys = new Set(shown.map((r) => r.key));
      for (const key of pages.keys()) if (!keys.has(key)) pages.delete(key);
      for (const listener of [...stateListeners]) listener();
    },
    stop() {
      routes = [];
      ready = false;
      focused = undefined;
      pages.clear();
    },
    page(route) {
      let entry = pages.get(route.key);
      if (!entry) {
        const listeners = { focus: new Set<Listener>(), blur: new Set<Listener>() };
        const handle: PageHandle = {
          key: route.key,
          name: route.name,
          addListener(event, listener) {
            listeners[event].add(listener);
            return () => listeners[event].delete(listener);
          },
        };
        entry = { handle, listeners };
        pages.set(route.key, entry);
      }
      return entry.handle;
    },
  };
}

const webStack = createWebStack();
export const stackHost: StackHost = webStack;

interface SceneProps {
  route: StackRoute;
  focused: boolean;
  Page: ComponentType<PageProps>;
}

// A page redraws only when its route changes: a change of focus only shows or
// hides its scene, so a page uncovered by a pop or covered by a push is not
// drawn again.
const Scene = memo(function Scene({ route, focused, Page }: SceneProps) {
  return (
    <View aria-hidden={!focused} style={[styles.scene, !focused && styles.hidden]}>
      <SceneContent route={route} Page={Page} />
    </View>
  );
});

const SceneContent = memo(function SceneContent({ route, Page }: Omit<SceneProps, 'focused'>) {
  return (
    <View style={styles.content}>
      <View style={styles.page}>
        <Page route={route} page={webStack.page(route)} />
      </View>
    </View>
  );
});

// The stack starts with its first route when it mounts and ends when it
// unmounts, as a navigation container's state does.
export function AppStack({ initialRoute, documentTitle, Page }: AppStackProps) {
  useState(() => webStack.start(initialRoute));
  const routes = useSyncExternalStore(webStack.subscribe, webStack.routes);
  useEffect(() => {
    document.title = documentTitle;
  }, [documentTitle]);
  useEffect(() => webStack.drawn(routes), [routes]);
  useEffect(() => () => webStack.stop(), []);
  return (
    <View style={styles.stack}>
      {routes.map((route, i) => (
        <Scene key={route.key} route={route} focused={i === routes.length - 1} Page={Page} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scene: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flex: 1,
    backgroundColor: AppColor.kPrimaryBackground,
  },
  hidden: { visibility: 'hidden' } as object,
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  page: { flex: 1 },
});
