const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web, React Native Web's virtualized list comes only with the screens
// that draw one: its FlatList and SectionList, and Animated's own lists, are
// stand-ins that load the list on first use (src/platform/lazy_lists). The
// stand-ins' own imports (list_code.ts) reach the real lists.
const STAND_INS = path.join(__dirname, 'src', 'platform', 'lazy_lists');
const ANIMATED = /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const ANIMATED_LISTS = {
  './components/AnimatedFlatList': 'animated_flat_list.tsx',
  './components/AnimatedSectionList': 'animated_section_list.tsx',
};
const LISTS = {
  'react-native-web/dist/exports/FlatList': 'flat_list.tsx',
  'react-native-web/dist/exports/SectionList': 'section_list.tsx',
};

function standIn(origin, moduleName) {
  if (ANIMATED.test(origin) && Object.hasOwn(ANIMATED_LISTS, moduleName)) return ANIMATED_LISTS[moduleName];
  if (Object.hasOwn(LISTS, moduleName) && path.dirname(origin) !== STAND_INS) return LISTS[moduleName];
  return undefined;
}

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const file = platform === 'web' ? standIn(context.originModulePath, moduleName) : undefined;
  if (file) return { type: 'sourceFile', filePath: path.join(STAND_INS, file) };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
