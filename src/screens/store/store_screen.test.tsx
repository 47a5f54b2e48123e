import { render, screen, waitFor } from '@testing-library/react-native';
import { SEED, withTestBackend } from '../../../test/devserver';
import { BlocsProvider, createBlocs } from '../../blocs/blocs_context';
import { type LocationService, locationService, setLocationService } from '../../platform/location';
import { StoreScreen } from './store_screen';

const dev = withTestBackend();
const device = locationService();

function locatedAt(position: Promise<{ latitude: number; longitude: number }>): jest.Mock {
  const read = jest.fn(() => position);
  const fake: LocationService = {
    permission: async () => 'whileInUse',
    request: async () => 'whileInUse',
    currentPosition: read,
  };
  setLocationService(fake);
  return read;
}

beforeEach(() => dev.signIn(SEED.rina));
afterAll(() => setLocationService(device));

describe('the store locator', () => {
  it('keeps nothing when the position cannot be read, tries again next time, then keeps the list', async () => {
    const blocs = createBlocs();
    locatedAt(Promise.reject(new Error('Location is off')));
    const first = render(
      <BlocsProvider blocs={blocs}>
        <StoreScreen />
      </BlocsProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('store-map-area')).toBeTruthy());
    expect(screen.queryAllByTestId('list-store')).toHaveLength(0);
    expect(blocs.storeBloc.storeModel).toBeUndefined();
    first.unmount();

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
    expect(screen.getAllByTestId('list-store')).toHaveLength(5);
    expect(read).toHaveBeenCalledTimes(1);
    expect((await dev.backend.requests()).filter((r) => r.path === '/v1/store')).toHaveLength(1);
  });

  it('says so when no store is near', async () => {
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
