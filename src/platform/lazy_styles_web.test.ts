import { StyleSheet } from 'react-native';
import { lazySheets } from './lazy_styles.web';

describe('sheets compiled on first use', () => {
  // A stand-in for the web's compiler: marks what it compiled.
  const compiled: string[] = [];
  const create = lazySheets((styles) => {
    compiled.push(...Object.keys(styles));
    return Object.fromEntries(Object.entries(styles).map(([k, v]) => [k, v && { ...v, compiled: true }]));
  });

  beforeEach(() => {
    compiled.length = 0;
  });

  it('compiles nothing when made, and each style once, when first read', () => {
    const sheet = create({ page: { flex: 1 }, title: { fontSize: 20 } }) as Record<string, object>;
    expect(compiled).toEqual([]);
    expect(sheet.title).toEqual({ fontSize: 20, compiled: true });
    expect(sheet.title).toBe(sheet.title);
    expect(compiled).toEqual(['title']);
    expect(Object.keys(sheet)).toEqual(['page', 'title']);
    expect(StyleSheet.flatten([sheet.page, sheet.title])).toEqual({ flex: 1, fontSize: 20, compiled: true });
    expect(compiled).toEqual(['title', 'page']);
  });

  it('keeps an empty style empty', () => {
    const sheet = create({ none: null }) as Record<string, unknown>;
    expect(sheet.none).toBeNull();
    expect(sheet.none).toBeNull();
    expect(compiled).toEqual(['none']);
  });
});

// The layer relies on how React Native Web's own StyleSheet.create works: it
// compiles each style of a sheet on its own, keyed by the style object, and
// its create can be replaced. These run against the installed library, so an
// upgrade that changes any of that fails here.
type Resolve = ((style: unknown) => [string | undefined, object | null]) & {
  create: (styles: Record<string, unknown>) => Record<string, object>;
  getSheet: () => { textContent: string };
};
const web = (): Resolve => require('react-native-web/dist/cjs/exports/StyleSheet');

// The React Native Web the layer was checked against: on an upgrade, run these
// tests and the journeys, then move this.
const CHECKED_VERSION = /^0\.21\./;

describe('sheets compiled on first use, by React Native Web itself', () => {
  it('is the version the layer was checked against', () => {
    const { version } = require('react-native-web/package.json') as { version: string };
    expect(version).toMatch(CHECKED_VERSION);
  });

  it('writes a rule only when its style is read, with the classes an eager sheet has', () => {
    const resolve = web();
    const lazy = lazySheets(resolve.create)({
      card: { backgroundColor: 'rgb(11, 22, 33)', borderRadius: 7 },
      unread: { color: 'rgb(44, 55, 66)' },
    }) as Record<string, object>;
    expect(resolve.getSheet().textContent).not.toContain('rgba(11,22,33');
    const [classes, inline] = resolve([lazy.card, { marginTop: 3 }]);
    expect(resolve.getSheet().textContent).toContain('rgba(11,22,33');
    expect(resolve.getSheet().textContent).not.toContain('rgba(44,55,66');
    expect(inline).toEqual({ marginTop: '3px' });
    const eager = resolve.create({ card: { backgroundColor: 'rgb(11, 22, 33)', borderRadius: 7 } });
    expect(classes).toBe(resolve(eager.card)[0]);
    expect(classes).toMatch(/^r-/);
  });

  it('takes the place of its create once installed', () => {
    jest.isolateModules(() => {
      const resolve = web();
      const own = resolve.create;
      jest.doMock('react-native', () => ({ StyleSheet: resolve }));
      require('./lazy_styles.web');
      expect(resolve.create).not.toBe(own);
      const sheet = resolve.create({ tile: { color: 'rgb(77, 88, 99)' } });
      expect(resolve.getSheet().textContent).not.toContain('rgba(77,88,99');
      expect(resolve(sheet.tile)).toEqual([expect.stringMatching(/^r-color-/), null]);
      expect(resolve.getSheet().textContent).toContain('rgba(77,88,99');
    });
  });
});
