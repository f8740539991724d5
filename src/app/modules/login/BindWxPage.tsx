import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { wechatSdk } from '../../../platform/wechat';
import { UserApi } from '../../data/api/userApi';
import { resetToMain } from '../../routes/navigation';
import { logger } from '../../utils/logUtils';
import { MyToast } from '../../utils/toastUtils';
import { AgreementLine, LoginBrand, LoginDarkButton, LoginTopBar } from './LoginLayout';
import { WechatAuthSession } from './wechatAuth';

/** WeChat answered: link it to the account the SMS sign-in opened. */
async function _onWechatCode(code: string): Promise<void> {
  const user = await new UserApi().getAuthByWechat(code);
  if (user === null) return;
  resetToMain();
  MyToast.show('微信绑定成功');
}

/** Links WeChat to a user who signed in by SMS code and has no WeChat details yet. */
export function BindWxPage() {
  const [agreed, setAgreed] = useState(false);
  const [wechat] = useState(() => new WechatAuthSession(wechatSdk));

  useEffect(() => {
    wechat.register();
    wechat.listen((code) => {
      _onWechatCode(code).catch((error: unknown) => logger.error('微信绑定处理失败', error));
    });
    // A code that arrives after the page closed belongs to nobody.
    return () => wechat.stop();
  }, [wechat]);

  return (
    <ScrollView style={styles.page} bounces alwaysBounceVertical testID="bind-wx-page">
      <LoginTopBar />
      <LoginBrand />
      <LoginDarkButton text="绑定微信" onTap={() => void wechat.requestOnTap(agreed)} testID="bind-wx-button" />
      <AgreementLine agreed={agreed} onToggle={() => setAgreed((value) => !value)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
