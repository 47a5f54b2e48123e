import { debugLog } from '../../utils/debug_log';
import {
  foregroundPresentation,
  type LocalNotification,
  notificationFor,
  type PushMessage,
} from './messages';

// Push messages and local notifications. The device implementation sits over
// expo-notifications; tests and the web build use the fake.
export interface PushService {
  // Channel, foreground presentation, listeners and the background task.
  start(onMessage: (message: PushMessage, background: boolean) => void): Promise<void>;
  requestPermission(): Promise<boolean>;
  // The Firebase Cloud Messaging token of this device (both phone platforms);
  // "" when there is none.
  deviceToken(): Promise<string>;
  show(notification: LocalNotification): Promise<void>;
}

// What the fake's tray holds: the app's local notification (id 0), or a push
// message the platform presented by itself.
export type ShownNotification = LocalNotification | { id: 'remote'; messageId?: string };

export class FakePushService implements PushService {
  permissionAsked = 0;
  token = '';
  private tray: ShownNotification[] = [];
  private onMessage?: (message: PushMessage, background: boolean) => void;

  get shown(): ShownNotification[] {
    return [...this.tray];
  }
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
    if (!foregroundPresentation('local').banner) return;
    // Id 0 replaces whatever the app showed before.
    this.tray = [...this.tray.filter((n) => n.id !== 0), notification];
  }
  // A message arriving as the platform hands it over: in the foreground the
  // platform first asks how to present the message itself.
  deliver(message: PushMessage, background = false): void {
    if (!background && foregroundPresentation('remote').banner) {
      this.tray = [...this.tray, { id: 'remote', messageId: message.messageId }];
    }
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
