import type { Json } from './localStorage';

/** Where the device store's mirror is persisted. One implementation per platform. */
export interface StorageBackend {
  /** Everything persisted in the container. */
  load(container: string): Promise<Record<string, Json>>;
  /** Persist one key; null is persisted as null (it reads back like an absent key). */
  write(container: string, key: string, value: Json | null): Promise<void>;
}
