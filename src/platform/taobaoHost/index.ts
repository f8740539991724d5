import { requireOptionalNativeModule } from 'expo';
import { settings } from '../../config/settings';
import { taobaoHostKind } from './hostSelection';
import { createTaobaoSimulator } from './simulator';
import { openWithSystem } from './systemOpener';
import { kHostErrorCodePrefix, PlatformException, type TaobaoHost } from './types';
import { unavailableTaobaoHost } from './unavailable';
import { createWebSignInHost } from './webSignIn';

export * from './types';

/** The native side registers this module; it serves the channel by name. */
interface NativeMethodChannelModule {
  invokeMethod(channel: string, method: string, argument: unknown): Promise<unknown>;
}

const kNativeModuleName = 'PennoroMethodChannel';

function nativeHost(native: NativeMethodChannelModule): TaobaoHost {
  return {
    async invokeMethod(channel, method, argument) {
      try {
        return await native.invokeMethod(channel, method, argument ?? null);
      } catch (error) {
        // Only the host's own codes are the host speaking; a method the module lacks, or a call
        // the module system refused, is a fault to be seen.
        const code = (error as { code?: unknown } | null)?.code;
        if (typeof code === 'string' && code.startsWith(kHostErrorCodePrefix)) {
          throw new PlatformException(code, (error as Error).message);
        }
        throw error;
      }
    },
  };
}

function pickHost(): TaobaoHost {
  const native = requireOptionalNativeModule<NativeMethodChannelModule>(kNativeModuleName);
  switch (
    taobaoHostKind({
      hasNativeModule: native !== null,
      simulateSdks: settings.simulateSdks,
      taobaoWebSignIn: settings.taobaoWebSignIn,
    })
  ) {
    case 'native':
      return nativeHost(native!);
    case 'simulator':
      return createTaobaoSimulator(openWithSystem);
    case 'webSignIn':
      return createWebSignInHost();
    case 'unavailable':
      return unavailableTaobaoHost;
  }
}

/** The app's Taobao host, on phones and in the browser build; chosen once, when the app starts. */
export const taobaoHost: TaobaoHost = pickHost();
