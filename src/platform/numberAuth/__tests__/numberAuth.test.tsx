/*
 * Covers the result-code table, the choice of SDK binding and the simulator's page. Binding tests
 * load the module afresh with a chosen native module and settings, because the choice is made
 * once, at import. Simulator tests render the host, open the page through the SDK calls and tap by
 * testID, with fake timers releasing the deferred events they then compare by code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AliAuth } from '../../../app/modules/login/AliAuth';
import { SimulatorHost } from '../../simulatorHost';
import { readNumberAuthToken } from '../../simulatorCodes';
import { kNumberAuthEvents, numberAuthEventOf, numberAuthText } from '../resultCodes';
import { createNumberAuthSimulator } from '../simulator';
import type { NumberAuthEvent, NumberAuthSdk } from '../types';

/**
 * Returns the SDK together with the types module from the same isolated registry: instanceof on
 * NumberAuthException holds only for the class that this copy of the binding throws.
 */
function loadNumberAuth(nativeModule: object | null, simulateSdks: boolean) {
  let loaded!: { sdk: NumberAuthSdk; types: typeof import('../types') };
  jest.isolateModules(() => {
    // The mocks must be registered before index is required, since it looks up the native module
    // and reads the settings while loading.
    jest.doMock('expo', () => ({ ...jest.requireActual('expo'), requireOptionalNativeModule: () => nativeModule }));
    jest.doMock('../../../config/settings', () => ({ settings: { simulateSdks } }));
    loaded = {
      sdk: jest.requireActual<typeof import('../index')>('../index').numberAuthSdk,
      types: jest.requireActual<typeof import('../types')>('../types'),
    };
  });
  return loaded;
}

describe('the result codes', () => {
  it('name 37 events, one code each', () => {
    const codes = Object.values(kNumberAuthEvents).map((e) => e.code);
    expect(codes).toHaveLength(37);
    // The reverse lookup is a map keyed by code, so a duplicate would silently make one event
    // unreachable.
    expect(new Set(codes).size).toBe(37);
  });

  it.each([
    ['600000', 'success'],
    ['700001', 'userSwitch'],
    ['600036', 'outOfService'],
    ['42', 'unknownError'],
  ])('%s is %s', (code, name) => {
    expect(numberAuthEventOf(code)).toBe(name);
  });

  it('gives the unknown error text for a code it does not know', () => {
    expect(numberAuthText('42')).toBe('未知异常');
  });
});

describe('the binding', () => {
  it('keeps the result code of a refused set-up', async () => {
    const refusal = Object.assign(new Error('bad key'), { code: '600017' });
    const native = { setup: jest.fn(async () => Promise.reject(refusal)) };
    // Simulators are enabled here as well, so this also shows that a native module takes
    // precedence over them.
    const { sdk, types } = loadNumberAuth(native, true);
    // Turns the rejection into a value; if setup resolved instead, failure would be undefined and
    // the next check would fail.
    const failure = await sdk.setup(AliAuth.iosAuthConfig).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(types.NumberAuthException);
    expect((failure as { code: string }).code).toBe('600017');
  });

  it('reports an unsupported environment without the module and without simulators', async () => {
    jest.useFakeTimers();
    const { sdk } = loadNumberAuth(null, false);
    const events: NumberAuthEvent[] = [];
    await sdk.setup(AliAuth.iosAuthConfig);
    sdk.setEventHandler((event) => events.push(event));
    await sdk.startLoginPage(5);
    act(() => jest.runAllTimers());
    expect(events).toEqual([expect.objectContaining({ resultCode: kNumberAuthEvents.featureInvalid.code })]);
  });
});

describe('the simulator', () => {
  const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

  // The simulator host is one per process: a page a test left open must not outlive it.
  let opened: NumberAuthSdk | null = null;
  // Quitting is harmless when the test has already closed the page, because the simulator then has
  // nothing left to close.
  afterEach(async () => {
    await act(async () => opened?.quitPage());
    opened = null;
  });

  // Opens the page with the handler set first, and returns codes as a function so that each call
  // reads the events received so far.
  async function openPage() {
    jest.useFakeTimers();
    const sdk = createNumberAuthSimulator();
    opened = sdk;
    const events: NumberAuthEvent[] = [];
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SimulatorHost />
      </SafeAreaProvider>,
    );
    await act(async () => {
      await sdk.setup(AliAuth.iosAuthConfig);
      sdk.setEventHandler((event) => events.push(event));
      await sdk.startLoginPage(5);
    });
    // The page-shown event waits in a zero-delay timer; running it here gives every test the same
    // starting list, 600001 alone.
    act(() => jest.runOnlyPendingTimers());
    const codes = () => events.map((e) => e.resultCode);
    return { sdk, events, codes };
  }

  const tap = (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    // One second covers the 600 ms token delay and the zero-delay timer that then delivers the
    // event.
    act(() => jest.advanceTimersByTime(1000));
  };

  it('shows the configured page for the masked number', async () => {
    const { codes } = await openPage();
    expect(codes()).toEqual(['600001']);
    expect(screen.getByText('本机号码一键绑定')).toBeTruthy();
    expect(screen.getByText('139****1111')).toBeTruthy();
    expect(screen.getByText('请绑定手机号')).toBeTruthy();
    expect(screen.getByText('使用其他手机号绑定>')).toBeTruthy();
    expect(screen.getByTestId('numauth-simulator-custom-1')).toBeTruthy();
  });

  it('reports a token after the box is ticked and stays until the app closes it', async () => {
    const { sdk, events, codes } = await openPage();
    tap('numauth-simulator-confirm');
    tap('numauth-simulator-check');
    tap('numauth-simulator-confirm');
    // The first confirm adds only 700002 because the box is unticked; ticking adds 700003, and the
    // second confirm adds 700002 and then 600000.
    expect(codes()).toEqual(['600001', '700002', '700003', '700002', '600000']);
    expect(readNumberAuthToken(events.at(-1)?.token ?? '')).toBe('13900001111');
    // A token neither closes the page nor stops the spinner; both wait for the app.
    expect(screen.getByTestId('numauth-simulator-loading')).toBeTruthy();
    await act(() => sdk.quitPage());
    expect(screen.queryByTestId('numauth-simulator')).toBeNull();
  });

  // Of these four controls only the back key closes the page itself.
  it.each([
    ['numauth-simulator-switch', '700001', true],
    ['numauth-simulator-back', '700000', false],
    ['numauth-simulator-custom-1', '790001', true],
    ['numauth-simulator-fail', '600011', true],
  ])('%s reports %s; the page stays: %s', async (testID, code, stays) => {
    const { codes } = await openPage();
    tap(testID);
    expect(codes().at(-1)).toBe(code);
    expect(screen.queryByTestId('numauth-simulator') !== null).toBe(stays);
  });
});
