import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { createHmac } from 'node:crypto';
import { join, resolve } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { config } from '../src/config';
import { CHROMIUM_MISSING, findChromium } from './chromium';
import { BENCH_FLOOR_PORT, BENCH_WEB_PORT, E2E_BACKEND_PORT, E2E_DIST, webExportEnv } from './dev_env';

// Start-up benchmark (not a test). Needs the test build first (`npm run
// build:web`, the build's backend port is the one used here); builds the floor
// page itself: one View and one Text, with the same toolchain and the same
// node_modules. Both are served with gzip and driven in Chromium with its CPU
// slowed 4 times; each of the 7 runs loads the floor, a first start (the
// splash) and a returning member's start (the shell, then a tab switch and
// the pay barcode) one after the other, so load on the machine falls on all
// of them alike. Prints medians and spreads, and each start's ratio to the
// floor.
const RUNS = 7;
const CPU_SLOWDOWN = 4;
const FLOOR_DIST = `${E2E_DIST}-floor`;
// A member types the passcode at about this pace.
const KEY_GAP_MS = 120;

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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function stats(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `median ${median(values).toFixed(0)} ms, spread ${sorted[0].toFixed(0)}–${sorted[sorted.length - 1].toFixed(0)} ms`;
}

// Notes, in the page, when each screen is first drawn as it looks: present,
// with the pictures it shows loaded, at the start of the frame that shows
// it. Plain text, so that no helper of the script's own compiler reaches the
// page.
const WATCH_SCREENS = `(ids) => {
  const seen = {};
  window.__seen = seen;
  window.__mark = (name, at) => { seen[name] = at; };
  const pending = new Set(ids);
  const check = () => {
    for (const id of Array.from(pending)) {
      const el = document.querySelector('[data-testid="' + id + '"]');
      // Pictures of a page drawn unseen (a tab drawn ahead) do not count.
      const shown = Array.from(el ? el.querySelectorAll('img') : []).filter((img) => img.checkVisibility());
      if (el && shown.every((img) => img.complete && img.naturalWidth > 0)) {
        pending.delete(id);
        requestAnimationFrame(() => { seen[id] = performance.now(); });
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('load', check, true);
}`;

async function newPage(
  browser: Browser,
  ids: string[],
  stored?: Record<string, string>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  await context.addInitScript(`(${WATCH_SCREENS})(${JSON.stringify(ids)});`);
  if (stored) {
    await context.addInitScript((items) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, stored);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

type Seen = { __seen: Record<string, number | undefined> };

// A predicate given as text is compiled in the page, which its policy forbids
// (no 'unsafe-eval'); a function is not.
function waitSeen(page: Page, id: string): Promise<unknown> {
  return page.waitForFunction((key) => (window as unknown as Seen).__seen[key] !== undefined, id, {
    timeout: 30000,
  });
}

async function seenAt(page: Page, id: string): Promise<number> {
  await waitSeen(page, id);
  return page.evaluate(`window.__seen[${JSON.stringify(id)}]`) as Promise<number>;
}

// From the input event that completes the action to the start of the frame
// that first shows `done` (an expression run in the page) true.
async function timeInteraction(
  page: Page,
  eventType: string,
  done: string,
  act: () => Promise<void>,
): Promise<number> {
  await page.evaluate(`(() => {
    window.__from = undefined;
    delete window.__seen.interaction;
    const listener = (event) => {
      if (window.__from !== undefined) return;
      window.__from = event.timeStamp;
      document.removeEventListener(${JSON.stringify(eventType)}, listener, { capture: true });
      const poll = () => {
        if (${done}) window.__mark('interaction', performance.now());
        else requestAnimationFrame(poll);
      };
      poll();
    };
    document.addEventListener(${JSON.stringify(eventType)}, listener, { capture: true });
  })()`);
  await act();
  await waitSeen(page, 'interaction');
  return page.evaluate('window.__seen.interaction - window.__from') as Promise<number>;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', resolve(FLOOR_DIST), '--clear'],
    { cwd: join('scripts', 'floor'), stdio: 'ignore', env: { ...process.env, ...webExportEnv() } },
  );
  const backend = start('devserver/main.ts', ['--port', String(E2E_BACKEND_PORT), '--control']);
  const web = start('scripts/serve_web.ts', [E2E_DIST, String(BENCH_WEB_PORT)]);
  const floorWeb = start('scripts/serve_web.ts', [FLOOR_DIST, String(BENCH_FLOOR_PORT)]);
  try {
    await waitFor(`http://127.0.0.1:${E2E_BACKEND_PORT}/health`);
    await waitFor(`http://127.0.0.1:${BENCH_WEB_PORT}/`);
    await waitFor(`http://127.0.0.1:${BENCH_FLOOR_PORT}/`);
    const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking'] });
    const token = (await (
      await fetch(`http://127.0.0.1:${E2E_BACKEND_PORT}/__control/token`, {
        method: 'POST',
        body: JSON.stringify({ email: 'rina@corvella.test' }),
      })
    ).json()) as { token: string };
    const returning = {
      USER_TOKEN: token.token,
      USER_PIN: createHmac('sha256', config.signingKey).update('123456').digest('hex'),
      EMAIL: 'rina@corvella.test',
      IS_FIRST_RUN: 'false',
      IS_SHAKE_TO_PAY: 'true',
    };
    const floor: number[] = [];
    const paint: number[] = [];
    const splash: number[] = [];
    const shell: number[] = [];
    const tab: number[] = [];
    const barcode: number[] = [];
    const cart: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      {
        const { context, page } = await newPage(browser, ['floor']);
        await page.goto(`http://127.0.0.1:${BENCH_FLOOR_PORT}/`);
        floor.push(await seenAt(page, 'floor'));
        await context.close();
      }
      {
        const { context, page } = await newPage(browser, ['splash-screen']);
        await page.goto(`http://127.0.0.1:${BENCH_WEB_PORT}/`);
        splash.push(await seenAt(page, 'splash-screen'));
        paint.push(
          await page.evaluate(() => performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN),
        );
        await context.close();
      }
      {
        const { context, page } = await newPage(browser, ['main-screen'], returning);
        await page.goto(`http://127.0.0.1:${BENCH_WEB_PORT}/`);
        shell.push(await seenAt(page, 'main-screen'));
        // The shell settles (its first effects, the start's toast coming in).
        await page.waitForTimeout(1000);
        tab.push(
          await timeInteraction(
            page,
            'pointerup',
            // The bar shows Reward's active icon, and Reward's page is shown.
            `Array.from(document.querySelectorAll('[data-testid="tab-Reward"] img')).some(
              (img) => img.src.includes('ActiveIosHomeOldActive') && img.complete && img.naturalWidth > 0,
            ) && document.querySelector('[data-testid="reward-screen"]')?.checkVisibility({ visibilityProperty: true }) === true`,
            () => page.getByTestId('tab-Reward').click(),
          ),
        );
        // A shake opens the passcode prompt (the shake detector ignores its
        // first half second).
        await page.waitForFunction(() =>
          (window as unknown as { __appTest: { motionListening(): boolean } }).__appTest.motionListening(),
        );
        await page.waitForTimeout(600);
        await page.evaluate(() =>
          (
            window as unknown as { __appTest: { feedMotion(x: number, y: number, z: number): void } }
          ).__appTest.feedMotion(30, 0, 9.8),
        );
        await page.getByTestId('pin-input').waitFor({ timeout: 30000 });
        await page.getByTestId('pin-input').focus();
        await page.keyboard.type('12345', { delay: KEY_GAP_MS });
        await page.waitForTimeout(KEY_GAP_MS);
        barcode.push(
          await timeInteraction(
            page,
            'keydown',
            `document.querySelector('[data-testid="pay-barcode"] svg') !== null`,
            () => page.keyboard.press('6'),
          ),
        );
        await context.close();
      }
      {
        // Order ahead: the pick-up store confirmed, an item without options
        // opened; the tap on Add to the banner and the bag's count shown.
        const { context, page } = await newPage(browser, ['main-screen'], returning);
        // Near the seeded stores: the nearby list needs a position.
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation({ latitude: -6.2275, longitude: 106.7975 });
        await page.goto(`http://127.0.0.1:${BENCH_WEB_PORT}/`);
        await seenAt(page, 'main-screen');
        await page.getByTestId('tab-Order').click();
        await page.getByTestId('order-store-row').first().waitFor({ timeout: 30000 });
        await page.getByTestId('order-store-confirm').getByText('Confirm store').click();
        await page.getByTestId('common-alert-dialog').getByText('Confirm', { exact: true }).click();
        await page
          .getByTestId('menu-category')
          .filter({ hasText: 'Food' })
          .getByText(/See all/)
          .click();
        await page
          .getByTestId('menu-item-with-button')
          .filter({ has: page.getByText('Chicken Sandwich', { exact: true }) })
          .first()
          .getByTestId('menu-item-add')
          .click();
        await page.getByTestId('order-menu-confirm').waitFor({ timeout: 30000 });
        await page.waitForTimeout(500);
        cart.push(
          await timeInteraction(
            page,
            'pointerup',
            `(document.querySelector('[data-testid="order-banner"]')?.textContent ?? '').includes('Chicken Sandwich') &&
              document.querySelector('[data-testid="order-bag-count"]')?.textContent === '1'`,
            () => page.getByTestId('order-menu-confirm').getByText('Add').click(),
          ),
        );
        await context.close();
      }
    }
    await browser.close();
    const floorMedian = median(floor);
    const ratio = (values: number[]) => (median(values) / floorMedian).toFixed(2);
    console.log(`CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} runs, medians:`);
    console.log(`floor page (one View, one Text): ${stats(floor)}`);
    console.log(`first paint (the splash background, before the code runs): ${stats(paint)}`);
    console.log(`splash drawn, first start: ${stats(splash)}; ${ratio(splash)} x the floor (target 1.3)`);
    console.log(`main shell, returning member: ${stats(shell)}; ${ratio(shell)} x the floor (target 2.5)`);
    console.log(`tab switch (tap on Reward to its page shown): ${stats(tab)} (target 100 ms)`);
    console.log(`pay barcode after the sixth digit: ${stats(barcode)} (target 300 ms)`);
    console.log(
      `item added to the cart (tap on Add to the banner and the bag count): ${stats(cart)} (target 100 ms)`,
    );
  } finally {
    backend.kill();
    web.kill();
    floorWeb.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
