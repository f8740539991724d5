import { settings } from '../../config/settings';
import { logger } from './logUtils';
import { storageBackend } from './storageBackend';
import type { StorageBackend } from './storageBackend.types';

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/**
 * The device store: an in-memory mirror of one persisted container, loaded whole before
 * the first page exists. Reads are synchronous; writes reach the device afterwards, one
 * at a time in call order, so the last save of a key wins there as it does in memory.
 */
export class LocalStorage {
  private static values = new Map<string, Json>();
  private static backend: StorageBackend = storageBackend;
  private static container = settings.sessionContainer;
  private static queue: Promise<void> = Promise.resolve();

  /** Open and load the container. Nothing reads or writes the store before this resolves. */
  static async init(backend: StorageBackend = storageBackend, container = settings.sessionContainer): Promise<void> {
    LocalStorage.backend = backend;
    LocalStorage.container = container;
    LocalStorage.queue = Promise.resolve();
    const loaded = await backend.load(container);
    LocalStorage.values = new Map(Object.entries(loaded));
  }

  static get(key: string): Json | null {
    return LocalStorage.values.get(key) ?? null;
  }

  static save(key: string, value: Json | null): void {
    LocalStorage.values.set(key, value);
    const { backend, container } = LocalStorage;
    LocalStorage.queue = LocalStorage.queue
      .then(() => backend.write(container, key, value))
      .catch((error: unknown) => logger.error('存储写入失败', key, error));
  }

  /** Resolves once every save so far has reached the device. */
  static flush(): Promise<void> {
    return LocalStorage.queue;
  }
}
