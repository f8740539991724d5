/*
 * Checks when the account tab asks for its summary, what it shows for each kind of answer, and how
 * it reacts to a sign-out. A signed-in user is set up by writing the stored record, and the API
 * method is mocked, so the cases steer the page through storage, its shown prop and events on the
 * real event bus. Since requests start after drawing, each case that depends on one waits a turn
 * before it looks at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LogOutEvent, SwitchTabEvent, eventBus } from '../../../../common/event';
import { AccountApi, type AccountDash } from '../../../data/api/accountApi';
import { UserApi } from '../../../data/api/userApi';
import { UserModel } from '../../../data/model/userModel';
import { setCurrentUser } from '../../../data/session';
import { push } from '../../../routes/navigation';
import { LocalStorage } from '../../../utils/localStorage';
import { captureLogs } from '../../../utils/logUtils';
import { ProfilePage } from '../ProfilePage';

jest.mock('../../../routes/navigation', () => ({
  push: jest.fn(() => Promise.resolve()),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
}));

const kDate = '2024-05-06T07:08:09.000Z';
const userJson = {
  id: 'u1',
  wechatNickname: '橙子',
  wechatHeadImgUrl: 'http://127.0.0.1/avatar.png',
  mobileNo: '13800001234',
  alipayAccount: '',
  alipayName: '',
  channels: [],
  createdAt: kDate,
  updatedAt: kDate,
};

/**
 * Spied on the prototype because the page creates a new AccountApi for each request, leaving no
 * instance to replace.
 */
const getAccountDash = jest.spyOn(AccountApi.prototype, 'getAccountDash');
/**
 * The expected arrays below follow this order: balance, today, this month, last month.
 */
const figureIds = ['profile-balance', 'profile-today', 'profile-this-month', 'profile-last-month'];
const shownFigures = () => figureIds.map((id) => screen.getByTestId(id).props.children as string);
/**
 * Waits for a zero timeout inside act, so the work scheduled after drawing and the mocked answer
 * are both applied before the next assertion.
 */
const nextTurn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function signIn() {
  LocalStorage.save('userJson', userJson);
}

// Clearing the mocks keeps their implementations, so an answer set by an earlier case is still in
// place. Emptying the stored user and the session is what starts each case signed out.
beforeEach(() => {
  jest.clearAllMocks();
  LocalStorage.save('userJson', null);
  setCurrentUser(null);
});

const full = {
  balance: '12.30',
  todayEstimatedCommission: '1.00',
  thisMonthEstimatedCommission: '0',
  lastMonthEstimatedCommission: '8.5',
};

// The last column tells whether an error is logged. Missing and null members fall back silently;
// the number 12.3 falls back to 0.0 too, but with a log line.
it.each<[string, AccountDash | null, string[], boolean]>([
  ['as sent', full, ['12.30', '1.00', '0', '8.5'], false],
  ['0.0 for a missing member', { ...full, todayEstimatedCommission: undefined }, ['12.30', '0.0', '0', '8.5'], false],
  ['0.0 for a null member', { ...full, lastMonthEstimatedCommission: null }, ['12.30', '1.00', '0', '0.0'], false],
  ['0.0 for a member that is not a text, logged', { ...full, balance: 12.3 }, ['0.0', '1.00', '0', '8.5'], true],
  ['0.0 everywhere after a failed request', null, ['0.0', '0.0', '0.0', '0.0'], false],
])('the figures of a summary: %s', async (_name, summary, expected, logged) => {
  signIn();
  getAccountDash.mockResolvedValue(summary);
  const logs = captureLogs();
  render(<ProfilePage />);
  await nextTurn();
  logs.stop();
  expect(shownFigures()).toEqual(expected);
  expect(screen.getByTestId('profile-nickname').props.children).toBe('橙子');
  // Comparing with the flag checks both directions: the line must be there for the wrong type and
  // absent in the other rows.
  expect(logs.lines.some((line) => line.startsWith('[error] 账户汇总字段不是文本： balance'))).toBe(logged);
  expect(getAccountDash).toHaveBeenCalledTimes(1);
});

it('without a stored user asks for nothing and shows the signed-out header', async () => {
  render(<ProfilePage />);
  await nextTurn();
  expect(getAccountDash).not.toHaveBeenCalled();
  expect(screen.getByTestId('profile-nickname').props.children).toBe('未登录');
  expect(shownFigures()).toEqual(['0.0', '0.0', '0.0', '0.0']);
});

it('a sign-out clears the user and the figures and sends the main page to Home', async () => {
  signIn();
  getAccountDash.mockResolvedValue(full);
  const tabs: number[] = [];
  // The test listens on the same bus as the page, so it records the tab switch the page fires.
  const off = eventBus.on(SwitchTabEvent, (event) => tabs.push(event.index));
  render(<ProfilePage />);
  await nextTurn();
  expect(shownFigures()).toEqual(['12.30', '1.00', '0', '8.5']);

  eventBus.fire(new LogOutEvent());
  await nextTurn();
  await nextTurn();
  off();
  expect(screen.getByTestId('profile-nickname').props.children).toBe('未登录');
  expect(shownFigures()).toEqual(['0.0', '0.0', '0.0', '0.0']);
  expect(tabs).toEqual([0]);
  // The page stays shown throughout, and the request effect runs on a change of shown, so the
  // sign-out itself triggers no new request.
  expect(getAccountDash).toHaveBeenCalledTimes(1);
});

it('built before it is shown, it draws the user but asks and listens for nothing until first shown', async () => {
  signIn();
  // The session is filled directly here, since a tab that has not been shown does not look the
  // stored user up.
  setCurrentUser(UserModel.fromJson(userJson));
  getAccountDash.mockResolvedValue(full);
  const tabs: number[] = [];
  const off = eventBus.on(SwitchTabEvent, (event) => tabs.push(event.index));
  const page = render(<ProfilePage shown={false} />);
  await nextTurn();
  expect(screen.getByTestId('profile-nickname').props.children).toBe('橙子');
  eventBus.fire(new LogOutEvent());
  await nextTurn();
  await nextTurn();
  expect(getAccountDash).not.toHaveBeenCalled();
  // The page's sign-out handler would have fired a switch to tab 0, so an empty list proves that
  // it was not yet listening.
  expect(tabs).toEqual([]);

  signIn();
  page.rerender(<ProfilePage shown />);
  await nextTurn();
  // Hidden again after its first showing, the page must still answer the sign-out, which the
  // single 0 below confirms.
  page.rerender(<ProfilePage shown={false} />);
  eventBus.fire(new LogOutEvent());
  await nextTurn();
  await nextTurn();
  off();
  expect(getAccountDash).toHaveBeenCalledTimes(1);
  expect(tabs).toEqual([0]);
});

it('asks for the summary again each time it is shown holding none, and not once it holds one', async () => {
  signIn();
  // The first request fails with null and later ones succeed, so the second showing is what brings
  // the figures.
  getAccountDash.mockResolvedValueOnce(null).mockResolvedValue(full);
  const page = render(<ProfilePage shown />);
  await nextTurn();
  expect(shownFigures()).toEqual(['0.0', '0.0', '0.0', '0.0']);

  page.rerender(<ProfilePage shown={false} />);
  await nextTurn();
  expect(getAccountDash).toHaveBeenCalledTimes(1);
  page.rerender(<ProfilePage shown />);
  await nextTurn();
  expect(getAccountDash).toHaveBeenCalledTimes(2);
  expect(shownFigures()).toEqual(['12.30', '1.00', '0', '8.5']);

  // Another hide and show with a summary already held must leave the count at two.
  page.rerender(<ProfilePage shown={false} />);
  page.rerender(<ProfilePage shown />);
  await nextTurn();
  expect(getAccountDash).toHaveBeenCalledTimes(2);
});

it('after a sign-out and a new sign-in, showing the page asks for the new summary', async () => {
  signIn();
  getAccountDash.mockResolvedValue(full);
  const page = render(<ProfilePage shown />);
  await nextTurn();
  page.rerender(<ProfilePage shown={false} />);
  // Every sign-out clears the stored user before it tells the app.
  LocalStorage.save('userJson', null);
  eventBus.fire(new LogOutEvent());
  await nextTurn();
  await nextTurn();
  // Shown while signed out: no summary is held, but there is no stored user either, so the count
  // stays at one.
  page.rerender(<ProfilePage shown />);
  await nextTurn();
  expect(getAccountDash).toHaveBeenCalledTimes(1);

  signIn();
  // The page is already shown at the new sign-in, so it has to be hidden and shown again before
  // the effect runs and asks.
  page.rerender(<ProfilePage shown={false} />);
  page.rerender(<ProfilePage shown />);
  await nextTurn();
  expect(getAccountDash).toHaveBeenCalledTimes(2);
  expect(shownFigures()).toEqual(['12.30', '1.00', '0', '8.5']);
});

// No user is signed in here: the menu rows open their pages regardless of the session.
it.each([
  ['profile-orders', 'OrderPage'],
  ['profile-settings', 'SettingPage'],
  ['profile-service', 'CustomerServicePage'],
])('the row %s opens %s', (testID, page) => {
  render(<ProfilePage />);
  fireEvent.press(screen.getByTestId(testID));
  expect(push).toHaveBeenCalledWith(page);
});

it('the withdraw button runs goWithdraw', () => {
  // The empty implementation keeps the real withdrawal from running; only the button's call is
  // checked.
  const goWithdraw = jest.spyOn(UserApi.prototype, 'goWithdraw').mockImplementation(() => {});
  render(<ProfilePage />);
  fireEvent.press(screen.getByTestId('profile-withdraw'));
  expect(goWithdraw).toHaveBeenCalledTimes(1);
});
