/*
 * Runs CustomerBloc against a test backend: a test signs in a seeded member, may replace the reply
 * of one path, calls the bloc, then checks the result, the stored record, the emitted values or
 * the requests the backend logged. The bloc is new for each test, while the token sits in the
 * shared appBloc. The groups go from sign-out through loading and the record setter to card-status
 * look-ups, and end with updates and account closure.
 */
import { SEED, withTestBackend } from '../../test/devserver';
import { Status } from '../models/api_response_model';
import { CustomerModel, UpdateCustomerDetailRequest } from '../models/customer_model';
import { NO_REPLY_MESSAGE } from '../models/reply';
import { CONNECTION_MESSAGE } from '../repositories/api_client';
import { AccountBloc } from './account_bloc';
import { CustomerBloc, DELETION_CHECK_FAILED } from './customer_bloc';
import { appBloc } from './globals';

const CARD_DATA = '/v1/card/get-card-data';
const dev = withTestBackend();
let bloc: CustomerBloc;

beforeEach(() => {
  bloc = new CustomerBloc();
});

async function requestsTo(path: string) {
  return (await dev.backend.requests()).filter((r) => r.path === path);
}

// First: later 401s fall within this sign-out's grace period.
describe('sign-out', () => {
  it('sends no "Authorization" on the next call after a 401', async () => {
    await dev.signIn(SEED.rina);
    await bloc.fetch(SEED.rina);
    await dev.backend.override({ path: '/v1/customer', status: 401, body: {} });
    expect((await bloc.fetch(SEED.rina)).status).toBe(Status.error);
    expect(await appBloc.getToken()).toBe('');

    await bloc.fetch(SEED.rina);
    // Three calls reached this path: one with the token, one answered 401, and one after it. The
    // gap skips the second; the third call's own result does not matter, since its headers are
    // what is checked.
    const [before, , after] = await requestsTo('/v1/customer');
    expect(before.headers.authorization).toMatch(/^Bearer /);
    expect(after.headers.authorization).toBeUndefined();
  });
});

describe('fetch and the record setter', () => {
  it('loads the record with the token and emits it as decoded', async () => {
    await dev.signIn(SEED.rina);
    const seen: Array<CustomerModel | undefined> = [];
    bloc.customerSubject.listen((c) => seen.push(c));

    const result = await bloc.fetch(SEED.rina);

    expect(result.status).toBe(Status.complete);
    const record = result.data as CustomerModel;
    expect(record).toMatchObject({ firstName: 'Rina', externalID: SEED.rinaCard, tier: 'GOLD', offer: 3 });
    expect(record.cardInformation[0].externalID).toBe(SEED.rinaCard);
    // All six cards survive a fetch, also the one without a status and the "removed" one. The bloc
    // filters the list after a card-status look-up, not here.
    expect(record.cardInformation.map((c) => c.status)).toEqual([
      'ACTIVE',
      'INACTIVE',
      'BLOCKED',
      'LOST',
      '',
      'removed',
    ]);
    expect(seen).toEqual([record]);
    // fetch stores the decoded object itself, so identity holds here; the setter stores a copy.
    expect(bloc.customer).toBe(record);
    const [sent] = await requestsTo('/v1/customer');
    expect(sent.query).toEqual({ email: SEED.rina });
    expect(sent.headers.authorization).toBe(`Bearer ${await appBloc.getToken()}`);
  });

  it('reads points that arrive as text', async () => {
    await dev.signIn(SEED.budi);
    const record = (await bloc.fetch(SEED.budi)).data;
    expect(record).toMatchObject({ tierPoints: 64, availablePoints: 29.6, nextTierPoints: 120.4 });
  });

  it('normalises on the setter without emitting, sharing the card list', async () => {
    // Months count from 0, so this is 5 March 2026. The other fields are left out to show what the
    // setter fills in.
    const bare = new CustomerModel({ tierEnteredAt: new Date(2026, 2, 5) });
    const seen: Array<CustomerModel | undefined> = [];
    bloc.customerSubject.listen((c) => seen.push(c));

    bloc.customer = bare;

    expect(bloc.customer).not.toBe(bare);
    expect(bloc.customer).toMatchObject({
      externalID: '',
      offer: 0,
      tierPoints: 0,
      directMarcomm: false,
      upgradeStatus: '',
    });
    // The copy is shallow: a card changed through one record shows in the other as well.
    expect(bloc.customer.cardInformation).toBe(bare.cardInformation);
    expect(bloc.customer.tierEnteredAt).toBe(bare.tierEnteredAt);
    expect(seen).toEqual([]);
  });

  it('keeps the record after a failed fetch', async () => {
    await dev.signIn(SEED.rina);
    const first = (await bloc.fetch(SEED.rina)).data;
    // Without "tier_entered_at" the decoding throws before fetch reaches its assignments, so both
    // the stored record and the stream keep the first load.
    await dev.backend.override({ path: '/v1/customer', body: { first_name: 'Rina' } });
    const failed = await bloc.fetch(SEED.rina);
    expect([failed.status, failed.message, failed.data]).toEqual([
      Status.error,
      '"tier_entered_at" should be a date but was undefined',
      undefined,
    ]);
    expect(bloc.customer).toBe(first);
    expect(bloc.customerSubject.value).toBe(first);
  });

  it("refuses another member's record", async () => {
    await dev.signIn(SEED.rina);
    const result = await bloc.fetch(SEED.budi);
    expect(result.message).toBe('Forbiden: This record belongs to another member');
  });

  it('fails while no record has been loaded', () => {
    expect(() => bloc.customer).toThrow();
    expect(bloc._customer).toBeUndefined();
  });
});

describe('card status', () => {
  beforeEach(async () => {
    await dev.signIn(SEED.rina);
    // Passing the fetched record through the setter makes the current record a normalised copy, no
    // longer the object the stream emitted.
    bloc.customer = (await bloc.fetch(SEED.rina)).data as CustomerModel;
  });

  it('answers a known status without a call', async () => {
    expect(await bloc.checkCardStatus(SEED.rinaCard)).toBe('ACTIVE');
    expect(await requestsTo(CARD_DATA)).toEqual([]);
  });

  // The seed has six cards, the fifth without a status and the sixth "removed". Storing ACTIVE on
  // the fifth drops just the sixth and leaves 5; storing REMOVED, in either casing, drops both and
  // leaves 4, for which slice(0, 4) cuts the status off the expected list.
  it.each([
    ['REMOVED', 4],
    ['Removed', 4],
    ['ACTIVE', 5],
  ])('asks for a missing status; %s is stored and the list filtered', async (status, remaining) => {
    await dev.backend.override({ path: CARD_DATA, body: { status: 200, cardStatus: status } });
    const record = bloc.customer;
    const seen: Array<CustomerModel | undefined> = [];
    // The stream already holds the fetched record, but onChange reports later values alone, so
    // seen gets one entry from the look-up.
    bloc.customerSubject.onChange((c) => seen.push(c));

    expect(await bloc.checkCardStatus(SEED.rinaNoStatusCard)).toBe(status);

    expect((await requestsTo(CARD_DATA))[0].query).toEqual({ external_id: SEED.rinaNoStatusCard });
    // The seed's "removed" card goes too; the order is kept.
    expect(record.cardInformation.map((c) => c.status)).toEqual(
      ['ACTIVE', 'INACTIVE', 'BLOCKED', 'LOST', status].slice(0, remaining),
    );
    // The look-up edits the current record in place: the object stays the same while its card list
    // is replaced by a filtered one.
    expect(bloc.customer).toBe(record);
    expect(seen).toEqual([record]);
  });

  it.each([
    ['a number no card has', '0000', undefined],
    ['a reply without "cardStatus"', SEED.rinaNoStatusCard, { body: { status: 200 } }],
    ['a failed call', SEED.rinaNoStatusCard, { status: 500, body: {} }],
  ])('answers "" for %s', async (_name, number, answer) => {
    // The unknown number needs no override: finding no card throws inside checkCardStatus before a
    // request is made, and the catch answers "".
    if (answer) await dev.backend.override({ path: CARD_DATA, ...answer });
    const before = bloc.customer.cardInformation;
    expect(await bloc.checkCardStatus(number)).toBe('');
    expect(bloc.customer.cardInformation).toBe(before);
  });

  it.each([
    // [what the backend says, checks of one load, calls made]
    ['an empty status', { status: 200, cardStatus: '' }, 3, 1],
    ['no status', { status: 200 }, 3, 1],
    ['a refusal', { status: 404, message: 'gone' }, 3, 1],
    ['ACTIVE', { status: 200, cardStatus: 'ACTIVE' }, 3, 1],
  ])(
    'asks once per card and load after %s, however often the list redraws',
    async (_n, body, checks, calls) => {
      await dev.backend.override({ path: CARD_DATA, body, times: -1 });
      // Every redraw asks again, some while the first answer is still out.
      const redraws = () =>
        Promise.all(Array.from({ length: checks }, () => bloc.checkCardStatus(SEED.rinaNoStatusCard)));
      // Plays a screen that asks again whenever the record is emitted. The promise can be left
      // alone because checkCardStatus does not reject.
      bloc.customerSubject.onChange(() => {
        bloc.checkCardStatus(SEED.rinaNoStatusCard);
      });
      await redraws();
      // The first round shared one stored promise between its three checks. In this one, after an
      // empty, missing or refused status, the settled promise is still in the map and answers "";
      // after ACTIVE the card itself has the status.
      await redraws();
      expect(await requestsTo(CARD_DATA)).toHaveLength(calls);

      // The next load may ask again.
      await bloc.fetch(SEED.rina);
      // fetch swaps the look-up map before it emits, so the listener's question already lands in
      // the new map. This check joins that look-up, which makes one extra request and not two.
      await bloc.checkCardStatus(SEED.rinaNoStatusCard);
      expect(await requestsTo(CARD_DATA)).toHaveLength(calls + 1);
    },
  );

  it('answers "" before any record is loaded', async () => {
    expect(await new CustomerBloc().checkCardStatus(SEED.rinaCard)).toBe('');
  });
});

describe('update, closure and its check', () => {
  // Returning the promise makes Jest wait for the sign-in. No record is loaded in this group,
  // since these calls do not read one.
  beforeEach(() => dev.signIn(SEED.rina));

  it('sends the update with the stored token and decodes the reply', async () => {
    const request = new UpdateCustomerDetailRequest({
      externalID: SEED.rinaCard,
      firstName: 'Rina',
      lastName: 'Hartono',
      favBeverage: 'Flat White',
      directMarcomm: false,
      phoneNumber: '081234567890',
    });
    const result = await bloc.update(request);
    expect(result.status).toBe(Status.complete);
    expect(result.data?.user).toMatchObject({ lastName: 'Hartono', userProfile: { directMarcomm: false } });
    const [sent] = await requestsTo('/v1/customer/update-info');
    expect(sent.headers.authorization).toBe(`Bearer ${await appBloc.getToken()}`);
    expect(sent.body).toEqual(request.toJson());
  });

  it('changes the mobile number only after its SMS code was accepted', async () => {
    const request = new UpdateCustomerDetailRequest({
      externalID: SEED.rinaCard,
      firstName: 'Rina',
      phoneNumber: '081377778888',
    });
    // The same request object is refused here and accepted later, so the difference comes from the
    // SMS code alone.
    expect((await bloc.update(request)).message).toBe('Phone number is not verified');
    const account = new AccountBloc();
    await account.requestSmsOtp('081377778888');
    const code = (await dev.backend.codes()).pop()?.code ?? '';
    await account.validateSmsOtp(code, '081377778888');
    const result = await bloc.update(request);
    expect(result.data?.user.phoneNumbers[0].phoneNumber).toBe('081377778888');
  });

  it.each([
    [
      'a "user" without its dates',
      { body: { status: null, user: { proxy_ids: [] } } },
      '"created_at" should be a date but was undefined',
    ],
    ['HTTP 401', { status: 401, body: {} }, NO_REPLY_MESSAGE],
  ])('fails an update answered with %s', async (_name, answer, message) => {
    await dev.backend.override({ path: '/v1/customer/update-info', ...answer });
    const result = await bloc.update(new UpdateCustomerDetailRequest());
    expect([result.status, result.message]).toEqual([Status.error, message]);
  });

  it('asks for the closure once; the check then answers the pending message', async () => {
    expect(await bloc.checkDeletion()).toBe('');
    const asked = await bloc.delete();
    expect(asked.status).toBe(Status.complete);
    expect(asked.data?.status).toBe(200);
    expect((await requestsTo('/v1/customer/delete-account'))[0].body).toEqual({ description: '' });

    // The second request completes as a call, yet its body says 400. Callers have to read
    // data.status, because Status.complete alone does not mean the closure was accepted.
    expect((await bloc.delete('Not used')).data?.status).toBe(400);
    expect(await bloc.checkDeletion()).toMatch(/being processed/);
  });

  // A "status" of "400" as text is not read as the number 400; like the dropped connection, it
  // ends in the fixed text instead of a rejection.
  it.each([
    ['a status sent as text', { body: { status: '400', message: 'pending' } }],
    ['a dropped connection', { drop: true }],
  ])('answers the fixed text when the check meets %s', async (_name, answer) => {
    await dev.backend.override({ path: '/v1/customer/delete-status', ...answer });
    expect(await bloc.checkDeletion()).toBe(DELETION_CHECK_FAILED);
  });

  it('fails a closure request that gets no answer', async () => {
    await dev.backend.override({ path: '/v1/customer/delete-account', drop: true });
    // Unlike the check, delete passes on the failure's own message.
    expect((await bloc.delete('x')).message).toBe(CONNECTION_MESSAGE);
  });
});
