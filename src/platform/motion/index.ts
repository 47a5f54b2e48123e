import { deviceMotionSource } from './device_source';
import { FedMotionSource, type MotionSource } from './fed_source';

// The accelerometer as readings in m/s². Phones use expo-sensors (which
// reports in g); the web build listens to the browser's device motion where
// it has it; tests use a fed source.
export { FedMotionSource, type MotionSource, type ReadingListener } from './fed_source';

let source: MotionSource = deviceMotionSource() ?? new FedMotionSource();

export function motionSource(): MotionSource {
  return source;
}

export function setMotionSource(next: MotionSource): void {
  source = next;
}
