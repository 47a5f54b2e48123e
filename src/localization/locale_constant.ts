import { preferences } from '../platform/preferences';

export interface Locale {
  languageCode: string;
  countryCode: string;
}

export const LANGUAGE_KEY = 'SelectedLanguageCode';

// The running app registers how it switches language.
let applyLocale: ((locale: Locale) => void) | undefined;

export function onLocaleChange(listener: ((locale: Locale) => void) | undefined): void {
  applyLocale = listener;
}

function localeOf(code: string): Locale {
  return { languageCode: code === '' ? 'en' : code, countryCode: '' };
}

export async function getLocaleCode(): Promise<string> {
  return (await preferences.get(LANGUAGE_KEY)) ?? 'en';
}

export async function getLocale(): Promise<Locale> {
  return localeOf(await getLocaleCode());
}

export async function setLocale(code: string): Promise<Locale> {
  await preferences.set(LANGUAGE_KEY, code);
  return localeOf(code);
}

// Stores the choice, then switches the running app; a failed store switches
// nothing.
export async function changeLanguage(code: string): Promise<void> {
  const locale = await setLocale(code);
  applyLocale?.(locale);
}
