import { Platform } from 'react-native';
import type { Blocs } from './blocs/blocs_context';
import { appBloc } from './blocs/globals';
import { flattenMenu } from './blocs/menu_bloc';
import type { MenuDetailModel } from './models/menu_model';
import { OrderModel } from './models/order_model';
import { navigator } from './navigation/navigator';
import { setLinkOpener } from './platform/links';
import { FedMotionSource, motionSource } from './platform/motion';
import { FakePushService, pushService } from './platform/push';

// Journeys in the browser drive the device fakes through window.__appTest.
// Only builds made with EXPO_PUBLIC_TEST_HOOKS=1 (the test build) have it.
function testBuild(): boolean {
  return Platform.OS === 'web' && process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
}

// Journeys open a cart line on the item page in edit mode, as the order
// review does, until the review is built.
export function installBlocTestHooks(blocs: Blocs): void {
  if (!testBuild()) return;
  const g = globalThis as Record<string, unknown>;
  g.__appTest = {
    ...(g.__appTest as Record<string, unknown> | undefined),
    editLine: (index: number) => {
      const line = blocs.orderBloc.orderTransaction.value?.salesMenu?.[index];
      if (!line) return false;
      blocs.menuBloc.setSelectedBranchMenu(line.menuID);
      blocs.orderBloc.setSelectedMenu(blocs.menuBloc.selectedBranchMenu.value as MenuDetailModel, line);
      navigator.pushNamed('/OrdermenuDetail', true);
      return true;
    },
    // What the member's pages do: the Premium entry, and the status page
    // from the freshly loaded record and the status query's reason.
    // Each answers once the page is pushed, not when it closes.
    openPremium: async () => {
      const { openPremium } = await import('./screens/premium/open_premium');
      void openPremium();
    },
    openPremiumStatus: async () => {
      const email = await blocs.appBloc.getEmail();
      const record = (await blocs.customerBloc.fetch(email)).data;
      const reason = (await blocs.premiumBloc.status(email)).data?.statusReason;
      const { openPremiumStatus } = await import('./screens/premium/open_premium');
      void openPremiumStatus({
        status: record?.upgradeStatus,
        description: record?.upgradeStatusDesc,
        reason,
      });
    },
    ...orderingHooks(blocs),
  };
}

// What the pick-up store confirmation, the item page and the order bar do,
// for the journeys of the review and what follows it.
function orderingHooks({ storeBloc, menuBloc, orderBloc }: Blocs) {
  return {
    // Confirms an outlet as the pick-up store: its menu, the settings, the
    // order history, and the stored cart back (only the items this menu has, when it was made
    // at another store).
    chooseOutlet: async (branchCode: string): Promise<string> => {
      const stores = await storeBloc.fetchStoreOrder('-6.2', '106.82');
      if (!stores.data) return stores.message ?? 'no stores';
      storeBloc.storeOrderModel = stores.data;
      const outlet = stores.data.outlet.find((o) => o.branchCode === branchCode);
      if (!outlet) return `no outlet ${branchCode}`;
      orderBloc.setSelectedBranch(outlet);
      const menu = await menuBloc.fetchMenu(outlet.branchID ?? '', outlet.visitPurposeID);
      if (!menu.data) return menu.message ?? 'no menu';
      await orderBloc.fetchOrderSettings().catch(() => undefined);
      await orderBloc.fetchOrderHistory().catch(() => undefined);
      const stored = await appBloc.getOrderList();
      const codes = new Set(flattenMenu(menu.data).map((i) => i.menuCode));
      const lines = (stored?.salesMenu ?? []).filter(
        (l) => stored?.branchCode === branchCode || codes.has(l.menuCode),
      );
      orderBloc.setOrderTransaction(new OrderModel({ salesMenu: lines }));
      return 'complete';
    },
    // The item page's "Add": an item with the options given by option id.
    addItem: (menuID: number, qty: number, optionIDs: number[] = [], notes = '') => {
      menuBloc.setSelectedBranchMenu(menuID);
      orderBloc.setSelectedMenu(menuBloc.selectedBranchMenu.value as MenuDetailModel);
      const chosen = orderBloc.selectedMenu.value as MenuDetailModel;
      chosen.qty = qty;
      for (const group of chosen.menuPackages ?? [])
        for (const option of group.packages ?? []) option.qty = optionIDs.includes(option.id ?? 0) ? 1 : 0;
      orderBloc.addOrderTransactionItem(notes);
    },
    // The order bar's bag: the totals, then the review.
    openReview: async () => {
      await orderBloc.calculatingOrder().catch(() => undefined);
      navigator.pushNamed('/orderReview');
    },
    // The item page's "Update" in edit mode: the line the review handed
    // over, with a new quantity, and back.
    updateEditedLine: (qty: number) => {
      const chosen = orderBloc.selectedMenu.value as MenuDetailModel;
      chosen.qty = qty;
      orderBloc.addOrderTransactionItem(chosen.notes ?? '');
      navigator.pop();
    },
  };
}

export function installTestHooks(): void {
  if (!testBuild()) return;
  const motion = motionSource();
  const push = pushService();
  // Links are recorded, never opened: no journey leaves for an outside address.
  const opened: string[] = [];
  setLinkOpener({
    canOpenURL: async () => true,
    openURL: async (url) => {
      opened.push(url);
    },
  });
  (globalThis as Record<string, unknown>).__appTest = {
    linksOpened: () => [...opened],
    feedMotion: (x: number, y: number, z: number) => {
      if (motion instanceof FedMotionSource) motion.feed({ x, y, z, at: Date.now() });
    },
    motionListening: () => motion instanceof FedMotionSource && motion.listening,
    pushShown: () => (push instanceof FakePushService ? push.shown : []),
    // Opens a route as a screen of the app would.
    pushNamed: (name: string, argument?: unknown) => {
      navigator.pushNamed(name, argument);
    },
    currentRoute: () => navigator.currentRouteName(),
    deliverPush: (data: Record<string, unknown>) => {
      if (push instanceof FakePushService) push.deliver({ messageId: 'test', data });
    },
  };
}
