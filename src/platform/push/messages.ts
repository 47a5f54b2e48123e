// What the app takes from a push message: the two data fields, each text or
// absent. A field holding anything else ends the handling of that message.
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
}

export interface LocalNotification {
  id: 0;
  title?: string;
  body?: string;
}

// Every notification has id 0, so a new one replaces the one shown before.
export function notificationFor(message: PushMessage): LocalNotification | undefined {
  const title = message.data?.twi_title;
  const body = message.data?.twi_body;
  if (title !== undefined && title !== null && typeof title !== 'string') return undefined;
  if (body !== undefined && body !== null && typeof body !== 'string') return undefined;
  return { id: 0, title: title ?? undefined, body: body ?? undefined };
}

// The one Android channel: created when missing, badge on, maximum importance,
// default sound and vibration, no lights.
export const ANDROID_CHANNEL = {
  id: 'Crvl',
  name: 'Crvl',
  description: null,
  importance: 'max',
  showBadge: true,
  sound: 'default',
  enableVibrate: true,
  enableLights: false,
} as const;

// The same details for every notification: high priority, sound and vibration,
// cancelled by a tap, not ongoing, plain text, no payload.
export const NOTIFICATION_DETAILS = {
  priority: 'high',
  sound: true,
  autoDismiss: true,
  sticky: false,
} as const;

// Where a notification the platform is about to present came from: a push
// message itself, or the local notification the app built from one.
export type NotificationOrigin = 'remote' | 'local';

export interface Presentation {
  banner: boolean;
  list: boolean;
  sound: boolean;
  badge: boolean;
}

// While the app is open the push message itself is never presented: the app
// shows its own local notification for it, so a second (often blank) one would
// stand beside it. The local one is presented with alert, sound and badge.
export function foregroundPresentation(origin: NotificationOrigin): Presentation {
  const show = origin === 'local';
  return { banner: show, list: show, sound: show, badge: show };
}

// The data fields of a push message as the notification library hands it over:
// the fields themselves, or (some background deliveries) a JSON text of them.
export function pushDataOf(raw: unknown): Record<string, unknown> {
  if (!raw || typeof raw !== 'object') return {};
  const data = raw as Record<string, unknown>;
  if (data.twi_title === undefined && data.twi_body === undefined && typeof data.dataString === 'string') {
    try {
      const parsed: unknown = JSON.parse(data.dataString);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        return parsed as Record<string, unknown>;
      }
    } catch {
      // Not JSON: only the fields themselves count.
    }
  }
  return data;
}
