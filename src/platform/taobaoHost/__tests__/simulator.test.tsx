/*
 * Runs the Taobao simulator against the screen host that draws its prompt. A topAuth call puts up
 * a sheet and stays pending until a button is pressed, so SimulatorHost has to be rendered first
 * for the test to reach the buttons. The other calls need no screen and are checked through the
 * injected opener, the log lines and the class of the failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { captureLogs } from '../../../app/utils/logUtils';
import { SimulatorHost } from '../../simulatorHost';
import { readTaobaoSession } from '../../simulatorCodes';
import { createTaobaoSimulator } from '../simulator';
import { PlatformException, kHostChannel, kTaobaoMethods } from '../types';
import { unavailableTaobaoHost } from '../unavailable';

const openUrl = jest.fn();
const host = createTaobaoSimulator(openUrl);

beforeEach(() => openUrl.mockClear());

it.each([
  ['allow', '允许', true],
  ['cancel', '取消', false],
])('authorisation answered with %s gives a token: %p', async (_case, button, token) => {
  render(<SimulatorHost />);
  // A marker that is neither a token nor null, so a cancel that never answered cannot pass for one
  // that answered null.
  let answer: unknown = 'pending';
  act(() => {
    void host.invokeMethod(kHostChannel, kTaobaoMethods.topAuth).then((a) => (answer = a));
  });
  expect(screen.getByText('淘宝授权')).toBeTruthy();
  // The async act also waits for the promise handler that stores the answer, so it is set before
  // the checks below.
  await act(async () => fireEvent.press(screen.getByText(button)));
  expect(screen.queryByTestId('taobao-simulator')).toBeNull();
  if (token) expect(readTaobaoSession((answer as { accessToken: string }).accessToken)).not.toBeNull();
  else expect(answer).toBeNull();
});

it('opens the landing URL and logs the call', async () => {
  const logs = captureLogs();
  await host.invokeMethod(kHostChannel, kTaobaoMethods.init, '');
  await host.invokeMethod(kHostChannel, kTaobaoMethods.openTb, 'http://127.0.0.1:8787/land/g1');
  logs.stop();
  expect(openUrl).toHaveBeenCalledWith('http://127.0.0.1:8787/land/g1');
  expect(logs.lines).toEqual([
    '[info] pennoro://alibc_init',
    '[info] pennoro://alibc_open_tb http://127.0.0.1:8787/land/g1',
  ]);
});

it.each([
  ['another channel', 'pennoro://Other', kTaobaoMethods.init, Error],
  ['an unknown method', kHostChannel, 'pennoro://alibc_unknown', Error],
  ['a landing URL that is not a text', kHostChannel, kTaobaoMethods.openTb, PlatformException],
])('fails on %s', async (_case, channel, method, kind) => {
  // Every row passes 42, but only openTb looks at it; the other two fail earlier, on the channel
  // or the method name.
  const failure = await host.invokeMethod(channel, method, 42).catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(kind);
  // Rows that expect a plain Error must also not be a PlatformException, the class reserved for
  // failures the host itself reports.
  expect(failure instanceof PlatformException).toBe(kind === PlatformException);
});

it('without the SDK and without simulators every call is a host error', async () => {
  await expect(unavailableTaobaoHost.invokeMethod(kHostChannel, kTaobaoMethods.topAuth)).rejects.toBeInstanceOf(
    PlatformException,
  );
});
