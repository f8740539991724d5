import { PlatformException, type TaobaoHost } from './types';

/**
 * A release build without the native module and without simulators: every call fails the way
 * the SDK does on a phone that cannot serve it, so callers take their ordinary failure paths.
 */
export const unavailableTaobaoHost: TaobaoHost = {
  async invokeMethod(_channel, method) {
    throw new PlatformException('HOST_UNAVAILABLE', `Taobao SDK is not available for ${method}`);
  },
};
