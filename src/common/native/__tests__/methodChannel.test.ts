/*
 * Checks how the channel wrapper passes calls on and sorts failures, against a mocked host call
 * that each test primes for a single use.
 */
import { PlatformException, taobaoHost } from '../../../platform/taobaoHost';
import { MyMethodChannel } from '../methodChannel';

// The real module is spread in first so that `PlatformException` stays the class the wrapper tests
// with `instanceof`; only `taobaoHost` is replaced.
jest.mock('../../../platform/taobaoHost', () => ({
  ...jest.requireActual('../../../platform/taobaoHost'),
  taobaoHost: { invokeMethod: jest.fn() },
}));

const invokeMethod = jest.mocked(taobaoHost.invokeMethod);

it('calls the host on the channel "pennoro://MethodChannelPlugin" and hands its result back', async () => {
  invokeMethod.mockResolvedValueOnce({ accessToken: 't' });
  await expect(MyMethodChannel.invokeMethod('pennoro://alibc_top_auth')).resolves.toEqual({ accessToken: 't' });
  expect(invokeMethod).toHaveBeenCalledWith('pennoro://MethodChannelPlugin', 'pennoro://alibc_top_auth', undefined);
});

it('turns an error reported by the host into ""', async () => {
  invokeMethod.mockRejectedValueOnce(new PlatformException('unavailable', 'no SDK'));
  await expect(MyMethodChannel.invokeMethod('pennoro://alibc_init', '')).resolves.toBe('');
});

it('lets any other failure through to the caller', async () => {
  const missing = new Error('No implementation found for channel');
  invokeMethod.mockRejectedValueOnce(missing);
  // `toBe` asks for the very same error object, so rethrowing it wrapped in a new one would fail
  // here.
  await expect(MyMethodChannel.invokeMethod('pennoro://alibc_open_tb', 'http://127.0.0.1:8787/land')).rejects.toBe(
    missing,
  );
});
