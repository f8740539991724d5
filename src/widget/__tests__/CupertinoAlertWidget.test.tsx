/*
 * Drives the alert dialog from both ends with navigation mocked. On the drawing side, renderAlert
 * plants title, content and buttons in a fake route, and a press is read off the mocked back. On
 * the opening side, a mocked push decides what the dialog closes with, and the tests follow that
 * value to the returned promise and the callback.
 */
import { useRoute } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { back, push } from '../../app/routes/navigation';
import { kAppSubTextColor, kAppTextColor } from '../../app/theme/appColors';
import { CupertinoAlertWidget, CupertinoCenterAlertDialog } from '../CupertinoAlertWidget';

// The rest of the library stays real; these two hooks are replaced so the dialog can render
// without a navigator around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(),
  useFocusEffect: jest.fn(),
}));
jest.mock('../../app/routes/navigation', () => ({ back: jest.fn(), push: jest.fn() }));

function renderAlert(title: string, content: string, actions: string[]) {
  // The route has to be primed before render, because hooks run during the first render.
  jest
    .mocked(useRoute)
    .mockReturnValue({ key: 'alert', name: 'CupertinoCenterAlert', params: { title, content, actions } });
  render(<CupertinoCenterAlertDialog />);
}

const labelColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

// Clears recorded calls only, so the counts for back and push start at zero in each test.
beforeEach(() => jest.clearAllMocks());

// The dark label sits at index 1 of two, 0 of one and 1 of three, which is Math.floor(length / 2)
// in each case.
it.each([
  [['取消', '确定'], '确定'],
  [['确定'], '确定'],
  [['一', '二', '三'], '二'],
])('with buttons %p draws %p dark and the others grey', (actions, emphasised) => {
  renderAlert('退出登录', '确定要退出登录吗?', actions);
  expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(actions.map((a) => `alert-action-${a}`));
  for (const label of actions) expect(labelColor(label)).toBe(label === emphasised ? kAppTextColor : kAppSubTextColor);
});

it.each([
  ['', '', false, true],
  ['', '正文', false, true],
  ['温馨提醒', '', true, false],
  ['温馨提醒', '正文', true, true],
])('title %p and content %p: heading %p, body %p', (title, content, hasTitle, hasContent) => {
  renderAlert(title, content, ['确定']);
  expect(screen.queryByTestId('alert-title') !== null).toBe(hasTitle);
  expect(screen.queryByTestId('alert-content') !== null).toBe(hasContent);
  if (hasContent) expect(screen.getByTestId('alert-content').props.children).toBe(content);
});

it('shows an empty box and no buttons when there are no actions', () => {
  renderAlert('注销账号', '确定要注销账号吗?', []);
  expect(screen.queryByRole('button')).toBeNull();
  // The content passed in is not empty, so here the body is missing because there are no actions.
  expect(screen.queryByTestId('alert-content')).toBeNull();
});

it('closes with the pressed label, once even when pressed twice', () => {
  renderAlert('注销账号', '确定要注销账号吗?', ['取消', '确定']);
  fireEvent.press(screen.getByTestId('alert-action-确定'));
  // The second press goes to a different button, so back must keep the first label as well as run
  // once.
  fireEvent.press(screen.getByTestId('alert-action-取消'));
  expect(back).toHaveBeenCalledTimes(1);
  expect(back).toHaveBeenCalledWith('确定');
});

it.each([
  ['确定', 1],
  [undefined, 0],
])('showCupertinoCenterAlert hands the closing value %p to the callback (%p calls)', async (closedWith, calls) => {
  jest.mocked(push).mockResolvedValue(closedWith);
  const callback = jest.fn();
  const options = { title: '退出登录', content: '确定要退出登录吗?', actions: ['取消', '确定'] };
  await expect(CupertinoAlertWidget.showCupertinoCenterAlert({ ...options, callback })).resolves.toBe(closedWith);
  // The callback stays out of the route params: push gets exactly title, content and actions.
  expect(push).toHaveBeenCalledWith('CupertinoCenterAlert', options);
  expect(callback).toHaveBeenCalledTimes(calls);
  if (calls) expect(callback).toHaveBeenCalledWith(closedWith);
});
