// Values that never reach the debug log: secrets by key name, and anything
// that looks like a Base64 image wherever it stands.
const SECRET_KEY =
  /password|pin|otp|token|authorization|signature|photo|selfie|identity|ktp|nik|idcard|idnumber/i;
const MASK = '***';

function looksLikeImage(value: string): boolean {
  return value.startsWith('data:image') || (value.length > 200 && /^[A-Za-z0-9+/=\r\n]+$/.test(value));
}

export function maskSecrets(value: unknown, key?: string): unknown {
  if (key !== undefined && SECRET_KEY.test(key) && value !== null && value !== undefined && value !== '') {
    return MASK;
  }
  if (typeof value === 'string') return looksLikeImage(value) ? MASK : value;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, maskSecrets(v, k)]),
    );
  }
  return value;
}
