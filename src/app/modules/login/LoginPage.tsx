import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { numberAuthSdk, NumberAuthException, type NumberAuthEvent } from '../../../platform/numberAuth';
import { numberAuthEventOf, numberAuthText, type NumberAuthEventName } from '../../../platform/numberAuth/resultCodes';
import { wechatSdk } from '../../../platform/wechat';
import { MySuperWidget } from '../../../widget/MySuperWidget';
import { UserApi } from '../../data/api/userApi';
import { getCurrentUser } from '../../data/session';
import { push, replace, resetToMain } from '../../routes/navigation';
import { kAppTextColor } from '../../theme/appColors';
import { logger } from '../../utils/logUtils';
import { MyToast } from '../../utils/toastUtils';
import { AliAuth } from './AliAuth';
import { AgreementLine, LoginBrand, LoginDarkButton, LoginTopBar } from './LoginLayout';
import { installNavigationProbe } from './navigationProbe';
import { WechatAuthSession } from './wechatAuth';

installNavigationProbe();

const kUpdateCounterMs = 500;
const kFallbackDelayMs = 2000;
const kOneTapTimeout = 5;

/** One-tap events after which the number cannot be had here: the user binds it by SMS instead. */
const kFallbackEvents: ReadonlySet<NumberAuthEventName> = new Set<NumberAuthEventName>([
  'operatorInfoFailed',
  'unknownOperator',
  'unknownError',
  'getTokenFailed',
  'interfaceDemoted',
  'interfaceLimited',
  'interfaceTimeout',
  'appInfoDecodeFailed',
  'carrierChanged',
  'preLoginInAuthPage',
  'failed',
  'networkError',
  'clientTimestampWrong',
  'featureInvalid',
  'sdkBusy',
  'outOfService',
  'liveBodyVerifyReady',
]);

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function pushManualBinding(): void {
  void push('BindingPhonePage', { isLogin: false });
}

async function initSDK(): Promise<void> {
  try {
    await numberAuthSdk.setup(AliAuth.iosAuthConfig);
  } catch (error) {
    if (!(error instanceof NumberAuthException)) throw error;
    MyToast.show(numberAuthText(error.code));
  }
}

function _updateCounter(): void {
  void numberAuthSdk.hideLoading();
}

/** WeChat answered: sign in, then either the main page or the one-tap binding of a phone. */
async function _onWechatCode(code: string): Promise<void> {
  const user = await new UserApi().getLoginByWechat(code);
  if (user === null) return;
  if (user.mobileNo !== '') {
    resetToMain();
    MyToast.show('登录成功');
    return;
  }
  numberAuthSdk.startLoginPage(kOneTapTimeout).catch((error: unknown) => logger.error('一键绑定页打开失败', error));
}

/**
 * The success is told only once the backend has bound the number: a refused token must not
 * leave a user who was told "bound" without a phone.
 */
async function _bindByToken(token: string): Promise<void> {
  const user = await new UserApi().getAuthMobile(token);
  if (user !== null) {
    MyToast.show('手机号绑定成功!');
    resetToMain();
    return;
  }
  await numberAuthSdk.quitPage();
  await numberAuthSdk.hideLoading();
  // After a 401 the pipeline has signed the user out and opened a fresh login page.
  if (getCurrentUser() !== null) pushManualBinding();
}

async function _onEvent(event: NumberAuthEvent): Promise<void> {
  if (!event.resultCode) return;
  const name = numberAuthEventOf(event.resultCode);
  if (name === 'success') {
    if (event.token) await _bindByToken(event.token);
  } else if (name === 'userSwitch') {
    await numberAuthSdk.hideLoading();
    // The SDK leaves its page up; it would cover the binding page.
    await numberAuthSdk.quitPage();
    pushManualBinding();
    MyToast.show('切换手动绑定');
  } else if (name === 'customViewTapped') {
    // The only custom view is the page's close picture, and the SDK leaves closing to the app.
    await numberAuthSdk.quitPage();
  } else if (kFallbackEvents.has(name)) {
    MyToast.show('当前环境不支持一键绑定');
    await delay(kFallbackDelayMs);
    // A failure can come while the SDK's page is still up; it would cover the binding page.
    await numberAuthSdk.quitPage();
    await numberAuthSdk.hideLoading();
    pushManualBinding();
  }
}

/** Sign-in by WeChat (with the one-tap binding of a missing phone), or the way to SMS sign-in. */
export function LoginPage() {
  const [agreed, setAgreed] = useState(false);
  const [wechat] = useState(() => new WechatAuthSession(wechatSdk));
  // Each page registers its own handler, so closing an older login page leaves a newer one's alone.
  const [onEvent] = useState(() => (event: NumberAuthEvent) => {
    _onEvent(event).catch((error: unknown) => logger.error('一键绑定处理失败', error));
  });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    wechat.register();
    return () => {
      wechat.stop();
      void numberAuthSdk.hideLoading();
      void numberAuthSdk.quitPage();
      numberAuthSdk.removeEventHandler(onEvent);
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, [wechat, onEvent]);

  const wxLogin = async () => {
    wechat.listen((code) => {
      _onWechatCode(code).catch((error: unknown) => logger.error('微信登录处理失败', error));
    });
    await initSDK();
    numberAuthSdk.setEventHandler(onEvent);
    timer.current ??= setInterval(_updateCounter, kUpdateCounterMs);
    await wechat.requestOnTap(agreed);
  };

  return (
    <ScrollView style={styles.page} bounces alwaysBounceVertical testID="login-page">
      <LoginTopBar />
      <LoginBrand />
      <LoginDarkButton
        text="微信一键登录"
        onTap={() => wxLogin().catch((error: unknown) => logger.error('微信登录失败', error))}
        testID="login-wechat"
      />
      <MySuperWidget
        text="使用手机号登录>"
        fontSize={18}
        textColor={kAppTextColor}
        height={50}
        margin={{ left: 35, right: 35, bottom: 20 }}
        onTap={() => replace('BindingPhonePage', { isLogin: true })}
        testID="login-phone"
      />
      <AgreementLine agreed={agreed} onToggle={() => setAgreed((value) => !value)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
