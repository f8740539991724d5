import { LocalStorage, type Json } from '../localStorage';
import type { StorageBackend } from '../storageBackend.types';

/** A device whose writes finish in an order we choose, to prove the store serialises them. */
function fakeDevice(initial: Record<string, Json> = {}) {
  const persisted: Record<string, Json> = { ...initial };
  const order: string[] = [];
  const backend: StorageBackend = {
    load: async () => ({ ...persisted }),
    write: async (_c, key, value) => {
      // the first write is slow: a store that does not queue would let the second overtake it
      await new Promise((r) => setTimeout(r, order.length === 0 ? 20 : 0));
      order.push(`${key}=${JSON.stringify(value)}`);
      persisted[key] = value;
    },
  };
  return { backend, persisted, order };
}

describe('LocalStorage', () => {
  it('reads a save at once and persists writes in call order, last write winning', async () => {
    const device = fakeDevice();
    await LocalStorage.init(device.backend, 'test');
    LocalStorage.save('token', 'a');
    LocalStorage.save('token', 'b');
    LocalStorage.save('agree_with', true);
    expect(LocalStorage.get('token')).toBe('b');
    await LocalStorage.flush();
    expect(device.order).toEqual(['token="a"', 'token="b"', 'agree_with=true']);
    expect(device.persisted.token).toBe('b');
  });

  it('reloads what was persisted, and reads null like an absent key', async () => {
    const device = fakeDevice({ goodsKeyword: ['鞋', '鞋'], userJson: null });
    await LocalStorage.init(device.backend, 'test');
    expect(LocalStorage.get('goodsKeyword')).toEqual(['鞋', '鞋']);
    expect(LocalStorage.get('userJson')).toBeNull();
    expect(LocalStorage.get('never')).toBeNull();
    LocalStorage.save('agree_xinxi', null);
    expect(LocalStorage.get('agree_xinxi')).toBeNull();
  });

  it('keeps the token in the secure store on phones, the rest in the app container', async () => {
    const SecureStore = jest.requireMock<typeof import('expo-secure-store')>('expo-secure-store');
    const AsyncStorage = jest.requireMock<typeof import('@react-native-async-storage/async-storage').default>(
      '@react-native-async-storage/async-storage',
    );
    const { storageBackend } = jest.requireActual<typeof import('../storageBackend')>('../storageBackend');
    await LocalStorage.init(storageBackend, 'box');
    LocalStorage.save('token', 'secret-token-value');
    LocalStorage.save('agree_with', true);
    await LocalStorage.flush();
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('box.token', '"secret-token-value"');
    expect(await AsyncStorage.getItem('box:token')).toBeNull();
    expect(await AsyncStorage.getItem('box:agree_with')).toBe('true');

    await LocalStorage.init(storageBackend, 'box');
    expect(LocalStorage.get('token')).toBe('secret-token-value');
    expect(LocalStorage.get('agree_with')).toBe(true);
  });
});
