import type { WechatSdk } from './types';

/** A build without the native module and without simulators behaves like a phone without WeChat. */
export const unavailableWechat: WechatSdk = {
  registerApp: async () => false,
  isWechatInstalled: async () => false,
  sendAuthRequest: async () => false,
  addAuthResponseListener: () => () => undefined,
};
