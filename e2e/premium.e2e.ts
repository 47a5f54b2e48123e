/*
 * These journeys take a member through the Premium identity check: two photos, a review form, and
 * a status page that follows the backend's decision. Chromium's fake camera supplies the pictures,
 * window hooks open the Premium and status pages, and a control endpoint of the test backend sets
 * the member's phone and the outcome. The shared helpers run in a fixed order: open the page, take
 * both photos, fill in the form, submit, then read the one registration request the backend
 * recorded. The last journey replaces the camera with one that refuses and checks the ways back
 * out.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import config from '../playwright.config';
import { type Backend, expect, test } from './fixtures';
import { storeReturningMember } from './member';

/**
 * The same address signs the member in and picks the record the control endpoint changes; the two
 * must agree, or a status would be set on someone else.
 */
const BUDI = 'budi@corvella.test';
const NEW_PHONE = '081377770000';

// Chromium's own fake camera, for these journeys only.
const launch = config.use?.launchOptions ?? {};
// An override replaces the configured launch options instead of merging with them, so both the
// options and their argument list are spread in first. It stands at the top level because launch
// options need a browser of their own, which Playwright does not allow inside a describe group.
// The first flag supplies a synthetic camera picture, the second answers the permission prompt by
// itself.
test.use({
  launchOptions: {
    ...launch,
    args: [...(launch.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

type Hooks = { __appTest: { openPremium(): Promise<void>; openPremiumStatus(): Promise<void> } };

/**
 * Changes the member's record on the test backend directly, without the app. The body is spread
 * last, so an email given there would win over the default one.
 */
async function premiumControl(
  request: APIRequestContext,
  backend: Backend,
  body: Record<string, unknown>,
): Promise<void> {
  const answer = await request.post(`${backend.origin}/__control/premium`, {
    data: { email: BUDI, ...body },
  });
  // Stops here when the change was refused, instead of failing later on a page that shows the old
  // state.
  expect(answer.ok()).toBe(true);
}

/**
 * Storing the member has to come before the load, and the hook call after the shell is visible.
 * The evaluate call also waits for the promise the hook returns.
 */
async function openPremiumPage(page: Page, backend: Backend): Promise<void> {
  await storeReturningMember(page, backend, {}, BUDI);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.evaluate(() => (window as unknown as Hooks).__appTest.openPremium());
  await expect(page.getByTestId('premium-screen')).toBeVisible();
}

/**
 * A locator is looked up afresh on each use, so one expression serves every toast of a journey.
 */
const toast = (page: Page) => page.getByTestId('app-toast');

// The width and height a PNG's header gives.
function pngSize(base64: string): { width: number; height: number } {
  // The first 64 base64 characters decode to 48 bytes, and 64 is a multiple of 4, so the cut falls
  // on a whole group. Only 24 bytes are needed: 8 of signature, 4 of length and 4 of chunk type,
  // then the width at 16 and the height at 20, both big-endian.
  const data = Buffer.from(base64.slice(0, 64), 'base64');
  // Guards the two reads below: data that is not a bare PNG, such as one with a data URL prefix,
  // fails here instead of giving nonsense sizes.
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

async function capture(page: Page, shot: string): Promise<void> {
  await expect(page.getByTestId('premium-camera')).toBeVisible();
  // The live picture replaces the waiting text once the camera runs.
  await expect(page.getByTestId('camera-message')).toHaveCount(0);
  await page.getByTestId('camera-flash').click();
  await expect(page.getByLabel('Flash on')).toBeVisible();
  await page.screenshot({ path: `e2e/screenshots/${shot}` });
  await page.getByTestId('camera-capture').click();
  // Waits until the camera has closed, so the caller's next checks look at the wizard.
  await expect(page.getByTestId('premium-camera')).toHaveCount(0);
}

// Both photos, from the Premium page's start button to the review form.
async function takeBothPhotos(page: Page): Promise<void> {
  // Needs the Premium page open with its start still on offer, and leaves the wizard on its review
  // step.
  await expect(page.getByText('Prepare Your Id Card')).toBeVisible();
  await page.getByText('START', { exact: true }).click();
  await expect(page.getByTestId('premium-photo-id')).toBeVisible();
  await expect(page.getByText('1. Prepare Your Identification ID Card')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/premium-step-id.png' });

  // Tapping a label never changes the step.
  await page.getByRole('tab', { name: 'Review' }).click();
  await expect(page.getByTestId('premium-photo-id')).toBeVisible();

  await page.getByText('Take ID Photo').click();
  await capture(page, 'premium-camera-id.png');
  await expect(page.getByTestId('premium-photo-id-photo')).toBeVisible();
  await expect(page.getByText("You've successfully taken your ID photo")).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/premium-step-id-photo.png' });
  await page.getByText('Use this photo').click();

  // Both photo steps use the same button texts, so the selfie step must be showing before "Take ID
  // Photo" is tapped again.
  await expect(page.getByTestId('premium-selfie-id')).toBeVisible();
  await expect(page.getByText('Take a selfie while holding your ID Card')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/premium-step-selfie.png' });
  // The fake device has a single camera: the selfie falls back to it.
  await page.getByText('Take ID Photo').click();
  await capture(page, 'premium-camera-selfie.png');
  await expect(page.getByTestId('premium-selfie-id-photo')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/premium-step-selfie-photo.png' });
  await page.getByText('Use this photo').click();
  await expect(page.getByTestId('premium-review')).toBeVisible();
}

/**
 * Each key completes a test id, such as premium-firstName. The lower-case values matter: the city
 * is capitalised after Enter, while the first name gets no Enter and is later expected in the
 * request as "budi".
 */
const FORM: Array<[string, string]> = [
  ['firstName', 'budi'],
  ['lastName', 'Santoso'],
  ['idCardNumber', '3174012111880001'],
  ['birthPlace', 'Jakarta'],
  ['address', 'Jl. Kopi No. 3'],
  ['city', 'jakarta selatan'],
  ['region', 'DKI Jakarta'],
  ['district', 'Kebayoran Baru'],
  ['village', 'Senayan'],
  ['zipCode', '12190'],
  ['occupation', 'Barista'],
];

async function fillForm(page: Page): Promise<void> {
  // Fill waits for an editable field, so without a phone on file the number has to be proved
  // before this runs.
  for (const [key, value] of FORM) await page.getByTestId(`premium-${key}`).fill(value);
  // Completed with the keyboard's Next: every word gets its capital.
  await page.getByTestId('premium-city').press('Enter');
  await expect(page.getByTestId('premium-city')).toHaveValue('Jakarta Selatan');
  // A date field takes the ISO form, year first, while the visible text turns it round: 1990-03-05
  // reads 05-03-1990.
  await page.getByTestId('premium-dob').fill('1990-03-05');
  await expect(page.getByTestId('premium-dob-text')).toHaveValue('05-03-1990');
}

/**
 * Call it once the status page shows, when the request has been answered. Exactly one entry is
 * expected, so in the first journey it also proves that the submit refused for an empty name sent
 * nothing.
 */
async function registrationBody(backend: Backend) {
  const sent = (await backend.requests()).filter((r) => r.path === '/v1/customer/registration-premium');
  expect(sent).toHaveLength(1);
  return sent[0].body as Record<string, string>;
}

test.describe('the Premium identity check', () => {
  test('the whole wizard with the fake camera ends pending; the backend approves', async ({
    page,
    backend,
    request,
  }) => {
    await page.clock.install({ time: new Date('2026-12-21T10:00:00+07:00') });
    await openPremiumPage(page, backend);
    await expect(page.getByText('Go Premium')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/premium-page.png' });
    await takeBothPhotos(page);

    // The record holds a phone number: no phone rows, the form open at once.
    await expect(page.getByTestId('phone-number')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/premium-review.png' });
    // Submitted untouched, the form names its first missing field and stays open to be filled in.
    await page.getByText('Submit', { exact: true }).click();
    await expect(toast(page)).toHaveText('First Name is Empty');
    await fillForm(page);
    await page.getByTestId('review-selfie').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('review-id-photo')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/premium-review-photos.png' });
    await page.getByText('Submit', { exact: true }).click();

    await expect(page.getByTestId('premium-status')).toBeVisible();
    await expect(page.getByTestId('premium-status-description')).toHaveText('Pending Approval');
    // The browser reports computed colours in rgb form, so that is how they are written. Pending
    // and rejected have different colours, and both are checked.
    await expect(page.getByTestId('premium-status-description')).toHaveCSS('color', 'rgb(4, 98, 64)');
    await expect(page.getByTestId('premium-status-reason')).toHaveCount(0);
    await expect(toast(page)).toHaveText('Your Premium registration has been received');
    await page.screenshot({ path: 'e2e/screenshots/premium-status-pending.png' });

    const body = await registrationBody(backend);
    expect(body.first_name).toBe('budi');
    expect(body.city).toBe('Jakarta Selatan');
    // The date is sent as it is displayed, day first, not as the date field holds it.
    expect(body.dob).toBe('05-03-1990');
    // A member with a phone on file sends no number; the next journey covers the other case, where
    // the proved number goes along.
    expect(body.phone_number).toBe('');
    // The helper never touches these three, so they are the values the form starts with.
    expect([body.idCardType, body.gender, body.nationality]).toEqual(['KTP', 'Male', 'WNI']);
    // The renderings of the preview boxes at three pixels a point.
    expect(pngSize(body.idCardImage)).toEqual({ width: 864, height: 640 });
    // The selfie's box is 296 by 320 points, which times three gives 888 by 960.
    expect(pngSize(body.customerImage)).toEqual({ width: 888, height: 960 });

    // The wizard and the Premium page are gone: back leaves the status for the shell.
    await page.getByTestId('back-button').filter({ visible: true }).click();
    await expect(page.getByTestId('main-screen')).toBeVisible();

    // The decision is made while the status page is closed, and the page is then opened anew to
    // show it.
    await premiumControl(request, backend, { status: 'APPROVED' });
    await page.evaluate(() => (window as unknown as Hooks).__appTest.openPremiumStatus());
    await expect(page.getByTestId('premium-status-approved')).toBeVisible();
    await expect(page.getByText('MAXIMUM BALANCE OF RP 10 MILLION')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/premium-status-approved.png' });

    // An approved member is offered no new start.
    await page.getByTestId('back-button').filter({ visible: true }).click();
    await page.evaluate(() => (window as unknown as Hooks).__appTest.openPremium());
    await expect(page.getByTestId('premium-no-start')).toBeVisible();
    await expect(page.getByText('Prepare Your Id Card')).toHaveCount(0);
  });

  test('without a phone on file the number is proved by SMS first; the backend rejects', async ({
    page,
    backend,
    request,
  }) => {
    await page.clock.install({ time: new Date('2026-12-21T10:00:00+07:00') });
    // Cleared before the app loads the member, so the review finds no number and asks for one.
    await premiumControl(request, backend, { phone: '' });
    await openPremiumPage(page, backend);
    await takeBothPhotos(page);

    await expect(page.getByTestId('premium-firstName')).not.toBeEditable();
    await page.getByTestId('phone-number').fill(NEW_PHONE);
    await page.getByTestId('send-otp').click();
    // Waiting for this toast comes before reading the codes: it tells that the code has gone out.
    await expect(toast(page)).toHaveText(`Enter the code sent to ${NEW_PHONE}`);
    // The list may hold codes of other kinds too, so only SMS ones count, and the last of them is
    // taken as the latest.
    const code = (await backend.codes()).filter((c) => c.kind === 'sms').at(-1)?.code ?? '';
    await page.getByTestId('otp-code').fill(code);
    // Typing the right code unlocks the form; no further button is pressed.
    await expect(page.getByTestId('premium-firstName')).toBeEditable();
    await page.screenshot({ path: 'e2e/screenshots/premium-review-phone.png' });
    await fillForm(page);
    await page.getByText('Submit', { exact: true }).click();
    await expect(page.getByTestId('premium-status-description')).toHaveText('Pending Approval');
    expect((await registrationBody(backend)).phone_number).toBe(NEW_PHONE);

    await premiumControl(request, backend, {
      status: 'REJECTED',
      reason: 'The identity card photo is blurred',
    });
    await page.getByTestId('back-button').filter({ visible: true }).click();
    await page.evaluate(() => (window as unknown as Hooks).__appTest.openPremiumStatus());
    await expect(page.getByTestId('premium-status-description')).toHaveText('Rejected');
    await expect(page.getByTestId('premium-status-description')).toHaveCSS('color', 'rgb(39, 35, 32)');
    await expect(page.getByTestId('premium-status-reason')).toHaveText('The identity card photo is blurred');
    await page.screenshot({ path: 'e2e/screenshots/premium-status-rejected.png' });

    // A rejected member may start again.
    await page.getByTestId('back-button').filter({ visible: true }).click();
    await page.evaluate(() => (window as unknown as Hooks).__appTest.openPremium());
    await expect(page.getByText('Prepare Your Id Card')).toBeVisible();
  });

  test('a refused camera says so and leads back; the re-do dialog starts over', async ({ page, backend }) => {
    // An init script runs before the page's own scripts, so it must be added before the first
    // load. It takes the place of the fake camera, which would otherwise be granted, and rejects
    // with the error name browsers use for a refused permission.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await openPremiumPage(page, backend);
    await page.getByText('START', { exact: true }).click();
    await page.getByText('Take ID Photo').click();
    await expect(page.getByTestId('camera-refused')).toBeVisible();
    await expect(page.getByText(/The camera may not be used/)).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/premium-camera-refused.png' });
    await page.getByText('Back', { exact: true }).click();
    await expect(page.getByTestId('premium-photo-id')).toBeVisible();
    // Leaving the camera without a picture keeps the member on the same photo step and says why
    // nothing was added.
    await expect(toast(page)).toHaveText('No image captured');

    // Back on the wizard asks first; "Cancel" stays, "OK" closes it.
    await page.getByTestId('wizard-back').click();
    await expect(page.getByText('Are you sure want to re-do the process from the start?')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/premium-redo-dialog.png' });
    await page.getByText('Cancel', { exact: true }).click();
    await expect(page.getByTestId('premium-photo-id')).toBeVisible();
    // The browser's own back raises the same question as the button on the page; without it there
    // would be no "OK" to click next.
    await page.goBack();
    await page.getByText('OK', { exact: true }).click();
    await expect(page.getByTestId('premium-wizard')).toHaveCount(0);
    // Only the wizard closes here and the Premium page below it remains, unlike after a submit,
    // where back leads straight to the shell.
    await expect(page.getByTestId('premium-screen')).toBeVisible();
  });
});
