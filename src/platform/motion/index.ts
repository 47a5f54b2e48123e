import { Platform } from 'react-native';
import type { Reading } from './shake_detector';

// The accelerometer as readings in m/s². Phones use expo-sensors (which
// reports in g); the web build and tests use a fed source.
export type ReadingListener = (reading: Reading) => void;

export interface MotionSource {
  subscribe(listener: ReadingListener): () => void;
}

export class FedMotionSource implements MotionSource {
  private readonly listeners = new Set<ReadingListener>();
  subscribe(listener: ReadingListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  feed(reading: Reading): void {
    for (const l of [...this.listeners]) l(reading);
  }
  get listening(): boolean {
    return this.listeners.size > 0;
  }
}

class SensorMotionSource implements MotionSource {
  subscribe(listener: ReadingListener): () => void {
    const { Accelerometer } = require('expo-sensors') as typeof import('expo-sensors');
    Accelerometer.setUpdateInterval(50);
    const sub = Accelerometer.addListener(({ x, y, z }) =>
      listener({ x: x * 9.80665, y: y * 9.80665, z: z * 9.80665, at: Date.now() }),
    );
    return () => sub.remove();
  }
}

let source: MotionSource = Platform.OS === 'web' ? new FedMotionSource() : new SensorMotionSource();

export function motionSource(): MotionSource {
  return source;
}

export function setMotionSource(next: MotionSource): void {
  source = next;
}
