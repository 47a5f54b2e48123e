/*
 * Checks what a signed-in member sees around the home tab: the greeting and Stars banner, the
 * refresh, the Reward tab, the inbox with its program tracker, and static content pages. Most
 * tests first shape the backend or the clock, then open the home screen through one shared helper,
 * since the app reads both while it loads. Later steps compare the screen with the backend's
 * request log, the browser's storage or the current route. Screenshots are more than pictures
 * here: the fixtures check each photographed screen for accessibility, so a test can fail because
 * of one.
 */
import type { Page } from '@playwright/test';
import { CONTENT } from '../devserver/data/content';
import { type Backend, expect, test } from './fixtures';
import { currentRoute, PASSCODE, RINA, storeReturningMember } from './member';
import { expectRoomAtEnd } from './room';

/**
 * The seeded Green member; the default member of these tests is Gold.
 */
const BUDI = 'budi@corvella.test';
/**
 * Fixed instants written with their own offset, so they do not depend on the zone of the machine
 * running the tests. The first must give the morning greeting, the second the afternoon one.
 */
const MORNING = new Date('2026-12-21T09:00:00+07:00');
const AFTERNOON = new Date('2026-12-21T14:30:00+07:00');

/**
 * Set flags and install the clock before calling this. `extra` adds stored entries that the app
 * finds at its first start, such as messages already read.
 */
async function openHome(page: Page, backend: Backend, email = RINA, extra: Record<string, string> = {}) {
  // Stored ahead of the navigation, so that the app starts signed in and not at its login screen.
  await storeReturningMember(page, backend, extra, email);
  await page.goto('/');
  await expect(page.getByTestId('home-init-screen')).toBeVisible();
  // The first carousel page shows that the content has arrived, not just the empty screen.
  await expect(page.getByTestId('banner-page-0')).toBeVisible();
}

/**
 * Several texts on the home screen could match by themselves; going through the banner keeps each
 * check to its own figures.
 */
const banner = (page: Page) => page.getByTestId('home-user-banner');

test.describe('home tab', () => {
  test('a Gold member: greeting, level, stars banner, turning carousel and the Pay button', async ({
    page,
    backend,
  }) => {
    // The banner shows progress within the current hundred: 250 leaves 50 after two full hundreds,
    // and 100 − 50 = 50 are still to go.
    await backend.flags({ memberPoints: { [RINA]: { availablePoints: 250 } } });
    await page.clock.install({ time: MORNING });
    await openHome(page, backend);

    await expect(page.getByTestId('greeting')).toHaveText('Good Morning,');
    await expect(page.getByTestId('member-level')).toHaveText('Gold Level');
    await expect(banner(page).getByTestId('banner-stars')).toHaveText('50');
    await expect(banner(page).getByText('/ 100')).toBeVisible();
    await expect(banner(page).getByTestId('banner-to-next')).toHaveText('50 Stars to next reward');
    await expect(banner(page).getByTestId('banner-gold-line')).toHaveText(
      'Earn 150 Stars by 05-Mar for another year of Gold',
    );
    await expect(banner(page).getByTestId('gold-star')).toBeVisible();
    await expect(banner(page).getByTestId('star-text-value')).toHaveText('3');

    // Three promotions: the first dot is current, then the second after 4 s.
    const dots = page.getByTestId('banner-slider').locator('[data-testid^="banner-dot"]');
    await expect(dots).toHaveCount(3);
    await expect(dots.nth(0)).toHaveAttribute('data-testid', 'banner-dot-current');
    // Four seconds reach the turn and one more lets the slide finish before the dots are read.
    // Running the fake clock avoids waiting in real time.
    await page.clock.runFor(4_000);
    await page.clock.runFor(1_000);
    await expect(dots.nth(1)).toHaveAttribute('data-testid', 'banner-dot-current');
    await expect(dots.nth(0)).toHaveAttribute('data-testid', 'banner-dot');
    await page.screenshot({ path: 'e2e/screenshots/home-gold.png' });
    // After the third page the carousel goes on with the first.
    await page.clock.runFor(5_000);
    await page.clock.runFor(5_000);
    await expect(dots.nth(0)).toHaveAttribute('data-testid', 'banner-dot-current');

    // The barcode is shown only after the passcode, and its number keeps the middle digits masked.
    await page.getByText('Pay', { exact: true }).click();
    await expect(page.getByText('Enter your passcode')).toBeVisible();
    await page.getByTestId('pin-input').fill(PASSCODE);
    await expect(page.getByTestId('barcode-dialog')).toBeVisible();
    await expect(page.getByTestId('barcode-number')).toHaveText('6032 **** **** 2345');
    await page.screenshot({ path: 'e2e/screenshots/home-pay-barcode.png' });
  });

  test('the home list ends with room for the Pay button', async ({ page, backend }) => {
    await openHome(page, backend);
    // The last row has to be on the page before the space below it can be measured.
    await expect(page.getByTestId('whats-new-row').last()).toBeVisible();
    await expectRoomAtEnd(
      page.getByTestId('home-scroll'),
      page.getByTestId('whats-new-row').last(),
      page.getByTestId('home-pay'),
    );
    await page.screenshot({ path: 'e2e/screenshots/room-home.png' });
  });

  test('a Green member in the afternoon', async ({ page, backend }) => {
    // The same 250 points as in the Gold test, so the Stars figures match and only the level, the
    // star and the tier line differ.
    await backend.flags({ memberPoints: { [BUDI]: { availablePoints: 250 } } });
    await page.clock.install({ time: AFTERNOON });
    await openHome(page, backend, BUDI);
    await expect(page.getByTestId('greeting')).toHaveText('Good Afternoon,');
    await expect(page.getByTestId('member-level')).toHaveText('Green Level');
    await expect(banner(page).getByTestId('banner-stars')).toHaveText('50');
    await expect(banner(page).getByTestId('banner-to-next')).toHaveText('50 Stars to next reward');
    await expect(banner(page).getByTestId('banner-gold-line')).toHaveText('120 Stars to Gold Tier');
    await expect(banner(page).getByTestId('green-star')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/home-green.png' });
  });

  test('a refresh whose content call fails shows its text and applies nothing; the next one applies all', async ({
    page,
    backend,
  }) => {
    await openHome(page, backend);
    // The starting value matters: 120 points would show as 20, so a banner still at 86 after the
    // failed refresh proves the new points were not applied.
    await expect(banner(page).getByTestId('banner-stars')).toHaveText('86');
    await backend.flags({ memberPoints: { [RINA]: { availablePoints: 120 } } });
    // Nothing withdraws this override later; the test relies on it being used up by the first
    // pull, so that the second one succeeds.
    await backend.override({ path: '/v1/content', status: 503, body: { message: 'down' } });

    // The pointer has to be over the list for the wheel to reach it. With the list at its top,
    // scrolling further up acts as a pull to refresh.
    const pull = async () => {
      await page.getByTestId('home-scroll').hover();
      await page.mouse.wheel(0, -200);
    };
    await pull();
    await expect(page.getByText(/Error During Communication with Server: 503/)).toBeVisible();
    // Wait for the refresh to end before reading the Stars; while it still runs, 86 would prove
    // nothing.
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
    await expect(banner(page).getByTestId('banner-stars')).toHaveText('86');
    await expect(page.getByTestId('banner-page-0')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/home-refresh-failed.png' });

    await pull();
    // 120 is one full hundred and 20 more. Waiting for this figure also lets the second refresh
    // get through its content calls before the log is read.
    await expect(banner(page).getByTestId('banner-stars')).toHaveText('20');
    // The awaited content steps, in their order.
    const awaited = ['6', '7', '10', '8', '11', '4'];
    const types = (await backend.requests())
      .filter((r) => r.path === '/v1/content' && awaited.includes(r.query.contentTypeID))
      .map((r) => r.query.contentTypeID);
    // Opening the screen and the failed pull asked for content too, so only the last six entries
    // belong to this refresh. The comparison includes their order.
    expect(types.slice(-6)).toEqual(awaited);
  });

  test('the banner opens the Reward tab: coupons, history and benefits, and back to Home', async ({
    page,
    backend,
  }) => {
    await openHome(page, backend);
    await banner(page).click();
    const reward = page.getByTestId('reward-screen');
    await expect(reward.getByTestId('reward-level')).toHaveText('Gold Level');
    await expect(reward.getByText('Member Since - 14 Jun 2021')).toBeVisible();
    // 85.5 Stars: 86 collected and 14 to go, from one rounding.
    await expect(reward.getByTestId('reward-to-next')).toHaveText('14 Stars to next reward');
    await expect(reward.getByTestId('coupon-card')).toHaveCount(3);
    await expect(reward.getByText('Active on 15-Nov-2026 00:00')).toBeVisible();
    await expect(reward.getByText('Reward expires 2026-12-31')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/reward.png' });

    await reward.getByText('View History', { exact: true }).click();
    await expect(reward.getByTestId('reward-history-row')).toHaveCount(4);
    await expect(reward.getByText('Free Tall Beverage redeemed')).toBeVisible();
    await expect(reward.getByText('December 12, 2026 09:41')).toBeVisible();
    await expect(reward.getByText('9:41 AM')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/reward-history.png' });
    // Pages opened on top of each other can each have a back button; the last one belongs to the
    // page in front.
    await reward.getByTestId('back-button').last().click();
    await expect(reward.getByTestId('reward-init-screen')).toBeVisible();

    await reward.getByTestId('information-on-benefits').click();
    const tabs = reward.getByTestId('benefit-tabs').getByRole('tab');
    await expect(tabs).toHaveCount(2);
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: 'e2e/screenshots/reward-benefits.png' });
    // The browser's back must undo one step at a time: first the benefits page, then the Reward
    // tab itself.
    await page.goBack();
    await expect(reward.getByTestId('reward-init-screen')).toBeVisible();
    await page.goBack();
    // Stricter than a visibility check, which would also pass for a tab that is laid out but moved
    // off the screen.
    await expect(page.getByTestId('home-init-screen')).toBeInViewport();
    // Switching tabs stays within the shell, so the route is the same as before the banner was
    // tapped.
    expect(await currentRoute(page)).toBe('/main');
  });
});

test.describe('news, inbox and program tracker', () => {
  test('the news link "#program-tracker" replaces the news page by the inbox on its tracker tab', async ({
    page,
    backend,
  }) => {
    await openHome(page, backend);
    await page.getByTestId('whats-new-row').getByText('Collect 5 lattes, get one free').click();
    await expect(page.getByText("What's New", { exact: true })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/home-news.png' });
    await page.getByText('Open the Program Tracker', { exact: true }).click();
    // Polled, since the route changes only after the click has been handled.
    await expect.poll(() => currentRoute(page)).toBe('/inbox');
    const inbox = page.getByTestId('inbox-screen');
    await expect(inbox.getByRole('tab', { name: 'Program Tracker' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // A campaign opens as a page of its own.
    await inbox.getByTestId('tracker-card-CMP-LATTE-5').click();
    const detail = page.getByTestId('tracker-detail');
    // A campaign that counts items shows a fraction and no bar, while the one measured in percent
    // below shows 65% together with a bar.
    await expect(detail.getByTestId('progress-text')).toHaveText('3/5');
    await expect(detail.getByTestId('progress-bar')).toHaveCount(0);
    await expect(detail.getByText('Hi Rina,')).toBeVisible();
    // The detail covers the inbox instead of replacing it, which is why going back finds the list
    // again.
    await expect(inbox).toBeHidden();
    await page.screenshot({ path: 'e2e/screenshots/tracker-counted.png' });
    await page.goBack();
    await expect(inbox).toBeVisible();
    // The second campaign is left with the page's own button, the first with the browser's back;
    // both must return to the inbox.
    await inbox.getByTestId('tracker-card-CMP-SPEND-1M').click();
    await expect(detail.getByTestId('progress-text')).toHaveText('65%');
    await expect(detail.getByTestId('progress-bar')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/tracker-percent.png' });
    await page.getByTestId('back-button').last().click();
    await expect(page.getByTestId('progress-card')).toHaveCount(0);
    await expect(inbox).toBeVisible();
    // The news page is gone: back leaves the inbox for the shell.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/main');
  });

  test('reading a message lowers the badge; the read state survives a reload and not a sign-out', async ({
    page,
    backend,
  }) => {
    // Three of the member's six messages are stored as read, which leaves the badge at 3.
    await openHome(page, backend, RINA, {
      OpenedInboxMessage: JSON.stringify(['MSG-1004', 'MSG-1003', 'MSG-1002']),
    });
    const badge = page.getByTestId('unread-badge');
    await expect(badge).toHaveText('3');
    await page.getByTestId('top-nav-inbox').click();
    const inbox = page.getByTestId('inbox-screen');
    await expect(inbox.getByTestId('inbox-row-unread')).toHaveCount(3);
    await page.screenshot({ path: 'e2e/screenshots/inbox.png' });
    await inbox.getByText('Your free drink is waiting').click();
    await expect(page.getByTestId('inbox-message-detail')).toBeVisible();
    await expect(page.getByTestId('inbox-message-date')).toHaveText('December 12, 2026 09:45');
    await page.screenshot({ path: 'e2e/screenshots/inbox-message.png' });
    await page.goBack();
    // Opening one message takes the unread rows from 3 to 2.
    await expect(inbox.getByTestId('inbox-row-unread')).toHaveCount(2);
    // The message without an id stays unread.
    await inbox.getByText('Opening hours over the holidays').click();
    await page.goBack();
    await expect(inbox.getByTestId('inbox-row-unread')).toHaveCount(2);
    await inbox.getByTestId('back-button').click();
    await expect(badge).toHaveText('2');

    // The reload shows that the count comes from storage and not from the running page.
    await page.reload();
    await expect(page.getByTestId('unread-badge')).toHaveText('2');

    // A 401 signs the member out; signing in again starts with nothing read.
    await backend.override({ path: '/v1/content', status: 401, body: {} });
    await page.getByTestId('home-scroll').hover();
    await page.mouse.wheel(0, -200);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The read list belongs to the member's session and has to go with it, or the next sign-in
    // would start with messages marked as read.
    expect(await page.evaluate(() => localStorage.getItem('OpenedInboxMessage'))).toBeNull();
    await page.getByTestId('sign-in').click();
    await page.getByTestId('login-email').fill(RINA);
    await page.getByTestId('login-password').fill('Kopi1234');
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    // Waiting for the code page first makes sure the code has been issued before the backend is
    // asked for it.
    await expect(page.getByTestId('login-email-otp')).toBeVisible();
    // Takes the newest email code for this address. If there were none, the empty fill would leave
    // the journey on this page and the next step would fail.
    const code = (await backend.codes()).filter((c) => c.kind === 'email' && c.to === RINA).at(-1)?.code;
    await page.getByTestId('pin-input').fill(code ?? '');
    // After the sign-out the passcode is set anew. Both steps use the same field id, so each fill
    // is scoped to its own page.
    await page.getByTestId('login-set-pin').getByTestId('pin-input').fill(PASSCODE);
    await page.getByTestId('login-confirm-pin').getByTestId('pin-input').fill(PASSCODE);
    await expect(page.getByTestId('home-init-screen')).toBeVisible();
    // All six are unread again, including the three that were stored as read at the start.
    await expect(page.getByTestId('unread-badge')).toHaveText('6');
  });
});

test.describe('content pages', () => {
  test('a static page shows its list, table and link; the injected script and onerror never run', async ({
    page,
    backend,
  }) => {
    // Collects any dialog a script manages to open. Once a listener is attached Playwright no
    // longer dismisses dialogs itself, so without the dismissal the page would hang.
    const alerts: string[] = [];
    page.on('dialog', async (dialog) => {
      alerts.push(dialog.message());
      await dialog.dismiss();
    });
    await openHome(page, backend);
    // Taken from the backend's own seed data, so the page is tested with the same HTML that the
    // backend holds.
    const faq = CONTENT.find((c) => c.contentID === 801);
    const base = `${backend.origin}/static`;
    // Replaces every occurrence of the placeholder with this worker's address; the port differs
    // from worker to worker.
    const fill = (html: string) => html.split('@STATIC@').join(base);
    // Opens the page through the app's test hook. The item is passed as an argument because code
    // run in the browser cannot see the variables of the test.
    await page.evaluate(
      (item) =>
        (
          window as unknown as { __appTest: { pushNamed(name: string, arg: unknown): void } }
        ).__appTest.pushNamed('/StaticScreen', item),
      {
        contentID: 801,
        contentTypeID: 8,
        titleEn: faq?.title.en,
        titleId: faq?.title.id,
        descriptionEn: fill(faq?.description.en ?? ''),
        descriptionId: fill(faq?.description.id ?? ''),
        images: [{ imageUrl: `${base}/${faq?.image}` }],
        imagesThumbnail: [],
      },
    );
    await expect(page.getByText('Frequently Asked Questions', { exact: true })).toBeVisible();
    await expect(page.getByTestId('html-list-item')).toHaveCount(3);
    await expect(page.getByTestId('html-table')).toBeVisible();
    await expect(page.getByRole('link', { name: 'More questions' })).toBeVisible();
    await expect(page.getByText('Unsafe link')).toBeVisible();
    // The link is clicked, not just looked at, because a script in its target would run only then.
    // The empty list covers this click and everything since the page was opened.
    await page.getByText('Unsafe link').click();
    expect(alerts).toEqual([]);
    // A script element inserted as HTML text does not run, so the missing dialog alone would not
    // show that one was left in the page. This looks for the element's text as well.
    expect(
      await page.locator('script:not([src])').evaluateAll((s) => s.map((e) => e.textContent)),
    ).not.toContain('alert("x")');
    await page.screenshot({ path: 'e2e/screenshots/static-page.png', fullPage: false });
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/main');
  });
});
