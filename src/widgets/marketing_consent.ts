/*
 * Each function hands both wordings to the language it is given and returns the one that language
 * picks, so nothing is stored here and a caller must ask again when the language changes.
 */
import type { Languages } from '../localization/language/language';

// The consent to direct marketing and its note, as registration and the
// personal-data change show them.
export function marketingConsentText(language: Languages): string {
  return language.pick(
    'I wish to receive direct marketing communication from Corvella Indonesia',
    'Saya ingin menerima komunikasi penawaran langsung dari Corvella Indonesia',
  );
}

export function marketingNoteText(language: Languages): string {
  // The order of the arguments carries the meaning, English first and Indonesian second; swapped,
  // each reader would get the other's text.
  return language.pick(
    'Please note that if you are a Corvella member and you opt out of receiving direct marketing communication from us we will still send you membership communication (including but not limited to information about membership program corvella rewards and membership renewal).',
    'Harap diperhatikann bahwa jika Anda anggota Corvella dan Anda memilih untuk tidak menerima komunikasi pemasaran langsung dari kami, kami akan tetap mengirim hadiah Corvella, dan pembaruan keanggotaan',
  );
}
