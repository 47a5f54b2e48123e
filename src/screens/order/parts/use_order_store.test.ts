/*
 * Runs confirmSnapshot through its outcomes: undefined for a store with its own picture, the map's
 * snapshot, and "" when the map fails or is absent.
 */
import { OutletOrderModel } from '../../../models/outlet_order_model';
import { confirmSnapshot } from './use_order_store';

describe("the pick-up confirmation's picture", () => {
  // An empty image string counts as having no picture.
  const bare = new OutletOrderModel({ branchCode: 'JKT-SN', image: '' });
  const pictured = new OutletOrderModel({
    branchCode: 'JKT-GI',
    image: '/static/outlets/grand-indonesia.svg',
  });
  const map = (snapshot: () => Promise<string>) => ({ takeSnapshot: snapshot });

  it.each([
    [
      'a store with its own picture needs no snapshot',
      pictured,
      map(() => Promise.resolve('AAAA')),
      undefined,
    ],
    ["a store without one takes the map's", bare, map(() => Promise.resolve('AAAA')), 'AAAA'],
    ['a map that cannot take one gives none', bare, map(() => Promise.reject(new Error('no bytes'))), ''],
    // A tap before the map has drawn still goes on to the confirmation.
    ['a map not ready yet gives none', bare, undefined, ''],
  ])('%s', async (_case, outlet, controller, expected) => {
    // A rejection would fail resolves, so the failing map's row proves that the error is
    // swallowed.
    await expect(confirmSnapshot(outlet, controller)).resolves.toBe(expected);
  });
});
