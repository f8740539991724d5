import { requireOptionalNativeModule } from 'expo';
import { settings } from '../../config/settings';
import { createNumberAuthSimulator } from './simulator';
import {
  NumberAuthException,
  type NumberAuthConfig,
  type NumberAuthEvent,
  type NumberAuthEventHandler,
  type NumberAuthSdk,
} from './types';
import { createUnavailableNumberAuth } from './unavailable';

export * from './types';

/** What the native side registers around the SDK's helper; events arrive as "onEvent". */
interface NativeNumberAuthModule {
  setup(config: NumberAuthConfig): Promise<void>;
  startLoginPage(timeout: number): Promise<void>;
  hideLoading(): Promise<void>;
  quitPage(): Promise<void>;
  addListener(eventName: 'onEvent', listener: (event: NumberAuthEvent) => void): { remove(): void };
}

const kNativeModuleName = 'PennoroNumberAuth';

function nativeNumberAuth(native: NativeNumberAuthModule): NumberAuthSdk {
  let current: { handler: NumberAuthEventHandler; subscription: { remove(): void } } | null = null;
  const drop = () => {
    current?.subscription.remove();
    current = null;
  };
  return {
    async setup(config) {
      try {
        await native.setup(config);
      } catch (error) {
        // The module rejects with the SDK's result code; keep it, the page shows its text.
        const code = (error as { code?: unknown } | null)?.code;
        throw new NumberAuthException(typeof code === 'string' ? code : '', (error as Error).message);
      }
    },
    setEventHandler(handler) {
      drop();
      current = { handler, subscription: native.addListener('onEvent', handler) };
    },
    removeEventHandler(handler) {
      if (current?.handler === handler) drop();
    },
    startLoginPage: (timeout) => native.startLoginPage(timeout),
    hideLoading: () => native.hideLoading(),
    quitPage: () => native.quitPage(),
  };
}

function pickNumberAuth(): NumberAuthSdk {
  const native = requireOptionalNativeModule<NativeNumberAuthModule>(kNativeModuleName);
  if (native) return nativeNumberAuth(native);
  return settings.simulateSdks ? createNumberAuthSimulator() : createUnavailableNumberAuth();
}

/** The phone's one-tap SDK: the native module when the build has it, else the simulator or "unsupported". */
export const numberAuthSdk = pickNumberAuth() satisfies NumberAuthSdk;
