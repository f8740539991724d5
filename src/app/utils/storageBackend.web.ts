import type { Json } from './localStorage';
import type { StorageBackend } from './storageBackend.types';

// A browser has no secure store: every key, the token included, lives in localStorage.
const itemKey = (container: string, key: string) => `${container}:${key}`;

export const storageBackend = {
  async load(container) {
    const prefix = `${container}:`;
    const values: Record<string, Json> = {};
    for (let i = 0; i < window.localStorage.length; i++) {
      const k = window.localStorage.key(i);
      if (!k?.startsWith(prefix)) continue;
      try {
        values[k.slice(prefix.length)] = JSON.parse(window.localStorage.getItem(k) ?? 'null') as Json;
      } catch {
        // an entry written by something else: leave it out
      }
    }
    return values;
  },
  async write(container, key, value) {
    window.localStorage.setItem(itemKey(container, key), JSON.stringify(value));
  },
} satisfies StorageBackend;
