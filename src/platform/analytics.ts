import { debugLog } from '../utils/debug_log';

// Screen views under the route names. Phones would report them to the
// analytics service; the web build and tests only log them.
export type ScreenViewLogger = (routeName: string) => void;

let logger: ScreenViewLogger = (name) => debugLog(`screen_view ${name}`);

export function logScreenView(routeName: string): void {
  try {
    logger(routeName);
  } catch {
    // A failed report never affects navigation.
  }
}

export function setScreenViewLogger(next: ScreenViewLogger): ScreenViewLogger {
  const previous = logger;
  logger = next;
  return previous;
}
