import { type APIRequestContext, test as base, expect } from '@playwright/test';
import { backendEnv, E2E_BACKEND_PORTS } from '../scripts/dev_env';
import { checkScreen, KEEP_TIMERS, recordScreen, type ScreenFinding } from './axe';

// The development backend's test control.
export class Backend {
  private readonly control: string;
  constructor(
    private readonly request: APIRequestContext,
    // This worker's backend, e.g. "http://127.0.0.1:18787".
    readonly origin: string,
  ) {
    this.control = `${origin}/__control/`;
  }

  async reset(): Promise<void> {
    await this.request.post(`${this.control}reset`, { data: {} });
  }
  async override(o: Record<string, unknown>): Promise<void> {
    await this.request.post(`${this.control}override`, { data: o });
  }
  async flags(f: Record<string, unknown>): Promise<void> {
    await this.request.post(`${this.control}flags`, { data: f });
  }
  async codes(): Promise<Array<{ kind: string; to: string; code: string }>> {
    return (await (await this.request.get(`${this.control}codes`)).json()).codes;
  }
  async requests(): Promise<
    Array<{
      method: string;
      path: string;
      query: Record<string, string>;
      headers: Record<string, string>;
      body: Record<string, unknown>;
    }>
  > {
    return (await (await this.request.get(`${this.control}requests`)).json()).requests;
  }
  async tokenFor(email: string): Promise<string> {
    return (await (await this.request.post(`${this.control}token`, { data: { email } })).json()).token;
  }
}

// Each Playwright worker has a development backend of its own (see
// playwright.config.ts); every page of its journeys is pointed at it before
// the app's code runs (the test build reads `__appTestBackend`).
export const workerTest = base.extend<{ backend: Backend }, { backendPort: number }>({
  backendPort: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern; this one needs none.
    async ({}, use, workerInfo) => {
      const port = E2E_BACKEND_PORTS[workerInfo.parallelIndex];
      if (port === undefined) throw new Error(`no backend for worker ${workerInfo.parallelIndex}`);
      await use(port);
    },
    { scope: 'worker' },
  ],
  context: async ({ context, backendPort }, use) => {
    await context.addInitScript((settings) => {
      (globalThis as { __appTestBackend?: unknown }).__appTestBackend = settings;
    }, backendEnv(backendPort));
    await use(context);
  },
  // Reset before every journey, whether it asks for the control or not, so
  // that none sees what an earlier one on this worker left.
  backend: [
    async ({ request, backendPort }, use) => {
      const backend = new Backend(request, `http://127.0.0.1:${backendPort}`);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
});

// Every journey fails on a console error or an uncaught page error, and on
// any critical or serious accessibility finding or touch target under 44 × 44
// of a screen it photographs: each screenshot is checked first.
export const test = workerTest.extend<{ pageErrors: string[]; screenChecks: undefined }>({
  screenChecks: [
    async ({ page }, use, testInfo) => {
      await page.addInitScript(KEEP_TIMERS);
      const failures: ScreenFinding[] = [];
      const small: string[] = [];
      // A journey's flowing fake clock stands still while the screen is
      // checked, so the check takes none of the journey's time.
      let flowing = false;
      const clock = page.clock;
      const install = clock.install.bind(clock);
      const pauseAt = clock.pauseAt.bind(clock);
      const resume = clock.resume.bind(clock);
      clock.install = async (options) => {
        await install(options);
        flowing = true;
      };
      clock.pauseAt = async (time) => {
        await pauseAt(time);
        flowing = false;
      };
      clock.resume = async () => {
        await resume();
        flowing = true;
      };
      const screenshot = page.screenshot.bind(page);
      page.screenshot = async (options = {}) => {
        const screen = (options.path ?? 'screen').replace(/^.*\//, '').replace(/\.png$/, '');
        const wasFlowing = flowing;
        // A moment ahead: the clock flows on while it is asked, and pausing
        // cannot go back. The check takes longer than that in real time.
        if (wasFlowing) await pauseAt((await page.evaluate(() => Date.now())) + 250);
        const report = await checkScreen(page, screen).finally(() => (wasFlowing ? resume() : undefined));
        recordScreen(testInfo, screen, report);
        failures.push(...report.failures);
        small.push(...report.small.map((t) => `${screen}: ${t.target} (${t.width} × ${t.height})`));
        for (const c of report.contrast)
          testInfo.annotations.push({ type: 'contrast', description: c.summary });
        return screenshot(options);
      };
      await use(undefined);
      expect(failures, 'critical and serious accessibility findings').toEqual([]);
      expect(small, 'touch targets under 44 × 44').toEqual([]);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        // The browser's own line for an HTTP error answer is not an app error:
        // journeys provoke those on purpose and check what the app shows.
        if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource:')) {
          errors.push(`console: ${msg.text()}`);
        }
      });
      page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
      await use(errors);
      expect(errors, 'console and page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
