/*
 * Runs the history functions over the real local storage, with an object in memory as the device.
 * Calling `init` again on the same backend plays a restart, and `flush` is awaited before it so
 * that pending writes have reached the device.
 */
import { LocalStorage, type Json } from '../../../utils/localStorage';
import { addHistoryKeyword, clearHistoryKeyword, getHistoryKeyword } from '../searchHistory';

/** A device store holding `stored`, which keeps what is written to it. */
function deviceWith(stored: Record<string, Json>) {
  // Copied here and again in `load`, so the device changes only through `write` and the test's own
  // table stays as given.
  const device = { ...stored };
  return {
    device,
    backend: {
      load: async () => ({ ...device }),
      write: async (_container: string, key: string, value: Json | null) => {
        device[key] = value;
      },
    },
  };
}

it.each<[string, Record<string, Json>, string[]]>([
  ['absent', {}, []],
  ['not a list', { goodsKeyword: '杯' }, []],
  ['a list with other entries: its texts, in order', { goodsKeyword: ['杯', 3, null, '壶', '杯'] }, ['杯', '壶', '杯']],
])('a stored history %s reads as %p', async (_case, stored, history) => {
  await LocalStorage.init(deviceWith(stored).backend, 'test');
  expect(getHistoryKeyword()).toEqual(history);
});

it('a store loaded again reads its own history, not the one read before', async () => {
  await LocalStorage.init(deviceWith({ goodsKeyword: ['杯'] }).backend, 'test');
  expect(getHistoryKeyword()).toEqual(['杯']);
  // A list remembered from the first store would still read as one keyword here.
  await LocalStorage.init(deviceWith({ goodsKeyword: ['壶', '盘'] }).backend, 'test');
  expect(getHistoryKeyword()).toEqual(['壶', '盘']);
});

it('searches and emptying reach the device, and read back the same after a restart', async () => {
  const { device, backend } = deviceWith({ goodsKeyword: ['杯'] });
  await LocalStorage.init(backend, 'test');
  expect(addHistoryKeyword('壶')).toEqual(['杯', '壶']);
  expect(addHistoryKeyword('杯')).toEqual(['杯', '壶', '杯']);
  expect(getHistoryKeyword()).toEqual(['杯', '壶', '杯']);
  await LocalStorage.flush();
  await LocalStorage.init(backend, 'test');
  expect(getHistoryKeyword()).toEqual(['杯', '壶', '杯']);

  expect(clearHistoryKeyword()).toEqual([]);
  expect(getHistoryKeyword()).toEqual([]);
  await LocalStorage.flush();
  // Emptying leaves the key in place with an empty list, not null.
  expect(device.goodsKeyword).toEqual([]);
});
