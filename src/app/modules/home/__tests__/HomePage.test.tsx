/*
 * Draws the whole home page with an empty feed and a spied `push`, then taps its controls and
 * checks where they lead and what is highlighted. The signed-in user and the token live outside
 * the page, in the session and the local storage, so a test sets them before `renderPage`, and
 * each test starts with both empty. Time is faked: events on the bus and the feed's batches only
 * come through once `settle` moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LogOutEvent, SwitchHomeTabEvent, eventBus } from '../../../../common/event';
import { UserModel } from '../../../data/model/userModel';
import { HttpManager } from '../../../data/net/httpManager';
import { setCurrentUser } from '../../../data/session';
import { push } from '../../../routes/navigation';
import { kAppPrimaryColor } from '../../../theme/appColors';
import { LocalStorage } from '../../../utils/localStorage';
import { MySuperWidget } from '../../../../widget';
import { HomePage, kHomeTabs } from '../HomePage';

jest.mock('../../../routes/navigation', () => ({ back: jest.fn(), push: jest.fn(() => Promise.resolve()) }));
// Counts the draws of the buttons the categories are made of.
jest.mock('../../../../widget', () => {
  const actual = jest.requireActual<typeof import('../../../../widget')>('../../../../widget');
  // The wrapper still calls the real component, so the page draws as usual while each draw and its
  // props are recorded.
  return { ...actual, MySuperWidget: jest.fn(actual.MySuperWidget) };
});

const kDate = '2024-05-06T07:08:09.000Z';
const user = UserModel.fromJson({
  id: 'u1',
  mobileNo: '13800000000',
  channels: [],
  createdAt: kDate,
  updatedAt: kDate,
});

/**
 * With these the provider draws its children at once; otherwise it waits for a native measurement
 * that never comes in a test.
 */
const kMetrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

/** Lets the bus deliver (it hands events over on a later turn) and the feed's list render its batches. */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(100));

beforeEach(() => {
  // Installed before the page is drawn, so that the timers it starts belong to the fake clock.
  jest.useFakeTimers();
  jest.spyOn(HttpManager.prototype, 'netFetch').mockResolvedValue([]);
  // This spy is made once for the file, so calls from an earlier test would still be counted.
  jest.mocked(push).mockClear();
  setCurrentUser(null);
  LocalStorage.save('token', null);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderPage() {
  render(
    <SafeAreaProvider initialMetrics={kMetrics}>
      <HomePage />
    </SafeAreaProvider>,
  );
  await settle();
}

// The two lengths mark the edge: 8 characters still lead to the login, 9 open the search.
it.each([
  { name: 'no stored token', token: null, page: 'LoginPage' },
  { name: 'a token of 8 characters', token: 'T'.repeat(8), page: 'LoginPage' },
  { name: 'a token of 9 characters', token: 'T'.repeat(9), page: 'SearchGoodsPage' },
])('with $name a tap on the search box opens $page', async ({ token, page }) => {
  LocalStorage.save('token', token);
  await renderPage();
  fireEvent.press(screen.getByText('搜索商品或粘贴宝贝标题'));
  // Comparing the whole call list also proves that there was one push and no more.
  expect(jest.mocked(push).mock.calls).toEqual([[page]]);
});

it.each([
  ['a visitor', null],
  ['a signed-in user', user],
])('"客服" opens the customer service page for %s, without the search gate', async (_name, signedIn) => {
  setCurrentUser(signedIn);
  // Long enough to pass the search box's check, so a tap that went through it would show up as
  // SearchGoodsPage.
  LocalStorage.save('token', 'T'.repeat(32));
  await renderPage();
  fireEvent.press(screen.getByText('客服'));
  expect(jest.mocked(push).mock.calls).toEqual([['CustomerServicePage']]);
});

it('shows the fifteen categories in order, "推荐" highlighted', async () => {
  await renderPage();
  const tabs = screen.getAllByRole('tab');
  // This checks the drawn order against the table, and the written-out titles below check the
  // table itself, which would otherwise be compared only with its own contents.
  expect(tabs.map((tab) => tab.props.testID)).toEqual(kHomeTabs.map((tab) => `home-tab-${tab.categoryId}`));
  expect(kHomeTabs.map((tab) => tab.title)).toEqual([
    '推荐',
    '女装',
    '母婴',
    '美妆',
    '日用',
    '鞋品',
    '美食',
    '文娱',
    '数码',
    '男装',
    '内衣',
    '箱包',
    '配饰',
    '户外',
    '家纺',
  ]);
  kHomeTabs.forEach((tab) => expect(screen.getByTestId(`home-tab-${tab.categoryId}`)).toHaveTextContent(tab.title));
  expect(screen.getByTestId('home-tab-0')).toBeSelected();
  expect(screen.getByTestId('home-tab-0')).toHaveStyle({ backgroundColor: kAppPrimaryColor });
});

// "推荐" is already selected at the start, so its row shows that a tap on the current category still
// fires the event.
it.each([
  ['家纺', 14],
  ['推荐', 0],
])('a tap on "%s" highlights it and asks the feed for category %p', async (title, categoryId) => {
  const fired: number[] = [];
  // The test listens on the same bus as the feed, and leaves it again so that later events do not
  // land in this list.
  const unsubscribe = eventBus.on(SwitchHomeTabEvent, (event) => fired.push(event.categoryId));
  await renderPage();
  fireEvent.press(screen.getByText(title));
  await settle();
  unsubscribe();
  expect(fired).toEqual([categoryId]);
  // The pill shows the highlight, and a screen reader hears which one is selected.
  expect(screen.getByTestId(`home-tab-${categoryId}`)).toBeSelected();
  expect(screen.getByTestId(`home-tab-${categoryId}`)).toHaveStyle({ backgroundColor: kAppPrimaryColor });
  // The tap must also take the highlight off the rest, so that one pill alone carries it.
  const others = kHomeTabs.filter((tab) => tab.categoryId !== categoryId);
  others.forEach((tab) => {
    expect(screen.getByTestId(`home-tab-${tab.categoryId}`)).not.toBeSelected();
    expect(screen.getByTestId(`home-tab-${tab.categoryId}`)).toHaveStyle({ backgroundColor: '#ffffff' });
  });
});

it('a visitor sees the sign-in prompt, whose button opens the login page', async () => {
  await renderPage();
  expect(screen.getByText('欢迎来到Pennoro')).toBeTruthy();
  expect(screen.getByText('登录开启省钱购物模式')).toBeTruthy();
  fireEvent.press(screen.getByText('立即登录'));
  expect(jest.mocked(push).mock.calls).toEqual([['LoginPage']]);
});

it('moves the prompt once the page knows its height, without drawing the search row or the categories again', async () => {
  await renderPage();
  // Counts the recorded draws of category buttons by their test id, leaving out other uses of the
  // same widget.
  const categoryDraws = () =>
    jest.mocked(MySuperWidget).mock.calls.filter(([props]) => props.testID?.startsWith('home-tab-')).length;
  const before = categoryDraws();
  // The page ends 67 above the screen's bottom (a tab bar lies there): the prompt keeps its 70 from the screen's.
  fireEvent(screen.getByTestId('home-page'), 'layout', {
    nativeEvent: { layout: { height: Dimensions.get('window').height - 67 } },
  });
  // The page is 67 shorter than the window, so 70 from the screen's bottom is 70 - 67 = 3 from the
  // page's.
  expect(StyleSheet.flatten(screen.getByTestId('home-login-prompt').props.style).bottom).toBe(3);
  // An equal count means that the new height redrew the prompt without going through the
  // categories.
  expect(categoryDraws()).toBe(before);
});

it('a signed-in user sees no prompt, and after a sign-out the prompt comes back on the same page', async () => {
  setCurrentUser(user);
  await renderPage();
  expect(screen.queryByTestId('home-login-prompt')).toBeNull();
  // The session is emptied before the event goes out, so the page finds no user when it reacts.
  // The event is given none to pass on.
  setCurrentUser(null);
  eventBus.fire(new LogOutEvent());
  await settle();
  expect(screen.getByText('立即登录')).toBeTruthy();
});

it.each([
  // The prompt stands 70 above the screen's bottom and is 60 high; the feed keeps 10 more.
  ['a visitor', null, 70 + 60 + 10],
  ['a signed-in user', user, 0],
])('the end of the feed stays clear of the sign-in prompt for %s', async (_name, signedIn, room) => {
  setCurrentUser(signedIn);
  await renderPage();
  const list = screen.getByTestId('home-feed');
  // For a visitor this is 140, so the last cards can be scrolled clear of the prompt; with no
  // prompt there is nothing to clear. The style is flattened because it may be a nested list.
  expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({ paddingBottom: room });
});

it('the search box and "客服" are two controls of their own, reached before the categories', async () => {
  await renderPage();
  // The controls come back in tree order, which stands for the order in which a screen reader
  // reaches them.
  const order = screen.getAllByRole(/button|tab/).map((control) => control.props.testID);
  expect(order.slice(0, 3)).toEqual(['home-search-box', 'home-service', 'home-tab-0']);
});
