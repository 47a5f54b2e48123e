import type { MotionSource } from './index';

// The web build has no accelerometer of its own: the fed source stands in.
export function deviceMotionSource(): MotionSource | undefined {
  return undefined;
}
