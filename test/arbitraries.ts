import fc from 'fast-check';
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

// The shared client answers every request with this body, without a network.
export function answerEveryRequestWith(body: () => unknown): void {
  ApiClient.shared().useTransport(async () => {
    const value = body();
    return new Response(value === undefined ? '' : JSON.stringify(value), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  });
}
