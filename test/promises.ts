// What the call failed with; a call that does not fail fails the test.
export async function failureOf<E = Error>(call: Promise<unknown>): Promise<E> {
  try {
    await call;
  } catch (error) {
    return error as E;
  }
  throw new Error('the call did not fail');
}
