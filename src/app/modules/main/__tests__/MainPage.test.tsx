/*
 * Checks the main page's tab switching, its delayed start work and its reaction to the app coming
 * back from the background. Home and Mine are replaced by plain texts, navigation by a mock, and
 * the clipboard and Taobao calls by spies, so that only the page's own decisions are seen. The
 * user, the stored consent and the fake clock are reset before each test, and lifecycle changes
 * are played straight into the listener registered last. `onAppResume` is also tested alone,
 * through the same listener.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, StyleSheet } from 'react-native';
import { SwitchTabEvent, eventBus } from '../../../../common/event';
import { GoodsApi } from '../../../data/api/goodsApi';
import { taobaoApi } from '../../../data/api/taobaoApi';
import { UserModel } from '../../../data/model/userModel';
import { setCurrentUser } from '../../../data/session';
import { push } from '../../../routes/navigation';
import { LocalStorage } from '../../../utils/localStorage';
import { MainPage, kMainStartDelay } from '../MainPage';
import { onAppResume } from '../appResume';

// `push` gives a promise, so a caller may await it or chain on it.
jest.mock('../../../routes/navigation', () => ({ push: jest.fn(() => Promise.resolve()) }));
jest.mock('../../home/HomePage', () => {
  const { Text } = jest.requireActual('react-native');
  return { HomePage: () => <Text testID="home-page">home</Text> };
});
jest.mock('../../profile/ProfilePage', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ProfilePage: ({ shown }: { shown: boolean }) => <Text testID="profile-page">{shown ? 'shown' : 'hidden'}</Text>,
  };
});

const signedIn = UserModel.fromJson({
  id: 'u1',
  mobileNo: '13800000000',
  channels: [],
  createdAt: '2024-03-05T14:07:09.000Z',
  updatedAt: '2024-03-05T14:07:09.000Z',
});

/** The app-state listener the page registered, to play lifecycle changes to it. */
const appStateListener = () => jest.mocked(AppState.addEventListener).mock.calls.at(-1)![1] as (s: string) => void;
/**
 * A view with `display: 'none'` counts as hidden and the default query would miss it, so hidden
 * elements are included and the style itself is read.
 */
const isShown = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style).display !== 'none';
/**
 * The label's style is an array in which the selected style comes last; flattening gives the
 * colour that wins.
 */
const labelColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

let getClipboard: jest.SpyInstance;
let init: jest.SpyInstance;

// Storage is set up once, on an empty store that discards its writes. Saved values stay in memory
// from test to test, which is why `agree_xinxi` is put back to null before each.
beforeAll(async () => {
  await LocalStorage.init({ load: async () => ({}), write: async () => undefined }, 'test');
});

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so `push` still resolves.
  jest.clearAllMocks();
  // Spying on the prototype catches the call whichever `GoodsApi` instance makes it.
  getClipboard = jest.spyOn(GoodsApi.prototype, 'getClipboard').mockResolvedValue(undefined);
  init = jest.spyOn(taobaoApi, 'init').mockImplementation(() => undefined);
  setCurrentUser(null);
  LocalStorage.save('agree_xinxi', null);
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

it('opens on Home with the selected icon and label colours', () => {
  render(<MainPage />);
  expect(isShown('main-home')).toBe(true);
  expect(screen.queryByTestId('profile-page')).toBeNull();
  expect(labelColor('首页')).toBe('#282828');
  expect(labelColor('我的')).toBe('#999999');
  expect(screen.getByRole('tab', { name: '首页' })).toBeSelected();
  expect(screen.getByRole('tab', { name: '我的' })).not.toBeSelected();
});

// The sign-in check comes before the choice of tab: even a press on Home, already current, asks
// for the login.
it.each(['tab-home', 'tab-mine'])('without a user, %s opens the login page and Home stays', (tab) => {
  render(<MainPage />);
  fireEvent.press(screen.getByTestId(tab));
  expect(push).toHaveBeenCalledWith('LoginPage');
  expect(isShown('main-home')).toBe(true);
  expect(screen.queryByTestId('profile-page')).toBeNull();
});

it('a signed-in user switches to Mine, and SwitchTabEvent brings Home back whatever its index', async () => {
  setCurrentUser(signedIn);
  render(<MainPage />);
  fireEvent.press(screen.getByTestId('tab-mine'));
  expect(isShown('main-mine')).toBe(true);
  expect(screen.getByRole('tab', { name: '我的' })).toBeSelected();
  expect(screen.getByTestId('profile-page')).toHaveTextContent('shown');
  expect(isShown('main-home')).toBe(false);
  expect(labelColor('我的')).toBe('#282828');
  // The async `act` lets the event's delivery, the timers pending by then and the resulting render
  // finish before the checks.
  await act(async () => {
    eventBus.fire(new SwitchTabEvent(1));
    jest.runOnlyPendingTimers();
  });
  expect(isShown('main-home')).toBe(true);
  // Mine keeps its state while hidden, and knows it is
  expect(isShown('main-mine')).toBe(false);
  expect(screen.getByTestId('profile-page', { includeHiddenElements: true })).toHaveTextContent('hidden');
  expect(push).not.toHaveBeenCalled();
});

// Each row is the stored consent and the calls expected. Null, an answer never given, counts like
// a refusal: only `true` starts the work.
it.each([
  [true, 1],
  [false, 0],
  [null, 0],
])('5 s after it is shown, with agree_xinxi %p, it starts Taobao and reads the clipboard %p times', (xinxi, calls) => {
  LocalStorage.save('agree_xinxi', xinxi);
  render(<MainPage />);
  // Stops one millisecond before the delay ends, so the test fails if the work starts early as
  // well as if it starts late.
  jest.advanceTimersByTime(kMainStartDelay - 1);
  expect(getClipboard).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(init).toHaveBeenCalledTimes(calls);
  expect(getClipboard).toHaveBeenCalledTimes(calls);
});

it('reads the clipboard on every return from the background, whatever the consent', () => {
  LocalStorage.save('agree_xinxi', false);
  render(<MainPage />);
  // Fetched after the render, since the helper reads the latest registration.
  const change = appStateListener();
  act(() => {
    change('background');
    change('active');
    change('background');
    change('active');
  });
  expect(getClipboard).toHaveBeenCalledTimes(2);
  expect(init).not.toHaveBeenCalled();
});

it('stops listening to the app state when it is closed', () => {
  render(<MainPage />).unmount();
  // The mocked `addEventListener` returned this subscription to the page, so a call of its
  // `remove` shows that the page let go of its own listener.
  const subscription = jest.mocked(AppState.addEventListener).mock.results.at(-1)!.value as { remove: jest.Mock };
  expect(subscription.remove).toHaveBeenCalled();
});

describe('onAppResume', () => {
  // Only an `active` that follows a `background` is a return. In the third row the first `active`
  // has one before it, with nothing but `inactive` before the second, so the count is 1.
  it.each([
    [['background', 'active'], 1],
    [['inactive', 'active'], 0],
    [['inactive', 'background', 'active', 'inactive', 'active'], 1],
  ])('after %p reports %p returns', (states, returns) => {
    const listener = jest.fn();
    const stop = onAppResume(listener);
    states.forEach(appStateListener());
    stop();
    expect(listener).toHaveBeenCalledTimes(returns);
  });
});
