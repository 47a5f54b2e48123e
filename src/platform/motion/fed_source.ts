/*
 * Passes each reading fed to it on to the current subscribers, synchronously and in subscription
 * order.
 */
import type { Reading } from './shake_detector';

export type ReadingListener = (reading: Reading) => void;

export interface MotionSource {
  subscribe(listener: ReadingListener): () => void;
}

// Readings handed in from outside: tests and journeys feed it.
export class FedMotionSource implements MotionSource {
  private readonly listeners = new Set<ReadingListener>();
  subscribe(listener: ReadingListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  feed(reading: Reading): void {
    // Copied first, so listeners that come or go during the call don't alter this round.
    for (const l of [...this.listeners]) l(reading);
  }
  get listening(): boolean {
    return this.listeners.size > 0;
  }
}
