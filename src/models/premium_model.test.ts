/*
 * Tests the Premium status decoder, the registration body and the bloc that sends the requests.
 * One generator of replies feeds two properties: the decoder returns a model or throws a
 * JsonTypeError, and the bloc turns whatever comes back into a complete or an error result. Fixed
 * cases then check key order, null handling and refused field types.
 */
import fc from 'fast-check';
import { answerEveryRequest, assertDecodesOrRefuses, int, shapedJson, text } from '../../test/arbitraries';
import { PremiumBloc } from '../blocs/premium_bloc';
import { Status } from './api_response_model';
import { JsonTypeError } from './json';
import { PremiumModel, PremiumStatusResultModel } from './premium_model';

const reply = shapedJson({ status: int, message: text, meesageDesc: text, statusReason: text, code: text });

describe('decoding any JSON value', () => {
  it('gives a status reply or a JSON type error', () => {
    assertDecodesOrRefuses(reply, PremiumStatusResultModel.fromJson, JsonTypeError, PremiumStatusResultModel);
  });

  it('never lets a failure escape the bloc', async () => {
    const answer = answerEveryRequest();
    const bloc = new PremiumBloc();
    await fc.assert(
      fc.asyncProperty(reply, async (value) => {
        answer(value);
        // Both calls get the same generated reply. A rejected promise from either would fail the
        // property, which is how an escaping failure shows up.
        for (const result of [await bloc.status('a@b.id'), await bloc.register(new PremiumModel())]) {
          expect([Status.complete, Status.error]).toContain(result.status);
          // The pattern needs at least one character, so an error result with an empty or absent
          // message fails.
          if (result.status === Status.error) expect(result.message).toMatch(/./);
        }
      }),
      { numRuns: 60 },
    );
  });
});

describe('fixtures', () => {
  it('writes all twenty keys in order, absent ones as null', () => {
    const json = new PremiumModel({ email: 'a@b.id', phoneNumber: '' }).toJson();
    // Comparing the key arrays checks the order as well as the names, so moving a line in toJson
    // breaks this test.
    expect(Object.keys(json)).toEqual([
      'email',
      'first_name',
      'last_name',
      'dob',
      'birthPlace',
      'phone_number',
      'idCardType',
      'idCardNumber',
      'idCardImage',
      'customerImage',
      'gender',
      'address',
      'city',
      'region',
      'district',
      'village',
      'zipCode',
      'nationality',
      'occupation',
      'external_id',
    ]);
    // Only undefined or null turns into null in the body; an empty text is sent as it is.
    expect(json.phone_number).toBe('');
    expect(json.city).toBeNull();
  });

  it.each([
    [
      { status: 200, message: 'PENDING', meesageDesc: 'Pending Approval', statusReason: 'Photo unclear' },
      'PENDING',
      'Photo unclear',
    ],
    [{ status: 404, message: 'Not found' }, 'Not found', undefined],
    [{}, undefined, undefined],
  ])('reads %j', (value, message, reason) => {
    // toEqual ignores the class and undefined fields, so a plain object can stand for the model.
    // The status and meesageDesc inputs leave no trace in the result.
    expect(PremiumStatusResultModel.fromJson(value)).toEqual({ message, statusReason: reason });
  });

  it.each([[{ status: '200' }], [{ meesageDesc: 1 }], [{ statusReason: [] }]])('refuses %j', (value) => {
    // The first two cases concern fields the model does not keep, yet a wrong type there still
    // refuses the reply.
    expect(() => PremiumStatusResultModel.fromJson(value)).toThrow(JsonTypeError);
  });
});
