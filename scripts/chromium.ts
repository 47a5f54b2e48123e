/*
 * Looks for a runnable Chromium: CHROMIUM_PATH is tried first, then the four names in each PATH
 * folder in turn, and the first file this process may execute is returned.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

// Debian's Chromium from CHROMIUM_PATH or PATH; never a downloaded browser.
export function findChromium(): string | undefined {
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? '').split(delimiter).flatMap((dir: string) => NAMES.map((n) => join(dir, n))),
  ];
  for (const file of candidates) {
    // An unset CHROMIUM_PATH arrives here as undefined and is skipped.
    if (!file) continue;
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // next
    }
  }
  return undefined;
}

export const CHROMIUM_MISSING =
  'Chromium was not found. Install it (Debian: `sudo apt-get install chromium`) or set CHROMIUM_PATH to its executable.';
