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

export const ANDROID_CHANNEL = { id: 'Crvl', name: 'Crvl' } as const;
