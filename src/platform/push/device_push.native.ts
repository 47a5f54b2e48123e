import { ExpoPushService } from './expo_push';
import type { PushService } from './index';

export function devicePushService(): PushService | undefined {
  return new ExpoPushService();
}
