// Node's fetch in place of the one Expo installs for phones.
const node = (globalThis as unknown as { __node: Record<string, unknown> }).__node;
Object.assign(globalThis, node);

// Unit-test doubles for the device services: nothing here leaves the process.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    __store: store,
  };
});

// Native modules that jest-expo's Android preset has no stand-in for: the
// Android date dialogs and the light sensor, loaded with the accelerometer.
for (const picker of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${picker}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(async () => ({ action: 'dismissedAction' })),
      dismiss: jest.fn(async () => true),
    },
  }));
}
const expoGlobal = globalThis as unknown as { expo: { modules?: Record<string, unknown> } };
expoGlobal.expo.modules = expoGlobal.expo.modules ?? {};
const expoModules = expoGlobal.expo.modules;
expoModules.ExpoLightSensor ??= {
  isAvailableAsync: async () => false,
  addListener: () => undefined,
  removeListeners: () => undefined,
};

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'iVBORw0KGgo=') }));
jest.mock('react-native-tcp-socket', () => ({ default: { createConnection: jest.fn() } }));

const { setConnectivityProbe } = require('../src/platform/connectivity');
setConnectivityProbe(async () => false);

const { setToastSink } = require('../src/platform/toast');
setToastSink(() => undefined);

const { setDebugLogSink } = require('../src/utils/debug_log');
setDebugLogSink(() => undefined);

// Every stored key is the member's (gone at sign-out) or the device's (kept):
// a test that writes a key in neither list fails.
const { preferences } = require('../src/platform/preferences');
const storeValue = preferences.set;
preferences.set = (key: string, value: string) => {
  const { DEVICE_KEYS, MEMBER_KEYS } = require('../src/blocs/app_bloc');
  if (!MEMBER_KEYS.includes(key) && !DEVICE_KEYS.includes(key)) {
    throw new Error(`Stored key "${key}" is neither the member's nor the device's: class it in app_bloc.ts`);
  }
  return storeValue(key, value);
};

// The single sign-out that the app object gives the client.
const { ApiClient } = require('../src/repositories/api_client');
const { signOutAfterUnauthorized } = require('../src/screens/common/sign_out');
ApiClient.shared().setUnauthorizedHandler(signOutAfterUnauthorized);
