import { type ChildProcess, spawn } from 'node:child_process';
import { createHmac } from 'node:crypto';
import { chromium } from '@playwright/test';
import { config } from '../src/config';
import { CHROMIUM_MISSING, findChromium } from './chromium';
import { E2E_BACKEND_PORT, E2E_WEB_PORT } from './dev_env';

// Start-up benchmark (not a test): the production web build served with gzip,
// Chromium's CPU slowed 4x, 7 runs. Prints the median and spread of the time
// from navigation start to the first screen drawn, and to the main shell for a
// returning member whose state is stored. Needs `npm run build:web` first.
const RUNS = 7;

// Node itself with tsx's loader, so that killing the child stops the server.
function start(script: string, args: string[]): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', script, ...args], { stdio: 'ignore' });
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`${url} did not come up`);
}

function stats(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `median ${median.toFixed(0)} ms, spread ${sorted[0].toFixed(0)}–${sorted[sorted.length - 1].toFixed(0)} ms`;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const backend = start('devserver/main.ts', ['--port', String(E2E_BACKEND_PORT), '--control']);
  const web = start('scripts/serve_web.ts', ['dist', String(E2E_WEB_PORT)]);
  try {
    await waitFor(`http://127.0.0.1:${E2E_BACKEND_PORT}/health`);
    await waitFor(`http://127.0.0.1:${E2E_WEB_PORT}/`);
    const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking'] });
    const token = (await (
      await fetch(`http://127.0.0.1:${E2E_BACKEND_PORT}/__control/token`, {
        method: 'POST',
        body: JSON.stringify({ email: 'rina@corvella.test' }),
      })
    ).json()) as { token: string };
    const pin = createHmac('sha256', config.signingKey).update('123456').digest('hex');
    const paint: number[] = [];
    const first: number[] = [];
    const shell: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      for (const returning of [false, true]) {
        const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
        // Notes, in the page, when each screen first appears.
        await context.addInitScript(() => {
          const seen: Record<string, number> = {};
          (window as unknown as { __seen: Record<string, number> }).__seen = seen;
          new MutationObserver(() => {
            for (const id of ['splash-screen', 'main-screen']) {
              if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`))
                seen[id] = performance.now();
            }
          }).observe(document, { childList: true, subtree: true });
        });
        if (returning) {
          await context.addInitScript(
            ({ token: t, pin: p }) => {
              localStorage.setItem('USER_TOKEN', t);
              localStorage.setItem('USER_PIN', p);
              localStorage.setItem('EMAIL', 'rina@corvella.test');
              localStorage.setItem('IS_FIRST_RUN', 'false');
            },
            { token: token.token, pin },
          );
        }
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.goto(`http://127.0.0.1:${E2E_WEB_PORT}/`);
        const id = returning ? 'main-screen' : 'splash-screen';
        await page.getByTestId(id).waitFor({ timeout: 30000 });
        const at = await page.evaluate(
          (i) => (window as unknown as { __seen: Record<string, number> }).__seen[i],
          id,
        );
        (returning ? shell : first).push(at);
        if (!returning) {
          paint.push(
            await page.evaluate(
              () => performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN,
            ),
          );
        }
        await context.close();
      }
    }
    await browser.close();
    console.log(`first paint (the splash background, before the code runs): ${stats(paint)}`);
    console.log(`first screen drawn (the splash screen): ${stats(first)}`);
    console.log(`main shell (returning member): ${stats(shell)}`);
  } finally {
    backend.kill();
    web.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
