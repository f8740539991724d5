import { settings } from '../../../config/settings';
import type { WechatSdk } from '../../../platform/wechat';
import { logger } from '../../utils/logUtils';
import { MyToast } from '../../utils/toastUtils';
import { uuidV4 } from '../../utils/uuid';

const kWechatScope = 'snsapi_userinfo';

/**
 * One page's WeChat authorisation. Each request carries a fresh random state, and only a response
 * that echoes the state of a request this page still waits for is taken: any other app can send
 * the page a response, and on the binding page a stranger's code would bind the stranger's WeChat.
 */
export class WechatAuthSession {
  private readonly pending = new Set<string>();
  private stopListening: (() => void) | null = null;

  constructor(private readonly sdk: WechatSdk) {}

  /** Registers the app with WeChat; a refusal is only logged. */
  register(): void {
    this.sdk
      .registerApp({ appId: settings.wechatAppId, universalLink: settings.staticSiteBaseUrl })
      .catch((error: unknown) => logger.error('微信注册失败', error));
  }

  /** Starts the one listener of this page; later calls keep the first. */
  listen(onCode: (code: string) => void): void {
    if (this.stopListening) return;
    this.stopListening = this.sdk.addAuthResponseListener((response) => {
      // Answered once: the state is spent whether or not the user allowed it.
      if (response.state === undefined || !this.pending.delete(response.state)) return;
      if (response.code) onCode(response.code);
    });
  }

  /** Ends the listener and forgets the requests still open, when the page closes. */
  stop(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.pending.clear();
  }

  private async isInstalled(): Promise<boolean> {
    try {
      return await this.sdk.isWechatInstalled();
    } catch (error) {
      logger.error('检测微信失败', error);
      return false;
    }
  }

  /**
   * A tap on the page's WeChat button: the request goes out only once the user has accepted the
   * agreements and WeChat is there to answer; otherwise the user is told why nothing happens.
   */
  async requestOnTap(agreed: boolean): Promise<void> {
    if (!agreed) {
      MyToast.show('请同意隐私协议!');
      return;
    }
    if (!(await this.isInstalled())) {
      MyToast.show('未安装微信');
      return;
    }
    await this.request();
  }

  /** Opens WeChat's authorisation; the answer comes through the listener. */
  private async request(): Promise<void> {
    const state = uuidV4();
    this.pending.add(state);
    try {
      if (!(await this.sdk.sendAuthRequest({ scope: kWechatScope, state }))) {
        this.pending.delete(state);
        logger.error('微信授权请求未发出');
      }
    } catch (error) {
      this.pending.delete(state);
      logger.error('微信授权请求失败', error);
    }
  }
}
