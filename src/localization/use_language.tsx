import { createContext, type ReactNode, useContext } from 'react';
import { Languages } from './language/language';

// The language in force for the screens below; the app object provides it and
// replaces it when the member switches language, so every screen redraws.
const LanguageContext = createContext<Languages | undefined>(undefined);

export function LanguageProvider({ language, children }: { language: Languages; children: ReactNode }) {
  return <LanguageContext.Provider value={language}>{children}</LanguageContext.Provider>;
}

// The current language object; pick texts with `language.pick(en, id)`.
export function useLanguage(): Languages {
  return useContext(LanguageContext) ?? Languages.of();
}
