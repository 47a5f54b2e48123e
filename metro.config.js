const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web, React Native Web's Animated takes its list components from
// stand-ins that load the virtualized list on first use
// (src/platform/animated_lists).
const ANIMATED = /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const LISTS = {
  './components/AnimatedFlatList': 'flat_list.tsx',
  './components/AnimatedSectionList': 'section_list.tsx',
};
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && ANIMATED.test(context.originModulePath) && Object.hasOwn(LISTS, moduleName)) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'src', 'platform', 'animated_lists', LISTS[moduleName]),
    };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
