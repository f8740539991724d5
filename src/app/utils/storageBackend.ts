import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { Json } from './localStorage';
import { logger } from './logUtils';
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

/**
 * An ordinary container without a single key is a fresh install or a reinstall. The iOS
 * Keychain outlives an uninstall, so a token found there belongs to an earlier install: the
 * app would look signed out while its requests still carried that live session.
 */
async function forgetEarlierInstall(container: string): Promise<void> {
  for (const key of kSecureKeys) {
    try {
      await SecureStore.deleteItemAsync(secureKey(container, key));
    } catch (error) {
      logger.error('安全存储清除失败', key, error);
    }
  }
}

/** One secure item; one that cannot be read (a Keystore key that was lost cannot decrypt) is left out. */
async function readSecure(container: string, key: string): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(secureKey(container, key));
  } catch (error) {
    logger.error('安全存储读取失败，略过', key, error);
    return null;
  }
}

export const storageBackend = {
  async load(container) {
    const prefix = `${container}:`;
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefix));
    const values: Record<string, Json> = {};
    if (keys.length === 0) {
      await forgetEarlierInstall(container);
      return values;
    }
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [k, raw] of pairs) {
      const key = k.slice(prefix.length);
      if (kSecureKeys.has(key)) continue;
      values[key] = decode(raw);
    }
    for (const key of kSecureKeys) {
      const raw = await readSecure(container, key);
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
