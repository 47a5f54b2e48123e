import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { CHROMIUM_MISSING, findChromium } from './chromium';

// `npm test`: every check. The checks that need no build run beside the web
// build and the Android and iOS bundles, each one's output held back and
// printed whole when it ends; the journeys follow once all of them passed.
// Any failure fails the run.
const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

type Step = { name: string; command: string[] };
type Outcome = { name: string; state: 'ok' | 'FAILED' | 'not run'; seconds: number };

// The builds are the longest steps and the journeys wait for the web one: the
// checks beside them run at a lower priority, and Jest (once for each phone
// platform) on half the cores.
const jestWorkers = Math.max(1, Math.floor(availableParallelism() / 2));

const beside: Step[] = [
  { name: 'typecheck', command: ['nice', '-n', '10', 'npm', 'run', '--silent', 'typecheck'] },
  { name: 'lint', command: ['nice', '-n', '10', 'npm', 'run', '--silent', 'lint'] },
  { name: 'unit tests', command: ['nice', '-n', '10', 'npx', 'jest', '--ci', `--maxWorkers=${jestWorkers}`] },
  { name: 'native config', command: ['nice', '-n', '10', 'npx', 'tsx', 'scripts/native_config.ts'] },
  { name: 'web build', command: ['npm', 'run', '--silent', 'build:web'] },
  { name: 'phone bundles', command: ['npx', 'tsx', 'scripts/phone_bundles.ts', 'android', 'ios'] },
];
const journeys: Step = { name: 'journeys', command: ['npx', 'playwright', 'test'] };

const env = { ...process.env, CHROMIUM_PATH: chromium };
const seconds = (since: number) => Math.round((Date.now() - since) / 1000);

function run({ name, command: [cmd, ...args] }: Step, buffered: boolean): Promise<Outcome> {
  const started = Date.now();
  if (!buffered) console.log(`\n==> ${name}`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { env, stdio: buffered ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    const end = (ok: boolean, note = '') => {
      const outcome: Outcome = { name, state: ok ? 'ok' : 'FAILED', seconds: seconds(started) };
      if (buffered) {
        console.log(`\n==> ${name}`);
        process.stdout.write(Buffer.concat(output));
      }
      console.log(`${note}<== ${name}: ${outcome.state} in ${outcome.seconds} s`);
      resolve(outcome);
    };
    child.on('error', (error) => end(false, `${error.message}\n`));
    child.on('close', (code) => end(code === 0));
  });
}

async function main(): Promise<number> {
  const started = Date.now();
  console.log(`==> ${beside.map((s) => s.name).join(', ')}: side by side`);
  const outcomes = await Promise.all(beside.map((step) => run(step, true)));
  const passed = outcomes.every((o) => o.state === 'ok');
  outcomes.push(passed ? await run(journeys, false) : { name: journeys.name, state: 'not run', seconds: 0 });

  console.log('\n==> summary');
  for (const o of outcomes) {
    console.log(`  ${o.name.padEnd(14)} ${o.state.padEnd(8)} ${String(o.seconds).padStart(4)} s`);
  }
  const ok = outcomes.every((o) => o.state === 'ok');
  console.log(
    `  ${'all'.padEnd(14)} ${(ok ? 'ok' : 'FAILED').padEnd(8)} ${String(seconds(started)).padStart(4)} s`,
  );
  return ok ? 0 : 1;
}

main().then((code) => process.exit(code));
