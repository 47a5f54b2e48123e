/*
 * Drives the account bloc through its real repository against a test backend and checks both
 * layers of each result. The outer status says whether the call gave the screen a usable reply;
 * `data.status` is the backend's own verdict inside that reply. The tests read sent requests and
 * issued codes back from the backend, and use `override` to force replies it would not give by
 * itself. Some steps depend on earlier ones in the same test, such as a code that must be
 * requested before it can be looked up.
 */
import { Platform } from 'react-native';
import { SEED, withTestBackend } from '../../test/devserver';
import { RegistrationRequestModel } from '../models/account_model';
import { Status } from '../models/api_response_model';
import { NO_REPLY_MESSAGE } from '../models/reply';
import { CONNECTION_MESSAGE, SERVER_ERROR_MESSAGE } from '../repositories/api_client';
import { AccountBloc, TRY_AGAIN_LATER } from './account_bloc';
import { appBloc } from './globals';

const dev = withTestBackend();
const bloc = new AccountBloc();

/**
 * Takes the latest request to the path, because a test may call an endpoint more than once. It is
 * undefined when there was none, hence the `?.` at the callers.
 */
async function lastRequest(path: string) {
  const all = await dev.backend.requests();
  return all.filter((r) => r.path === path).pop();
}

/**
 * Several codes can have gone to one address, so the last one of that kind counts. Throwing here
 * names the missing code, where an undefined one would only show up later as a refused check.
 */
async function codeFor(kind: 'email' | 'sms', to: string): Promise<string> {
  const codes = await dev.backend.codes();
  const code = codes.filter((c) => c.kind === kind && c.to === to).pop()?.code;
  if (!code) throw new Error(`no ${kind} code for ${to}`);
  return code;
}

describe('sign-in and the e-mail code', () => {
  it('signs in, sends an e-mail code and accepts it with the token', async () => {
    const login = await bloc.login(SEED.rina, SEED.password, 'vkr-token');
    expect(login.status).toBe(Status.complete);
    expect(login.data?.status).toBe(200);
    const token = login.data?.accessToken ?? '';
    expect(token).not.toBe('');
    expect((await lastRequest('/v1/auth/login'))?.body).toEqual({
      email: SEED.rina,
      password: SEED.password,
      appAddress: 'vkr-token',
      appType: Platform.OS === 'ios' ? 'IOS' : 'ANDROID',
    });

    // A wrong code is still a completed call: `validateOtp` passes every reply on, so the refusal
    // shows only as the 400 in the body.
    const wrong = await bloc.validateOtp('000000x', token);
    expect([wrong.status, wrong.data?.status]).toEqual([Status.complete, 400]);
    const right = await bloc.validateOtp(await codeFor('email', SEED.rina), token);
    expect([right.status, right.data?.status]).toEqual([Status.complete, 200]);
  });

  it('passes a refused sign-in on as complete, with its message and no token', async () => {
    const result = await bloc.login(SEED.rina, 'wrong', 'vkr-token');
    expect(result.status).toBe(Status.complete);
    expect(result.data).toMatchObject({ status: 401, message: 'Email or password is incorrect' });
    expect(result.data?.accessToken).toBeUndefined();
  });

  it('sends a new code with a new token, which the check then needs', async () => {
    const first = (await bloc.login(SEED.rina, SEED.password, 'vkr-token')).data?.accessToken ?? '';
    // Only the e-mail is sent here; the reply brings the token that goes with the new code, and
    // the check below uses that one.
    const again = await bloc.requestOtp(SEED.rina);
    expect(again.status).toBe(Status.complete);
    const second = again.data?.accessToken ?? '';
    expect(second).not.toBe(first);
    const check = await bloc.validateOtp(await codeFor('email', SEED.rina), second);
    expect(check.data?.status).toBe(200);
  });

  // The first two rows arrive as models and fail the test for 200, a missing status included, so
  // the backend's "Not now" gives way to the general text. The HTTP 400 row fails inside the
  // repository call instead and keeps its own message, since `requestOtp` itself gives no other
  // text than the general one.
  it.each([
    ['a body status other than 200', { body: { status: 400, message: 'Not now' } }, TRY_AGAIN_LATER],
    ['a reply without status', { body: { message: 'hm' } }, TRY_AGAIN_LATER],
    ['HTTP 400', { status: 400, body: { message: 'Email is not valid' } }, 'Email is not valid'],
  ])('a code request answered with %s fails with %j', async (_name, answer, message) => {
    await dev.backend.override({ path: '/v1/auth/generate-otp', ...answer });
    const result = await bloc.requestOtp(SEED.rina);
    expect([result.status, result.message]).toEqual([Status.error, message]);
  });

  it('refuses a code to an e-mail that has not signed in', async () => {
    // Earlier tests signed this same member in, so the refusal also depends on the backend not
    // carrying those sign-ins over.
    expect((await bloc.requestOtp(SEED.rina)).message).toBe(TRY_AGAIN_LATER);
  });
});

describe('SMS code and registration', () => {
  const phone = '081355551234';

  it('registers a new member with a verified mobile number, who can then sign in', async () => {
    const sent = await bloc.requestSmsOtp(phone);
    expect([sent.status, sent.data?.status]).toEqual([Status.complete, 200]);
    const otp = await codeFor('sms', phone);
    // The failed try must not use the code up: the right one is still accepted after it.
    expect((await bloc.validateSmsOtp('999999', phone)).data?.status).toBe(400);
    expect((await bloc.validateSmsOtp(otp, phone)).data?.status).toBe(200);

    const request = new RegistrationRequestModel({
      email: 'sari@corvella.test',
      password: 'Latte2024',
      firstName: 'Sari',
      lastName: 'Dewi',
      dob: '2000-7-14',
      favBeverage: 'Matcha Latte',
      directMarcomm: true,
      phoneNumber: phone,
      referralCode: 'RINA7K2Q',
      otp,
    });
    const registered = await bloc.register(request);
    expect(registered.status).toBe(Status.complete);
    // The key has to be present with null. A field left undefined would vanish from the JSON body
    // altogether.
    expect((await lastRequest('/v1/customer/registration'))?.body).toHaveProperty('external_id', null);
    expect((await bloc.login('sari@corvella.test', 'Latte2024', 'vkr-token')).data?.status).toBe(200);

    // The same request again is refused because the first one created the member. Unlike a refused
    // sign-in this comes back as an error, as `register` completes only on 200.
    const twice = await bloc.register(request);
    expect([twice.status, twice.message]).toEqual([Status.error, 'Email is already registered']);
  });

  // The first row has no override and gets the backend's own 401, which `requestSmsOtp` completes
  // so that the caller can show its message. A body status of 500 becomes an error without data,
  // and its text is replaced.
  it.each([
    ['a number already on file', {}, '081234567890', Status.complete, 401],
    [
      'a body status of 500',
      { body: { status: 500, message: 'SMS gateway down' } },
      phone,
      Status.error,
      undefined,
    ],
  ])('a code request for %s', async (_name, answer, number, status, bodyStatus) => {
    if ('body' in answer) await dev.backend.override({ path: '/v1/auth/generate-sms-otp', ...answer });
    const result = await bloc.requestSmsOtp(number);
    expect([result.status, result.data?.status]).toEqual([status, bodyStatus]);
    if (status === Status.error) expect(result.message).toBe(TRY_AGAIN_LATER);
  });

  it('carries a registration refusal without a message as a text', async () => {
    // With no message in the reply, `model.message || TRY_AGAIN_LATER` falls back to the general
    // text, so the screen never gets an empty one.
    await dev.backend.override({ path: '/v1/customer/registration', body: { status: 400 } });
    expect((await bloc.register(new RegistrationRequestModel())).message).toBe(TRY_AGAIN_LATER);
  });
});

describe('password reset and change', () => {
  it.each([
    [SEED.rina, 200],
    ['nobody@corvella.test', 404],
  ])('a reset e-mail for %s completes with status %d', async (email, status) => {
    const result = await bloc.emailResetPassword(email);
    expect([result.status, result.data?.status]).toEqual([Status.complete, status]);
  });

  it('changes the password with the stored token', async () => {
    // Signing in leaves a token in `appBloc`, which the change request must carry; the header is
    // compared with it below.
    await dev.signIn(SEED.rina);
    const refused = await bloc.changePassword('wrong', 'Latte2024', SEED.rinaCard);
    expect(refused.data).toMatchObject({ status: 400, message: 'Current password is incorrect' });

    const done = await bloc.changePassword(SEED.password, 'Latte2024', SEED.rinaCard);
    expect(done.data?.status).toBe(200);
    const sent = await lastRequest('/v1/auth/change-password');
    expect(sent?.headers.authorization).toBe(`Bearer ${await appBloc.getToken()}`);
    expect(sent?.body).toEqual({
      external_id: SEED.rinaCard,
      currentPassword: SEED.password,
      password: 'Latte2024',
    });
    // Signing in with the new password shows that the backend really changed it, beyond answering
    // 200.
    expect((await bloc.login(SEED.rina, 'Latte2024', 'vkr-token')).data?.status).toBe(200);
  });

  it("refuses a change naming another member's card", async () => {
    await dev.signIn(SEED.rina);
    // `changePassword` completes every reply it receives, so an error here means that the
    // repository call threw. A wrong current password, by contrast, completes with a 400 in its
    // data.
    const result = await bloc.changePassword(SEED.password, 'Latte2024', SEED.budiCard);
    expect([result.status, result.message]).toEqual([
      Status.error,
      'Forbiden: This card belongs to another member',
    ]);
  });
});

describe('version check and failures', () => {
  it('sends the version and passes the answer on whatever its status', async () => {
    // For this endpoint 202 is the answer without a required update and 200 the answer with one,
    // so a caller must not read 200 as "nothing to do".
    expect((await bloc.checkVersion()).data?.status).toBe(202);
    expect((await lastRequest('/v1/application/version'))?.body).toEqual({ version: '3.2.7' });
    await dev.backend.flags({ updateRequired: true });
    expect((await bloc.checkVersion()).data?.status).toBe(200);
  });

  it('sends no token on the account calls even when one is stored', async () => {
    // Without a stored token the missing headers below would prove nothing.
    await appBloc.setToken('stored-token');
    await bloc.checkVersion();
    await bloc.login(SEED.rina, SEED.password, 'vkr-token');
    expect((await lastRequest('/v1/application/version'))?.headers.authorization).toBeUndefined();
    expect((await lastRequest('/v1/auth/login'))?.headers.authorization).toBeUndefined();
  });

  // In each row the repository call throws, and the bloc turns that into an error result instead
  // of a rejected promise. A 401 with an empty body belongs here, while the refused sign-in above,
  // which has a status and a message, completes.
  it.each([
    ['a status sent as text', { body: { status: '200' } }, '"status" should be a number but was string'],
    ['HTTP 500', { status: 500, body: {} }, SERVER_ERROR_MESSAGE],
    ['a dropped connection', { drop: true }, CONNECTION_MESSAGE],
    ['HTTP 401', { status: 401, body: {} }, NO_REPLY_MESSAGE],
  ])('a sign-in answered with %s fails with its text', async (_name, answer, message) => {
    await dev.backend.override({ path: '/v1/auth/login', ...answer });
    const result = await bloc.login(SEED.rina, SEED.password, 'vkr-token');
    expect([result.status, result.message, result.data]).toEqual([Status.error, message, undefined]);
  });
});
