// Shake detection from accelerometer readings in m/s² (gravity included).
export const GRAVITY = 9.80665;
export const SHAKE_THRESHOLD_G = 2.7;
export const SHAKE_SLOP_MS = 500;
const MIN_SHAKE_COUNT = 1;

export interface Reading {
  x: number;
  y: number;
  z: number;
  at: number; // milliseconds
}

export function forceInG({ x, y, z }: Reading): number {
  return Math.sqrt((x / GRAVITY) ** 2 + (y / GRAVITY) ** 2 + (z / GRAVITY) ** 2);
}

// Feed it readings; it calls onShake at most once per 500 ms while the phone
// is being shaken hard enough.
export function createShakeDetector(onShake: () => void, startedAt: number) {
  let lastShake = startedAt;
  let count = 0;
  return (reading: Reading): void => {
    if (forceInG(reading) <= SHAKE_THRESHOLD_G) return;
    const since = reading.at - lastShake;
    if (since < SHAKE_SLOP_MS) return;
    if (since > SHAKE_SLOP_MS) count = 0;
    lastShake = reading.at;
    count += 1;
    if (count >= MIN_SHAKE_COUNT) onShake();
  };
}
