/*
 * Runs the web location service against a made-up navigator, which browser() installs with a
 * permission state and a prompt outcome. The service looks navigator up on each call, so replacing
 * the global is enough to change browsers, even in the middle of a test.
 */
import { locationService } from './location.web';

type State = 'granted' | 'denied' | 'prompt';

// A browser whose permission is in `state`; its prompt, when shown, ends with
// `prompt` (a position, or an error code).
function browser(state: State, prompt: { ok: true } | { code: number }) {
  // Gets one entry for each position read, which is how the tests know that a prompt would have
  // been shown.
  const asked: string[] = [];
  const geolocation = {
    getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void) => {
      asked.push('position');
      // Answers at once, within the call. Code 1 equals PERMISSION_DENIED and so is a refusal;
      // code 2 is a failure of another kind.
      if ('ok' in prompt) ok({ coords: { latitude: -6.2, longitude: 106.8 } });
      else fail({ code: prompt.code, PERMISSION_DENIED: 1, message: 'User denied Geolocation' });
    },
  };
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { permissions: { query: async () => ({ state }) }, geolocation },
  });
  return asked;
}

describe("the web's location service", () => {
  const original = globalThis.navigator;
  afterEach(() => Object.defineProperty(globalThis, 'navigator', { configurable: true, value: original }));

  it.each<[string, State, { ok: true } | { code: number }, string, string, boolean]>([
    // name, browser state, prompt outcome, permission, request, prompt shown
    ['granted', 'granted', { ok: true }, 'whileInUse', 'whileInUse', false],
    ['refused before', 'denied', { ok: true }, 'denied', 'denied', false],
    ['not yet asked, then allowed', 'prompt', { ok: true }, 'undetermined', 'whileInUse', true],
    ['not yet asked, then refused', 'prompt', { code: 1 }, 'undetermined', 'denied', true],
    ['not yet asked, the reading fails otherwise', 'prompt', { code: 2 }, 'undetermined', 'whileInUse', true],
  ])('%s', async (_name, state, prompt, permission, request, shown) => {
    const asked = browser(state, prompt);
    expect(await locationService().permission()).toBe(permission);
    expect(await locationService().request()).toBe(request);
    // Checked after both calls, so a false row shows that neither permission() nor request() read
    // the position.
    expect(asked.length > 0).toBe(shown);
  });

  it('without the permissions API asks by reading; without geolocation it is refused', async () => {
    const asked = browser('prompt', { ok: true });
    // Keeps the same geolocation object but leaves out permissions, so asked goes on recording.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { geolocation: (globalThis.navigator as { geolocation: unknown }).geolocation },
    });
    expect(await locationService().permission()).toBe('undetermined');
    expect(await locationService().request()).toBe('whileInUse');
    // One entry after two calls: permission() answered without reading, and only request() read.
    expect(asked).toEqual(['position']);
    // There is no status to listen to, yet the caller still gets a function to stop with.
    expect(locationService().watchPermission(() => undefined)).toEqual(expect.any(Function));

    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    expect(await locationService().permission()).toBe('denied');
    expect(await locationService().request()).toBe('denied');
    await expect(locationService().currentPosition()).rejects.toThrow('not available');
  });

  it('tells a permission given later', async () => {
    const listeners: Array<() => void> = [];
    // The listener reads state when it is called, so the test can change this object later. It has
    // no removeEventListener, so stop() cannot take the listener off the list.
    const status = { state: 'denied', addEventListener: (_: string, f: () => void) => listeners.push(f) };
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { permissions: { query: async () => status }, geolocation: {} },
    });
    const seen: string[] = [];
    const stop = locationService().watchPermission((p) => seen.push(p));
    // The listener is added only once the query's promise has resolved. Waiting for setImmediate
    // lets that happen; without it the list would still be empty below.
    await new Promise(setImmediate);
    status.state = 'granted';
    for (const f of listeners) f();
    stop();
    // The listener is still in the list and is called again, but the service's stopped flag keeps
    // it silent, so seen holds one entry.
    for (const f of listeners) f();
    expect(seen).toEqual(['whileInUse']);
  });

  it('reads the position, and a refused reading fails with its message', async () => {
    browser('granted', { ok: true });
    expect(await locationService().currentPosition()).toEqual({ latitude: -6.2, longitude: 106.8 });
    // The state is granted, yet the reading fails: currentPosition does not look at the
    // permission, only at what the browser answers.
    browser('granted', { code: 1 });
    await expect(locationService().currentPosition()).rejects.toThrow('User denied Geolocation');
  });
});
