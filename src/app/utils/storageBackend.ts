import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { Json } from './localStorage';
import type { StorageBackend } from './storageBackend.types';

// The session token is a credential: on phones it lives in the Keychain / Keystore, and
// only the other keys go to the ordinary app container.
const kSecureKeys = new Set(['token']);

const itemKey = (container: string, key: string) => `${container}:${key}`;
const secureKey = (container: string, key: string) => `${container}.${key}`.replace(/[^A-Za-z0-9._-]/g, '_');

function decode(raw: string | null): Json | null {
  if (raw === null) return null;
  try {
    return JSON.parse(raw) as Json;
  } catch {
    return null;
  }
}

export const storageBackend = {
  async load(container) {
    const prefix = `${container}:`;
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefix));
    const pairs = await AsyncStorage.multiGet(keys);
    const values: Record<string, Json> = {};
    for (const [k, raw] of pairs) {
      const key = k.slice(prefix.length);
      if (kSecureKeys.has(key)) continue;
      values[key] = decode(raw);
    }
    for (const key of kSecureKeys) {
      const raw = await SecureStore.getItemAsync(secureKey(container, key));
      if (raw !== null) values[key] = decode(raw);
    }
    return values;
  },
  async write(container, key, value) {
    const raw = JSON.stringify(value);
    if (kSecureKeys.has(key)) await SecureStore.setItemAsync(secureKey(container, key), raw);
    else await AsyncStorage.setItem(itemKey(container, key), raw);
  },
} satisfies StorageBackend;
