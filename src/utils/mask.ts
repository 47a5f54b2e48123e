import { textForm } from './text_form';

// Values that never reach the debug log or a shown failure: secrets by key
// name, and anything that looks like a Base64 image wherever it stands.
const SECRET_WORDS =
  'password|pin|otp|token|authorization|signature|photo|selfie|identity|ktp|nik|idcard|idnumber|dob|birth|address';
const SECRET_KEY = new RegExp(SECRET_WORDS, 'i');
// The same keys inside plain text: "password=…", "\"token\": \"…\"", "pin: …".
const SECRET_IN_TEXT = new RegExp(
  `([\\w-]*(?:${SECRET_WORDS})[\\w-]*["']?\\s*[:=]\\s*["']?)(?:Bearer\\s+)?[^"'&,;\\s}\\]]+`,
  'gi',
);
const MASK = '***';
// Deeper parts are left out: they are never worth a log line, and the copy
// stays bounded however deep the answer is nested.
const MASK_DEPTH = 32;
const CUT = '…';

function looksLikeImage(value: string): boolean {
  return value.startsWith('data:image') || (value.length > 200 && /^[A-Za-z0-9+/=\r\n]+$/.test(value));
}

export function maskSecrets(value: unknown, key?: string, depth = 0): unknown {
  if (key !== undefined && SECRET_KEY.test(key) && value !== null && value !== undefined && value !== '') {
    return MASK;
  }
  if (typeof value === 'string') return looksLikeImage(value) ? MASK : value;
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MASK_DEPTH) return CUT;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, undefined, depth + 1));
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, maskSecrets(v, k, depth + 1)]),
  );
}

export function maskSecretsInText(text: string): string {
  return looksLikeImage(text) ? MASK : text.replace(SECRET_IN_TEXT, `$1${MASK}`);
}

export const SHOWN_TEXT_LIMIT = 200;

export function cutText(text: string, limit = SHOWN_TEXT_LIMIT): string {
  return text.length > limit ? `${text.slice(0, limit)}${CUT}` : text;
}

function looksLikeMarkup(text: string): boolean {
  return /^\s*</.test(text) || /<\/?[a-z!][^>]*>/i.test(text);
}

// An answer body as a failure may show it: secrets masked, cut to a length a
// screen can hold; undefined for a markup page (an HTML error page), which
// is never shown as text.
export function shownAnswerText(body: unknown): string | undefined {
  if (typeof body === 'string') return looksLikeMarkup(body) ? undefined : cutText(maskSecretsInText(body));
  return cutText(maskSecretsInText(textForm(maskSecrets(body))));
}
