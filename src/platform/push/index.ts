import { debugLog } from '../../utils/debug_log';
import { type LocalNotification, notificationFor, type PushMessage } from './messages';

// Push messages and local notifications. The device implementation sits over
// expo-notifications; tests and the web build use the fake.
export interface PushService {
  // Channel, foreground presentation, listeners and the background task.
  start(onMessage: (message: PushMessage, background: boolean) => void): Promise<void>;
  requestPermission(): Promise<boolean>;
  // The device's push address: the APNS token on iOS, the FCM token elsewhere;
  // "" when there is none.
  deviceToken(): Promise<string>;
  show(notification: LocalNotification): Promise<void>;
}

export class FakePushService implements PushService {
  readonly shown: LocalNotification[] = [];
  permissionAsked = 0;
  token = '';
  private onMessage?: (message: PushMessage, background: boolean) => void;

  async start(onMessage: (message: PushMessage, background: boolean) => void): Promise<void> {
    this.onMessage = onMessage;
  }
  async requestPermission(): Promise<boolean> {
    this.permissionAsked += 1;
    return true;
  }
  async deviceToken(): Promise<string> {
    return this.token;
  }
  async show(notification: LocalNotification): Promise<void> {
    // Id 0 replaces whatever was shown.
    this.shown.splice(0, this.shown.length, notification);
  }
  deliver(message: PushMessage, background = false): void {
    this.onMessage?.(message, background);
  }
}

let service: PushService = new FakePushService();

export function pushService(): PushService {
  return service;
}

export function setPushService(next: PushService): void {
  service = next;
}

// Foreground and background messages alike become one local notification.
export async function handlePushMessage(message: PushMessage, background: boolean): Promise<void> {
  debugLog(
    `${background ? 'Handling a background message ' : 'Handling a foreground message '}${message.messageId ?? ''}`,
  );
  const notification = notificationFor(message);
  if (!notification) return;
  try {
    await service.show(notification);
  } catch (error) {
    debugLog(`Error: ${String(error)}`);
  }
}

export type { LocalNotification, PushMessage } from './messages';
