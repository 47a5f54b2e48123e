import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import * as SecureStore from './secure_store';

// The device's key-value store, as strings. On phones the bearer token and
// the passcode digest live in the platform's secure storage under the same
// key names; the web build keeps everything in the preferences store.
const SECURE_KEYS = new Set(['USER_TOKEN', 'USER_PIN']);

// What this run has read or written. A removal is seen by every later read at
// once, before the device's storage has finished removing it.
const cache = new Map<string, string | null>();

function secure(key: string): boolean {
  return Platform.OS !== 'web' && SECURE_KEYS.has(key);
}

async function load(key: string): Promise<string | null> {
  return secure(key) ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key);
}

export const preferences = {
  async get(key: string): Promise<string | null> {
    if (cache.has(key)) return cache.get(key) ?? null;
    const value = await load(key);
    // A write or removal made while we waited wins.
    if (!cache.has(key)) cache.set(key, value);
    return cache.get(key) ?? null;
  },

  async set(key: string, value: string): Promise<void> {
    cache.set(key, value);
    if (secure(key)) await SecureStore.setItemAsync(key, value);
    else await AsyncStorage.setItem(key, value);
  },

  // Removes and waits for the device's storage, trying again a few times;
  // answers whether the key is gone there. The key reads as absent at once
  // for this run either way.
  async removeDurably(key: string, tries = 3): Promise<boolean> {
    cache.set(key, null);
    for (let attempt = 0; attempt < tries; attempt += 1) {
      try {
        if (secure(key)) await SecureStore.deleteItemAsync(key);
        else await AsyncStorage.removeItem(key);
        return true;
      } catch {
        // tried again below
      }
    }
    return false;
  },

  remove(key: string): void {
    cache.set(key, null);
    const done = secure(key) ? SecureStore.deleteItemAsync(key) : AsyncStorage.removeItem(key);
    Promise.resolve(done).catch(() => {
      // Nothing to do: the key already reads as absent for this run.
    });
  },
};

// Tests: forget what this run has seen, as after a restart of the app.
export function forgetPreferencesCache(): void {
  cache.clear();
}
