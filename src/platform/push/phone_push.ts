import {
  getMessaging,
  getToken,
  onMessage,
  type RemoteMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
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

function isPushTrigger(trigger: unknown): trigger is Notifications.PushNotificationTrigger {
  return !!trigger && (trigger as { type?: unknown }).type === 'push';
}

export function originOf(notification: Notifications.Notification): NotificationOrigin {
  return isPushTrigger(notification.request.trigger) ? 'remote' : 'local';
}

// A message as Firebase Cloud Messaging hands it over, in the foreground or
// to the background handler.
export function pushMessageOf(message: RemoteMessage | undefined): PushMessage {
  const messageId = typeof message?.messageId === 'string' ? message.messageId : undefined;
  return { messageId, data: pushDataOf(message?.data) };
}

// Phones: push messages and the token come from Firebase Cloud Messaging on
// both platforms, since the backend sends through it; the channel, the
// presentation and the local notification itself stay with expo-notifications.
export class PhonePushService implements PushService {
  async start(onPush: (message: PushMessage, background: boolean) => void): Promise<void> {
    const messaging = getMessaging();
    // First and before any await: a message that woke the app in the
    // background is handed over as soon as the bundle has run.
    setBackgroundMessageHandler(messaging, async (message) => onPush(pushMessageOf(message), true));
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
    onMessage(messaging, (message) => onPush(pushMessageOf(message), false));
    if (Platform.OS === 'android') {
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
  }

  async requestPermission(): Promise<boolean> {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return answer.granted;
  }

  // The Firebase Cloud Messaging token, on iOS as on Android (not the APNs
  // token, which the backend cannot send to).
  async deviceToken(): Promise<string> {
    try {
      const token = await getToken(getMessaging());
      return typeof token === 'string' ? token : '';
    } catch {
      return '';
    }
  }

  async show(notification: LocalNotification): Promise<void> {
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
