import { settings } from '../../config/settings';
import { createWechatSimulator } from './simulator';
import type { WechatSdk } from './types';
import { unavailableWechat } from './unavailable';

export * from './types';

/** A browser cannot reach WeChat's app: the simulator answers, or WeChat counts as not installed. */
export const wechatSdk = (settings.simulateSdks ? createWechatSimulator() : unavailableWechat) satisfies WechatSdk;
