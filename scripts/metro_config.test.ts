import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { VIRTUALIZED_LIST_TEXT } from './web_page';

// metro.config.js takes React Native Web's private Animated list modules away
// from its Animated, and every import of its FlatList and SectionList but the
// stand-ins' own. These hold that against the installed library, so an upgrade
// that moves or renames any of them fails here, not silently in the build.
const ROOT = resolve(__dirname, '..');
const ANIMATED = require.resolve('react-native-web/dist/vendor/react-native/Animated/Animated.js', {
  paths: [ROOT],
});
/**
 * Both tables repeat those of metro.config.js, which exports only its config, so a change there
 * must be made here too.
 */
const STAND_INS = {
  './components/AnimatedFlatList': 'animated_flat_list.tsx',
  './components/AnimatedSectionList': 'animated_section_list.tsx',
};
const LISTS = {
  'react-native-web/dist/exports/FlatList': 'flat_list.tsx',
  'react-native-web/dist/exports/SectionList': 'section_list.tsx',
};
const STAND_IN_DIR = join(ROOT, 'src', 'platform', 'lazy_lists');

type Resolution = { type: string; filePath?: string };
type Ask = { origin: string; moduleName: string; platform: string };

// Metro's config loads in Node itself, outside the test's module system.
function metroResolves(asks: Ask[]): Resolution[] {
  // With -e there is no script path, so process.argv[1] is already the JSON of the questions. The
  // fake upstream echoes the module name, which shows that a request passed through unchanged; it
  // is reached only while Expo's default config sets no resolveRequest of its own. Standard output
  // must hold the answers alone, or JSON.parse fails.
  const script = `
    const { resolver } = require(${JSON.stringify(join(ROOT, 'metro.config.js'))});
    const upstream = (_, moduleName) => ({ type: 'upstream', filePath: moduleName });
    const asks = JSON.parse(process.argv[1]);
    const answers = asks.map((a) =>
      resolver.resolveRequest({ originModulePath: a.origin, resolveRequest: upstream }, a.moduleName, a.platform));
    process.stdout.write(JSON.stringify(answers));`;
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script, JSON.stringify(asks)], { cwd: ROOT, encoding: 'utf8' }),
  );
}

describe("the redirect of React Native Web's Animated lists", () => {
  it("is what the library's Animated imports", () => {
    const code = readFileSync(ANIMATED, 'utf8');
    // Takes only default imports whose path ends in List, so a component such as
    // ./components/AnimatedImage does not count. Both sides are sorted, since the order of the
    // imports does not matter.
    const imported = [...code.matchAll(/^import \w+ from '(\.\/components\/Animated\w*List)';$/gm)].map(
      (m) => m[1],
    );
    expect(imported.sort()).toEqual(Object.keys(STAND_INS).sort());
  });

  it('sends each to its stand-in on the web only, and only from that Animated', () => {
    const elsewhere = join(ROOT, 'src', 'main.tsx');
    // Only the first question of each three meets both conditions; the second differs in platform
    // alone and the third in origin alone. Two modules give six questions.
    const asks = Object.keys(STAND_INS).flatMap((moduleName) => [
      { origin: ANIMATED, moduleName, platform: 'web' },
      { origin: ANIMATED, moduleName, platform: 'ios' },
      { origin: elsewhere, moduleName, platform: 'web' },
    ]);
    expect(metroResolves(asks)).toEqual(
      Object.entries(STAND_INS).flatMap(([moduleName, file]) => [
        { type: 'sourceFile', filePath: join(STAND_IN_DIR, file) },
        { type: 'upstream', filePath: moduleName },
        { type: 'upstream', filePath: moduleName },
      ]),
    );
  }, 30_000);

  it("sends a screen's FlatList and SectionList to their stand-ins on the web, but not the stand-ins' own", () => {
    const screen = join(ROOT, 'src', 'screens', 'menu', 'menu_all_detail.tsx');
    const own = join(STAND_IN_DIR, 'list_code.ts');
    const asks = Object.keys(LISTS).flatMap((moduleName) => [
      { origin: screen, moduleName, platform: 'web' },
      { origin: screen, moduleName, platform: 'android' },
      { origin: own, moduleName, platform: 'web' },
    ]);
    expect(metroResolves(asks)).toEqual(
      Object.entries(LISTS).flatMap(([moduleName, file]) => [
        { type: 'sourceFile', filePath: join(STAND_IN_DIR, file) },
        { type: 'upstream', filePath: moduleName },
        { type: 'upstream', filePath: moduleName },
      ]),
    );
  }, 30_000);

  it('finds the lists the stand-ins load, and the text the build checks for', () => {
    for (const list of ['FlatList', 'SectionList']) {
      expect(() => require.resolve(`react-native-web/dist/exports/${list}`, { paths: [ROOT] })).not.toThrow();
    }
    const virtualized = require.resolve(
      'react-native-web/dist/vendor/react-native/VirtualizedList/index.js',
      {
        paths: [ROOT],
      },
    );
    expect(readFileSync(virtualized, 'utf8')).toContain(VIRTUALIZED_LIST_TEXT);
  });
});
