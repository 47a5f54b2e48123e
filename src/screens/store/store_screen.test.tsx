/*
 * Runs the store locator against a test backend with a fake location service, and checks what it
 * shows, what it keeps in storeBloc and which store requests it sends. Each test sets its own fake
 * before rendering, since the service is shared by the whole module and the screen asks for it as
 * it loads. Tests that grant access through the listener change a local permission variable first
 * and then call the captured listener, because that call makes the screen read the position again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SEED, withTestBackend } from '../../../test/devserver';
import { BlocsProvider, createBlocs } from '../../blocs/blocs_context';
import {
  type LocationPermission,
  type LocationService,
  locationService,
  setLocationService,
} from '../../platform/location';
import { StoreScreen } from './store_screen';

const dev = withTestBackend();
/**
 * Taken before a fake is set, so afterAll can put it back.
 */
const device = locationService();

function locatedAt(position: Promise<{ latitude: number; longitude: number }>): jest.Mock {
  // Every read gets the same promise, so a rejected one fails each reading; the mock is returned
  // so that a test can count the reads.
  const read = jest.fn(() => position);
  const fake: LocationService = {
    permission: async () => 'whileInUse',
    request: async () => 'whileInUse',
    currentPosition: read,
    watchPermission: () => () => undefined,
  };
  setLocationService(fake);
  return read;
}

beforeEach(() => dev.signIn(SEED.rina));

// Waits, a turn at a time, until the screen shows what the check asks. The
// load after a position comes runs outside any act(); waitFor's act() holds it
// back for seconds.
async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  // The condition is checked before the clock, so a check that already holds returns without
  // waiting; a false one is tried again about every 20 ms until the limit.
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('The screen did not get there in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
afterAll(() => setLocationService(device));

describe('the store locator', () => {
  it('without a position says why, lists the stores unsorted, and loads the near ones once it is allowed', async () => {
    const blocs = createBlocs();
    let permission: LocationPermission = 'denied';
    // Does nothing until the screen subscribes; watchPermission then stores the screen's listener
    // here.
    let changed: (p: LocationPermission) => void = () => undefined;
    const read = jest.fn(async () => {
      if (permission === 'denied') throw new Error('User denied Geolocation');
      return { latitude: -6.2275, longitude: 106.7975 };
    });
    setLocationService({
      permission: async () => permission,
      request: async () => permission,
      currentPosition: read,
      watchPermission: (onChange) => {
        changed = onChange;
        return () => undefined;
      },
    });
    render(
      <BlocsProvider blocs={blocs}>
        <StoreScreen />
      </BlocsProvider>,
    );
    expect(await screen.findByText(/Location access is off/)).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('list-store')).toHaveLength(5));
    // The five stores on show are the unsorted ones; keeping them in storeBloc would stop the
    // later load for the near ones.
    expect(blocs.storeBloc.storeModel).toBeUndefined();

    // Set before the listener is called, as the load it starts reads the position at once and
    // would throw while this is still 'denied'.
    permission = 'whileInUse';
    await act(async () => changed('whileInUse'));
    await until(() => screen.queryByTestId('store-notice') === null);
    expect(blocs.storeBloc.storeModel?.outlet).toHaveLength(5);
    const asked = (await dev.backend.requests()).filter((r) => r.path === '/v1/store');
    // The empty latitude is the unsorted call, the second the near one, in the order they were
    // sent.
    expect(asked.map((r) => r.query.latitude)).toEqual(['', '-6.2275']);
  });

  it('a position allowed while the unsorted stores still load is not lost', async () => {
    const blocs = createBlocs();
    let permission: LocationPermission = 'denied';
    let changed: (p: LocationPermission) => void = () => undefined;
    setLocationService({
      permission: async () => permission,
      request: async () => permission,
      currentPosition: async () => {
        if (permission === 'denied') throw new Error('User denied Geolocation');
        return { latitude: -6.2275, longitude: 106.7975 };
      },
      watchPermission: (onChange) => {
        changed = onChange;
        return () => undefined;
      },
    });
    // Holds the first store call for 300 ms, so the permission below arrives while that load is
    // still busy.
    await dev.backend.override({ path: '/v1/store', delayMs: 300, times: 1 });
    render(
      <BlocsProvider blocs={blocs}>
        <StoreScreen />
      </BlocsProvider>,
    );
    expect(await screen.findByText(/Location access is off/)).toBeTruthy();
    expect(screen.queryAllByTestId('list-store')).toHaveLength(0);
    permission = 'whileInUse';
    await act(async () => changed('whileInUse'));
    await until(() => screen.queryByTestId('store-notice') === null);
    const asked = (await dev.backend.requests()).filter((r) => r.path === '/v1/store');
    expect(asked.map((r) => r.query.latitude)).toEqual(['', '-6.2275']);
  });

  it('offers to ask when the member has not said yet, and a retry after a failed call', async () => {
    let permission: LocationPermission = 'undetermined';
    const request = jest.fn(async () => {
      permission = 'whileInUse';
      return permission;
    });
    setLocationService({
      permission: async () => permission,
      request,
      currentPosition: async () => {
        if (permission !== 'whileInUse') throw new Error('User denied Geolocation');
        return { latitude: -6.2275, longitude: 106.7975 };
      },
      watchPermission: () => () => undefined,
    });
    // The first 500 meets the unsorted call and the second the near call after Allow location, so
    // the call made by Try again gets the stores.
    await dev.backend.override({ path: '/v1/store', status: 500, times: 2 });
    render(
      <BlocsProvider blocs={createBlocs()}>
        <StoreScreen />
      </BlocsProvider>,
    );
    fireEvent.press(await screen.findByText('Allow location'));
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(request).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.getAllByTestId('list-store')).toHaveLength(5));
    expect(screen.queryByTestId('store-notice')).toBeNull();
  });

  it('keeps nothing when the position cannot be read, tries again next time, then keeps the list', async () => {
    const blocs = createBlocs();
    locatedAt(Promise.reject(new Error('Location is off')));
    const first = render(
      <BlocsProvider blocs={blocs}>
        <StoreScreen />
      </BlocsProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('store-notice')).toBeTruthy());
    expect(blocs.storeBloc.storeModel).toBeUndefined();
    first.unmount();

    // Same blocs, new fake: the second mount reads again because the failed reading left no
    // position behind.
    const read = locatedAt(Promise.resolve({ latitude: -6.2275, longitude: 106.7975 }));
    const second = render(
      <BlocsProvider blocs={blocs}>
        <StoreScreen />
      </BlocsProvider>,
    );
    await waitFor(() => expect(screen.getAllByTestId('list-store')).toHaveLength(5));
    expect(screen.getAllByTestId(/^map-marker-/)).toHaveLength(5);
    second.unmount();

    render(
      <BlocsProvider blocs={blocs}>
        <StoreScreen />
      </BlocsProvider>,
    );
    // No waiting here: the kept list has to be there in the first render.
    expect(screen.getAllByTestId('list-store')).toHaveLength(5);
    expect(read).toHaveBeenCalledTimes(1);
    const near = (await dev.backend.requests()).filter(
      (r) => r.path === '/v1/store' && r.query.latitude !== '',
    );
    // Mounts one and three add nothing: the first asked with an empty latitude, the third not at
    // all.
    expect(near).toHaveLength(1);
  });

  it('says so when no store is near', async () => {
    // A loaded but empty list differs from no list, for which the map area stays blank grey.
    await dev.backend.override({ path: '/v1/store', body: { outlet: [] } });
    locatedAt(Promise.resolve({ latitude: 0, longitude: 0 }));
    render(
      <BlocsProvider blocs={createBlocs()}>
        <StoreScreen />
      </BlocsProvider>,
    );
    expect(await screen.findByText('Store is empty')).toBeTruthy();
  });
});
