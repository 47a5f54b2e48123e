import { createHmac, timingSafeEqual } from 'node:crypto';

export function hmacHex(key: string, text: string): string {
  return createHmac('sha256', Buffer.from(key, 'utf8')).update(Buffer.from(text, 'utf8')).digest('hex');
}

// "X-Signature" is "t:hex" with hex = HMAC of "t:METHOD:path:". The time must
// lie within the window of the server's clock (0 turns the time check off).
export function signatureValid(
  header: string | undefined,
  method: string,
  path: string,
  key: string,
  windowMs: number,
  now: number = Date.now(),
): boolean {
  if (!header) return false;
  const m = /^(\d{1,16}):([0-9a-f]{64})$/.exec(header);
  if (!m) return false;
  const t = Number(m[1]);
  if (windowMs > 0 && Math.abs(now - t) > windowMs) return false;
  const expected = Buffer.from(hmacHex(key, `${m[1]}:${method.toUpperCase()}:${path}:`), 'hex');
  return timingSafeEqual(expected, Buffer.from(m[2], 'hex'));
}
