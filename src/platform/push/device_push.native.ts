/*
 * Gives phones a new PhonePushService on each call, never undefined.
 */
import type { PushService } from './index';
import { PhonePushService } from './phone_push';

export function devicePushService(): PushService | undefined {
  return new PhonePushService();
}
