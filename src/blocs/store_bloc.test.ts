/*
 * Checks StoreBloc's two loads against the test backend: a good reply completes with the outlets
 * in the backend's order, and a malformed or refused one comes back as an error result, never as a
 * rejected promise.
 */
import { SEED, withTestBackend } from '../../test/devserver';
import { Status } from '../models/api_response_model';
import { StoreBloc } from './store_bloc';

const dev = withTestBackend();

beforeEach(() => dev.signIn(SEED.rina));

describe('StoreBloc', () => {
  it('loads the stores near a position, nearest first, sending the position texts unchanged', async () => {
    const answer = await new StoreBloc().fetchStore('-6.2275', '106.8');
    expect(answer.status).toBe(Status.complete);
    const outlets = answer.data?.outlet ?? [];
    expect(outlets).toHaveLength(5);
    expect(outlets[0].branchCode).toBe('JKT-SNY');
    // A store without hours still loads.
    expect(outlets.find((o) => o.branchCode === 'JKT-PIK')).toMatchObject({ startTime: undefined });
    // Destructuring takes the first request to this path; the exact comparison below also fails on
    // an extra query parameter.
    const [request] = (await dev.backend.requests()).filter((r) => r.path === '/v1/store');
    expect(request.query).toEqual({ latitude: '-6.2275', longitude: '106.8' });
  });

  // Both replies arrive normally but have the wrong shape. One coordinate sent as a number is
  // enough to fail the whole list.
  it.each([
    ['a latitude sent as a number', { outlet: [{ latitude: -6.2 }] }],
    ['an outlet list that is no list', { outlet: 'none' }],
  ])('answers an error for %s', async (_name, body) => {
    await dev.backend.override({ path: '/v1/store', body });
    const answer = await new StoreBloc().fetchStore('-6.2', '106.0');
    expect(answer.status).toBe(Status.error);
    expect(answer.message).toBeTruthy();
  });

  it('answers an error for a failed pick-up list', async () => {
    // The pick-up list has its own path and its own catch in the bloc, so the store list's cases
    // do not cover it.
    await dev.backend.override({ path: '/v1/store/store-order', status: 403, body: {} });
    expect((await new StoreBloc().fetchStoreOrder('-6.2', '106.0')).status).toBe(Status.error);
  });
});
