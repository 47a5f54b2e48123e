import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Parser } from 'htmlparser2';
import type { Config } from '../src/config';
import { finishWebPage } from './web_page';

// The Content-Security-Policy of the web page, fitting the build's settings:
// scripts and styles from the app's own origin only (plus, by their hashes,
// the page's own inline reset style and the empty style sheets React Native
// Web fills through the style-sheet API),
// connections only to the backend and the probe addresses, and no frames but
// the checkout hosts. `moreBackends` are origins the page may also take as its
// backend (the journeys' workers' in the test build): pictures, connections
// and the checkout pages they serve.
export function contentSecurityPolicy(
  settings: Pick<Config, 'apiBaseUrl' | 'probeAddresses' | 'checkoutHosts' | 'webReturnPage'>,
  inlineStyles: string[] = [],
  moreBackends: string[] = [],
): string {
  const backends = [new URL(settings.apiBaseUrl).origin, ...moreBackends];
  const probes = settings.probeAddresses.map((p) => `http://${p.address}:${p.port}`);
  const styleHashes = [...new Set(['', ...inlineStyles])].map(
    (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`,
  );
  // A setting that is not a plain source (a blank, a ";") would split the
  // policy: it is left out.
  const plain = (source: string) =>
    /^('[A-Za-z0-9+/=-]+'|[a-z]+:|[a-z]+:\/\/[A-Za-z0-9.[\]:-]+(\/[A-Za-z0-9._~/-]*)?)$/.test(source);
  const unique = (list: string[]) => [...new Set(list.filter(plain))].join(' ');
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', unique(["'self'", ...styleHashes])],
    ['img-src', unique(["'self'", 'data:', 'blob:', ...backends, 'https:'])],
    ['font-src', "'self' data:"],
    ['connect-src', unique(["'self'", ...backends, ...probes])],
    // The app's own return page is allowed by its full address, so no other
    // page of the app's origin can be framed.
    ['frame-src', unique([...settings.checkoutHosts, ...moreBackends, settings.webReturnPage]) || "'none'"],
    ['worker-src', "'self' blob:"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

function inlineStylesOf(html: string): string[] {
  const styles: string[] = [];
  let inStyle = false;
  let current = '';
  const parser = new Parser({
    onopentag(name) {
      if (name === 'style') {
        inStyle = true;
        current = '';
      }
    },
    ontext(text) {
      if (inStyle) current += text;
    },
    onclosetag(name) {
      if (name === 'style' && inStyle) {
        styles.push(current);
        inStyle = false;
      }
    },
  });
  parser.write(html);
  parser.end();
  return styles;
}

const MARK = '<meta charset="utf-8" />';

// Writes the policy into the built page, right after its character set.
export function writeContentSecurityPolicy(
  dist: string,
  settings: Pick<Config, 'apiBaseUrl' | 'probeAddresses' | 'checkoutHosts' | 'webReturnPage'>,
  moreBackends: string[] = [],
): string {
  const file = join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes(MARK)) throw new Error(`${file} has no ${MARK} to place the policy after`);
  const policy = contentSecurityPolicy(settings, inlineStylesOf(html), moreBackends);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  writeFileSync(file, html.replace(MARK, `${MARK}\n    ${meta}`));
  return policy;
}

// Finishes an export made by hand: `npx tsx scripts/web_csp.ts <dist>` with
// the settings of the export in the environment. It also finishes the page:
// the splash picture and the shared bundle (web_page.ts). A release build is
// `npm run build:release`, which does both.
if (require.main === module) {
  const dist = process.argv[2];
  if (!dist) throw new Error('usage: tsx scripts/web_csp.ts <dist>');
  finishWebPage(dist);
  import('../src/config').then(({ config }) => {
    console.log(writeContentSecurityPolicy(dist, config));
  });
}
