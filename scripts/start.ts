/*
 * Starts the backend and Expo's web server as child processes and prints their output line by
 * line, the backend's through `backendLines` and Expo's through one `ExpoOutputFilter`. Either
 * child failing, or a signal to this process, stops both.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { appEnv, DEV_BACKEND_PORT, DEV_WEB_PORT } from './dev_env';
import { ansiStyle, backendLines, ExpoOutputFilter, lineSplitter, plainStyle } from './start_output';

// `npm start`: the development backend and the web app, both on loopback.
// Ctrl+C stops both.
const colour = process.stdout.isTTY && !process.env.NO_COLOR;
const style = colour ? ansiStyle : plainStyle;
const print = (lines: string[]) => {
  for (const line of lines) process.stdout.write(`${line}\n`);
};

function pipe(child: ChildProcess, toLines: (line: string) => string[]): void {
  // Each stream has its own splitter, so half a line from stdout is never joined to one from
  // stderr.
  child.stdout?.on(
    'data',
    lineSplitter((line) => print(toLines(line))),
  );
  child.stderr?.on(
    'data',
    lineSplitter((line) => print(toLines(line))),
  );
}

const backend = spawn(
  process.execPath,
  ['--import', 'tsx', 'devserver/main.ts', '--port', String(DEV_BACKEND_PORT)],
  { stdio: ['ignore', 'pipe', 'pipe'] },
);
pipe(backend, (line) => backendLines(line, style));

const expoFilter = new ExpoOutputFilter();
/**
 * Only this child inherits the terminal's input, so key presses reach Expo.
 */
const web = spawn('npx', ['expo', 'start', '--web', '--port', String(DEV_WEB_PORT), '--host', 'localhost'], {
  stdio: ['inherit', 'pipe', 'pipe'],
  env: {
    ...process.env,
    ...appEnv(DEV_BACKEND_PORT),
    BROWSER: 'none',
    // No download of the standalone debugger shell: nothing but loopback here.
    EXPO_UNSTABLE_HEADLESS: '1',
    ...(colour ? { FORCE_COLOR: '1' } : {}),
  },
});
// The filter remembers whether it is inside a browser message, so one instance must see all of
// Expo's lines in order.
pipe(web, (line) => expoFilter.line(line));

const children = [backend, web];

// A fixed delay, not a sign that the servers are ready.
setTimeout(() => {
  print([
    '',
    `  Open the app: http://localhost:${DEV_WEB_PORT}/  (phone-sized window: 360 x 640)`,
    `  Development backend: http://127.0.0.1:${DEV_BACKEND_PORT}/`,
    '  One-time codes the backend sends show here in a frame; the browser log, one short line',
    "  a message (the browser's developer tools have it whole). Ctrl+C stops both.",
    '',
  ]);
}, 4000);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Only a non-zero exit code triggers this; a child that ends with 0 leaves the other running.
for (const child of children) child.on('exit', (code) => code && stop());
