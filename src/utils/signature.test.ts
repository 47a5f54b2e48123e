/*
 * Compares the app's HMAC-SHA256 and the request signature built on it with Node's own crypto, an
 * independent implementation. Server and stored passcode digests rest on these exact characters,
 * so the comparison is on the hex text.
 */
import { createHmac } from 'node:crypto';
import { config } from '../config';
import { generateSignature, hashHmac256 } from './signature';

const nodeHmac = (key: string, text: string) => createHmac('sha256', key).update(text, 'utf8').digest('hex');

describe('hashHmac256', () => {
  it.each([
    ['the empty text', '', 'Dv7k2Q'],
    ['a passcode', '123456', 'Dv7k2Q'],
    ['a signed text', '1718000000000:GET:/v1/customer:', 'Dv7k2Q'],
    ['non-ASCII text', 'kopi susu ☕ gula aren', 'abc123'],
    ['a long text', 'x'.repeat(1000), 'k3y!@#'],
  ])('matches Node crypto for %s', (_name, text, key) => {
    expect(hashHmac256(text, key)).toBe(nodeHmac(key, text));
    // hashHmac256 answers "" when hashing fails, so the shape is checked as well: 32 bytes as 64
    // lower-case hex characters.
    expect(hashHmac256(text, key)).toMatch(/^[0-9a-f]{64}$/);
  });

  it('uses the signing key from the settings by default', () => {
    expect(hashHmac256('123456')).toBe(nodeHmac(config.signingKey, '123456'));
  });
});

describe('generateSignature', () => {
  it.each([
    ['GET', '/v1/customer', 1718000000000],
    ['post', '/v1/auth/login', 1],
    ['POST', '/v1/transaction/save-order', 1766000000123],
  ])('%s %s signs "t:METHOD:path:"', (method, path, now) => {
    const value = generateSignature(method, path, now);
    // Neither the time nor the hex digest holds a colon, so the split gives exactly two parts. The
    // method is signed in upper case, even when passed as "post".
    const [t, digest] = value.split(':');
    expect(t).toBe(String(now));
    expect(digest).toBe(nodeHmac(config.signingKey, `${now}:${method.toUpperCase()}:${path}:`));
  });
});
