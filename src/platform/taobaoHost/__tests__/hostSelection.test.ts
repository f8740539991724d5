import type { TaobaoHost } from '../types';

const kChannel = 'pennoro://MethodChannelPlugin';

/** The phone binding as a fresh process would pick it, with or without the module and simulators. */
function loadHost(
  nativeModule: object | null,
  simulateSdks: boolean,
): { host: TaobaoHost; types: typeof import('../types') } {
  let loaded!: { host: TaobaoHost; types: typeof import('../types') };
  jest.isolateModules(() => {
    jest.doMock('expo', () => ({ requireOptionalNativeModule: () => nativeModule }));
    jest.doMock('../../../config/settings', () => ({ settings: { simulateSdks } }));
    // the binding picks its host when it loads, so each case loads it afresh
    const binding = jest.requireActual<typeof import('../index')>('../index');
    loaded = { host: binding.taobaoHost, types: jest.requireActual<typeof import('../types')>('../types') };
  });
  return loaded;
}

it('uses the native module when the build registers it, passing the channel by name', async () => {
  const native = { invokeMethod: jest.fn(async () => ({ accessToken: 't' })) };
  const { host } = loadHost(native, true);
  await expect(host.invokeMethod(kChannel, 'pennoro://alibc_top_auth')).resolves.toEqual({ accessToken: 't' });
  expect(native.invokeMethod).toHaveBeenCalledWith(kChannel, 'pennoro://alibc_top_auth', null);
});

it.each([
  [
    'a coded rejection is the host reporting an error',
    Object.assign(new Error('cancelled'), { code: 'ERR_AUTH' }),
    true,
  ],
  ['any other rejection is passed on', new TypeError('invokeMethod is not a function'), false],
])('%s', async (_case, rejection, isHostError) => {
  const { host, types } = loadHost({ invokeMethod: jest.fn(async () => Promise.reject(rejection)) }, false);
  const failure = await host.invokeMethod(kChannel, 'pennoro://alibc_init', '').catch((e: unknown) => e);
  expect(failure instanceof types.PlatformException).toBe(isHostError);
});

it.each([
  [true, false],
  [false, true],
])('without the module, simulateSdks %p: every call is a host error: %p', async (simulateSdks, hostError) => {
  const { host, types } = loadHost(null, simulateSdks);
  const result = await host.invokeMethod(kChannel, 'pennoro://alibc_init', '').catch((e: unknown) => e);
  expect(result instanceof types.PlatformException).toBe(hostError);
});
