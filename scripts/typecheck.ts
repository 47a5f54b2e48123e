import { spawn } from 'node:child_process';

// The typecheck, once for each target: each resolves the files that target's
// bundler takes (`x.ios.ts`, `x.android.ts`, `x.native.ts` before `x.ts` on the
// phones, `x.web.ts` on the web), so a caller that uses what only one twin
// offers fails where the other one is used. The web's program follows the
// imports from the app's entry; the phones' take every file.
export const PROGRAMS = [
  { target: 'ios', project: 'tsconfig.json' },
  { target: 'android', project: 'tsconfig.android.json' },
  { target: 'web', project: 'tsconfig.web.json' },
];

function check(target: string, project: string): Promise<boolean> {
  return new Promise((resolve) => {
    const child = spawn('npx', ['tsc', '--noEmit', '--pretty', 'false', '-p', project], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('close', (code) => {
      const text = Buffer.concat(output).toString();
      console.log(`typecheck for ${target} (${project}): ${code === 0 ? 'ok' : 'FAILED'}`);
      if (text.trim()) process.stdout.write(text.replace(/^/gm, `  [${target}] `));
      resolve(code === 0);
    });
  });
}

if (require.main === module) {
  Promise.all(PROGRAMS.map(({ target, project }) => check(target, project))).then((results) =>
    process.exit(results.every(Boolean) ? 0 : 1),
  );
}
