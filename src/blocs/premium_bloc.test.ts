/*
 * Runs PremiumBloc against the test backend. Before each test Budi is signed in and a new bloc is
 * made; the test then asks for the status or sends a registration and checks the ApiResponse that
 * comes back. An override replaces the answer of one path, which brings up malformed replies, HTTP
 * errors and dropped connections. The backend also keeps the requests it received, so a test can
 * check what was really sent.
 */
import { SEED, withTestBackend } from '../../test/devserver';
import { config } from '../config';
import { Status } from '../models/api_response_model';
import { PremiumModel } from '../models/premium_model';
import { NO_REPLY_MESSAGE } from '../models/reply';
import { CONNECTION_MESSAGE } from '../repositories/api_client';
import { TRY_AGAIN_LATER } from './account_bloc';
import { CustomerBloc } from './customer_bloc';
import { appBloc } from './globals';
import { PremiumBloc, SERVER_FAULT_MESSAGE } from './premium_bloc';

const STATUS = '/v1/customer/registration-premium-status';
const REGISTER = '/v1/customer/registration-premium';
const dev = withTestBackend();
let bloc: PremiumBloc;

// A PNG-signed photo of about the given size, as Base64.
function photo(bytes: number): string {
  const data = Buffer.alloc(bytes, 7);
  // The signature goes over the first eight bytes and leaves the length alone, so a size below 8
  // would cut it short. Base64 then adds a third: 2,500,000 bytes become 3,333,336 characters.
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(data);
  return data.toString('base64');
}

/**
 * A registration the backend accepts for Budi, built anew on each call so that tests can change a
 * copy. It fills 20 fields, the empty phone number included. Its two photos come to about 6.7
 * million characters together, which still fits the body limit.
 */
function request(): PremiumModel {
  return new PremiumModel({
    email: SEED.budi,
    firstName: 'Budi',
    lastName: 'Santoso',
    dob: '21-11-1988',
    birthPlace: 'Bandung',
    phoneNumber: '',
    idCardType: 'KTP',
    idCardNumber: '3273012111880001',
    idCardImage: photo(2_500_000),
    customerImage: photo(2_500_000),
    gender: 'Male',
    address: 'Jl. Braga 12',
    city: 'Bandung',
    region: 'Jawa Barat',
    district: 'Sumur Bandung',
    village: 'Braga',
    zipCode: '40111',
    nationality: 'WNI',
    occupation: 'Engineer',
    externalID: SEED.budiCard,
  });
}

beforeEach(async () => {
  await dev.signIn(SEED.budi);
  // registerAndReload takes the address for its reload from appBloc, not from the request, so the
  // stored e-mail has to match the signed-in member.
  await appBloc.setEmail(SEED.budi);
  bloc = new PremiumBloc();
});

describe('status', () => {
  it.each([
    [SEED.rina, 'APPROVED'],
    [SEED.budi, 'NA'],
  ])('answers the status word of %s', async (email, word) => {
    // Replaces the sign-in made before each test, because the backend answers a member's status
    // only to that member.
    await dev.signIn(email);
    const result = await bloc.status(email);
    expect([result.status, result.data?.message]).toEqual([Status.complete, word]);
  });

  it('completes for any reply that decodes, whatever its status', async () => {
    // The 404 is a field of the body, not the HTTP status, so the reply still decodes and status()
    // completes with its message.
    await dev.backend.override({ path: STATUS, body: { status: 404, message: 'Not registered' } });
    const result = await bloc.status(SEED.budi);
    expect(result.data).toEqual({ message: 'Not registered', statusReason: undefined });
  });

  // Neither a reply that does not decode nor a failed call may complete. A dropped connection gets
  // the same general text here, while register() reports it with CONNECTION_MESSAGE.
  it.each([
    ['a status sent as text', { body: { status: '200', message: 'PENDING' } }],
    ['a reply that is a list', { body: [] }],
    ['HTTP 500', { status: 500, body: {} }],
    ['a dropped connection', { drop: true }],
  ])('gives TRY_AGAIN_LATER for %s', async (_name, answer) => {
    await dev.backend.override({ path: STATUS, ...answer });
    const result = await bloc.status(SEED.budi);
    expect([result.status, result.message]).toEqual([Status.error, TRY_AGAIN_LATER]);
  });

  it("gives TRY_AGAIN_LATER for another member's e-mail", async () => {
    expect((await bloc.status(SEED.rina)).message).toBe(TRY_AGAIN_LATER);
  });
});

describe('registration', () => {
  it('takes both photos, leaves the request pending and reloads the record', async () => {
    const customers = new CustomerBloc();
    const result = await bloc.registerAndReload(request(), customers);

    expect([result.status, result.data]).toEqual([
      Status.complete,
      'Your Premium registration has been received',
    ]);
    expect(customers.customer).toMatchObject({
      upgradeStatus: 'PENDING',
      upgradeStatusDesc: 'Pending Approval',
    });
    const sent = (await dev.backend.requests()).find((r) => r.path === REGISTER);
    // One key for each field of request(): an empty value is sent as an empty text and not left
    // out. Had no request been found, the empty object would fail this count.
    expect(Object.keys(sent?.body ?? {})).toHaveLength(20);
    expect(sent?.body.phone_number).toBe('');

    // The first registration changed the member's state on the backend, so the same request is now
    // refused.
    const again = await bloc.register(request());
    expect([again.status, again.message]).toEqual([
      Status.error,
      'Your Premium status is already Pending Approval',
    ]);
  });

  it('reports an accepted registration as accepted when the reload fails', async () => {
    const customers = new CustomerBloc();
    // Only the member record's path fails; the registration itself is still answered as usual. As
    // no data comes back, registerAndReload leaves the new customer bloc untouched.
    await dev.backend.override({ path: '/v1/customer', status: 500, body: {} });
    const result = await bloc.registerAndReload(request(), customers);
    expect(result.status).toBe(Status.complete);
    expect(customers._customer).toBeUndefined();
  });

  it('fails photos past the body limit with a clear 413', async () => {
    // Each photo grows to 9,333,336 characters, so the body passes 18 million and is refused for
    // its size before its fields matter.
    const big = new PremiumModel({
      ...request(),
      idCardImage: photo(7_000_000),
      customerImage: photo(7_000_000),
    });
    const result = await bloc.register(big);
    expect(result.status).toBe(Status.error);
    expect(result.message).toMatch(/^Error During Communication with Server: 413\b.*Request body too large/);
  });

  it("moves the status on the control interface's word", async () => {
    expect((await bloc.registerAndReload(request(), new CustomerBloc())).status).toBe(Status.complete);
    expect((await bloc.status(SEED.budi)).data?.message).toBe('PENDING');
    // Both words are applied in turn to the one pending registration, and each status read must
    // show the latest word together with its reason, an empty one included.
    for (const [word, reason] of [
      ['APPROVED', ''],
      ['REJECTED', 'The photo is blurred'],
    ]) {
      // The base address ends in a slash, so this path starts without one.
      const control = await fetch(`${config.apiBaseUrl}__control/premium`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: SEED.budi, status: word, reason }),
      });
      expect(control.status).toBe(200);
      const status = await bloc.status(SEED.budi);
      expect([status.data?.message, status.data?.statusReason]).toEqual([word, reason]);
    }
  });

  it('refuses a photo that is not a PNG, with the backend message', async () => {
    // Only the selfie is spoiled and the card photo stays valid, so the message must name the
    // selfie.
    const result = await bloc.register(
      new PremiumModel({ ...request(), customerImage: 'file:///tmp/selfie.png' }),
    );
    expect(result.message).toBe('The selfie could not be read');
  });

  // The cases follow the order of checks in register(). Only the number 200 completes; without a
  // code the fixed text wins even over a message; with a code the message is shown, or the fixed
  // text when there is none. The last two cases end in its catch branch.
  it.each([
    ['status 400 without a code', { body: { status: 400, message: 'Bad data' } }, SERVER_FAULT_MESSAGE],
    ['status 400 with a code', { body: { status: 400, code: 'X1', message: 'Bad data' } }, 'Bad data'],
    ['a code without a message', { body: { status: 400, code: 'X1' } }, SERVER_FAULT_MESSAGE],
    ['status 200 as text', { body: { status: '200', message: 'ok' } }, SERVER_FAULT_MESSAGE],
    ['a dropped connection', { drop: true }, CONNECTION_MESSAGE],
    ['HTTP 401', { status: 401, body: {} }, NO_REPLY_MESSAGE],
  ])('fails a reply with %s', async (_name, answer, message) => {
    await dev.backend.override({ path: REGISTER, ...answer });
    const result = await bloc.register(request());
    expect([result.status, result.message]).toEqual([Status.error, message]);
  });
});
