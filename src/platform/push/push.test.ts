/*
 * Follows a push message from its delivery to the local notification shown for it. The first group
 * runs handlePushMessage against a fake push service. The second loads the phone service over
 * mocks of expo-notifications and Firebase messaging, so nothing reaches a device. There startOn
 * runs the service's start, takes the callbacks it registered out of the mocks' recorded calls,
 * and the tests then invoke them by hand as the platform would.
 */
import { Platform } from 'react-native';
import { FakePushService, handlePushMessage, setPushService } from './index';
import { notificationFor, type PushMessage } from './messages';

// Jest lifts these factories above the imports, so they must not use variables of this file. The
// value 7 for MAX is what the channel test expects back as importance.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => '0'),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
}));
// getMessaging gives a plain string because the service only passes it on as the first argument.
// The registered callbacks therefore sit at index 1 of the recorded calls.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => 'messaging'),
  getToken: jest.fn(),
  onMessage: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));

const Notifications = jest.requireMock('expo-notifications') as Record<string, jest.Mock>;
const Messaging = jest.requireMock('@react-native-firebase/messaging') as Record<string, jest.Mock>;

describe('push messages', () => {
  // Absent fields still give a notification, with title and body undefined. One field of another
  // type drops the whole message: title 5 gives undefined although the body 'x' is text.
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
    // Both calls start in this order before either is awaited, so the second message arrives while
    // the first may still be in hand. The shared id 0 leaves only 'Second'.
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
    // The handling's promise is not at hand here, so this gives it one microtask turn. The
    // notification has to be shown within that turn.
    await Promise.resolve();
    expect(fake.shown).toEqual([{ id: 0, title: 'Promo', body: 'Today only' }]);
  });
});

describe('push on phones', () => {
  // These four are filled by startOn, so a test has to await it before using them.
  let onPush: jest.Mock;
  let handler: (n: unknown) => Promise<Record<string, unknown>>;
  let foreground: (message: unknown) => void;
  let background: (message: unknown) => Promise<unknown>;

  // The trigger type 'push' is what makes originOf answer 'remote'; the local one below has a
  // trigger without a type.
  const remote = {
    request: {
      identifier: 'r1',
      content: { title: null, body: null, data: {} },
      trigger: { type: 'push', remoteMessage: { messageId: 'fcm-1', data: { twi_title: 'Promo' } } },
    },
  };
  const local = {
    request: {
      identifier: '0',
      content: { title: 'Promo', body: 'x', data: {} },
      trigger: { channelId: 'Crvl' },
    },
  };

  // PhonePushService holds no fields, so a test may start one instance and call show on another.
  function service() {
    const { PhonePushService } = require('./phone_push');
    return new PhonePushService();
  }

  async function startOn(os: 'android' | 'ios') {
    jest.replaceProperty(Platform, 'OS', os);
    // Drops the calls recorded by earlier tests, so that calls[0] below belongs to this start.
    jest.clearAllMocks();
    onPush = jest.fn();
    // Not awaited yet: an async method runs synchronously up to its first await, so the next check
    // sees only what start did before that point.
    const started = service().start(onPush);
    // Registered while the bundle runs, before anything is awaited.
    expect(Messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    await started;
    handler = Notifications.setNotificationHandler.mock.calls[0][0].handleNotification;
    foreground = Messaging.onMessage.mock.calls[0][1];
    background = Messaging.setBackgroundMessageHandler.mock.calls[0][1];
  }

  // Also puts back the real Platform.OS that replaceProperty changed.
  afterEach(() => jest.restoreAllMocks());

  it('never presents the push message itself in the foreground, only the local notification', async () => {
    await startOn('android');
    expect(await handler(remote)).toMatchObject({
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

  it.each(['android', 'ios'] as const)(
    'on %s hands Firebase messages on, from the foreground and from the background',
    async (os) => {
      await startOn(os);
      foreground({ messageId: 'fcm-1', data: { twi_title: 'Promo', twi_body: 'Today only' } });
      // The background callback returns a promise and is awaited; the foreground one returns
      // nothing. The second argument passed to onPush, false or true, tells the two apart.
      await background({ messageId: 'fcm-2', data: { twi_title: 'Later' } });
      expect(onPush.mock.calls).toEqual([
        [{ messageId: 'fcm-1', data: { twi_title: 'Promo', twi_body: 'Today only' } }, false],
        [{ messageId: 'fcm-2', data: { twi_title: 'Later' } }, true],
      ]);
    },
  );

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
    // The undefined body must reach the library as null, and the number 0 as the text '0'.
    await service().show({ id: 0, title: 'Promo', body: undefined });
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
    await service().show({ id: 0 });
    // A null trigger means present at once; a channel has a meaning only on Android.
    expect(Notifications.scheduleNotificationAsync.mock.calls[0][0].trigger).toBeNull();
  });

  it.each(['android', 'ios'] as const)(
    'on %s the token is the Firebase Cloud Messaging token',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      // One answer is queued for each call: the first yields the token, the later rejection is
      // caught inside deviceToken and becomes an empty string.
      Messaging.getToken.mockResolvedValueOnce('fcm-token');
      expect(await service().deviceToken()).toBe('fcm-token');
      expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
      Messaging.getToken.mockRejectedValueOnce(new Error('no network'));
      expect(await service().deviceToken()).toBe('');
    },
  );

  // The JSON text is used only when it parses to an object; with '{' the parse throws and the
  // original fields are kept as they are. A messageId that is not text, such as 5, becomes
  // undefined.
  it.each<[string, unknown, PushMessage]>([
    [
      'the fields themselves',
      { data: { twi_title: 'A' } },
      { messageId: undefined, data: { twi_title: 'A' } },
    ],
    [
      'the fields as JSON text',
      { messageId: 'm', data: { dataString: '{"twi_title":"A","twi_body":"B"}' } },
      { messageId: 'm', data: { twi_title: 'A', twi_body: 'B' } },
    ],
    [
      'unreadable JSON text',
      { data: { dataString: '{' } },
      { messageId: undefined, data: { dataString: '{' } },
    ],
    ['no data', { messageId: 5 }, { messageId: undefined, data: {} }],
    ['nothing', undefined, { messageId: undefined, data: {} }],
  ])('reads a message with %s', (_name, message, expected) => {
    const { pushMessageOf } = require('./phone_push');
    expect(pushMessageOf(message)).toEqual(expected);
  });
});
