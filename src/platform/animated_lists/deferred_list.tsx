import { type ComponentType, lazy } from 'react';
import { Animated } from 'react-native';

export type List = ComponentType<{ ref?: unknown }>;

// React Native Web's Animated carries an animated FlatList and SectionList,
// and with them the whole virtualized list, into every bundle that animates
// anything. On the web (metro.config.js) they are stand-ins that load the
// list on first use, so the list comes only with the screens that show one.
export function lazyAnimated(list: () => Promise<{ default: List }>) {
  return lazy(async () => ({ default: Animated.createAnimatedComponent((await list()).default) as List }));
}
