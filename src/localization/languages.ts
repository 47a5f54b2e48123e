export { Languages } from './language/language';
export { LanguageEn } from './language/language_en';
export { LanguageId } from './language/language_id';
export { changeLanguage, getLocale, getLocaleCode, type Locale, setLocale } from './locale_constant';
export { AppLocalizationsDelegate } from './localizations_delegate';
