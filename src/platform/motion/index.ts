import { deviceMotionSource } from './device_source';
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

let source: MotionSource = deviceMotionSource() ?? new FedMotionSource();

export function motionSource(): MotionSource {
  return source;
}

export function setMotionSource(next: MotionSource): void {
  source = next;
}
