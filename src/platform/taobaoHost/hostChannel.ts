import { kHostChannel, kTaobaoMethods, PlatformException, type TaobaoHost } from './types';

/** What a binding does for each of the host's methods. */
export interface HostMethods {
  init(): void;
  topAuth(): Promise<unknown>;
  openTb(url: string): void;
}

/**
 * Serves the host channel with `methods`, failing as the native host does: a landing URL that is
 * not a text is the host's own error, an unknown channel or method is not.
 */
export function serveHostChannel(methods: HostMethods): TaobaoHost {
  return {
    async invokeMethod(channel, method, argument) {
      if (channel !== kHostChannel) throw new Error(`No implementation found for channel ${channel}`);
      switch (method) {
        case kTaobaoMethods.init:
          methods.init();
          return null;
        case kTaobaoMethods.topAuth:
          return methods.topAuth();
        case kTaobaoMethods.openTb:
          if (typeof argument !== 'string') {
            throw new PlatformException('HOST_BAD_ARGUMENT', 'landing URL must be a text');
          }
          methods.openTb(argument);
          return null;
        default:
          throw new Error(`No implementation found for method ${method} on channel ${channel}`);
      }
    },
  };
}
