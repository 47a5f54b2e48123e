import { debugLog } from '../../utils/debug_log';
import { deviceScreenViewLogger } from './device_analytics';

// Screen views under the route names. Phones report them to the analytics
// service; the web build and tests only log them.
export type ScreenViewLogger = (routeName: string) => void | Promise<void>;

const debugLogger: ScreenViewLogger = (name) => debugLog(`screen_view ${name}`);

let logger: ScreenViewLogger = debugLogger;

export function logScreenView(routeName: string): void {
  // A failed report never affects navigation.
  try {
    Promise.resolve(logger(routeName)).catch((error) => debugLog(`screen_view failed: ${String(error)}`));
  } catch (error) {
    debugLog(`screen_view failed: ${String(error)}`);
  }
}

export function setScreenViewLogger(next: ScreenViewLogger): ScreenViewLogger {
  const previous = logger;
  logger = next;
  return previous;
}

// At start: the device's analytics service on phones; the web keeps the log.
export function startAnalytics(): void {
  try {
    const device = deviceScreenViewLogger();
    if (device) setScreenViewLogger(device);
  } catch (error) {
    debugLog(`Error: ${String(error)}`);
  }
}

export interface CurrentPage {
  key: string;
  name: string;
}

// Navigation state changes more often than the current page (a page below
// changes, params are set, the container becomes ready): a screen view is
// reported only when another page becomes the current one.
export function screenViewObserver(report: (name: string) => void = logScreenView) {
  let lastKey: string | undefined;
  return (page: CurrentPage | undefined): void => {
    if (!page || page.key === lastKey) return;
    lastKey = page.key;
    report(page.name);
  };
}
