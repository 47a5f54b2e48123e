import { type ComponentType, createElement, forwardRef } from 'react';
import { useLoaded } from '../../utils/use_loaded';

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

// Draws nothing until the list's code is here, then the list (`useLoaded`).
const DeferredList = forwardRef<unknown, { source: ListSource }>(function DeferredList(
  { source, ...props },
  ref,
) {
  const list = useLoaded(source.fetch, source.loaded);
  return list ? createElement(list, { ...props, ref }) : null;
});

export function deferredList(source: ListSource) {
  return forwardRef<unknown, object>((props, ref) => createElement(DeferredList, { ...props, source, ref }));
}
