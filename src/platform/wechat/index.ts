import { requireOptionalNativeModule } from 'expo';
import { settings } from '../../config/settings';
import { createWechatSimulator } from './simulator';
import type { WechatAuthResponse, WechatSdk } from './types';
import { unavailableWechat } from './unavailable';

export * from './types';

/** What the native side registers: the WeChat open SDK's calls and its responses as events. */
interface NativeWechatModule {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWechatInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<boolean>;
  addListener(eventName: 'onAuthResponse', listener: (response: WechatAuthResponse) => void): { remove(): void };
}

const kNativeModuleName = 'PennoroWechat';

function nativeWechat(native: NativeWechatModule): WechatSdk {
  return {
    registerApp: ({ appId, universalLink }) => native.registerApp(appId, universalLink),
    isWechatInstalled: () => native.isWechatInstalled(),
    sendAuthRequest: ({ scope, state }) => native.sendAuthRequest(scope, state),
    addAuthResponseListener(listener) {
      const subscription = native.addListener('onAuthResponse', listener);
      return () => subscription.remove();
    },
  };
}

function pickWechat(): WechatSdk {
  const native = requireOptionalNativeModule<NativeWechatModule>(kNativeModuleName);
  if (native) return nativeWechat(native);
  return settings.simulateSdks ? createWechatSimulator() : unavailableWechat;
}

/** The phone's WeChat: the native SDK when the build has it, else the simulator or "not installed". */
export const wechatSdk = pickWechat() satisfies WechatSdk;
