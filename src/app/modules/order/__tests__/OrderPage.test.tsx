/*
 * Runs the order page and its list against a replaced `getOrderList`, with the toast and the
 * clipboard replaced as well, while the paging and drawing between them are the real code. A test
 * sets the backend's answer, renders, and waits with `settle` before it looks, since records
 * arrive through promises. Paging is driven by scroll events and tab changes by presses or the
 * pager's own event. The recorded calls show which pages were asked for, and in what order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import PagerView from 'react-native-pager-view';

import { GoodsApi } from '../../../data/api/goodsApi';
import { OrderModel } from '../../../data/model/orderModel';
import { ClipboardTool } from '../../../utils/clipboardTool';
import { MyToast } from '../../../utils/toastUtils';
import { OrderPage } from '../OrderPage';
import { OrderWidget, _getStatus, commissionWord, paymentTimeText } from '../OrderWidget';

jest.mock('../../../routes/navigation', () => ({ back: jest.fn(), canGoBack: jest.fn(() => true) }));

/**
 * The spy sits on the prototype because the widget creates a new `GoodsApi` for each request, so a
 * spy on one instance would miss them.
 */
const getOrderList = jest.spyOn(GoodsApi.prototype, 'getOrderList');
const show = jest.spyOn(MyToast, 'show').mockImplementation(() => {});
/**
 * Copying succeeds unless a test says otherwise.
 */
const setData = jest.spyOn(ClipboardTool, 'setData').mockResolvedValue(true);

function order(i: number, extra: Record<string, unknown> = {}): OrderModel {
  // Built through `fromJson`, so the cards get a parsed model as they would from the backend.
  // `extra` is spread last, and a key given there as undefined replaces the default too.
  return OrderModel.fromJson({
    id: `O${i}`,
    platform: 'TB',
    paymentTime: '2024-03-05T14:07:09.000Z',
    paymentAmount: '25.80',
    estimatedCommission: '1.20',
    itemTitle: `商品${i}`,
    itemImageUrl: 'http://127.0.0.1/p.png',
    status: 'PAID',
    ...extra,
  });
}

/** A backend with `count` orders that answers each request with its page of 20. */
function backendWith(count: number) {
  const orders = Array.from({ length: count }, (_, i) => order(i));
  // Pages count from 1. Of 45 orders, page 2 is `slice(20, 40)`, page 3 holds the remaining 5, and
  // page 4 is empty.
  getOrderList.mockImplementation(async (page) => orders.slice((page - 1) * 20, page * 20));
}

// Long enough for the list's own batched cell rendering to finish inside act.
const settle = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Counts the records given to the list, not the rows drawn, as a FlatList draws just part of a
 * long list at a time.
 */
const shownCount = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
const footer = () => screen.getByTestId('refresh-footer');
/**
 * Shared by all tests and not reset; it only grows, so each pull reports an offset different from
 * the last.
 */
let scrollY = 500;

/** Scrolls to the end of the list, which asks for the next page. */
async function pullUp() {
  scrollY += 1;
  // At the first pull the offset 501 plus the visible 500 makes 1001, past the content's 1000, so
  // the list counts as scrolled to its end.
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: { contentOffset: { y: scrollY }, contentSize: { height: 1000 }, layoutMeasurement: { height: 500 } },
  });
  await settle();
}

// This forgets the calls but keeps the implementations, so the silent toast and the successful
// clipboard hold for each test.
beforeEach(() => jest.clearAllMocks());

// An empty page marks the end, not a short one. With 45 orders the third page brings 5 and a
// fourth is still asked for; with 40 the third comes back empty. That is why the last count in
// each row repeats.
it.each<[number, number[], number[]]>([
  [45, [20, 40, 45, 45], [1, 2, 3, 4]],
  [40, [20, 40, 40], [1, 2, 3]],
])('with %i orders the pages show %p, then nothing more follows', async (count, shown, pages) => {
  backendWith(count);
  render(<OrderWidget status="PAID" />);
  await settle();
  const counts = [shownCount()];
  // The first page loads on mount, so the pulls start from the second entry.
  for (let i = 1; i < shown.length; i += 1) {
    // The footer must still offer more before each pull, including the one after the short page of
    // 5.
    expect(footer()).toHaveTextContent('上拉加载更多');
    await pullUp();
    counts.push(shownCount());
  }
  expect(counts).toEqual(shown);
  expect(footer()).toHaveTextContent('没有更多数据了');
  expect(getOrderList.mock.calls).toEqual(pages.map((page) => [page, 'PAID']));

  // A further pull up asks for nothing once the end is marked.
  await pullUp();
  expect(getOrderList).toHaveBeenCalledTimes(pages.length);
});

it('each tab loads once, when it is first shown', async () => {
  backendWith(3);
  render(<OrderPage />);
  await settle();
  // The other three tabs have not been shown, so they have asked for nothing.
  expect(getOrderList.mock.calls).toEqual([[1, '']]);

  fireEvent.press(screen.getByTestId('order-tab-已付款'));
  await settle();
  fireEvent.press(screen.getByTestId('order-tab-全部'));
  await settle();
  // The second visit to this tab is the point of the test: the calls compared below must not
  // contain 'PAID' twice.
  fireEvent.press(screen.getByTestId('order-tab-已付款'));
  await settle();
  expect(getOrderList.mock.calls).toEqual([
    [1, ''],
    [1, 'PAID'],
  ]);
  expect(screen.getByTestId('order-tab-已付款').props.accessibilityState).toEqual({ selected: true });
});

it('swiping to another tab and back does not reload the first', async () => {
  backendWith(3);
  render(<OrderPage />);
  await settle();
  const swipeTo = async (position: number) => {
    // No native pager runs in the test, so its callback is fired by hand; position 1 is the tab
    // that asks for 'PAID'.
    fireEvent(screen.UNSAFE_getByType(PagerView), 'onPageSelected', { nativeEvent: { position } });
    await settle(100);
  };
  await swipeTo(1);
  await swipeTo(0);
  expect(getOrderList.mock.calls).toEqual([
    [1, ''],
    [1, 'PAID'],
  ]);
  expect(screen.getByTestId('order-tab-全部').props.accessibilityState).toEqual({ selected: true });
});

it('the payment time drops the milliseconds and the zone mark', () => {
  expect(paymentTimeText(order(1))).toBe('2024-03-05 14:07:09');
});

// 'REFUNDED' covers a status without a word of its own, which reads as paid and not settled.
it.each([
  ['SETTLED', '已结算', '已结算'],
  ['INVALID', '已失效', '未结算'],
  ['PAID', '已付款', '未结算'],
  ['REFUNDED', '已付款', '未结算'],
])('status %s shows %s and commission %s', (status, word, commission) => {
  expect(_getStatus(status)).toBe(word);
  expect(commissionWord(status)).toBe(commission);
});

it('a card shows the order and copies its id', async () => {
  // Both amounts are missing on purpose, and they end differently on the card: the payment shows
  // 0, the commission nothing.
  getOrderList.mockResolvedValue([
    order(7, { status: 'SETTLED', estimatedCommission: undefined, paymentAmount: undefined }),
  ]);
  render(<OrderWidget status="" />);
  await settle();
  expect(screen.getByText('支付时间:2024-03-05 14:07:09')).toBeTruthy();
  expect(screen.getByTestId('order-status')).toHaveTextContent('已结算');
  expect(screen.getByText('佣金结算状态: 已结算')).toBeTruthy();
  // The pattern is anchored at both ends, so a stray "undefined" after the ￥ would fail it.
  expect(screen.getByText(/^预估收益 ￥$/)).toBeTruthy();
  expect(screen.getByText(/^实付金额 ￥0$/)).toBeTruthy();

  // The toast follows once the clipboard's promise has resolved, and the async `act` waits for
  // that.
  await act(async () => {
    fireEvent.press(screen.getByTestId('order-copy'));
  });
  expect(setData).toHaveBeenCalledWith('O7');
  expect(show).toHaveBeenCalledWith('复制成功!');
});

it('an order id the clipboard refused says "复制失败"', async () => {
  getOrderList.mockResolvedValue([order(8)]);
  // Refuses a single copy, after which the mock goes back to succeeding.
  setData.mockResolvedValueOnce(false);
  render(<OrderWidget status="" />);
  await settle();
  // Drops any toast shown while loading, so the exact list compared below holds just what the copy
  // caused.
  show.mockClear();
  await act(async () => {
    fireEvent.press(screen.getByTestId('order-copy'));
  });
  expect(setData).toHaveBeenCalledWith('O8');
  expect(show.mock.calls).toEqual([['复制失败']]);
});
