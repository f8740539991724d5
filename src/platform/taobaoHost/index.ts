import { requireOptionalNativeModule } from 'expo';
import { Linking } from 'react-native';
import { logger } from '../../app/utils/logUtils';
import { settings } from '../../config/settings';
import { createTaobaoSimulator } from './simulator';
import { PlatformException, type TaobaoHost } from './types';
import { unavailableTaobaoHost } from './unavailable';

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
        // A rejection from the module carries the host's error code: it is the host speaking.
        const code = (error as { code?: unknown } | null)?.code;
        if (typeof code === 'string') throw new PlatformException(code, (error as Error).message);
        throw error;
      }
    },
  };
}

function pickHost(): TaobaoHost {
  const native = requireOptionalNativeModule<NativeMethodChannelModule>(kNativeModuleName);
  if (native) return nativeHost(native);
  if (settings.simulateSdks) {
    return createTaobaoSimulator((url) => {
      Linking.openURL(url).catch((error: unknown) => logger.error('打开链接失败', url, error));
    });
  }
  return unavailableTaobaoHost;
}

/** The phone's host: the native module when the build has it, else the simulator or nothing. */
export const taobaoHost: TaobaoHost = pickHost();
