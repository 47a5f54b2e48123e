import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const PICTURE = /^splash-image\.[0-9a-f]+\.jpg$/;
const EMPTY = '<img id="boot-splash-picture" alt="" />';

// The page draws the splash itself, picture and all, before any of the app's
// code has arrived: the exported splash picture goes into the page's own
// splash. The app's splash then takes over with the same picture from the
// browser's cache.
export function writeBootSplash(dist: string): string {
  const folder = join(dist, 'assets', 'assets', 'img');
  const picture = readdirSync(folder).find((f) => PICTURE.test(f));
  if (!picture) throw new Error(`${folder} holds no exported splash picture`);
  const file = join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes(EMPTY)) throw new Error(`${file} has no ${EMPTY} to fill`);
  const src = `/assets/assets/img/${picture}`;
  writeFileSync(file, html.replace(EMPTY, `<img id="boot-splash-picture" alt="" src="${src}" />`));
  return src;
}
