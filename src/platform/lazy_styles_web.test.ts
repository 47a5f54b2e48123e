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
