/*
 * Runs the real Biome once over a throwaway project built from two tables of code snippets, then
 * checks what it reported for each snippet's path. The `lint` helper writes the snippets beside a
 * copy of the repository's configuration and returns the findings grouped by file. That map is
 * filled before the tests and shared by them, so each test only looks up its own path. Breaches
 * must show the named rule, while allowed snippets must show nothing.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

// The layer rules of biome.json, run by Biome itself over small files placed
// where each layer's code lives: each breach is caught by its rule, and what a
// layer may do stays allowed.
const ROOT = resolve(__dirname, '..');
const BIOME = join(ROOT, 'node_modules', '.bin', 'biome');

/**
 * Title, path, code and the expected rule. The path matters as much as the code, since it places
 * the snippet in a layer. Paths must be unique across both tables: all files are written to one
 * folder, and a repeated path would overwrite the earlier snippet.
 */
const BREACHES: Array<[string, string, string, string]> = [
  [
    'a widget importing a screen',
    'src/widgets/w.tsx',
    "import '../screens/home/home_screen';",
    'noRestrictedImports',
  ],
  [
    'a helper importing a bloc',
    'src/utils/h.ts',
    "import type { AppBloc } from '../blocs/app_bloc';\nexport type A = AppBloc;",
    'noRestrictedImports',
  ],
  [
    'a helper navigating',
    'src/utils/n.ts',
    "import { navigator } from '../navigation/navigator';\nexport const n = navigator;",
    'noRestrictedImports',
  ],
  [
    'a model importing a platform layer',
    'src/models/m.ts',
    "import { links } from '../platform/links';\nexport const l = links;",
    'noRestrictedImports',
  ],
  [
    'the navigation importing a bloc',
    'src/navigation/b.ts',
    "import { appBloc } from '../blocs/globals';\nexport const a = appBloc;",
    'noRestrictedImports',
  ],
  [
    'a screen calling fetch',
    'src/screens/s/f.tsx',
    "export const load = () => fetch('http://127.0.0.1/');",
    'noRestrictedGlobals',
  ],
  [
    'a widget calling fetch',
    'src/widgets/f.tsx',
    "export const load = () => fetch('http://127.0.0.1/');",
    'noRestrictedGlobals',
  ],
  [
    'a screen importing expo-location',
    'src/screens/s/l.tsx',
    "import * as Location from 'expo-location';\nexport const l = Location;",
    'noRestrictedImports',
  ],
  [
    'a bloc importing the camera',
    'src/blocs/c.ts',
    "import { Camera } from 'expo-camera';\nexport const c = Camera;",
    'noRestrictedImports',
  ],
  [
    'a screen requiring the client',
    'src/screens/s/r.tsx',
    "export const c = require('../../repositories/api_client');",
    'plugin',
  ],
  [
    'a screen requiring a device library',
    'src/screens/s/d.tsx',
    "export const c = require('expo-location');",
    'plugin',
  ],
  [
    'a platform layer requiring a bloc',
    'src/platform/p.ts',
    "export const b = require('../blocs/globals');",
    'plugin',
  ],
  [
    'a screen importing a repository',
    'src/screens/s/i.tsx',
    "import('../../repositories/api_client');",
    'noRestrictedImports',
  ],
];

/**
 * Title, path and code. These expect no finding of any rule, so a snippet must also be free of
 * breaches that have nothing to do with layers.
 */
const ALLOWED: Array<[string, string, string]> = [
  [
    'a screen importing a bloc and a widget',
    'src/screens/s/ok.tsx',
    "import { appBloc } from '../../blocs/globals';\nimport { Utilities } from '../../widgets/utilities';\nexport const a = [appBloc, Utilities];",
  ],
  [
    'a screen requiring a picture',
    'src/screens/s/pic.tsx',
    "export const p = require('../../../assets/img/bg-1.jpg');",
  ],
  [
    'a helper reaching a platform layer',
    'src/utils/ok.ts',
    "import { links } from '../platform/links';\nexport const l = links;",
  ],
  [
    'a platform layer requiring its device library late',
    'src/platform/ok.ts',
    "export const t = () => require('react-native-tcp-socket');",
  ],
  [
    'a test doing what its layer may not',
    'src/utils/x.test.ts',
    "import { appBloc } from '../blocs/globals';\nexport const a = appBloc;",
  ],
];

/**
 * Biome's report gives the path either as a plain string or as an object with a `file` field; both
 * are accepted.
 */
type Diagnostic = { category: string; location: { path: string | { file: string } } };

function lint(files: Array<[string, string]>): Map<string, string[]> {
  const dir = mkdtempSync(join(tmpdir(), 'layer-rules-'));
  try {
    cpSync(join(ROOT, 'biome.json'), join(dir, 'biome.json'));
    // Copied to the same place relative to biome.json, so that a relative path from the
    // configuration into this folder still resolves.
    cpSync(join(ROOT, 'lint'), join(dir, 'lint'), { recursive: true });
    for (const [path, code] of files) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), `${code}\n`);
    }
    let out: string;
    try {
      // The working directory is the temporary project, so its biome.json applies and reported
      // paths start with `src/`, as in the tables. Lifting the limit on diagnostics keeps findings
      // in later files from being cut off.
      out = execFileSync(BIOME, ['lint', '--reporter=json', '--max-diagnostics=none', 'src'], {
        cwd: dir,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'pipe'],
      });
    } catch (error) {
      // Biome exits with a failure code when it finds errors, which the breaches guarantee, and
      // `execFileSync` then throws. The JSON report is still on the error's `stdout`.
      out = (error as { stdout: string }).stdout;
    }
    const found = new Map<string, string[]>();
    for (const d of (JSON.parse(out) as { diagnostics: Diagnostic[] }).diagnostics) {
      const path = typeof d.location.path === 'string' ? d.location.path : d.location.path.file;
      found.set(path, [...(found.get(path) ?? []), d.category]);
    }
    return found;
  } finally {
    // Runs even when the report can't be parsed, so no temporary folder is left behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the layer rules', () => {
  let found: Map<string, string[]>;
  // One Biome run serves every case, as starting it per snippet would be slow; the longer timeout
  // covers that run.
  beforeAll(() => {
    found = lint([
      ...BREACHES.map(([, p, c]) => [p, c] as [string, string]),
      ...ALLOWED.map(([, p, c]) => [p, c] as [string, string]),
    ]);
  }, 30_000);

  it.each(BREACHES)('catch %s', (_, path, _code, rule) => {
    // Only the last part of the category is compared: `lint/style/noRestrictedImports` becomes
    // `noRestrictedImports`, and a bare `plugin` stays as it is. Other findings on the same file
    // don't fail the test.
    expect((found.get(path) ?? []).map((c) => c.split('/').pop())).toContain(rule);
  });

  it.each(ALLOWED)('allow %s', (_, path) => {
    expect(found.get(path) ?? []).toEqual([]);
  });
});
