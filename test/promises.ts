import { ApiClient } from '../src/repositories/api_client';

// What the call failed with; a call that does not fail fails the test.
export async function failureOf<E = Error>(call: Promise<unknown>): Promise<E> {
  try {
    await call;
  } catch (error) {
    return error as E;
  }
  throw new Error('the call did not fail');
}

// Waits until what is already set off has had its turn and no call to the
// backend is under way: what a step would have asked for has been asked.
export async function callsSettled(): Promise<void> {
  await new Promise((resolve) => setImmediate(resolve));
  await ApiClient.shared().idle();
}

// A promise the test settles itself, when it chooses.
export function settledLater<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
