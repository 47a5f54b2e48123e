import { type ComponentType, createElement, forwardRef, useEffect, useState } from 'react';

export type List = ComponentType<{ ref?: unknown }>;

// On the web React Native Web's virtualized list comes only with the screens
// that draw one: each import of its FlatList or SectionList (metro.config.js),
// and Animated's own, takes a stand-in that loads the list on first use, so
// that the start-up's bundles do not carry it.
export interface ListSource {
  readonly fetch: () => Promise<List>;
  readonly loaded: () => List | undefined;
}

export function listSource(load: () => Promise<List>): ListSource {
  let list: List | undefined;
  let pending: Promise<List> | undefined;
  const fetch = () => {
    // A failed download is tried again by the next list drawn.
    pending ??= load().then(
      (arrived) => {
        list = arrived;
        return arrived;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return { fetch, loaded: () => list };
}

// Draws nothing until the list's code is here, then the list. It does not
// suspend: React would hold a suspended list back until 300 ms after its
// fallback appeared.
const DeferredList = forwardRef<unknown, { source: ListSource }>(function DeferredList(
  { source, ...props },
  ref,
) {
  const [list, setList] = useState<List | Error | undefined>(source.loaded);
  useEffect(() => {
    if (list) return;
    let live = true;
    source.fetch().then(
      (arrived) => live && setList(() => arrived),
      (error: unknown) => live && setList(error instanceof Error ? error : new Error(String(error))),
    );
    return () => {
      live = false;
    };
  }, [list, source]);
  if (list instanceof Error) throw list;
  return list ? createElement(list, { ...props, ref }) : null;
});

export function deferredList(source: ListSource) {
  return forwardRef<unknown, object>((props, ref) => createElement(DeferredList, { ...props, source, ref }));
}
