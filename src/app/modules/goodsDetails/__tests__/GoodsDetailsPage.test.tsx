/*
 * Renders the whole details page with navigation, the route and both goods requests replaced, and
 * checks what it shows and where its buttons lead. Fake timers hold the page's frame steps still
 * until a test advances them, and each request stays open until a test answers it, so every stage
 * between the first paint and the loaded page can be looked at by itself. A typical test sets the
 * route's goods, renders, draws the frames, answers a request if it needs one, and then reads the
 * screen or the recorded calls. Stored settings and the recorded navigation calls are shared by
 * all tests and are cleared before each.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MyMethodChannel } from '../../../../common/native/methodChannel';
import { settings } from '../../../../config/settings';
import { GoodsApi } from '../../../data/api/goodsApi';
import { GoodsModel } from '../../../data/model/goodsModel';
import { back, push } from '../../../routes/navigation';
import { ClipboardTool } from '../../../utils/clipboardTool';
import { LocalStorage } from '../../../utils/localStorage';
import { MyToast } from '../../../utils/toastUtils';
import { GoodsDetailsPage } from '../GoodsDetailsPage';
import { carouselPictures } from '../carouselPictures';

// Presses only leave recorded calls here, as no navigator is mounted. `push` returns a promise
// because its callers may wait for it.
jest.mock('../../../routes/navigation', () => ({
  back: jest.fn(),
  push: jest.fn(() => Promise.resolve()),
  resetToMain: jest.fn(),
  removeRoute: jest.fn(),
  isRouteOpen: jest.fn(() => false),
}));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. The value is read at render time, so it has to be set before
 * the page is rendered.
 */
let mockRouteParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'route-1', name: 'X', params: mockRouteParams }),
}));

/**
 * The defaults give one main picture and two gallery pictures, so the carousel counts 3, and a
 * saving of 1.2 + 5 = 6.20. `fields` is spread last and overrides any of them.
 */
function goods(fields: Record<string, unknown> = {}): GoodsModel {
  return GoodsModel.fromJson({
    id: 'g1',
    platform: 'TB',
    title: '加厚保温杯',
    mainImage: 'http://127.0.0.1:8787/x/main',
    images: ['http://127.0.0.1:8787/x/1', 'http://127.0.0.1:8787/x/2'],
    isTmall: false,
    couponAmount: '5',
    couponEndTime: '2025-01-31',
    cashback: '1.2',
    postCouponPrice: '9.9',
    discountedPrice: '14.9',
    sales: '2000',
    intro: '好用',
    tkl: '￥AbCdEf12345￥',
    landUrl: 'http://127.0.0.1:8787/x/land/g1',
    ...fields,
  });
}

/**
 * Both are assigned when the page makes the matching request, so a test can call them only after
 * the frame that starts the requests. The async `act` lets the page's `then` handlers and the
 * redraw finish before the test goes on.
 */
let answerDetails: (g: GoodsModel | null) => Promise<void>;
let answerRecommend: (list: GoodsModel[]) => Promise<void>;
let recommendCalls = 0;

beforeEach(() => {
  // The jump's delayed open must not outlive the test.
  jest.useFakeTimers();
  jest.mocked(push).mockClear();
  jest.mocked(back).mockClear();
  recommendCalls = 0;
  // Stored values outlive a test, so a token or a switched-off recommendation setting would leak
  // into the next one.
  LocalStorage.save('agree_tuijian', null);
  LocalStorage.save('token', null);
  // Held until a test answers, so the first paint can be checked before either request lands.
  jest
    .spyOn(GoodsApi.prototype, 'getGoodsDetails')
    .mockImplementation(() => new Promise((resolve) => (answerDetails = (g) => act(async () => resolve(g)))));
  jest.spyOn(GoodsApi.prototype, 'getGoodsRecommend').mockImplementation(() => {
    recommendCalls += 1;
    return new Promise((resolve) => (answerRecommend = (list) => act(async () => resolve(list))));
  });
});

afterEach(() => {
  // The pending timers are dropped while the fake clock is still installed; after the switch to
  // real timers they would be out of reach.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the page draw the frames that follow its first one, each of which may ask for another. */
function drawFrames() {
  // Each advance has its own `act`, so React commits and runs its effects in between, and a frame
  // asked for by one commit is reached by a later advance. One long advance would flush the
  // updates only at its end.
  for (let frame = 0; frame < 10; frame++) act(() => jest.advanceTimersByTime(50));
}

function renderPage(fields?: Record<string, unknown>) {
  // One object serves every redraw of the page. Its loading effect depends on the identity of the
  // goods, so building a new record on each `useRoute` call would start the requests again and
  // again.
  mockRouteParams = { goods: goods(fields) };
  render(<GoodsDetailsPage />);
  drawFrames();
}

describe('carousel pictures', () => {
  // The main picture is put first only when its address has more than 8 characters: 8 leave it
  // out, 9 keep it. The last row shows that a main picture which is also in the gallery appears
  // twice.
  it.each([
    ['12345678', ['http://127.0.0.1:8787/x/1', 'http://127.0.0.1:8787/x/2']],
    ['123456789', ['123456789', 'http://127.0.0.1:8787/x/1', 'http://127.0.0.1:8787/x/2']],
    [
      'http://127.0.0.1:8787/x/1',
      ['http://127.0.0.1:8787/x/1', 'http://127.0.0.1:8787/x/1', 'http://127.0.0.1:8787/x/2'],
    ],
  ])('mainImage %p gives %p', (mainImage, expected) => {
    expect(carouselPictures(goods({ mainImage }))).toEqual(expected);
  });

  it('badge counts the pictures; with none the square shows the neutral box and no badge', () => {
    renderPage();
    expect(screen.getByTestId('carousel-badge')).toHaveTextContent('1/3');
    // The first page is taken down so that only the second one's tree is mounted and queried.
    screen.unmount();
    renderPage({ mainImage: '', images: [] });
    expect(screen.queryByTestId('carousel-badge')).toBeNull();
    expect(screen.getByTestId('goods-no-picture')).toBeTruthy();
  });

  it('stays fixed from the tapped record when the details arrive', async () => {
    renderPage();
    // The new record has one gallery picture, so recomputing the list would give 1/2. The badge
    // stays at 1/3 while the title changes.
    await answerDetails(goods({ images: ['http://127.0.0.1:8787/x/9'], title: '详细标题' }));
    expect(screen.getByText(/详细标题/)).toBeTruthy();
    expect(screen.getByTestId('carousel-badge')).toHaveTextContent('1/3');
  });
});

// This test renders without `drawFrames`, because that helper would run past the early steps it
// looks at.
it('shows the back button and the picture in the first frame, the price and the title in the next, and asks for nothing before it', () => {
  mockRouteParams = { goods: goods() };
  render(<GoodsDetailsPage />);
  expect(screen.getByTestId('details-back')).toBeTruthy();
  expect(screen.getByLabelText('加厚保温杯')).toBeTruthy();
  expect(screen.queryByTestId('details-price')).toBeNull();
  expect(screen.queryByTestId('carousel-badge')).toBeNull();
  expect(recommendCalls).toBe(0);
  expect(GoodsApi.prototype.getGoodsDetails).not.toHaveBeenCalled();

  // One advance moves the page by a single step: the price and the badge are there, the cards
  // below are not yet.
  act(() => jest.advanceTimersByTime(50));
  expect(screen.getByTestId('details-price')).toHaveTextContent('￥9.9 券后价¥14.9');
  expect(screen.getByText(/加厚保温杯/)).toBeTruthy();
  expect(screen.getByTestId('carousel-badge')).toHaveTextContent('1/3');
  expect(screen.queryByText('推荐理由')).toBeNull();

  drawFrames();
  expect(screen.getByTestId('details-saving')).toHaveTextContent('￥6.20');
  expect(screen.getByTestId('copy-tkl')).toBeTruthy();
  expect(screen.getByText('推荐理由')).toBeTruthy();
  expect(screen.getAllByTestId('detail-picture')).toHaveLength(2);
  expect(recommendCalls).toBe(1);
  expect(GoodsApi.prototype.getGoodsDetails).toHaveBeenCalledWith('g1', 'TB');
});

it('keeps the picture of the first frame as the same element while the rest of the carousel comes', () => {
  mockRouteParams = { goods: goods() };
  render(<GoodsDetailsPage />);
  // The search is limited to the carousel because the detail pictures further down carry the same
  // label.
  const onScreen = () => within(screen.getByTestId('goods-carousel')).getByLabelText('加厚保温杯');
  const first = onScreen();
  drawFrames();
  expect(screen.getByTestId('carousel-touch')).toBeTruthy();
  // `toBe` compares identity. A changed key or component type between the steps would mount a new
  // element and load the picture afresh.
  expect(onScreen()).toBe(first);
});

it('draws the tapped record before either request answers', () => {
  renderPage();
  expect(screen.getByText(/加厚保温杯/)).toBeTruthy();
  expect(screen.getByTestId('details-saving')).toHaveTextContent('￥6.20');
  // The heading stands over an empty list at this point, since the recommendations count as shown
  // until their request has answered.
  expect(screen.getByText('猜你喜欢')).toBeTruthy();
});

it.each([
  [null, true],
  [true, true],
  [false, false],
])('agree_tuijian %p: recommendations shown after loading %p, and always requested', async (stored, shown) => {
  LocalStorage.save('agree_tuijian', stored);
  renderPage();
  // The heading is there even for a stored false: the setting is read only when the list lands. An
  // unset value counts as agreement.
  expect(screen.getByText('猜你喜欢')).toBeTruthy();
  await answerRecommend([goods({ id: 'r1', title: '推荐一' })]);
  drawFrames();
  expect(recommendCalls).toBe(1);
  expect(screen.queryByText('猜你喜欢') !== null).toBe(shown);
  expect(screen.queryByText(/推荐一/) !== null).toBe(shown);
});

// The amount is compared with the exact text "0", so "0.0" still brings the block although its
// value is zero.
it.each([
  ['0', false],
  ['0.0', true],
  ['', true],
  ['5', true],
])('couponAmount %p shows the coupon block: %p', (couponAmount, shown) => {
  renderPage({ couponAmount });
  expect(screen.queryByTestId('coupon-block') !== null).toBe(shown);
});

// The texts are compared, so "9.9" and "9.90" read as two prices. The exact match makes the last
// row fail if anything follows the single price.
it.each([
  ['9.9', '14.9', '￥9.9 券后价¥14.9'],
  ['9.9', '9.90', '￥9.9 券后价¥9.90'],
  ['9.9', '9.9', '￥9.9'],
])('prices %p and %p read %p', (postCouponPrice, discountedPrice, text) => {
  renderPage({ postCouponPrice, discountedPrice });
  expect(screen.getByTestId('details-price')).toHaveTextContent(text, { exact: true });
});

it.each([
  ['1.2', '5', '￥6.20', '6.2'],
  ['', '5', '￥5.00', '5.0'],
  ['0.125', 'x', '￥0.13', '0.125'],
])('cashback %p + coupon %p: the bar shows %p and the jump dialog %p', (cashback, couponAmount, bar, dialog) => {
  // Nine characters are enough to count as signed in; otherwise the press would open the login
  // page and no dialog.
  LocalStorage.save('token', 'abcdefghi');
  renderPage({ cashback, couponAmount });
  expect(screen.getByTestId('details-saving')).toHaveTextContent(bar, { exact: true });
  fireEvent.press(screen.getByTestId('details-buy'));
  expect(push).toHaveBeenCalledWith('JumpDialog', { saving: dialog });
});

// The limit lies between the last two rows: a token of 8 characters still leads to the login page,
// one of 9 to the dialog.
it.each([
  [null, 'LoginPage'],
  ['abcdefgh', 'LoginPage'],
  ['abcdefghi', 'JumpDialog'],
])('"立即购买" with the stored token %p opens %p', (token, route) => {
  LocalStorage.save('token', token);
  renderPage();
  fireEvent.press(screen.getByText('立即购买'));
  expect(push).toHaveBeenCalledTimes(1);
  expect(jest.mocked(push).mock.calls[0]?.[0]).toBe(route);
});

it('the details start expanded and the header folds them away and back', () => {
  renderPage();
  // The card's label ends in a space, which the text query trims before comparing.
  expect(screen.getByText('收起')).toBeTruthy();
  expect(screen.getAllByTestId('detail-picture')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('details-toggle'));
  expect(screen.getByText('展开')).toBeTruthy();
  expect(screen.queryAllByTestId('detail-picture')).toHaveLength(0);
  fireEvent.press(screen.getByTestId('details-toggle'));
  expect(screen.getAllByTestId('detail-picture')).toHaveLength(2);
});

it('a long list of recommendations comes in over several frames, and all of it', async () => {
  renderPage();
  // With 4 cards to a frame, 20 need 5 frames. Right after the answer only the first of them have
  // come in.
  await answerRecommend(Array.from({ length: 20 }, (_, i) => goods({ id: `r${i}`, title: `推荐${i}` })));
  expect(screen.getAllByTestId('goods-card').length).toBeLessThan(20);
  drawFrames();
  expect(screen.getAllByTestId('goods-card')).toHaveLength(20);
});

it('a recommendation card closes this page before the gates run', async () => {
  // Both mocks write into one list, because their separate call records would not show which ran
  // first.
  const order: string[] = [];
  jest.mocked(back).mockImplementation(() => void order.push('back'));
  jest.mocked(push).mockImplementation((name) => {
    order.push(String(name));
    return Promise.resolve(undefined);
  });
  renderPage();
  await answerRecommend([goods({ id: 'r1', title: '推荐一' })]);
  drawFrames();
  fireEvent.press(screen.getByText(/推荐一/));
  // Nobody is signed in, so the first gate sends the tap to the login page.
  expect(order).toEqual(['back', 'LoginPage']);
});

it.each([
  ['a landing URL', 'http://127.0.0.1:8787/x/land/g1', 'http://127.0.0.1:8787/x/land/g1'],
  ['an empty landing URL', '', settings.taobaoFallbackLandUrl],
  ['a landing URL of 8 characters', 'http://x', settings.taobaoFallbackLandUrl],
])('the coupon block opens %s (%j) at once, with no dialog', (_name, landUrl, opened) => {
  const invoke = jest.spyOn(MyMethodChannel, 'invokeMethod').mockResolvedValue(null);
  renderPage({ landUrl });
  fireEvent.press(screen.getByTestId('coupon-block'));
  // Comparing the whole call list also proves that the channel was called just once, and no timer
  // is advanced between the press and this check.
  expect(invoke.mock.calls).toEqual([['pennoro://alibc_open_tb', opened]]);
  expect(push).not.toHaveBeenCalled();
});

it.each([
  ['copy-tkl', '￥AbCdEf12345￥', true, '复制成功!'],
  ['copy-intro', '好用', true, '复制成功!'],
  ['copy-tkl', '￥AbCdEf12345￥', false, '复制失败'],
  ['copy-intro', '好用', false, '复制失败'],
])('%p copies %p; a copy that worked (%p) says %p', async (button, text, copied, said) => {
  const setData = jest.spyOn(ClipboardTool, 'setData').mockResolvedValue(copied);
  const toast = jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
  renderPage();
  // The toast depends on the result of the copy, so the press runs in an async `act` that lets the
  // promise settle first.
  await act(async () => fireEvent.press(screen.getByTestId(button)));
  expect(setData).toHaveBeenCalledWith(text);
  expect(toast.mock.calls).toEqual([[said]]);
  toast.mockRestore();
});

it.each([
  ['without a home indicator', 0],
  ['with a home indicator', 34],
])('%s the last recommendation row stays clear of the bottom bar', async (_name, bottom) => {
  mockRouteParams = { goods: goods() };
  // Handed over as initial metrics, the insets are there from the first render, with no native
  // measurement to wait for.
  const insets = { top: 44, left: 0, right: 0, bottom };
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets }}>
      <GoodsDetailsPage />
    </SafeAreaProvider>,
  );
  drawFrames();
  await answerRecommend([goods({ id: 'r1' })]);
  // With a bottom inset of 34 the bar is 94 high and the grid keeps 114 free, so the 20 between
  // them remain.
  expect(StyleSheet.flatten(screen.getByTestId('details-bottom-bar').props.style).height).toBe(60 + bottom);
  // The bar's height and 20 to spare.
  expect(StyleSheet.flatten(screen.getByTestId('recommend-cells').props.style).paddingBottom).toBe(80 + bottom);
});
