/*
 * Tests which WeChat binding gets picked and how the simulator answers a request. The binding
 * tests reload the index module under mocked settings and a mocked native lookup, then call the
 * SDK they get back. The simulator tests mount the host, send one request, press a button on the
 * sheet and run the timers, since the answer arrives through a listener and not from the request's
 * promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SimulatorHost } from '../../simulatorHost';
import { readWechatCode } from '../../simulatorCodes';
import { createWechatSimulator } from '../simulator';
import type { WechatAuthResponse, WechatSdk } from '../types';

/** The binding as a fresh process would pick it, with or without the module and simulators. */
function loadWechat(nativeModule: object | null, simulateSdks: boolean): WechatSdk {
  let sdk!: WechatSdk;
  // The binding is chosen once, while the index module loads, so each case needs its own module
  // registry. Both mocks must be registered before the require below, and `doMock` is not hoisted,
  // so its factories can use this function's arguments.
  jest.isolateModules(() => {
    jest.doMock('expo', () => ({ ...jest.requireActual('expo'), requireOptionalNativeModule: () => nativeModule }));
    jest.doMock('../../../config/settings', () => ({ settings: { simulateSdks } }));
    sdk = jest.requireActual<typeof import('../index')>('../index').wechatSdk;
  });
  return sdk;
}

describe('the binding', () => {
  it('calls the native module when the build registers it', async () => {
    const remove = jest.fn();
    const native = {
      registerApp: jest.fn(async () => true),
      isWechatInstalled: jest.fn(async () => true),
      sendAuthRequest: jest.fn(async () => true),
      addListener: jest.fn(() => ({ remove })),
    };
    // Simulators are on here as well, which proves that a registered native module wins over them.
    const sdk = loadWechat(native, true);
    await sdk.registerApp({ appId: 'wx1', universalLink: 'https://127.0.0.1/app-link/' });
    await sdk.sendAuthRequest({ scope: 'snsapi_userinfo', state: 's1' });
    const stop = sdk.addAuthResponseListener(() => undefined);
    stop();
    expect(native.registerApp).toHaveBeenCalledWith('wx1', 'https://127.0.0.1/app-link/');
    expect(native.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', 's1');
    expect(native.addListener).toHaveBeenCalledWith('onAuthResponse', expect.any(Function));
    expect(remove).toHaveBeenCalled();
  });

  it('reports WeChat as not installed without the module and without simulators', async () => {
    const sdk = loadWechat(null, false);
    await expect(sdk.isWechatInstalled()).resolves.toBe(false);
    await expect(sdk.sendAuthRequest({ scope: 'snsapi_userinfo', state: 's' })).resolves.toBe(false);
  });
});

describe('the simulator', () => {
  async function authorise(pick: (() => void) | null): Promise<WechatAuthResponse[]> {
    // The simulator delivers its answer with `setTimeout`, so the fake clock has to be in place
    // before the request; `runAllTimers` below then releases the answer.
    jest.useFakeTimers();
    const sdk = createWechatSimulator();
    const received: WechatAuthResponse[] = [];
    sdk.addAuthResponseListener((response) => received.push(response));
    render(<SimulatorHost />);
    await act(async () => {
      await sdk.sendAuthRequest({ scope: 'snsapi_userinfo', state: 'state-42' });
    });
    if (pick) pick();
    else fireEvent.press(screen.getByTestId('wechat-simulator-cancel'));
    act(() => jest.runAllTimers());
    return received;
  }

  it.each([
    ['wxonly', { kind: 'account', accountKey: 'wxonly' }],
    ['new', { kind: 'newAccount', nonce: expect.any(String) }],
  ])('allows with the %s account and echoes the state', async (key, meaning) => {
    const [response] = await authorise(() => {
      fireEvent.press(screen.getByTestId(`wechat-simulator-account-${key}`));
      fireEvent.press(screen.getByTestId('wechat-simulator-allow'));
    });
    expect(response).toMatchObject({ errCode: 0, state: 'state-42' });
    expect(readWechatCode(response?.code ?? '')).toEqual(meaning);
    expect(screen.queryByTestId('wechat-simulator')).toBeNull();
  });

  it('answers a cancel without a code', async () => {
    // -2 is `userCancel`; the state comes back even without a code.
    expect(await authorise(null)).toEqual([{ errCode: -2, state: 'state-42' }]);
  });
});
