/*
 * Mounts the whole search page and drives it through its test ids, with the history and its
 * storage real, while navigation and `netFetch` are replaced. Each request is recorded in
 * `requests` and takes the next list from `answers`, so a test queues its answer before it
 * searches. A stored history must be saved before `renderPage`, because the page reads it when its
 * state is first made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HttpManager, type NetParams } from '../../../data/net/httpManager';
import { push } from '../../../routes/navigation';
import { LocalStorage } from '../../../utils/localStorage';
import { MyToast } from '../../../utils/toastUtils';
import { SearchGoodsPage } from '../SearchGoodsPage';

jest.mock('../../../routes/navigation', () => ({ back: jest.fn(), push: jest.fn(() => Promise.resolve()) }));

let requests: { path: string; params: NetParams }[] = [];
let answers: unknown[][] = [];

beforeEach(() => {
  requests = [];
  answers = [];
  // The mock lives as long as the module, so its calls would carry over between tests; clearing
  // drops them but keeps the promise that `push` returns.
  jest.mocked(push).mockClear();
  // The store is shared by the tests. Null is not a list, so it reads as an empty history.
  LocalStorage.save('goodsKeyword', null);
  jest.spyOn(HttpManager.prototype, 'netFetch').mockImplementation(async (path, params) => {
    requests.push({ path, params });
    // With nothing queued the answer is an empty list, so such a search ends on the no-results
    // picture.
    return answers.shift() ?? [];
  });
});

afterEach(() => jest.restoreAllMocks());

const result = (fields: Record<string, unknown> = {}) => ({
  id: 'g1',
  title: '保温杯',
  images: [],
  isTmall: false,
  couponAmount: '0',
  cashback: '1.2',
  postCouponPrice: '9.9',
  discountedPrice: '9.9',
  sales: '2000',
  ...fields,
});

async function search(keyword: string, via: 'button' | 'keyboard' = 'button') {
  fireEvent.changeText(screen.getByTestId('search-input'), keyword);
  // The async `act` lets the request's promise and the state changes after it settle before the
  // caller checks the page.
  await act(async () => {
    if (via === 'button') fireEvent.press(screen.getByTestId('search-button'));
    else fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  });
}

/** Opens the page and gives the history its size, which is when its first chips mount. */
function renderPage() {
  render(<SearchGoodsPage />);
  const history = screen.queryByTestId('search-history');
  // This gives the block window its view height. No block has reported a height yet, so the
  // mounted range stays as it opened.
  if (history) fireEvent(history, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 557 } } });
}

const chips = () => screen.queryAllByTestId('history-chip').map((c) => c.props.children as string);

it('an empty field toasts and neither stores nor requests anything', async () => {
  const toast = jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
  LocalStorage.save('goodsKeyword', ['杯']);
  renderPage();
  await search('');
  expect(toast).toHaveBeenCalledWith('请输入关键词');
  expect(requests).toHaveLength(0);
  expect(LocalStorage.get('goodsKeyword')).toEqual(['杯']);
  expect(chips()).toEqual(['杯']);
});

it.each([
  ['保温杯', 'button'],
  ['  ', 'keyboard'],
] as const)('%p (by %s) is searched as typed: page 1 of TB and stored at the end', async (keyword, via) => {
  LocalStorage.save('goodsKeyword', ['旧']);
  renderPage();
  await search(keyword, via);
  expect(requests).toEqual([{ path: 'items/search', params: { page: 1, platform: 'TB', q: keyword } }]);
  expect(LocalStorage.get('goodsKeyword')).toEqual(['旧', keyword]);
});

it('keeps duplicates, oldest first, and shows them when the page opens again', async () => {
  renderPage();
  expect(chips()).toEqual([]);
  expect(screen.getByText('历史搜索')).toBeTruthy();
  await search('杯');
  await search('壶');
  await search('杯');
  expect(LocalStorage.get('goodsKeyword')).toEqual(['杯', '壶', '杯']);
  // The empty answers have replaced the history with the no-results picture, so the chips can be
  // checked only on a new mount, which reads them from the store.
  screen.unmount();
  renderPage();
  expect(chips()).toEqual(['杯', '壶', '杯']);
});

it('the delete icon empties the history at once and stores the empty list', () => {
  LocalStorage.save('goodsKeyword', ['杯', '壶']);
  renderPage();
  fireEvent.press(screen.getByTestId('history-delete'));
  expect(chips()).toEqual([]);
  expect(LocalStorage.get('goodsKeyword')).toEqual([]);
});

it('no results shows the picture; a later search shows the results, never the history again', async () => {
  LocalStorage.save('goodsKeyword', ['杯']);
  renderPage();
  // The outer array is the queue and the inner one the answer: one request, answered with no
  // goods.
  answers = [[]];
  await search('没有的东西');
  expect(screen.getByTestId('search-no-results')).toBeTruthy();
  expect(screen.queryByTestId('search-history')).toBeNull();

  answers = [[result()]];
  await search('保温杯');
  expect(screen.queryByTestId('search-no-results')).toBeNull();
  expect(screen.getAllByTestId('search-result')).toHaveLength(1);
  // Both badges and the struck-through price, whatever the texts.
  expect(screen.getByText('券0元')).toBeTruthy();
  expect(screen.getByText('返1.2元')).toBeTruthy();
  expect(screen.getByText('¥9.9')).toBeTruthy();
  expect(screen.getByText('月销2000')).toBeTruthy();
});

it('history and results hand a tap to what lies under it while the keyboard is up', async () => {
  renderPage();
  expect(screen.getByTestId('search-history').props.keyboardShouldPersistTaps).toBe('handled');
  answers = [[result()]];
  await search('保温杯');
  expect(screen.getByTestId('search-results').props.keyboardShouldPersistTaps).toBe('handled');
});

it('a result tap runs the goods gates (nobody signed in: the login page)', async () => {
  renderPage();
  answers = [[result()]];
  await search('保温杯');
  fireEvent.press(screen.getByTestId('search-result'));
  expect(push).toHaveBeenCalledWith('LoginPage');
});

// Of such short chips, by the estimate and a row: the top two rows, then what the test renderer's
// 750 × 1334 window, drawn as a 480-wide column, shows.
it.each([
  [10, 10, 10],
  [40, 16, 40],
  [5000, 16, 275],
])(
  'a history of %p keywords opens with its first %p chips, and shows %p once they are laid out',
  (length, top, view) => {
    // By the sizes in the chipFit test (13 a Chinese character, 6.5 a digit, 24 of padding, 8
    // between chips) the first row of 450 takes eight chips of 43.5, which is 404; a ninth would
    // need 455.5. The second row holds two of 43.5 and six of 50, which is 443, hence 16.
    const history = Array.from({ length }, (_, i) => `词${i}`);
    LocalStorage.save('goodsKeyword', history);
    renderPage();
    expect(chips()).toEqual(history.slice(0, top));
    const firstBlock = screen.getByTestId('history-block-0');
    // For 40 and 5000 keywords this layout only makes the block whole, and its 72 is not kept as a
    // height. Ten keywords are whole from the start, so there the 72 counts until 1300 replaces
    // it.
    fireEvent(firstBlock, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 450, height: 72 } } });
    expect(chips()).toEqual(history.slice(0, view));
    // the block's whole height is what makes the next one come
    fireEvent(firstBlock, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 450, height: 1300 } } });
    // 1300 falls short of three views of 557, which is 1671, so the window asks for another block;
    // only the longest history has one.
    expect(screen.queryByTestId('history-block-1') !== null).toBe(length > view);
  },
);
