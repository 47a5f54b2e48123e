/*
 * Tests the account and version models against generated JSON and fixed examples. The generated
 * cases require each decoder to return a model or throw a JsonTypeError, and then require the
 * bloc's calls to settle with a result whatever the reply. The fixtures pin down details that
 * callers and the backend depend on: defaults for absent keys, refusal of wrongly typed ones, and
 * the exact keys and order of request bodies.
 */
import fc from 'fast-check';
import { answerEveryRequest, assertDecodesOrRefuses, int, shapedJson, text } from '../../test/arbitraries';
import { AccountBloc } from '../blocs/account_bloc';
import {
  LoginModel,
  RegistrationRequestModel,
  RegistrationResponseModel,
  RequestOtpResult,
  SmsOtpResult,
  ValidateOtpResult,
} from './account_model';
import { Status } from './api_response_model';
import { JsonTypeError } from './json';
import { VersionModel } from './version_model';

/**
 * One shape holds the fields of several replies, so each decoder also meets keys that it does not
 * read.
 */
const reply = shapedJson({
  status: int,
  message: text,
  accessToken: text,
  email: text,
  createdDate: text,
  phoneNumber: text,
  flagUpdate: int,
});

describe('decoding any JSON value', () => {
  it.each([
    ['LoginModel', LoginModel.fromJson],
    ['RequestOtpResult', RequestOtpResult.fromJson],
    ['ValidateOtpResult', ValidateOtpResult.fromJson],
    ['SmsOtpResult', SmsOtpResult.fromJson],
    ['RegistrationResponseModel', RegistrationResponseModel.fromJson],
    ['VersionModel', VersionModel.fromJson],
  ])('%s gives a model or a JSON type error', (_name, decode: (v: unknown) => unknown) => {
    assertDecodesOrRefuses(reply, decode, JsonTypeError);
  });

  it('never lets a failure escape the bloc', async () => {
    const answer = answerEveryRequest();
    const bloc = new AccountBloc();
    // Each entry is a function, so a request starts only when the property below picks it.
    const calls = [
      () => bloc.login('a@b.id', 'x', 'vkr-token'),
      () => bloc.requestOtp('a@b.id'),
      () => bloc.validateOtp('123456', 't'),
      () => bloc.requestSmsOtp('0812'),
      () => bloc.validateSmsOtp('123456', '0812'),
      () => bloc.emailResetPassword('a@b.id'),
      () => bloc.changePassword('old', 'new', '1'),
      () => bloc.register(new RegistrationRequestModel()),
      () => bloc.checkVersion(),
    ];
    // fc.nat includes its upper bound, so with nine calls the index runs from 0 to 8. Each run
    // pairs one reply with one call, and 60 runs give each call between six and seven replies on
    // average.
    await fc.assert(
      fc.asyncProperty(reply, fc.nat(calls.length - 1), async (value, which) => {
        // The reply is set before the call, so the request is answered with this run's value.
        answer(value);
        const result = await calls[which]();
        // An error result has to carry at least one visible character, because its message is the
        // text a screen shows. Otherwise the data has to be an object.
        if (result.status === Status.error) expect(result.message).toMatch(/./);
        else expect(result.data).toBeInstanceOf(Object);
      }),
      { numRuns: 60 },
    );
  });
});

describe('fixtures', () => {
  // An absent key differs from a wrongly typed one: the first gets a default here, the second is
  // refused in the cases below.
  it('reads an e-mail code reply without keys as status 0 and empty texts', () => {
    expect(RequestOtpResult.fromJson({})).toEqual({ status: 0, message: '', accessToken: '' });
  });

  // createdDate is not part of the decoded result, yet a number there still refuses the whole
  // reply.
  it.each([
    ['"status" as text', { status: '200' }],
    ['"accessToken" as a number', { status: 200, accessToken: 5 }],
    ['"createdDate" as a number', { status: 200, createdDate: 1 }],
  ])('refuses %s', (_name, value) => {
    expect(() => RequestOtpResult.fromJson(value)).toThrow(JsonTypeError);
  });

  it('writes the sign-in body with exactly its four keys in order', () => {
    const body = new LoginModel({
      email: 'a@b.id',
      password: 'p',
      appAddress: 'vkr-token',
      appType: 'ANDROID',
    });
    // Object.keys follows insertion order for such names, so comparing the arrays checks the order
    // as well as the set of keys.
    expect(Object.keys(body.toJson())).toEqual(['email', 'password', 'appAddress', 'appType']);
  });

  it('writes all eleven registration keys in order, absent ones as null', () => {
    const body = new RegistrationRequestModel({ email: 'a@b.id', directMarcomm: false }).toJson();
    expect(Object.keys(body)).toEqual([
      'email',
      'password',
      'external_id',
      'first_name',
      'last_name',
      'dob',
      'fav_beverage',
      'direct_marcomm',
      'phone_number',
      'referralCode',
      'otp',
    ]);
    expect(body.external_id).toBeNull();
    // False has to survive as false: a default applied with || instead of ?? would turn a declined
    // choice into null.
    expect(body.direct_marcomm).toBe(false);
  });

  // In the second case the status is absent and stays undefined; the version model does not
  // replace it with 0.
  it.each([
    [{ status: 200, flagUpdate: 1 }, 200],
    [{ message: 'fine' }, undefined],
  ])('reads the version answer %j', (value, status) => {
    expect(VersionModel.fromJson(value).status).toBe(status);
  });

  it('refuses a version answer whose "flagUpdate" is text', () => {
    expect(() => VersionModel.fromJson({ status: 202, flagUpdate: '1' })).toThrow(JsonTypeError);
  });
});
