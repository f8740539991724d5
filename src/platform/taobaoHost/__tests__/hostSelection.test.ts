/*
 * Checks which binding serves the Taobao channel and how failures pass through the native one. The
 * choice rule is tested directly as a table, while loadHost builds the whole binding from mocked
 * expo, settings and navigation modules. The host is picked at import, so each load needs its own
 * module registry; a shared one would keep the first choice. Rejections are caught into plain
 * values so that their class and identity can both be compared.
 */
import { taobaoHostKind } from '../hostSelection';
import type { TaobaoHost } from '../types';

const kChannel = 'pennoro://MethodChannelPlugin';

interface Flags {
  simulateSdks: boolean;
  taobaoWebSignIn: boolean;
}

/** The host as a fresh process would pick it, with or without the module, simulators and web sign-in. */
function loadHost(
  nativeModule: object | null,
  flags: Flags,
): { host: TaobaoHost; types: typeof import('../types'); push: jest.Mock } {
  // Assigned inside the callback below, which isolateModules runs synchronously, so the value is
  // there by the return; the "!" tells TypeScript so.
  let loaded!: { host: TaobaoHost; types: typeof import('../types'); push: jest.Mock };
  jest.isolateModules(() => {
    const push = jest.fn(async () => undefined);
    jest.doMock('expo', () => ({ ...jest.requireActual('expo'), requireOptionalNativeModule: () => nativeModule }));
    jest.doMock('../../../config/settings', () => ({ settings: { ...flags, taobaoOAuthAuthorizeUrl: 'http://s/a' } }));
    jest.doMock('../../../app/routes/navigation', () => ({ push }));
    // the binding picks its host when it loads, so each case loads it afresh
    const binding = jest.requireActual<typeof import('../index')>('../index');
    // The types come from the same isolated registry as the binding. A PlatformException imported
    // at the top of the file would be a different class object, and instanceof would be false even
    // for a genuine host error.
    loaded = { host: binding.taobaoHost, types: jest.requireActual<typeof import('../types')>('../types'), push };
  });
  return loaded;
}

describe('the order of the bindings', () => {
  // Rows with several true flags pin the precedence: [true, true, true] still gives 'native', and
  // [false, true, true] gives 'simulator' because web sign-in is asked last.
  it.each([
    [true, true, true, 'native'],
    [true, false, false, 'native'],
    [false, true, true, 'simulator'],
    [false, true, false, 'simulator'],
    [false, false, true, 'webSignIn'],
    [false, false, false, 'unavailable'],
  ] as const)(
    'native module %p, simulateSdks %p, taobaoWebSignIn %p: %s',
    (hasNativeModule, simulateSdks, taobaoWebSignIn, kind) => {
      expect(taobaoHostKind({ hasNativeModule, simulateSdks, taobaoWebSignIn })).toBe(kind);
    },
  );

  it('with neither module nor simulator, the web sign-in authorises in the web view page', async () => {
    const { host, push } = loadHost(null, { simulateSdks: false, taobaoWebSignIn: true });
    await expect(host.invokeMethod(kChannel, 'pennoro://alibc_top_auth')).resolves.toBeNull();
    expect(push).toHaveBeenCalledWith('WebViewPage', expect.objectContaining({ title: '淘宝授权' }));
  });

  it.each([
    [{ simulateSdks: true, taobaoWebSignIn: false }, false],
    [{ simulateSdks: false, taobaoWebSignIn: false }, true],
  ])('without the module and with %p every call is a host error: %p', async (flags, hostError) => {
    const { host, types } = loadHost(null, flags);
    const result = await host.invokeMethod(kChannel, 'pennoro://alibc_init', '').catch((e: unknown) => e);
    expect(result instanceof types.PlatformException).toBe(hostError);
  });
});

describe('the native module', () => {
  // Both fallbacks are switched on, so these cases also show that a registered module wins over
  // them.
  const flags = { simulateSdks: true, taobaoWebSignIn: true };

  it('serves the channel when the build registers it, passing the channel by name', async () => {
    const native = { invokeMethod: jest.fn(async () => ({ accessToken: 't' })) };
    const { host } = loadHost(native, flags);
    await expect(host.invokeMethod(kChannel, 'pennoro://alibc_top_auth')).resolves.toEqual({ accessToken: 't' });
    // The call above passes no argument; the binding sends null in its place, never undefined.
    expect(native.invokeMethod).toHaveBeenCalledWith(kChannel, 'pennoro://alibc_top_auth', null);
  });

  it.each([
    ['a rejection with a host code is the host reporting an error', { code: 'HOST_AUTH_FAILED' }, true],
    ['a method the module does not know is passed on', { code: 'ERR_NOT_IMPLEMENTED' }, false],
    ['a call the module system refused is passed on', { code: 'ERR_ARGUMENT_CAST' }, false],
    ['a rejection without a code is passed on', {}, false],
  ])('%s', async (_case, fields, isHostError) => {
    const rejection = Object.assign(new Error('failed'), fields);
    const { host, types } = loadHost({ invokeMethod: jest.fn(async () => Promise.reject(rejection)) }, flags);
    const failure = await host.invokeMethod(kChannel, 'pennoro://alibc_init', '').catch((e: unknown) => e);
    expect(failure instanceof types.PlatformException).toBe(isHostError);
    // A passed-on failure must be the very same error object, not a wrapped copy, so its code and
    // stack survive.
    if (!isHostError) expect(failure).toBe(rejection);
  });
});
