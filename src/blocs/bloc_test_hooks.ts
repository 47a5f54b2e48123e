import { OrderModel, SalesMenu } from '../models/order_model';
import { addTestHooks } from '../platform/test_hooks';
import type { Blocs } from './blocs_context';

// Journeys of the test build reach what ordering will later do on screen:
// load a store's menu and put quantities in the cart.
export function installBlocTestHooks(blocs: Blocs): void {
  addTestHooks({
    loadMenu: async (branchID: string, visitPurposeID: number) =>
      (await blocs.menuBloc.fetchMenu(branchID, visitPurposeID)).status,
    setCart: (quantities: number[]) =>
      blocs.orderBloc.setOrderTransaction(
        new OrderModel({
          salesMenu: quantities.map((qty, i) => new SalesMenu({ menuViewID: `line-${i}`, qty })),
        }),
      ),
  });
}
