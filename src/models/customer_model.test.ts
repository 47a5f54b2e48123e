/*
 * Tests the decoding and writing of member records at two levels. Generated JSON values first
 * check that a decoder either yields a model or throws JsonTypeError, and that CustomerBloc turns
 * such failures into results. Fixed examples then pin the exact rules: which keys must be there,
 * which numbers are read leniently, and which keys are written back. The generators follow the key
 * names of the two replies, so the values reach the individual field reads.
 */
import fc from 'fast-check';
import {
  answerEveryRequest,
  assertDecodesOrRefuses,
  int,
  isoDate,
  numberish,
  shapedJson,
  text,
} from '../../test/arbitraries';
import { CustomerBloc } from '../blocs/customer_bloc';
import { Status } from './api_response_model';
import {
  CustomerDetail,
  CustomerModel,
  UpdateCustomerDetailRequest,
  UpdateCustomerDetailResponse,
} from './customer_model';
import { JsonTypeError } from './json';

const card = shapedJson({ external_id: text, 'card-image': text, status: text, external_id_type: text });

/**
 * The generators mirror the two ways numbers are read: numberish for points that go through
 * lenientNumber, int for keys read with readInt. The "status" is a number here but text in
 * updateReply, as the two decoders expect.
 */
const customerReply = shapedJson({
  status: int,
  id: text,
  first_name: text,
  email: text,
  external_id: text,
  direct_marcomm: fc.boolean(),
  tier_entered_at: isoDate,
  card_information: fc.array(card, { maxLength: 3 }),
  tier_points: numberish,
  available_points: numberish,
  maintenance_required_point: int,
  offer: int,
  upgrade_status: text,
});

const profile = shapedJson({ _version: int, direct_marcomm: fc.boolean(), member_since: isoDate });
const phone = shapedJson({
  phone_number: text,
  preference_flags: fc.array(text),
  verified_ownership: fc.boolean(),
});
const detail = shapedJson({
  proxy_ids: fc.array(text),
  created_at: isoDate,
  updated_at: isoDate,
  registered_at: isoDate,
  tier_resets_at: isoDate,
  tier_entered_at: isoDate,
  dob: isoDate,
  user_profile: profile,
  phone_numbers: fc.array(phone, { maxLength: 2 }),
  tier_points: numberish,
  test_points: int,
  suspended: fc.boolean(),
});
const updateReply = shapedJson({ user: detail, status: text, message: text });

describe('decoding any JSON value', () => {
  it('gives a member record or a JSON type error', () => {
    assertDecodesOrRefuses(customerReply, CustomerModel.fromJson, JsonTypeError);
  });

  it('gives an update reply or a JSON type error', () => {
    assertDecodesOrRefuses(updateReply, UpdateCustomerDetailResponse.fromJson, JsonTypeError);
  });

  // One bloc serves all 40 runs, so state left by one reply is still there for the next. Either
  // reply shape may answer either call, so the bloc also meets well-formed JSON meant for the
  // other decoder.
  it('never lets a failure escape the bloc', async () => {
    const answer = answerEveryRequest();
    const bloc = new CustomerBloc();
    await fc.assert(
      fc.asyncProperty(fc.oneof(customerReply, updateReply), async (value) => {
        // The reply must be set before the calls below, since they are answered with it.
        answer(value);
        for (const result of [
          await bloc.fetch('a@b.id'),
          await bloc.update(new UpdateCustomerDetailRequest()),
        ]) {
          // An error must carry a message with at least one visible or blank character; any other
          // status must carry an object, so undefined or null data fails the test.
          if (result.status === Status.error) expect(result.message).toMatch(/./);
          else expect(result.data).toBeInstanceOf(Object);
        }
        expect(typeof (await bloc.checkDeletion())).toMatch(/string|undefined/);
      }),
      { numRuns: 40 },
    );
  });
});

/**
 * Holds the one key CustomerModel insists on. Spreading it into a fixture makes sure a refusal
 * comes from the key under test and not from a missing date.
 */
const base = { tier_entered_at: '2026-03-05T10:00:00Z' };

describe('member record fixtures', () => {
  // The first two rows are stopped by required, the last one already by readDateTime; callers see
  // the same error type for all three.
  it.each([
    ['absent', {}],
    ['null', { tier_entered_at: null }],
    ['not a date', { tier_entered_at: 'soon' }],
  ])('refuses a record whose "tier_entered_at" is %s', (_name, value) => {
    expect(() => CustomerModel.fromJson(value)).toThrow(JsonTypeError);
  });

  it('reads "tier_entered_at" as the date-time it names', () => {
    const at = CustomerModel.fromJson({ tier_entered_at: '2026-03-05 10:30:00' }).tierEnteredAt;
    // The getters return local time, and the month counts from zero, so March is 2.
    expect([at?.getFullYear(), at?.getMonth(), at?.getDate(), at?.getHours(), at?.getMinutes()]).toEqual([
      2026, 2, 5, 10, 30,
    ]);
  });

  // The last row needs its double brackets: it.each spreads each row into arguments, and a single
  // pair would pass no argument at all.
  it.each([[undefined], [null], [[]]])('reads "card_information" %j as no cards', (cards) => {
    expect(CustomerModel.fromJson({ ...base, card_information: cards }).cardInformation).toEqual([]);
  });

  // Unusable input must become undefined and not a number: plain Number() would turn '' into 0 and
  // true into 1, showing points the member does not have.
  it.each([
    [15, 15],
    ['15', 15],
    ['15.0', 15],
    [12.5, 12.5],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
    [true, undefined],
  ])('reads "tier_points" %j leniently as %j', (value, expected) => {
    expect(CustomerModel.fromJson({ ...base, tier_points: value }).tierPoints).toBe(expected);
  });

  // These keys are strict, unlike the points above. "status" and "id" are refused for their type
  // although the model does not keep them.
  it.each([
    ['"offer" as a fraction', { offer: 2.5 }],
    ['"status" as text', { status: '200' }],
    ['"id" as a number', { id: 7 }],
    ['a card that is not an object', { card_information: ['6032'] }],
    ['a card whose "external_id_type" is a number', { card_information: [{ external_id_type: 1 }] }],
  ])('refuses %s', (_name, value) => {
    expect(() => CustomerModel.fromJson({ ...base, ...value })).toThrow(JsonTypeError);
  });

  it.each([[{ status: 200 }], [{}], [{ offer: null }]])('accepts %j', (value) => {
    expect(CustomerModel.fromJson({ ...base, ...value }).offer).toBeUndefined();
  });

  it('writes exactly fourteen keys, decimals as numbers', () => {
    // The text '15' is decoded to a number before writing, so it comes out as 15. The email is
    // decoded too, yet must not appear in the output.
    const json = CustomerModel.fromJson({
      ...base,
      email: 'a@b.id',
      tier_points: '15',
      card_information: [],
    }).toJson();
    expect(Object.keys(json)).toHaveLength(14);
    expect(json).not.toHaveProperty('email');
    expect(json).not.toHaveProperty('card_information');
    expect(json.tier_points).toBe(15);
  });
});

describe('personal-data update fixtures', () => {
  // Covers every key that CustomerDetail, UserProfile and PhoneNumber require; dropping one of
  // those must make the decoding fail.
  const user = {
    proxy_ids: [],
    created_at: '2021-06-14T09:30:00Z',
    updated_at: '2026-12-20T08:15:00Z',
    registered_at: '2021-06-14T09:30:00Z',
    tier_resets_at: '2027-03-05T10:00:00Z',
    tier_entered_at: '2026-03-05T10:00:00Z',
    dob: '1992-03-05',
    user_profile: { member_since: '2021-06-14T09:30:00Z', direct_marcomm: true },
    phone_numbers: [{ phone_number: '081234567890', preference_flags: [] }],
    tier_points: '420',
  };

  it.each([[{ status: '200' }], [{ status: null }], [{}]])('decodes a reply with %j', (extra) => {
    const reply = UpdateCustomerDetailResponse.fromJson({ user, ...extra });
    expect(reply.user).toBeInstanceOf(CustomerDetail);
    expect(reply.user.phoneNumbers[0].phoneNumber).toBe('081234567890');
    expect(reply.user.tierPoints).toBe(420);
  });

  it.each(['phone_numbers', 'dob', 'created_at', 'proxy_ids', 'user_profile'])(
    'refuses a "user" without "%s"',
    (key) => {
      // The computed key takes one entry out into _gone and copies the others, so the shared
      // fixture stays intact for later cases.
      const { [key as keyof typeof user]: _gone, ...rest } = user;
      expect(() => UpdateCustomerDetailResponse.fromJson({ user: rest })).toThrow(JsonTypeError);
    },
  );

  // The last row shows that a missing key two levels down still refuses the whole reply.
  it.each([
    ['"status" as the number 200', { user, status: 200 }],
    ['no "user"', { status: '200' }],
    ['a phone entry without "preference_flags"', { user: { ...user, phone_numbers: [{}] } }],
  ])('refuses %s', (_name, value) => {
    expect(() => UpdateCustomerDetailResponse.fromJson(value)).toThrow(JsonTypeError);
  });

  it('writes the six request keys, absent ones as null', () => {
    // The false must survive as false, while fields that were not set turn into null.
    const json = new UpdateCustomerDetailRequest({ externalID: '6032', directMarcomm: false }).toJson();
    expect(json).toEqual({
      external_id: '6032',
      first_name: null,
      last_name: null,
      fav_beverage: null,
      direct_marcomm: false,
      phone_number: null,
    });
  });
});
