import { Platform } from 'react-native';
import type { Blocs } from './blocs/blocs_context';
import type { MenuDetailModel } from './models/menu_model';
import { navigator } from './navigation/navigator';
import { setLinkOpener } from './platform/links';
import { FedMotionSource, motionSource } from './platform/motion';
import { ApiClient } from './repositories/api_client';

// Journeys in the browser drive the device fakes through window.__appTest.
// Only builds made with EXPO_PUBLIC_TEST_HOOKS=1 (the test build) have it.
function testBuild(): boolean {
  return Platform.OS === 'web' && process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
}

// What window.__appTest offers the journeys and the start-up benchmark.
export interface DeviceTestHooks {
  linksOpened(): string[];
  feedMotion(x: number, y: number, z: number): void;
  motionListening(): boolean;
  pushNamed(name: string, argument?: unknown): void;
  currentRoute(): string | undefined;
  idle(): Promise<void>;
}

export interface BlocTestHooks {
  editLine(index: number): boolean;
  openPremium(): Promise<void>;
  openPremiumStatus(): Promise<void>;
}

export type AppTestHooks = DeviceTestHooks & BlocTestHooks;

export function installBlocTestHooks(blocs: Blocs): void {
  if (!testBuild()) return;
  const g = globalThis as { __appTest?: Partial<AppTestHooks> };
  const hooks: BlocTestHooks = {
    // The ordering journeys open a cart line on the item page in edit mode
    // from the menu, as the review's picture of the line does.
    editLine: (index) => {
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
  };
  g.__appTest = { ...g.__appTest, ...hooks };
}

export function installTestHooks(): void {
  if (!testBuild()) return;
  const motion = motionSource();
  // Links are recorded, never opened: no journey leaves for an outside address.
  const opened: string[] = [];
  setLinkOpener({
    canOpenURL: async () => true,
    openURL: async (url) => {
      opened.push(url);
    },
  });
  const hooks: DeviceTestHooks = {
    linksOpened: () => [...opened],
    feedMotion: (x, y, z) => {
      if (motion instanceof FedMotionSource) motion.feed({ x, y, z, at: Date.now() });
    },
    motionListening: () => motion instanceof FedMotionSource && motion.listening,
    // Opens a route as a screen of the app would.
    // Journeys name the route as text: one outside the table opens nothing.
    pushNamed: (name, argument) => {
      (navigator.pushNamed as (name: string, argument?: unknown) => unknown)(name, argument);
    },
    currentRoute: () => navigator.currentRouteName(),
    // Resolves once no call to the backend is under way.
    idle: () => ApiClient.shared().idle(),
  };
  (globalThis as { __appTest?: Partial<AppTestHooks> }).__appTest = hooks;
}
