import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { config } from '../config';
import { debugLog } from './debug_log';

// HMAC-SHA256 under the signing key, as 64 lower-case hex characters; "" when
// hashing fails. Signs requests and digests the passcode.
export function hashHmac256(text: string, key: string = config.signingKey): string {
  try {
    return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(text)));
  } catch (error) {
    debugLog(String(error));
    return '';
  }
}

// "X-Signature": the time in milliseconds, ":", and the digest of
// "time:METHOD:path:" over the path as the caller gave it (no host, no query).
export function generateSignature(method: string, path: string, now: number = Date.now()): string {
  try {
    const t = String(Math.trunc(now));
    return `${t}:${hashHmac256(`${t}:${method.toUpperCase()}:${path}:`)}`;
  } catch (error) {
    debugLog(String(error));
    return '';
  }
}
