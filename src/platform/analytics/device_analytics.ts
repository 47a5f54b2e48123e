import type { ScreenViewLogger } from './index';

// The web build keeps the debug log.
export function deviceScreenViewLogger(): ScreenViewLogger | undefined {
  return undefined;
}
