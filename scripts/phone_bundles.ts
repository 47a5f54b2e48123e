/*
 * Runs one `expo export` for the chosen platforms, then reads each platform's code file and source
 * map from the output folder. The code file gives the sizes, and the map's source list gives the
 * module count and the browser-only modules. A failed build ends the run at once, while
 * browser-only modules are reported for each platform before the exit code becomes 1.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// The Android and iOS bundles (both, or those named: `android`, `ios`), as a
// release build makes them (Hermes bytecode), exported offline into a
// temporary folder. Each must build, and neither may hold a module meant for
// the browser: a `.web` twin or react-native-web.
export const PLATFORMS = ['android', 'ios'] as const;
const WEB_ONLY = [/\.web\.[cm]?[jt]sx?$/, /node_modules\/react-native-web\//];

export function webOnlyModules(sources: string[]): string[] {
  // `src/map.web.tsx` matches the first pattern and `src/web.tsx` neither, as the first needs
  // `.web.` before the extension.
  return sources.filter((source) => WEB_ONLY.some((pattern) => pattern.test(source)));
}

type Bundle = { platform: string; bytes: number; gzip: number; modules: number; webOnly: string[] };

function readBundle(out: string, platform: string): Bundle {
  const dir = path.join(out, '_expo', 'static', 'js', platform);
  const files = readdirSync(dir);
  const code = files.find((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  const map = files.find((f) => f.endsWith('.map'));
  // Both files are required: without the map the module check would have nothing to look at.
  if (!code || !map) throw new Error(`no ${platform} bundle in ${dir}`);
  const sources: string[] = JSON.parse(readFileSync(path.join(dir, map), 'utf8')).sources ?? [];
  const bytes = readFileSync(path.join(dir, code));
  return {
    platform,
    bytes: statSync(path.join(dir, code)).size,
    gzip: gzipSync(bytes).length,
    modules: sources.length,
    webOnly: webOnlyModules(sources),
  };
}

const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MiB`;

function main(asked: string[]): number {
  const platforms = asked.length > 0 ? asked : [...PLATFORMS];
  // Names are checked before the temporary folder is made, so a typing mistake costs no build and
  // leaves nothing behind.
  const unknown = platforms.filter((p) => !(PLATFORMS as readonly string[]).includes(p));
  if (unknown.length > 0) {
    console.error(`Not a phone platform: ${unknown.join(', ')}`);
    return 1;
  }
  const out = mkdtempSync(path.join(tmpdir(), 'phone-bundles-'));
  try {
    // `android ios` becomes `--platform android --platform ios`.
    const args = ['expo', 'export', ...platforms.flatMap((p) => ['--platform', p])];
    // Metro's cache of its own: the web build beside this one clears its cache.
    const cache = path.join(tmpdir(), 'phone-bundles-metro');
    mkdirSync(cache, { recursive: true });
    // `--source-maps` is what makes the module lists available to `readBundle`.
    const built = spawnSync('npx', [...args, '--output-dir', out, '--source-maps'], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache },
      encoding: 'utf8',
    });
    if (built.status !== 0) {
      process.stdout.write(built.stdout);
      process.stderr.write(built.stderr);
      console.error('The phone bundles did not build.');
      return 1;
    }
    // Remembered instead of returned, so the second platform is still measured when the first one
    // fails.
    let ok = true;
    for (const platform of platforms) {
      const bundle = readBundle(out, platform);
      console.log(`${platform}: ${mb(bundle.bytes)} (${mb(bundle.gzip)} gzip), ${bundle.modules} modules`);
      if (bundle.webOnly.length > 0) {
        ok = false;
        console.error(`${platform} holds modules made for the browser:\n  ${bundle.webOnly.join('\n  ')}`);
      }
    }
    return ok ? 0 : 1;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (require.main === module) process.exit(main(process.argv.slice(2)));
