import { FedMotionSource } from './fed_source';

export interface MotionEventTarget {
  addEventListener(type: 'devicemotion', listener: (event: Event) => void): void;
  removeEventListener(type: 'devicemotion', listener: (event: Event) => void): void;
}

type Axes = { x: number | null; y: number | null; z: number | null } | null | undefined;

// The browser's own accelerometer, where it has one (phone browsers): its
// device-motion events, gravity included, in m/s² as the detector takes them.
// Readings can still be fed, as journeys do.
export class BrowserMotionSource extends FedMotionSource {
  private readonly onMotion = (event: Event) => {
    const a = (event as Event & { accelerationIncludingGravity?: Axes }).accelerationIncludingGravity;
    if (!a || a.x === null || a.y === null || a.z === null) return;
    this.feed({ x: a.x, y: a.y, z: a.z, at: Date.now() });
  };

  constructor(private readonly target: MotionEventTarget) {
    super();
  }

  override subscribe(listener: Parameters<FedMotionSource['subscribe']>[0]): () => void {
    const first = !this.listening;
    const unsubscribe = super.subscribe(listener);
    if (first) this.target.addEventListener('devicemotion', this.onMotion);
    return () => {
      unsubscribe();
      if (!this.listening) this.target.removeEventListener('devicemotion', this.onMotion);
    };
  }
}
