import { Platform } from 'react-native';
import { FakePushService, handlePushMessage, setPushService } from './index';
import { notificationFor, type PushMessage } from './messages';

jest.mock('expo-task-manager', () => ({ isTaskDefined: jest.fn(() => false), defineTask: jest.fn() }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  AndroidNotificationPriority: { HIGH: 'high' },
  registerTaskAsync: jest.fn(async () => undefined),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  addNotificationReceivedListener: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => '0'),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
}));

const Notifications = jest.requireMock('expo-notifications') as Record<string, jest.Mock>;

describe('push messages', () => {
  it.each([
    [
      'title and body',
      { twi_title: 'Promo', twi_body: 'Buy one get one' },
      { id: 0, title: 'Promo', body: 'Buy one get one' },
    ],
    ['neither field', {}, { id: 0, title: undefined, body: undefined }],
    ['a field that is not text', { twi_title: 5, twi_body: 'x' }, undefined],
    ['a body that is an object', { twi_body: { a: 1 } }, undefined],
  ])('%s', (_name, data, expected) => {
    expect(notificationFor({ data })).toEqual(expected);
  });

  it('leaves one notification, the later one, for two quick messages, foreground or background', async () => {
    const fake = new FakePushService();
    setPushService(fake);
    await Promise.all([
      handlePushMessage({ messageId: '1', data: { twi_title: 'First' } }, false),
      handlePushMessage({ messageId: '2', data: { twi_title: 'Second' } }, true),
    ]);
    expect(fake.shown).toEqual([{ id: 0, title: 'Second', body: undefined }]);
  });

  it('shows exactly the local notification for a message arriving while the app is open', async () => {
    const fake = new FakePushService();
    setPushService(fake);
    await fake.start((message, background) => handlePushMessage(message, background));
    fake.deliver({ messageId: 'm1', data: { twi_title: 'Promo', twi_body: 'Today only' } });
    await Promise.resolve();
    expect(fake.shown).toEqual([{ id: 0, title: 'Promo', body: 'Today only' }]);
  });
});

describe('push on phones', () => {
  let onMessage: jest.Mock;
  let handler: (n: unknown) => Promise<Record<string, unknown>>;
  let received: (n: unknown) => void;

  const remote = (data: Record<string, string>) => ({
    request: {
      identifier: 'r1',
      content: { title: null, body: null, data: {} },
      trigger: { type: 'push', remoteMessage: { messageId: 'fcm-1', data } },
    },
  });
  const local = {
    request: {
      identifier: '0',
      content: { title: 'Promo', body: 'x', data: {} },
      trigger: { channelId: 'Crvl' },
    },
  };

  async function startOn(os: 'android' | 'ios') {
    jest.replaceProperty(Platform, 'OS', os);
    jest.clearAllMocks();
    const { ExpoPushService } = require('./expo_push');
    onMessage = jest.fn();
    await new ExpoPushService().start(onMessage);
    handler = Notifications.setNotificationHandler.mock.calls[0][0].handleNotification;
    received = Notifications.addNotificationReceivedListener.mock.calls[0][0];
  }

  afterEach(() => jest.restoreAllMocks());

  it('never presents the push message itself in the foreground, only the local notification', async () => {
    await startOn('android');
    const hidden = await handler(remote({ twi_title: 'Promo' }));
    expect(hidden).toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
    expect(await handler(local)).toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('hands a foreground push message on once and ignores its own local notification coming back', async () => {
    await startOn('android');
    received(remote({ twi_title: 'Promo', twi_body: 'Today only' }));
    received(local);
    expect(onMessage.mock.calls).toEqual([
      [{ messageId: 'fcm-1', data: { twi_title: 'Promo', twi_body: 'Today only' } }, false],
    ]);
  });

  it('creates the "Crvl" channel and shows id 0 on it with the fixed details', async () => {
    await startOn('android');
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('Crvl', {
      name: 'Crvl',
      description: null,
      importance: 7,
      showBadge: true,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
    });
    const { ExpoPushService } = require('./expo_push');
    await new ExpoPushService().show({ id: 0, title: 'Promo', body: undefined });
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '0',
      content: {
        title: 'Promo',
        body: null,
        data: {},
        sound: true,
        priority: 'high',
        autoDismiss: true,
        sticky: false,
      },
      trigger: { channelId: 'Crvl' },
    });
  });

  it('on iOS creates no channel and shows the notification at once', async () => {
    await startOn('ios');
    expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    const { ExpoPushService } = require('./expo_push');
    await new ExpoPushService().show({ id: 0 });
    expect(Notifications.scheduleNotificationAsync.mock.calls[0][0].trigger).toBeNull();
  });

  it.each<[string, unknown, PushMessage]>([
    [
      'the fields themselves',
      { data: { twi_title: 'A' } },
      { messageId: undefined, data: { twi_title: 'A' } },
    ],
    [
      'the fields as JSON text',
      { data: { dataString: '{"twi_title":"A","twi_body":"B"}' } },
      { messageId: undefined, data: { twi_title: 'A', twi_body: 'B' } },
    ],
    [
      'unreadable JSON text',
      { data: { dataString: '{' } },
      { messageId: undefined, data: { dataString: '{' } },
    ],
    ['nothing', undefined, { messageId: undefined, data: {} }],
  ])('reads a background message with %s', (_name, payload, expected) => {
    const { backgroundMessageOf } = require('./expo_push');
    expect(backgroundMessageOf(payload)).toEqual(expected);
  });
});
