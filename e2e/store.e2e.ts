/*
 * Checks the store locator with a known position and without one. The browser context supplies
 * coordinates and the geolocation permission, the app asks the backend for stores near them, and
 * the tests compare the list, the markers and the recorded queries. The first group opens the
 * shell before each test and goes on through search, detail and back. The second withdraws the
 * permission and grants it midway, so the same page has to load its stores a second time.
 */
import { E2E_BACKEND_PORT, mapsEnv } from '../scripts/dev_env';
import { expect, test } from './fixtures';
import { linksOpened, openShellAsMember } from './member';

// Near Senayan City.
test.use({ geolocation: { latitude: -6.2275, longitude: 106.7975 }, permissions: ['geolocation'] });

test.describe('the store locator', () => {
  test.beforeEach(async ({ page, backend }) => {
    await openShellAsMember(page, backend);
  });

  test('markers and the nearby list, a search, the detail with its links and amenities', async ({
    page,
    backend,
  }) => {
    // The label can occur more than once in the shell; last() takes the final match in document
    // order, and the same is done for Home below.
    await page.getByText('Store', { exact: true }).last().click();
    const storeTab = page.getByTestId('store-screen');
    await expect(storeTab.getByTestId('list-store')).toHaveCount(5);
    for (const code of ['JKT-GI', 'JKT-SNY', 'JKT-KMG', 'JKT-PIK', 'JKT-BLM']) {
      await expect(page.getByTestId(`map-marker-${code}`)).toHaveCount(1);
    }
    // The camera stands on the nearest store.
    await expect(page.getByTestId('map-camera')).toHaveText('-6.2275,106.7975,17');
    // Screen readers are spared the camera's coordinates.
    await expect(page.getByTestId('map-camera')).toHaveAttribute('aria-hidden', 'true');
    const rows = storeTab.getByTestId('list-store');
    await expect(rows.first()).toContainText('Corvella Senayan City');
    await expect(rows.first().getByTestId('list-store-hours')).toHaveText('MON-FRI : 08:00-17:30');
    await expect(rows.filter({ hasText: 'Pantai Indah Kapuk' }).getByTestId('list-store-hours')).toHaveText(
      'MON-SUN : 0-0',
    );
    const asked = (await backend.requests()).filter((r) => r.path === '/v1/store');
    // One request, with the context's coordinates as text, since query values are strings.
    expect(asked.map((r) => r.query)).toEqual([{ latitude: '-6.2275', longitude: '106.7975' }]);
    await page.screenshot({ path: 'e2e/screenshots/store-locator.png' });

    // The search finds a store by part of its name in any letter case.
    await page.getByTestId('store-search-button').click();
    const search = page.getByTestId('store-search');
    await expect(search.getByTestId('list-store')).toHaveCount(5);
    await page.getByTestId('store-search-input').fill('KEMANG');
    await expect(search.getByTestId('list-store')).toHaveCount(1);
    // The result row shows the times with seconds, while the detail page further down shows the
    // same hours as 07:00 - 22:00.
    await expect(search.getByTestId('list-store-hours')).toHaveText('MON - SUN: 07:00:00 : 22:00:00');
    await page.screenshot({ path: 'e2e/screenshots/store-search.png' });
    await search.getByTestId('list-store').click();

    const detail = page.getByTestId('store-detail');
    await expect(detail).toBeVisible();
    // Choosing a result removes the search page, so Back from the detail leads to the locator.
    await expect(page.getByTestId('store-search')).toHaveCount(0);
    await expect(detail.getByTestId('map-marker-JKT-KMG')).toHaveCount(1);
    // The map shows the member's own position and a button to it, as on phones.
    await expect(detail.getByTestId('map-own-position')).toHaveCount(1);
    await expect(detail.getByRole('button', { name: 'My location' })).toBeVisible();
    await expect(detail.getByTestId('store-hours')).toContainText('MON - SUN : 07:00 - 22:00');
    await expect(detail.getByTestId('amenity-icon')).toHaveCount(3);
    await detail.getByTestId('amenities-arrow').click();
    // An array checks number, order and text together, so the repeated entry has to appear twice.
    await expect(detail.getByTestId('amenity-row')).toHaveText([
      'Wireless Hotspot',
      'Oven Warmend Food',
      'Oven Warmend Food',
    ]);
    await detail.getByTestId('store-direction').click();
    await detail.getByTestId('store-call').click();
    // The direction link is built from the same environment helper that gives the maps address for
    // this backend port, so the two cannot drift apart. The order of the list is the order of the
    // clicks.
    await expect
      .poll(() => linksOpened(page))
      .toEqual([
        `${mapsEnv(E2E_BACKEND_PORT).EXPO_PUBLIC_GOOGLE_MAPS_SEARCH_URL}?api=1&query=-6.2607,106.8136`,
        'tel://0217198003',
      ]);
    await page.screenshot({ path: 'e2e/screenshots/store-detail.png' });

    // Back returns to the locator, which keeps its list for the rest of the run.
    await page.getByTestId('back-button').last().click();
    await expect(detail).toHaveCount(0);
    await page.getByText('Home', { exact: true }).last().click();
    await page.getByText('Store', { exact: true }).last().click();
    await expect(storeTab.getByTestId('list-store')).toHaveCount(5);
    // Still a single request after leaving the tab and coming back: the list was kept, not loaded
    // again.
    expect((await backend.requests()).filter((r) => r.path === '/v1/store')).toHaveLength(1);
  });

  test('back on the Store tab shows Home', async ({ page }) => {
    await page.getByText('Store', { exact: true }).last().click();
    await expect(page.getByTestId('store-screen').getByTestId('list-store')).toHaveCount(5);
    await page.goBack();
    // Asks for the viewport and not for mere presence, because a tab's page can stay in the
    // document while it is scrolled out of sight.
    await expect(page.getByTestId('main-page-0')).toBeInViewport();
    await expect(page.getByTestId('main-page-4')).not.toBeInViewport();
  });
});

test.describe('the store locator without a position', () => {
  // Overrides the permission set for the file but not its coordinates, so granting it later is
  // enough to deliver a position.
  test.use({ permissions: [] });

  test('says why, lists the stores unsorted, and loads the near ones once the position is allowed', async ({
    page,
    context,
    backend,
  }) => {
    await openShellAsMember(page, backend);
    await page.getByText('Store', { exact: true }).last().click();
    const storeTab = page.getByTestId('store-screen');
    const notice = storeTab.getByTestId('store-notice');
    await expect(notice).toContainText('the stores are not sorted by distance');
    await expect(storeTab.getByTestId('list-store')).toHaveCount(5);
    // Reads the record afresh on each call, which lets expect.poll repeat it until the request has
    // arrived.
    const asked = async () =>
      (await backend.requests()).filter((r) => r.path === '/v1/store').map((r) => r.query);
    await expect.poll(asked).toEqual([{ latitude: '', longitude: '' }]);
    // The left edge at zero means the tab has finished sliding in, so the picture shows it at
    // rest.
    await expect.poll(async () => (await storeTab.boundingBox())?.x).toBe(0);
    await page.screenshot({ path: 'e2e/screenshots/store-without-position.png' });

    // Allowed later, in the browser's settings: the near stores load at once.
    await context.grantPermissions(['geolocation']);
    await expect(notice).toHaveCount(0);
    // The first query stays in the record and exactly one follows it, now with coordinates.
    await expect.poll(asked).toEqual([
      { latitude: '', longitude: '' },
      { latitude: '-6.2275', longitude: '106.7975' },
    ]);
    await expect(storeTab.getByTestId('list-store').first()).toContainText('Corvella Senayan City');
    await page.screenshot({ path: 'e2e/screenshots/store-position-allowed.png' });
  });
});
