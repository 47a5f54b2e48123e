/*
 * Turns a locale into a language object. Both the support check and the loading first normalise
 * the code, and load falls back to English for everything but Indonesian.
 */
import type { Languages } from './language/language';
import { LanguageEn } from './language/language_en';
import { LanguageId } from './language/language_id';
import type { Locale } from './locale_constant';

// The platform maps this legacy code of Indonesian.
function languageCodeOf(locale: Locale): string {
  const code = locale.languageCode.toLowerCase();
  // Lower-casing comes first, so 'IN' becomes 'in' and then 'id', and load returns LanguageId.
  return code === 'in' ? 'id' : code;
}

export const AppLocalizationsDelegate = {
  isSupported(locale: Locale): boolean {
    const code = languageCodeOf(locale);
    return code === 'en' || code === 'id';
  },
  load(locale: Locale): Languages {
    return languageCodeOf(locale) === 'id' ? new LanguageId() : new LanguageEn();
  },
  shouldReload(): boolean {
    return false;
  },
};
