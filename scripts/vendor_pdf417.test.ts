/*
 * Guards the vendored encoder in two ways: its file must equal a fresh build, and its SVG must
 * equal the full library's.
 */
import { readFileSync } from 'node:fs';
import { pdf417Svg, version } from '../src/vendor/pdf417';
import { buildPdf417Vendor, VENDOR_FILE } from './vendor_pdf417';

describe('the vendored PDF417 encoder', () => {
  it('is what the installed bwip-js makes (after an upgrade: npm run vendor:pdf417)', async () => {
    const committed = readFileSync(VENDOR_FILE, 'utf8');
    // Comparing to a boolean keeps a failure from printing two whole generated files.
    expect((await buildPdf417Vendor()) === committed).toBe(true);
  }, 30_000);

  it('draws the same symbol as the whole library', () => {
    const bwip = require('bwip-js/node');
    const options = { scale: 2, paddingwidth: 4, paddingheight: 4 };
    for (const text of ['6001234567890123', '6032 0000 1111 2222', 'x']) {
      expect(pdf417Svg(text, options)).toBe(bwip.toSVG({ bcid: 'pdf417', text, ...options }));
    }
    // Catches a vendored file left behind by a library upgrade.
    expect(version).toBe(bwip.BWIPJS_VERSION);
  });
});
