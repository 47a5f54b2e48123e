import { E2E_BACKEND_PORTS, E2E_WEB_PORT } from '../scripts/dev_env';
import { expect, workerTest as plain, test } from './fixtures';

// The test build's backend, then the other workers' backends it allows.
const BACKENDS = E2E_BACKEND_PORTS.map((port) => `http://127.0.0.1:${port}`);

async function policyOf(page: import('@playwright/test').Page): Promise<Map<string, string[]>> {
  const content = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content', { timeout: 5000 });
  return new Map(
    (content ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0] !== '')
      .map(([name, ...values]) => [name, values]),
  );
}

test.describe('the web page', () => {
  test('carries a Content-Security-Policy fitting the build, and the app runs under it', async ({ page }) => {
    await page.goto('/');
    const policy = await policyOf(page);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    const styles = policy.get('style-src') ?? [];
    expect(styles[0]).toBe("'self'");
    expect(styles.slice(1).every((s) => /^'sha256-[A-Za-z0-9+/=]+'$/.test(s))).toBe(true);
    // Connections: the page's origin, the backend and the probe addresses of
    // this build (the backend in tests), and the journeys' workers' backends,
    // nothing else.
    expect(policy.get('connect-src')).toEqual(["'self'", ...BACKENDS]);
    // Frames: the checkout hosts (the backends here) and the app's own return
    // page alone of its origin.
    expect(policy.get('frame-src')).toEqual([
      ...BACKENDS,
      `http://127.0.0.1:${E2E_WEB_PORT}/checkout-return.html`,
    ]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', ...BACKENDS, 'https:']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    // The app starts and draws its first screen without a single violation
    // (the fixture fails the journey on the browser's report of one).
    await expect(page.getByTestId('intro-screen')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/web_page.png' });
  });

  test('the static server answers a malformed path with 400 and keeps serving', async ({ request }) => {
    for (const path of ['/%E0%A4%A', '/_expo/%zz.js', '/%']) {
      expect((await request.get(path)).status()).toBe(400);
    }
    expect((await request.get('/')).status()).toBe(200);
  });
});

plain('the policy blocks a connection and a frame elsewhere', async ({ page }) => {
  await page.goto('/');
  const fetched = await page.evaluate(async () => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
    const answer = await fetch('http://127.0.0.1:9/').then(
      () => 'answered',
      () => 'refused',
    );
    const frame = document.createElement('iframe');
    frame.src = 'http://127.0.0.1:9/checkout';
    document.body.appendChild(frame);
    return answer;
  });
  expect(fetched).toBe('refused');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { violations: string[] }).violations))
    .toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^connect-src http:\/\/127\.0\.0\.1:9/),
        expect.stringMatching(/^frame-src http:\/\/127\.0\.0\.1:9/),
      ]),
    );
  await page.screenshot({ path: 'e2e/screenshots/web_page_blocked.png' });
});
