import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';
import type { PushService } from './index';
import { ANDROID_CHANNEL, type LocalNotification, type PushMessage } from './messages';

const BACKGROUND_TASK = 'crvl-background-push';

function messageOf(data: unknown): PushMessage {
  const d = (data ?? {}) as { data?: Record<string, unknown>; messageId?: string };
  return { messageId: d.messageId, data: d.data ?? (d as Record<string, unknown>) };
}

// Phones: expo-notifications for the channel, presentation, token and local
// notifications; the background task shows messages while the app is closed.
export class ExpoPushService implements PushService {
  async start(onMessage: (message: PushMessage, background: boolean) => void): Promise<void> {
    if (!TaskManager.isTaskDefined(BACKGROUND_TASK)) {
      TaskManager.defineTask(BACKGROUND_TASK, async ({ data }) => onMessage(messageOf(data), true));
    }
    await Notifications.registerTaskAsync(BACKGROUND_TASK);
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(ANDROID_CHANNEL.id, {
        name: ANDROID_CHANNEL.name,
        importance: Notifications.AndroidImportance.MAX,
        showBadge: true,
        enableVibrate: true,
        enableLights: false,
        sound: 'default',
      });
    }
    Notifications.addNotificationReceivedListener((n) => {
      // Our own local notifications come back here too; only remote ones count.
      if (n.request.trigger && (n.request.trigger as { type?: string }).type === 'push') {
        onMessage(
          messageOf((n.request.trigger as { remoteMessage?: unknown }).remoteMessage ?? n.request.content),
          false,
        );
      }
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
      return '';
    }
  }

  async show(notification: LocalNotification): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: { title: notification.title ?? null, body: notification.body ?? null, sound: true, data: {} },
      trigger: Platform.OS === 'android' ? { channelId: ANDROID_CHANNEL.id } : null,
    });
  }
}
