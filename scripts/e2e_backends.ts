import { type ChildProcess, spawn } from 'node:child_process';
import { E2E_BACKEND_PORTS } from './dev_env';

// The journeys' development backends, one per Playwright worker, started side
// by side (Playwright starts the web servers of its config one after another).
// Says "backends ready" once every one of them listens; stops them all when
// it is stopped, and stops when any of them ends.
const READY = '[devserver] development backend on ';

const children: ChildProcess[] = [];
let stopping = false;

function stop(code: number): void {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

function start(port: number): Promise<void> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'devserver/main.ts',
      '--port',
      String(port),
      '--control',
      '--signature-window-ms',
      '0',
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  children.push(child);
  return new Promise((resolve, reject) => {
    // Its own line of listening, not an answer on the port: another program
    // there must not pass for this backend. Its later output is read and
    // dropped, so that it never waits on a full pipe.
    let seen: string | undefined = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      if (seen === undefined) return;
      seen += chunk.toString();
      if (seen.includes(`${READY}http://127.0.0.1:${port}`)) {
        seen = undefined;
        resolve();
      }
    });
    child.on('exit', (code, signal) => {
      if (!stopping) console.error(`[backends] the backend on port ${port} ended (${signal ?? code})`);
      reject(new Error(`backend ${port} ended`));
      stop(1);
    });
  });
}

Promise.all(E2E_BACKEND_PORTS.map(start)).then(
  () => console.log(`[backends] backends ready on ports ${E2E_BACKEND_PORTS.join(', ')}`),
  () => stop(1),
);
