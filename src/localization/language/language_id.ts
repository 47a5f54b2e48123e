/*
 * Indonesian version of the language object: its 'id' code makes pick return the second text.
 */
import { Languages } from './language';

export class LanguageId extends Languages {
  readonly message = 'Pesan';
  readonly code = 'id' as const;
}
