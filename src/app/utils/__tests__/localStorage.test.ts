import { LocalStorage, type Json } from '../localStorage';
import { captureLogs } from '../logUtils';
import type { StorageBackend } from '../storageBackend.types';

const SecureStore = jest.requireMock<typeof import('expo-secure-store')>('expo-secure-store');
const AsyncStorage = jest.requireMock<typeof import('@react-native-async-storage/async-storage').default>(
  '@react-native-async-storage/async-storage',
);
const { storageBackend: phoneBackend } = jest.requireActual<typeof import('../storageBackend')>('../storageBackend');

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

  it('a write the device refuses loses only that write, and later ones still reach the device', async () => {
    const device = fakeDevice({ token: 'S3cr3t-session-of-some-length' });
    const write = device.backend.write;
    let refused = false;
    device.backend.write = async (container, key, value) => {
      if (!refused) {
        refused = true;
        throw new Error('disk full');
      }
      await write(container, key, value);
    };
    await LocalStorage.init(device.backend, 'test');
    LocalStorage.save('goodsKeyword', ['鞋']);
    // The sign-out: its empty token must reach the device, or a restart signs the user in again.
    LocalStorage.save('token', '');
    LocalStorage.save('userJson', null);
    await LocalStorage.flush();
    expect(device.persisted).toEqual({ token: '', userJson: null });
    expect(LocalStorage.get('goodsKeyword')).toEqual(['鞋']);
  });

  it('keeps the token in the secure store on phones, the rest in the app container', async () => {
    await LocalStorage.init(phoneBackend, 'box');
    LocalStorage.save('token', 'secret-token-value');
    LocalStorage.save('agree_with', true);
    await LocalStorage.flush();
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('box.token', '"secret-token-value"');
    expect(await AsyncStorage.getItem('box:token')).toBeNull();
    expect(await AsyncStorage.getItem('box:agree_with')).toBe('true');

    await LocalStorage.init(phoneBackend, 'box');
    expect(LocalStorage.get('token')).toBe('secret-token-value');
    expect(LocalStorage.get('agree_with')).toBe(true);
  });
});

describe('the phone store at start-up', () => {
  /** A container as an earlier run of the app left it on the device. */
  async function deviceWith(container: string, items: Record<string, Json>, token: string | null) {
    for (const [key, value] of Object.entries(items))
      await AsyncStorage.setItem(`${container}:${key}`, JSON.stringify(value));
    if (token !== null) await SecureStore.setItemAsync(`${container}.token`, JSON.stringify(token));
  }

  it('leaves out a secure item it cannot read and keeps every other key', async () => {
    const user = { id: 'u1', mobileNo: '13800001234' };
    await deviceWith('locked', { agree_with: true, userJson: user, goodsKeyword: ['鞋'] }, 'S3cr3t-keychain-token');
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('Could not decrypt the value'));
    const logs = captureLogs();
    await LocalStorage.init(phoneBackend, 'locked');
    logs.stop();
    expect(LocalStorage.get('token')).toBeNull();
    expect(LocalStorage.get('agree_with')).toBe(true);
    expect(LocalStorage.get('userJson')).toEqual(user);
    expect(LocalStorage.get('goodsKeyword')).toEqual(['鞋']);
    expect(logs.lines).toEqual(['[error] 安全存储读取失败，略过 token Error: Could not decrypt the value']);
  });

  it.each<[string, string | null, Record<string, Json>]>([
    ['a reinstall, whose app container is empty,', null, {}],
    ['a device with the keys of this install', 'S3cr3t-kept-token', { agree_with: true }],
  ])('on %s the secure token reads %j', async (_name, kept, items) => {
    const container = `install-${Object.keys(items).length}`;
    await deviceWith(container, items, 'S3cr3t-kept-token');
    await LocalStorage.init(phoneBackend, container);
    expect(LocalStorage.get('token')).toBe(kept);
    expect(await SecureStore.getItemAsync(`${container}.token`)).toBe(kept === null ? null : JSON.stringify(kept));
  });
});
