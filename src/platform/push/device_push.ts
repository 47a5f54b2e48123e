import type { PushService } from './index';

// The web build keeps the fake push service.
export function devicePushService(): PushService | undefined {
  return undefined;
}
