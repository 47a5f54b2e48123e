/*
 * Connects expo-notifications and a background task to one callback for push messages, and shows
 * the app's local notifications. Messages reach onMessage in two ways: from the background task,
 * flagged true, and from the received listener, flagged false; both are first reduced to an id and
 * data fields. A notification's trigger tells push from local, which decides its presentation and
 * whether it is reported. start sets all this up, including the Android channel that show relies
 * on.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';
import type { PushService } from './index';
import {
  ANDROID_CHANNEL,
  foregroundPresentation,
  type LocalNotification,
  NOTIFICATION_DETAILS,
  type NotificationOrigin,
  type PushMessage,
  pushDataOf,
} from './messages';

const BACKGROUND_TASK = 'crvl-background-push';

function isPushTrigger(trigger: unknown): trigger is Notifications.PushNotificationTrigger {
  return !!trigger && (trigger as { type?: unknown }).type === 'push';
}

export function originOf(notification: Notifications.Notification): NotificationOrigin {
  return isPushTrigger(notification.request.trigger) ? 'remote' : 'local';
}

// A push message received while the app is open: Android hands over the
// Firebase message, iOS the notification content with the data fields.
export function foregroundMessageOf(notification: Notifications.Notification): PushMessage {
  const trigger = notification.request.trigger;
  const remote = isPushTrigger(trigger) ? trigger.remoteMessage : undefined;
  // A null message id becomes undefined, the form PushMessage uses for none.
  if (remote) return { messageId: remote.messageId ?? undefined, data: pushDataOf(remote.data) };
  // Without a Firebase message, the request's identifier serves as the message id.
  return { messageId: notification.request.identifier, data: pushDataOf(notification.request.content.data) };
}

// A message handed to the background task while the app is closed.
export function backgroundMessageOf(payload: unknown): PushMessage {
  // A null payload becomes an object without fields, so the reads below don't throw.
  const p = (payload ?? {}) as { data?: unknown; messageId?: unknown };
  const messageId = typeof p.messageId === 'string' ? p.messageId : undefined;
  // A payload without a data field is itself taken as the fields: { a: '1' } is read like { data:
  // { a: '1' } }.
  return { messageId, data: pushDataOf(p.data ?? p) };
}

// Phones: expo-notifications for the channel, presentation, token and local
// notifications; the background task shows messages while the app is closed.
export class ExpoPushService implements PushService {
  async start(onMessage: (message: PushMessage, background: boolean) => void): Promise<void> {
    // The task must be defined before it is registered. One already defined keeps the onMessage it
    // was given first.
    if (!TaskManager.isTaskDefined(BACKGROUND_TASK)) {
      TaskManager.defineTask(BACKGROUND_TASK, async ({ data }) => onMessage(backgroundMessageOf(data), true));
    }
    await Notifications.registerTaskAsync(BACKGROUND_TASK);
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const shown = foregroundPresentation(originOf(notification));
        return {
          shouldShowBanner: shown.banner,
          shouldShowList: shown.list,
          shouldPlaySound: shown.sound,
          shouldSetBadge: shown.badge,
          priority: Notifications.AndroidNotificationPriority.HIGH,
        };
      },
    });
    if (Platform.OS === 'android') {
      // show names this channel in its Android trigger, so it has to exist by then.
      await Notifications.setNotificationChannelAsync(ANDROID_CHANNEL.id, {
        name: ANDROID_CHANNEL.name,
        description: ANDROID_CHANNEL.description,
        importance: Notifications.AndroidImportance.MAX,
        showBadge: ANDROID_CHANNEL.showBadge,
        sound: ANDROID_CHANNEL.sound,
        enableVibrate: ANDROID_CHANNEL.enableVibrate,
        enableLights: ANDROID_CHANNEL.enableLights,
      });
    }
    Notifications.addNotificationReceivedListener((notification) => {
      // Our own local notifications come back here too; only push messages count.
      if (originOf(notification) === 'remote') onMessage(foregroundMessageOf(notification), false);
    });
  }

  async requestPermission(): Promise<boolean> {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return answer.granted;
  }

  async deviceToken(): Promise<string> {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : '';
    } catch {
      // A failed request answers the same as no token, so callers need not catch.
      return '';
    }
  }

  async show(notification: LocalNotification): Promise<void> {
    // The id becomes the identifier, so showing id 0 again replaces the earlier notification
    // instead of adding one. Neither trigger sets a time, so it shows at once.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: {},
        sound: NOTIFICATION_DETAILS.sound,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: NOTIFICATION_DETAILS.autoDismiss,
        sticky: NOTIFICATION_DETAILS.sticky,
      },
      trigger: Platform.OS === 'android' ? { channelId: ANDROID_CHANNEL.id } : null,
    });
  }
}
