import { Animated } from 'react-native';
import { type List, listSource } from './deferred_list';

export const flatList = listSource(() => import('./list_code').then((m) => m.FlatList as List));
export const sectionList = listSource(() => import('./list_code').then((m) => m.SectionList as List));
export const animatedFlatList = listSource(
  async () => Animated.createAnimatedComponent(await flatList.fetch()) as List,
);
export const animatedSectionList = listSource(
  async () => Animated.createAnimatedComponent(await sectionList.fetch()) as List,
);

// Fetched ahead once the shell is idle, so that a list's first screen draws
// it at once.
export function fetchLists(): Promise<unknown> {
  return Promise.all([flatList.fetch(), sectionList.fetch()]);
}
