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

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'iVBORw0KGgo=') }));
jest.mock('react-native-tcp-socket', () => ({ default: { createConnection: jest.fn() } }));

const { setConnectivityProbe } = require('../src/platform/connectivity');
setConnectivityProbe(async () => false);

const { setToastSink } = require('../src/platform/toast');
setToastSink(() => undefined);

const { setDebugLogSink } = require('../src/utils/debug_log');
setDebugLogSink(() => undefined);
