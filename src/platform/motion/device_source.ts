import { BrowserMotionSource, type MotionEventTarget } from './browser_source';
import type { MotionSource } from './fed_source';

// The web: the browser's device motion, where the browser has it.

export function deviceMotionSource(): MotionSource | undefined {
  const browser = globalThis as { window?: MotionEventTarget; DeviceMotionEvent?: unknown };
  if (!browser.window || browser.DeviceMotionEvent === undefined) return undefined;
  return new BrowserMotionSource(browser.window);
}
