/*
 * Checks the release settings template and the two address parsers of the config module. The
 * template is read as plain text and compared with the config of the test run, so its values never
 * take effect here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { config, parseOrigins, webAddress } from './config';

function settingsOf(file: string): Map<string, string> {
  // Blank lines and # lines are skipped. Each other line is split at its first equals sign, so a
  // value may contain more of them; a repeated key keeps its last value.
  const lines = readFileSync(join(__dirname, '..', file), 'utf8').split('\n');
  return new Map(
    lines
      .map((l) => l.trim())
      .filter((l) => l !== '' && !l.startsWith('#'))
      .map((l) => [l.slice(0, l.indexOf('=')), l.slice(l.indexOf('=') + 1)]),
  );
}

describe('the release settings template', () => {
  const release = settingsOf('env/production.env');

  it.each(['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_SIGNING_KEY', 'EXPO_PUBLIC_CHECKOUT_HOSTS'])(
    'leaves %s to be filled in at build time',
    (key) => {
      expect(release.has(key)).toBe(true);
      expect(release.get(key)).toBe('');
    },
  );

  it('holds no value of the development settings', () => {
    const values = [...release.values()].filter((v) => v !== '');
    expect(values).not.toContain(config.signingKey);
    // Searched as a part of each value, so that the loopback address is also found inside a longer
    // one with a scheme and port.
    expect(values.some((v) => v.includes('127.0.0.1'))).toBe(false);
  });
});

describe('checkout hosts', () => {
  it('default to loopback', () => {
    expect(config.checkoutHosts.every((h) => h.startsWith('http://127.0.0.1:'))).toBe(true);
  });

  // The text is split at commas before anything is parsed, so the data address falls into two
  // pieces and both are dropped. A semicolon in the host drops an address whole; it is not trimmed
  // to its good part.
  it.each([
    ['https://pay.example/checkout?x=1', ['https://pay.example']],
    ['https://a.example, http://b.example:8080', ['https://a.example', 'http://b.example:8080']],
    ['javascript:alert(1),data:text/html,x,https://ok.example', ['https://ok.example']],
    ['https://a.example;script-src *,https://b.example;x', []],
    ['', []],
  ])('%j reads as %j', (value, origins) => {
    expect(parseOrigins(value)).toEqual(origins);
  });
});

// A query or fragment is cut off, but a path with a character outside the plain set empties the
// whole result.
describe("the web's return page", () => {
  it.each([
    ['https://app.example/checkout-return.html?x=1#y', 'https://app.example/checkout-return.html'],
    ['http://127.0.0.1:18080/checkout-return.html', 'http://127.0.0.1:18080/checkout-return.html'],
    ["https://app.example/a;script-src 'unsafe-inline'", ''],
    ['javascript:alert(1)', ''],
    ['', ''],
    [undefined, ''],
  ])('%j reads as %j', (value, address) => {
    expect(webAddress(value)).toBe(address);
  });
});
