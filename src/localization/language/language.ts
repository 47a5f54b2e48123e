// The language in force. Screens keep both texts side by side and pick one by
// asking whether the current language is the Indonesian one.
export abstract class Languages {
  abstract readonly message: string;
  abstract readonly code: 'en' | 'id';

  private static currentLanguage: Languages | undefined;

  // The language object of the running app (English until one is loaded).
  static of(): Languages {
    if (!Languages.currentLanguage) {
      const { LanguageEn } = require('./language_en') as typeof import('./language_en');
      Languages.currentLanguage = new LanguageEn();
    }
    return Languages.currentLanguage;
  }

  static setCurrent(language: Languages): void {
    Languages.currentLanguage = language;
  }

  get isIndonesian(): boolean {
    return this.code === 'id';
  }

  // The text of the current language.
  pick(en: string, id: string): string {
    return this.isIndonesian ? id : en;
  }
}
