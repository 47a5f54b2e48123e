import { StyleSheet } from 'react-native';

// React Native Web compiles a sheet's styles and writes their CSS rules when
// StyleSheet.create runs, that is while each module is first run: at start-up
// for every screen in the page's bundle, opened or not. Here each style of a
// sheet is compiled when it is first used instead: the same classes and rules,
// only later and only for what is drawn. Installed before any of the app's
// modules runs (boot.web.tsx imports this first).
type Sheet = Record<string, unknown>;
type Create = (styles: Sheet) => Sheet;

export function lazySheets(create: Create): Create {
  return (styles) => {
    const sheet: Sheet = {};
    for (const key of Object.keys(styles)) {
      let compiled: unknown;
      let done = false;
      Object.defineProperty(sheet, key, {
        enumerable: true,
        get() {
          if (!done) {
            compiled = create({ [key]: styles[key] })[key];
            done = true;
          }
          return compiled;
        },
      });
    }
    return sheet;
  };
}

const sheets = StyleSheet as unknown as { create: Create };
sheets.create = lazySheets(sheets.create);
