/*
 * Checks the stored language code and the choice of language object for a locale. Storage and the
 * preferences cache are reset before each test, since both outlive a single case. The tests go
 * through the shared localization exports, while the change listener is registered on the module
 * that holds it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { forgetPreferencesCache } from '../platform/preferences';
import {
  AppLocalizationsDelegate,
  changeLanguage,
  getLocale,
  getLocaleCode,
  LanguageEn,
  LanguageId,
} from './languages';
import { onLocaleChange } from './locale_constant';

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetPreferencesCache();
});

describe('stored language', () => {
  it('is English when nothing is stored', async () => {
    expect(await getLocaleCode()).toBe('en');
    expect(await getLocale()).toEqual({ languageCode: 'en', countryCode: '' });
  });

  it('switches the running app and survives a restart', async () => {
    const seen: string[] = [];
    onLocaleChange((locale) => seen.push(locale.languageCode));
    await changeLanguage('id');
    // Dropping the cache stands in for a restart: the next read has to find 'id' in storage, not
    // in memory.
    forgetPreferencesCache();
    expect(await getLocaleCode()).toBe('id');
    expect(seen).toEqual(['id']);
    // The listener is module state, so it is removed here; otherwise later language changes would
    // still push into this test's array.
    onLocaleChange(undefined);
  });
});

describe('AppLocalizationsDelegate', () => {
  // 'fr' shows that the two methods are independent: it is reported as unsupported, yet load still
  // returns English instead of failing.
  it.each([
    ['en', true, LanguageEn, 'Message'],
    ['id', true, LanguageId, 'Pesan'],
    ['in', true, LanguageId, 'Pesan'],
    ['fr', false, LanguageEn, 'Message'],
  ])('%s: supported %s', (code, supported, kind, message) => {
    const locale = { languageCode: code, countryCode: '' };
    expect(AppLocalizationsDelegate.isSupported(locale)).toBe(supported);
    const language = AppLocalizationsDelegate.load(locale);
    expect(language).toBeInstanceOf(kind);
    expect(language.message).toBe(message);
  });
});
