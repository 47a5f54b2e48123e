import { Platform } from 'react-native';
import { navigator } from '../navigation/navigator';
import { FedMotionSource, motionSource } from './motion';
import { FakePushService, pushService } from './push';

// Journeys in the browser drive the device fakes through window.__appTest.
// Only builds made with EXPO_PUBLIC_TEST_HOOKS=1 (the test build) have it.
// The app object adds the hooks of its own (dialogs that journeys open
// before the screen that opens them is built).
export function installTestHooks(appHooks: Record<string, (...args: never[]) => unknown> = {}): void {
  if (Platform.OS !== 'web' || process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  const motion = motionSource();
  const push = pushService();
  (globalThis as Record<string, unknown>).__appTest = {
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
    ...appHooks,
  };
}
