/*
 * Turns the phone accelerometer's readings from g into m/s² and stamps them with the clock time,
 * giving each subscription its own sensor listener.
 */
import { Accelerometer } from 'expo-sensors';
import type { MotionSource } from './fed_source';

// Phones: expo-sensors reports in g; the detector takes m/s².
export function deviceMotionSource(): MotionSource | undefined {
  return {
    subscribe(listener) {
      Accelerometer.setUpdateInterval(50);
      const sub = Accelerometer.addListener(({ x, y, z }) =>
        listener({ x: x * 9.80665, y: y * 9.80665, z: z * 9.80665, at: Date.now() }),
      );
      return () => sub.remove();
    },
  };
}
