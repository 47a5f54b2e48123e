/*
 * English version of the language object: its 'en' code makes pick return the first text.
 */
import { Languages } from './language';

export class LanguageEn extends Languages {
  readonly message = 'Message';
  readonly code = 'en' as const;
}
