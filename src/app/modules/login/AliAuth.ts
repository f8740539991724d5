/*
 * Builds the one configuration object that describes the one-tap binding page: keys, texts,
 * images, agreement links and a close picture. The object is made once, when this module is first
 * loaded, and LoginPage hands the same one to the SDK's `setup` on each WeChat sign-in tap.
 */
import { Dimensions } from 'react-native';
import { settings } from '../../../config/settings';
import type { NumberAuthConfig } from '../../../platform/numberAuth';

/** The one-tap SDK's set-up: the keys and the look of its binding page. */
export class AliAuth {
  /**
   * The initialiser may call a method declared below it, since a class's static methods exist
   * before its static fields are evaluated. The window height is therefore read once: at 800 high
   * the switch button sits at 0.65 * 800 = 520, and a later resize doesn't move it.
   */
  static readonly iosAuthConfig: NumberAuthConfig = AliAuth._extraUIBuilder();

  private static _extraUIBuilder(): NumberAuthConfig {
    return {
      iosSecretKey: settings.numberAuthIosKey,
      androidSecretKey: settings.numberAuthAndroidKey,
      enableLog: true,
      pageStyle: 'fullScreen',
      backgroundImage: 'images/app_bg.png',
      statusBarHidden: false,
      navigationBarHidden: true,
      logoHidden: true,
      slogan: { hidden: false, text: '本机号码一键绑定', textSize: 28, offsetY: 184 },
      maskedNumber: { color: '#282828', textSize: 24, offsetY: 220 },
      confirmButton: {
        text: '请绑定手机号',
        textColor: '#F9F9F9',
        normalImage: 'images/login_btn_normal.png',
        disabledImage: 'images/login_btn_unable.png',
        pressedImage: 'images/login_btn_press.png',
      },
      switchButton: {
        text: '使用其他手机号绑定>',
        color: '#A1A1A1',
        textSize: 12,
        offsetY: 0.65 * Dimensions.get('window').height,
      },
      agreements: [
        { name: '用户协议', url: `${settings.staticSiteBaseUrl}UserAgreement.html` },
        { name: '隐私协议', url: `${settings.staticSiteBaseUrl}PrivacyPolicy.html` },
      ],
      customViews: [
        { id: 1, image: 'static/images/x_icon.png', width: 22, height: 22, offsetX: 20, offsetY: 0, clickable: true },
      ],
    };
  }
}
