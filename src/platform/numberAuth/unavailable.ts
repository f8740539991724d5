import { kNumberAuthEvents } from './resultCodes';
import type { NumberAuthEventHandler, NumberAuthSdk } from './types';

/**
 * A build without the native module and without simulators: the one-tap page never opens and
 * the SDK reports that the feature is not available here, so the caller falls back to SMS.
 */
export function createUnavailableNumberAuth(): NumberAuthSdk {
  let handler: NumberAuthEventHandler | null = null;
  return {
    setup: async () => undefined,
    setEventHandler(next) {
      handler = next;
    },
    removeEventHandler(old) {
      if (handler === old) handler = null;
    },
    async startLoginPage() {
      const { code, text } = kNumberAuthEvents.featureInvalid;
      setTimeout(() => handler?.({ resultCode: code, msg: text }), 0);
    },
    hideLoading: async () => undefined,
    quitPage: async () => undefined,
  };
}
