import { locationService } from './location.web';

type State = 'granted' | 'denied' | 'prompt';

// A browser whose permission is in `state`; its prompt, when shown, ends with
// `prompt` (a position, or an error code).
function browser(state: State, prompt: { ok: true } | { code: number }) {
  const asked: string[] = [];
  const geolocation = {
    getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void) => {
      asked.push('position');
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
    expect(asked.length > 0).toBe(shown);
  });

  it('reads the position, and a refused reading fails with its message', async () => {
    browser('granted', { ok: true });
    expect(await locationService().currentPosition()).toEqual({ latitude: -6.2, longitude: 106.8 });
    browser('granted', { code: 1 });
    await expect(locationService().currentPosition()).rejects.toThrow('User denied Geolocation');
  });
});
