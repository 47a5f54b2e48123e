import fc from 'fast-check';
import { forgetPreferencesCache } from '../src/platform/preferences';
import { ApiClient } from '../src/repositories/api_client';

// JSON values for decoding tests: anything at all, or an object with the
// model's keys where each key may be missing, well typed, or any JSON value.
export function shapedJson(keys: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<unknown> {
  const entries = Object.entries(keys).map(
    ([key, good]) =>
      [key, fc.option(fc.oneof({ weight: 3, arbitrary: good }, fc.jsonValue()), { nil: undefined })] as const,
  );
  const shaped = fc
    .record(Object.fromEntries(entries))
    .map((record) => Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)));
  return fc.oneof({ weight: 1, arbitrary: fc.jsonValue() }, { weight: 4, arbitrary: shaped });
}

export const text = fc.string({ maxLength: 12 });
export const int = fc.integer({ min: -5, max: 500 });
export const numberish = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.integer().map(String),
  text,
);
export const isoDate = fc
  .date({ min: new Date('1950-01-01'), max: new Date('2060-01-01'), noInvalidDate: true })
  .map((d) => d.toISOString());

// Decoding any value of the arbitrary gives an instance of the model, or
// fails with the refusal.
export function assertDecodesOrRefuses(
  values: fc.Arbitrary<unknown>,
  decode: (value: unknown) => unknown,
  refusal: abstract new (...args: never[]) => Error,
  model: abstract new (...args: never[]) => unknown = Object,
): void {
  fc.assert(
    fc.property(values, (value) => {
      try {
        expect(decode(value)).toBeInstanceOf(model);
      } catch (error) {
        expect(error).toBeInstanceOf(refusal);
      }
    }),
  );
}

// From a fresh read of the preferences, the shared client answers every
// request, without a network, with the body last given to the returned
// function.
export function answerEveryRequest(): (body: unknown) => void {
  forgetPreferencesCache();
  let body: unknown;
  ApiClient.shared().useTransport(
    async () =>
      new Response(body === undefined ? '' : JSON.stringify(body), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      }),
  );
  return (next) => {
    body = next;
  };
}
