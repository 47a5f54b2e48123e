import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// One module's definition on its line: its id and its dependency map (an
// array of ids, or an object of ids with the addresses of lazy bundles).
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{.*\})\);?$/;

interface Definition {
  id: number;
  // What it requires as it runs; a lazy import's module is not among them.
  requires: number[];
}

function definitionOf(line: string): Definition | undefined {
  const found = DEFINITION_END.exec(line);
  if (!found) return undefined;
  const map = JSON.parse(found[2]) as number[] | Record<string, number | Record<string, string>>;
  if (Array.isArray(map)) return { id: Number(found[1]), requires: map };
  const lazy = new Set(Object.keys((map.paths as Record<string, string> | undefined) ?? {}).map(Number));
  const requires = Object.entries(map)
    .filter(([key, value]) => key !== 'paths' && typeof value === 'number' && !lazy.has(value))
    .map(([, value]) => value as number);
  return { id: Number(found[1]), requires };
}

// Where each module's definition starts (Metro's `__d(`), to count them.
const DEFINITION_START = /(?<![\w$.])__d\(/g;

// Every definition of a bundle, or a failed build: a definition the split
// could not read might be a start module's, whose needs would then be moved
// out of the start's reach.
function definitions(code: string, bundle: string): Definition[] {
  const read = code.split('\n').flatMap((line) => definitionOf(line) ?? []);
  const written = code.match(DEFINITION_START)?.length ?? 0;
  if (read.length !== written)
    throw new Error(
      `${bundle} holds ${written} module definitions, of which ${read.length} could be read: ` +
        "Metro's output changed; fix DEFINITION_END in scripts/split_shared.ts",
    );
  return read;
}

export interface SharedSplit {
  // What stays in the shared bundle: what the start may run.
  start: number[];
  // The screens' part, in a file of its own, its modules, and the lazy
  // bundles that need it.
  screens?: { href: string; modules: number[]; neededBy: string[] };
}

const LINK = /<link rel="preload" as="script" href="([^"]+)" data-shared-bundle data-modules="([\d,]*)" \/>/;

// The shared bundle holds what two lazy bundles share: most of it is the
// shell's (the app object's bundle shares it with the screens), the rest only
// the screens share. The page downloads it at every start, so the screens'
// part moves to a file of its own, fetched beside the first screen's bundle
// (src/platform/shared_code.web.ts). The start's part is every module the
// page's bundles and the app object's bundle can run without a lazy import.
export function splitSharedBundle(dist: string, startBundles: string[]): SharedSplit | undefined {
  const file = join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const link = LINK.exec(html);
  if (!link) return undefined;
  const sharedFile = join(dist, link[1]);
  const lines = readFileSync(sharedFile, 'utf8').split('\n');
  const known = new Map<number, Definition>();
  for (const bundle of [...startBundles.map((b) => join(dist, b)), sharedFile])
    for (const d of definitions(readFileSync(bundle, 'utf8'), bundle)) known.set(d.id, d);
  const reached = new Set<number>();
  const reach = (id: number) => {
    if (reached.has(id)) return;
    reached.add(id);
    for (const next of known.get(id)?.requires ?? []) reach(next);
  };
  for (const bundle of startBundles)
    for (const d of definitions(readFileSync(join(dist, bundle), 'utf8'), bundle)) reach(d.id);

  const startLines: string[] = [];
  const screenLines: string[] = [];
  const start: number[] = [];
  const screens: number[] = [];
  for (const line of lines) {
    const d = definitionOf(line);
    if (d && !reached.has(d.id)) {
      screenLines.push(line);
      screens.push(d.id);
    } else {
      startLines.push(line);
      if (d) start.push(d.id);
    }
  }
  if (screens.length === 0) return { start };
  const code = `${screenLines.join('\n')}\n`;
  const hash = createHash('md5').update(code).digest('hex');
  const href = link[1].replace(/__common-[0-9a-f]+\.js$/, `__common_screens-${hash}.js`);
  const neededBy = bundlesNeeding(
    dist,
    link[1],
    [...startBundles, link[1].replace(/^\//, '')],
    known,
    new Set(screens),
  );
  writeFileSync(join(dist, href), code);
  writeFileSync(sharedFile, startLines.join('\n'));
  const named =
    `<link rel="preload" as="script" href="${link[1]}" data-shared-bundle data-modules="${start.join(',')}" />\n` +
    `<meta name="shared-screens-bundle" content="${href}" data-modules="${screens.join(',')}" data-bundles="${neededBy.join(',')}" />`;
  writeFileSync(file, html.replace(link[0], named));
  return { start, screens: { href, modules: screens, neededBy } };
}

// The other lazy bundles whose modules can run one of the screens' part
// without a lazy import: only these wait for that part (the intro, say, does
// not). Addresses as the bundles name each other.
function bundlesNeeding(
  dist: string,
  sharedHref: string,
  skipped: string[],
  known: Map<number, Definition>,
  screens: Set<number>,
): string[] {
  const folder = sharedHref.slice(1, sharedHref.lastIndexOf('/'));
  const skip = new Set(skipped);
  const lazy = readdirSync(join(dist, folder))
    .filter((f) => f.endsWith('.js') && !skip.has(`${folder}/${f}`))
    .map((f) => ({
      href: `/${folder}/${f}`,
      defined: definitions(readFileSync(join(dist, folder, f), 'utf8'), f),
    }));
  for (const bundle of lazy) for (const d of bundle.defined) known.set(d.id, d);
  return lazy
    .filter(({ defined }) => {
      const seen = new Set<number>();
      const needs = (id: number): boolean => {
        if (seen.has(id)) return false;
        seen.add(id);
        return screens.has(id) || (known.get(id)?.requires ?? []).some(needs);
      };
      return defined.some((d) => needs(d.id));
    })
    .map(({ href }) => href)
    .sort();
}
