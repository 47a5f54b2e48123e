/*
 * Times how soon screens and actions are painted on a slowed-down page and prints the medians
 * beside targets. A script injected ahead of the page's own code notes paint times on
 * window.__seen; the Node side waits for those marks and reads them back, so durations come from
 * the page's clock. main builds the floor page, starts three servers, collects samples run by run
 * in arrays and reduces them at the end. Interactions share one mark, so on a page they must be
 * timed one after another.
 */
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
// slowed 4 times; each end point is noted when the frame that shows it is
// painted. Each of the 7 runs loads the floor, a first start (the app's own
// splash, the intro) and a returning member's start (the Home with its
// content, then a tab switch and the pay barcode) and the cart one after the
// other, so load on the machine falls on all of them alike. Then the same
// on a slow network, and the long lists (the backend's flag listRows). Prints
// medians and spreads, each start's ratio to the floor, and each target.
const RUNS = 7;
/**
 * The run counts are odd (7, 5 and 3), so median() picks the true middle sample.
 */
const SLOW_RUNS = 5;
const LIST_RUNS = 3;
const LIST_ROWS = 1000;
const CPU_SLOWDOWN = 4;
/**
 * A separate directory, so exporting the floor page does not overwrite the app's build that is
 * measured against it.
 */
const FLOOR_DIST = `${E2E_DIST}-floor`;
// A member types the passcode at about this pace.
const KEY_GAP_MS = 120;

// Node itself with tsx's loader, so that killing the child stops the server.
function start(script: string, args: string[]): ChildProcess {
  // The server's output is dropped, so one that fails to start shows up only as waitFor giving up.
  return spawn(process.execPath, ['--import', 'tsx', script, ...args], { stdio: 'ignore' });
}

/**
 * Any HTTP answer counts as up, even an error status, since fetch rejects only when no response
 * comes. It gives up after 100 pauses of 200 ms, some 20 seconds plus the fetches' own time.
 */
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

/**
 * Sorts a copy, so the caller's samples keep their order, and compares as numbers, since the
 * default sort would put 100 before 20. Seven values give index 3; an even count gives the upper
 * middle value, an empty list undefined.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function stats(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `median ${median(values).toFixed(0)} ms, spread ${sorted[0].toFixed(0)}–${sorted[sorted.length - 1].toFixed(0)} ms`;
}

// Notes, in the page, when each end point is first painted.
// Plain text, so that no helper of the script's own compiler reaches the
// page. Long tasks are kept too.
const WATCH_SCREENS = `(ids) => {
  const seen = {};
  window.__seen = seen;
  window.__longTasks = [];
  // Called from an animation frame: notes the time once that frame is painted.
  const posted = (name) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { if (seen[name] === undefined) seen[name] = performance.now(); };
    channel.port2.postMessage(0);
  };
  window.__painted = posted;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  const q = (selector, root) => (root || document).querySelector(selector);
  const shown = (el) => !!el && el.checkVisibility({ visibilityProperty: true });
  const loaded = (img) => img.complete && img.naturalWidth > 0;
  // Pictures of a page drawn unseen (a tab drawn ahead) do not count.
  const pictures = (el) => Array.from(el.querySelectorAll('img')).filter((img) => img.checkVisibility());
  const ready = (el) => !!el && pictures(el).every(loaded);
  const busy = (root) =>
    Array.from(root.querySelectorAll('[data-testid="progress-spinner"], [data-testid="loading-page"]')).some(shown) ||
    shown(q('[data-testid="loading-overlay"]'));
  const checks = {
    floor: () => ready(q('[data-testid="floor"]')),
    // The app's own splash, drawn by its code over the page's box.
    'app-splash': () => {
      const el = q('[data-testid="splash-screen"]:not(#boot-splash)');
      return !!el && pictures(el).length > 0 && ready(el);
    },
    intro: () => {
      const img = q('[data-testid="intro-page-0"] img');
      return !!img && loaded(img) && shown(q('[data-testid="intro-screen"]'));
    },
    'main-screen': () => ready(q('[data-testid="main-screen"]')),
    // The greeting, the banner's picture, the news rows; nothing busy.
    'home-content': () => {
      const home = q('[data-testid="home-init-screen"]');
      if (!shown(home) || !q('[data-testid="greeting"]', home) || !q('[data-testid="whats-new-row"]', home)) return false;
      const banner = Array.from(home.querySelectorAll('[data-testid^="banner-page-"] img')).filter((img) => img.checkVisibility());
      return banner.length > 0 && banner.every(loaded) && ready(home) && !busy(document);
    },
  };
  // Checked in every animation frame: the first frame in which an end point
  // holds is the one that shows it, whatever changed (a picture decoded, a
  // style), and the message posted from it arrives once it is painted.
  const pending = new Set(ids);
  const check = () => {
    for (const id of Array.from(pending)) {
      if (checks[id]()) {
        pending.delete(id);
        posted(id);
      }
    }
    if (pending.size > 0) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}`;

// Chromium's "Fast 3G"-like profile.
const SLOW_NETWORK = {
  offline: false,
  latency: 562.5,
  downloadThroughput: 180 * 1024,
  uploadThroughput: 84 * 1024,
};

/**
 * Opens a page in a context of its own, so storage and cache start empty. Scripts, position and
 * throttling are set before the caller navigates and so hold from the first request. The caller
 * closes the context.
 */
async function newPage(
  browser: Browser,
  ids: string[],
  stored?: Record<string, string>,
  { slow = false, geolocation = false }: { slow?: boolean; geolocation?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  // Each id must be a key of checks: an unknown one throws inside the animation frame, before the
  // next frame is requested, and so ends the checking of the other ids too.
  await context.addInitScript(`(${WATCH_SCREENS})(${JSON.stringify(ids)});`);
  if (stored) {
    await context.addInitScript((items) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, stored);
  }
  if (geolocation) {
    // Near the seeded stores: the nearby list needs a position.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -6.2275, longitude: 106.7975 });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (slow) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  }
  return { context, page };
}

/**
 * An entry is missing until its end point has been painted; then it holds performance.now(), the
 * milliseconds since the page's navigation began.
 */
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

// From the input event that completes the action to the painting of the
// frame that first shows `done` (an expression run in the page) true.
async function timeInteraction(
  page: Page,
  eventType: string,
  done: string,
  act: () => Promise<void>,
): Promise<number> {
  // The old mark is deleted because the watcher keeps the first time noted under a name: without
  // this, the barcode timed after the tab switch on the same page would return the tab switch's
  // mark. This must finish before the action, or the event could pass unseen. The condition should
  // be false beforehand, or the next frame already counts as the end.
  await page.evaluate(`(() => {
    window.__from = undefined;
    delete window.__seen.interaction;
    const listener = (event) => {
      if (window.__from !== undefined) return;
      window.__from = event.timeStamp;
      document.removeEventListener(${JSON.stringify(eventType)}, listener, { capture: true });
      const poll = () => {
        if (${done}) window.__painted('interaction');
        else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    };
    document.addEventListener(${JSON.stringify(eventType)}, listener, { capture: true });
  })()`);
  await act();
  await waitSeen(page, 'interaction');
  // Both times share the page's time origin, so an event at 5000 and a paint at 5080 give 80 ms.
  return page.evaluate('window.__seen.interaction - window.__from') as Promise<number>;
}

type LongTask = { start: number; duration: number };

/**
 * Selects by start time, from included and to excluded, and keeps full durations: with to at 1000,
 * a task starting at 990 for 200 ms is returned whole, one starting at 1000 is not. Playwright
 * carries the infinite default across, where plain JSON would make it null.
 */
function longTasks(page: Page, from = 0, to = Number.POSITIVE_INFINITY): Promise<LongTask[]> {
  return page.evaluate(
    ([a, b]) =>
      (window as unknown as { __longTasks: LongTask[] }).__longTasks.filter(
        (t) => t.start >= a && t.start < b,
      ),
    [from, to],
  );
}

// What a returning member's start shows first: the Home with its content.
async function openReturning(
  browser: Browser,
  returning: Record<string, string>,
  options: { slow?: boolean; geolocation?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page; home: number }> {
  const { context, page } = await newPage(browser, ['main-screen', 'home-content'], returning, options);
  await page.goto(`http://127.0.0.1:${BENCH_WEB_PORT}/`);
  const home = await seenAt(page, 'home-content');
  return { context, page, home };
}

// The pay barcode's passcode prompt opened by a shake, five digits typed; the
// time from the sixth to the barcode's bars painted.
async function timeBarcode(page: Page): Promise<number> {
  // The shake detector ignores its first half second.
  await page.waitForFunction(() =>
    (window as unknown as { __appTest: { motionListening(): boolean } }).__appTest.motionListening(),
  );
  // Counted from when the detector is listening; 600 ms leaves 100 ms beyond that half second.
  await page.waitForTimeout(600);
  await page.evaluate(() =>
    (
      window as unknown as { __appTest: { feedMotion(x: number, y: number, z: number): void } }
    ).__appTest.feedMotion(30, 0, 9.8),
  );
  await page.getByTestId('pin-input').waitFor({ timeout: 60000 });
  await page.getByTestId('pin-input').focus();
  // These five are typed before timeInteraction installs its listener, so only the sixth keydown
  // starts the clock. The six digits must match the passcode main hashes into USER_PIN.
  await page.keyboard.type('12345', { delay: KEY_GAP_MS });
  await page.waitForTimeout(KEY_GAP_MS);
  return timeInteraction(
    page,
    'keydown',
    // Bars, not the spinner's circles.
    `(() => {
      const box = document.querySelector('[data-testid="pay-barcode"]');
      return !!box && !box.querySelector('[data-testid="progress-spinner"]') &&
        box.querySelectorAll('svg path, svg rect').length > 0;
    })()`,
    () => page.keyboard.press('6'),
  );
}

// The Order tab, the pick-up store confirmed (the timed tap is the dialog's
// Confirm), to the menu painted with its categories.
async function timeStoreToMenu(page: Page): Promise<number> {
  // Needs a page opened with geolocation for the store rows. The steps before the final tap stay
  // out of the measured time.
  await page.getByTestId('tab-Order').click();
  await page.getByTestId('order-store-row').first().waitFor({ timeout: 60000 });
  await page.getByTestId('order-store-confirm').getByText('Confirm store').click();
  // Exact, because text otherwise matches by substring, and Playwright refuses to click when a
  // longer label holding the word matches too.
  const confirm = page.getByTestId('common-alert-dialog').getByText('Confirm', { exact: true });
  await confirm.waitFor({ timeout: 60000 });
  // A missing loading overlay passes like a hidden one, since the negation turns undefined into
  // true; a missing menu does not.
  return timeInteraction(
    page,
    'pointerup',
    `document.querySelector('[data-testid="menu-all"]')?.checkVisibility({ visibilityProperty: true }) === true &&
      document.querySelectorAll('[data-testid="menu-all"] [data-testid="menu-category"]').length > 0 &&
      !document.querySelector('[data-testid="loading-overlay"]')?.checkVisibility()`,
    () => confirm.click(),
  );
}

/**
 * Builds the text of a condition for timeInteraction, run in the page once per frame. Rows match
 * by the start of their test id; one visible row is enough.
 */
const firstRowShown = (list: string, row: string) =>
  `Array.from(document.querySelectorAll('[data-testid="${list}"] [data-testid^="${row}"]')).some(
    (el) => el.checkVisibility({ visibilityProperty: true }),
  )`;

/**
 * main runs before, waits for the element tap returns, times the click on it, then scrolls the
 * list. The name keys the result maps, so two cases sharing one would mix their samples.
 */
interface LongListCase {
  name: string;
  // What leads to the list; then the timed tap, and the row that shows it.
  before: (page: Page) => Promise<void>;
  tap: (page: Page) => ReturnType<Page['getByTestId']>;
  list: string;
  row: string;
}

/**
 * Follows the same path as timeStoreToMenu, untimed, and returns once a category is visible and
 * can be tapped.
 */
const openMenuTab = async (page: Page) => {
  await page.getByTestId('tab-Order').click();
  await page.getByTestId('order-store-row').first().waitFor({ timeout: 60000 });
  await page.getByTestId('order-store-confirm').getByText('Confirm store').click();
  await page.getByTestId('common-alert-dialog').getByText('Confirm', { exact: true }).click();
  await page.getByTestId('menu-all').getByTestId('menu-category').first().waitFor({ timeout: 60000 });
};

const LONG_LISTS: LongListCase[] = [
  {
    name: 'transaction history',
    before: async (page) => {
      await page.getByTestId('tab-Card').click();
      await page.getByTestId('pay-card-status').waitFor({ timeout: 60000 });
      await page.getByText('Manage', { exact: true }).click();
    },
    tap: (page) => page.getByText('Account Transaction History'),
    list: 'history-list',
    row: 'history-row',
  },
  {
    name: 'menu (a category, every section expanded)',
    before: openMenuTab,
    tap: (page) =>
      page
        .getByTestId('menu-category')
        .first()
        .getByText(/See all/),
    list: 'menu-all-detail-list',
    row: 'menu-item-with-button',
  },
  {
    name: 'order history',
    before: openMenuTab,
    tap: (page) => page.getByRole('tab', { name: 'Previous' }),
    list: 'menu-previous',
    row: 'menu-item-with-button',
  },
  {
    name: 'inbox messages',
    before: async () => undefined,
    tap: (page) => page.getByTestId('top-nav-inbox'),
    list: 'inbox-messages',
    row: 'inbox-row-',
  },
];

/**
 * At 500 pixels a turn this asks for 20,000 pixels; a shorter list stops at its end.
 */
const SCROLL_STEPS = 40;

// Scrolls the list down with the wheel, a frame between turns; answers the
// long tasks that ran meanwhile.
async function scrollThrough(page: Page, list: string): Promise<LongTask[]> {
  const box = await page.locator(`[data-testid="${list}"]:visible`).first().boundingBox();
  if (!box) throw new Error(`${list} is not shown`);
  // Wheel events go to what lies under the pointer, so it must be over the list. The point is half
  // way down, at most 200 pixels: a height of 500 gives 200, 300 gives 150.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  // Read from the page's clock to compare with the tasks' start times; work done while the list
  // opened is left out.
  const from = (await page.evaluate('performance.now()')) as number;
  for (let i = 0; i < SCROLL_STEPS; i++) {
    await page.mouse.wheel(0, 500);
    // The first callback runs before the next paint and the second a frame later, so this turn is
    // drawn before the next begins.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
  // The last turn's drawing ends.
  await page.waitForTimeout(300);
  return longTasks(page, from);
}

/**
 * Posts to the control routes of the backend, which main starts with --control. Rejects when it is
 * unreachable or the answer is not JSON.
 */
async function control(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`http://127.0.0.1:${E2E_BACKEND_PORT}/__control/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return res.json();
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  // Blocks until the export ends, so bundling takes no processor time from the measurements. A
  // failed export throws before any server is started. The output path is made absolute because
  // the command runs in scripts/floor.
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', resolve(FLOOR_DIST), '--clear'],
    { cwd: join('scripts', 'floor'), stdio: 'ignore', env: { ...process.env, ...webExportEnv() } },
  );
  // start returns at once, without knowing whether the server listens yet, so the waits below must
  // precede the first request.
  const backend = start('devserver/main.ts', ['--port', String(E2E_BACKEND_PORT), '--control']);
  const web = start('scripts/serve_web.ts', [E2E_DIST, String(BENCH_WEB_PORT)]);
  const floorWeb = start('scripts/serve_web.ts', [FLOOR_DIST, String(BENCH_FLOOR_PORT)]);
  try {
    await waitFor(`http://127.0.0.1:${E2E_BACKEND_PORT}/health`);
    await waitFor(`http://127.0.0.1:${BENCH_WEB_PORT}/`);
    await waitFor(`http://127.0.0.1:${BENCH_FLOOR_PORT}/`);
    const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking'] });
    const token = (await control('token', { email: 'rina@corvella.test' })) as { token: string };
    // Becomes localStorage entries, which are strings, hence the quoted true and false. USER_PIN
    // is the hex HMAC-SHA256 of the digits timeBarcode types, so a change to one needs the same
    // change in the other.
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
    const intro: number[] = [];
    const shell: number[] = [];
    const home: number[] = [];
    const startTasks: number[] = [];
    const startTaskMs: number[] = [];
    const tab: number[] = [];
    const barcode: number[] = [];
    const cart: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      {
        const { context, page } = await newPage(browser, ['floor']);
        await page.goto(`http://127.0.0.1:${BENCH_FLOOR_PORT}/`);
        floor.push(await seenAt(page, 'floor'));
        // Closed before the next start opens, so a measured page takes no processor time from it.
        await context.close();
      }
      {
        const { context, page } = await newPage(browser, ['app-splash', 'intro']);
        await page.goto(`http://127.0.0.1:${BENCH_WEB_PORT}/`);
        splash.push(await seenAt(page, 'app-splash'));
        // Read after the splash mark, when the page has already painted; a missing entry becomes
        // NaN.
        paint.push(
          await page.evaluate(() => performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN),
        );
        intro.push(await seenAt(page, 'intro'));
        await context.close();
      }
      {
        const { context, page, home: at } = await openReturning(browser, returning);
        home.push(at);
        shell.push(await seenAt(page, 'main-screen'));
        const tasks = await longTasks(page, 0, at);
        startTasks.push(tasks.length);
        // Durations count in full: with the Home painted at 2000, a task from 1950 lasting 120 ms
        // adds 120, not 50.
        startTaskMs.push(tasks.reduce((n, t) => n + t.duration, 0));
        // Tapped as soon as the Home shows its content.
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
        barcode.push(await timeBarcode(page));
        await context.close();
      }
      {
        // Order ahead: the pick-up store confirmed, an item without options
        // opened; the tap on Add to the banner and the bag's count shown.
        const { context, page } = await openReturning(browser, returning, { geolocation: true });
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
        // Tapped as soon as it can be.
        const add = page.getByTestId('order-menu-confirm').getByText('Add');
        await add.waitFor({ timeout: 30000 });
        // Banner and count must both hold in the same frame. The count has to read exactly 1, so
        // the bag must be empty when the run starts.
        cart.push(
          await timeInteraction(
            page,
            'pointerup',
            `(document.querySelector('[data-testid="order-banner"]')?.textContent ?? '').includes('Chicken Sandwich') &&
              document.querySelector('[data-testid="order-bag-count"]')?.textContent === '1'`,
            () => add.click(),
          ),
        );
        await context.close();
      }
    }

    // A slow network: the Card tab's first open, pick-up store to menu, the
    // barcode.
    const slowCard: number[] = [];
    const slowMenu: number[] = [];
    const slowBarcode: number[] = [];
    // The start itself also runs over the slow network, but its time is not kept, only those of
    // the later interactions.
    for (let run = 0; run < SLOW_RUNS; run++) {
      {
        const { context, page } = await openReturning(browser, returning, { slow: true });
        slowCard.push(
          await timeInteraction(
            page,
            'pointerup',
            `document.querySelector('[data-testid="pay-card-status"]')?.checkVisibility({ visibilityProperty: true }) === true &&
              !document.querySelector('[data-testid="loading-overlay"]')?.checkVisibility()`,
            () => page.getByTestId('tab-Card').click(),
          ),
        );
        await page.getByTestId('tab-Reward').click();
        slowBarcode.push(await timeBarcode(page));
        await context.close();
      }
      {
        // A new context, so nothing cached by the page above shortens the way to the menu.
        const { context, page } = await openReturning(browser, returning, { slow: true, geolocation: true });
        slowMenu.push(await timeStoreToMenu(page));
        await context.close();
      }
    }

    // Long lists: a thousand rows each.
    await control('flags', { listRows: LIST_ROWS });
    // The three maps hold, per case name and run, the time to the first row, the number of tasks
    // over 100 ms and the longest task.
    const listFirst = new Map<string, number[]>();
    const listLong = new Map<string, number[]>();
    const listWorst = new Map<string, number[]>();
    try {
      for (let run = 0; run < LIST_RUNS; run++) {
        // Takes the cases in turn within a run, so a busy spell on the machine does not fall on
        // one case's samples alone.
        for (const c of LONG_LISTS) {
          const { context, page } = await openReturning(browser, returning, { geolocation: true });
          await c.before(page);
          // A locator looks nothing up until it is used; the wait below finds the element before
          // the timing begins.
          const target = c.tap(page);
          await target.waitFor({ timeout: 60000 });
          const first = await timeInteraction(page, 'pointerup', firstRowShown(c.list, c.row), () =>
            target.click(),
          );
          const tasks = await scrollThrough(page, c.list);
          const worst = tasks.reduce((n, t) => Math.max(n, t.duration), 0);
          listFirst.set(c.name, [...(listFirst.get(c.name) ?? []), first]);
          // Tasks of 60, 130 and 210 ms count as 2 here, with 210 as the worst.
          listLong.set(c.name, [
            ...(listLong.get(c.name) ?? []),
            tasks.filter((t) => t.duration > 100).length,
          ]);
          listWorst.set(c.name, [...(listWorst.get(c.name) ?? []), worst]);
          await context.close();
        }
      }
    } finally {
      await control('flags', { listRows: null });
    }
    await browser.close();

    const floorMedian = median(floor);
    const ratio = (values: number[]) => (median(values) / floorMedian).toFixed(2);
    const within = (ok: boolean) => (ok ? 'within target' : 'OVER TARGET');
    // The verdict uses the unrounded ratio: 1.204 prints as 1.20 yet is over a target of 1.2.
    const against = (values: number[], target: number) =>
      `${ratio(values)} x the floor (target ${target}; ${within(median(values) / floorMedian <= target)})`;
    const timed = (values: number[], target: number) =>
      `${stats(values)} (target ${target} ms; ${within(median(values) <= target)})`;
    console.log(`CPU slowed ${CPU_SLOWDOWN}x, marks when the frame is painted, ${RUNS} runs, medians:`);
    console.log(`floor page (one View, one Text): ${stats(floor)}`);
    console.log(`first paint (the page's own splash box, before the code runs): ${stats(paint)}`);
    console.log(`the app's own splash frame, first start: ${stats(splash)}; ${against(splash, 1.2)}`);
    console.log(`intro's first page with its picture, first start: ${stats(intro)}; ${against(intro, 1.6)}`);
    console.log(`main shell present, returning member: ${stats(shell)}; ${ratio(shell)} x the floor`);
    console.log(`Home with its content, returning member: ${stats(home)}; ${against(home, 2.5)}`);
    // The two medians are taken separately, so they may come from different runs.
    console.log(
      `long tasks until then: median ${median(startTasks)}, ${median(startTaskMs).toFixed(0)} ms in all`,
    );
    console.log(`tab switch (tap on Reward to its page shown): ${timed(tab, 100)}`);
    console.log(`pay barcode's bars after the sixth digit: ${timed(barcode, 150)}`);
    console.log(`item added to the cart (tap on Add to the banner and the bag count): ${timed(cart, 100)}`);
    // The latency follows SLOW_NETWORK, but 180 KB/s is fixed text, to be edited along with the
    // profile.
    console.log(
      `slow network (${SLOW_NETWORK.latency} ms latency, 180 KB/s), CPU slowed ${CPU_SLOWDOWN}x, ${SLOW_RUNS} runs:`,
    );
    console.log(`  Card tab's first open (tap to card status): ${timed(slowCard, 1500)}`);
    console.log(`  pick-up store confirmed to the menu: ${timed(slowMenu, 1500)}`);
    console.log(`  pay barcode's bars after the sixth digit: ${timed(slowBarcode, 600)}`);
    console.log(`long lists of ${LIST_ROWS} rows, ${LIST_RUNS} runs (${SCROLL_STEPS} wheel turns):`);
    for (const c of LONG_LISTS) {
      const first = listFirst.get(c.name) ?? [];
      const long = listLong.get(c.name) ?? [];
      const worst = listWorst.get(c.name) ?? [];
      // The scrolling verdict is stricter than the others, which go by the median: counts of 0, 0
      // and 1 have a median of 0 but print OVER TARGET, because one run is enough.
      console.log(
        `  ${c.name}: first rows ${timed(first, 800)}; long tasks over 100 ms while scrolling: median ${median(long)}, longest ${Math.max(...worst).toFixed(0)} ms (${within(Math.max(...long) === 0)})`,
      );
    }
  } finally {
    backend.kill();
    web.kill();
    floorWeb.kill();
  }
}

// A missed target is only printed; a thrown error is what gives exit status 1. The explicit exit
// ends the process even if an open browser would keep it alive.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
