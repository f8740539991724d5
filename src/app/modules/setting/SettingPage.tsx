import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View, type SwitchProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LogOutEvent, eventBus } from '../../../common/event';
import { settings } from '../../../config/settings';
import { CupertinoAlertWidget } from '../../../widget/CupertinoAlertWidget';
import { MyAppBar } from '../../../widget/MyAppBar';
import { MyImage } from '../../../widget/MyImage';
import { MySuperWidget } from '../../../widget/MySuperWidget';
import { UserApi } from '../../data/api/userApi';
import { clearUserModel, getUserModel } from '../../data/api/userSession';
import type { UserModel } from '../../data/model/userModel';
import { getCurrentUser, useCurrentUser } from '../../data/session';
import { push, replace } from '../../routes/navigation';
import { kAppBcgColor, kAppPrimaryColor, kAppPrimaryLightColor, kAppSubTextColor } from '../../theme/appColors';
import { LocalStorage } from '../../utils/localStorage';
import { MyToast } from '../../utils/toastUtils';

export const kAppVersionText = 'v0.2.0';

// The browser's switch takes the thumb colour of the on state from a prop of its own.
const kWebOnThumb = { activeThumbColor: kAppPrimaryColor } as Partial<SwitchProps>;

interface RowProps {
  title: string;
  /** asset file name; shown when it is a real name (6 characters or more) */
  icon?: string;
  /** the value at the right end; without one, the row shows an arrow */
  value?: ReactNode;
  onTap?: () => void;
  testID?: string;
}

/** The right-pointing arrow of a row that opens something. */
function RowArrow() {
  return <View style={styles.arrow} />;
}

function Row({ title, icon, value, onTap, testID }: RowProps) {
  const content = (
    <>
      {icon !== undefined && icon.length >= 6 && (
        <MyImage imagePath={icon} isAsset width={22} height={22} margin={{ right: 5 }} />
      )}
      <Text style={styles.rowTitle}>{title}</Text>
      <View style={styles.fill} />
      {value === undefined ? (
        <RowArrow />
      ) : typeof value === 'string' ? (
        <Text style={styles.rowValue}>{value}</Text>
      ) : (
        value
      )}
    </>
  );
  if (!onTap) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={styles.row} onPress={onTap} accessibilityRole="button" testID={testID}>
      {content}
    </Pressable>
  );
}

function openAgreement(fileName: string, title: string) {
  void push('WebViewPage', { url: `${settings.staticSiteBaseUrl}${fileName}`, title });
}

/** Authorises Taobao unless the stored user already has a channel. */
async function authoriseTaobao(): Promise<void> {
  // A new UserApi reads the stored user back into the session first.
  const userApi = new UserApi();
  const user = getCurrentUser();
  if (user === null || user.channels.length === 0) await userApi.taobaoAuth();
  else MyToast.show('淘宝已授权');
}

function signOut() {
  void CupertinoAlertWidget.showCupertinoCenterAlert({
    title: '退出登录',
    content: '确定要退出登录吗?',
    actions: ['取消', '确定'],
    callback: (label) => {
      if (label !== '确定') return;
      clearUserModel();
      replace('LoginPage');
      MyToast.show('退出成功!');
      eventBus.fire(new LogOutEvent());
    },
  });
}

/** The settings: the user, the agreements, the app's version and filing number, the switches and sign-out. */
export function SettingPage() {
  const insets = useSafeAreaInsets();
  // The session operations keep the signed-in user and the store in step, so the session's
  // user is the stored one; the rows keep it as it was when the page opened.
  const [user] = useState<UserModel | null>(getCurrentUser);
  const [recommendation, setRecommendation] = useState(() => LocalStorage.get('agree_tuijian') === true);
  // Only the Taobao row follows the session as it changes; the other rows show the user as first read.
  const currentUser = useCurrentUser();

  // Opening the page restores the session from the store, as every reader of the stored user does.
  useEffect(() => {
    getUserModel();
  }, []);

  const changeRecommendation = (value: boolean) => {
    setRecommendation(value);
    LocalStorage.save('agree_tuijian', value);
  };

  return (
    <View style={styles.page} testID="setting-page">
      <MyAppBar title="设置中心" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 25 + insets.bottom }]}>
        <View style={styles.space15} />
        <Row
          title="头像"
          value={
            user ? (
              <MyImage imagePath={user.wechatHeadImgUrl} isAsset={false} width={40} height={40} margin={{ left: 3 }} />
            ) : null
          }
          testID="setting-avatar"
        />
        <Row title="昵称" value={user?.wechatNickname ?? ''} testID="setting-nickname" />
        <View style={styles.space10} />
        <Row title="手机号码" value={user?.mobileNo ?? ''} testID="setting-mobile" />
        <Row
          title="用户协议"
          onTap={() => openAgreement('UserAgreement.html', 'Pennoro用户协议')}
          testID="setting-user-agreement"
        />
        <Row title="隐私协议" onTap={() => openAgreement('PrivacyPolicy.html', '隐私协议')} testID="setting-privacy" />
        <Row title="版本号" value={kAppVersionText} testID="setting-version" />
        <Row title="APP备案号" value={settings.icpFilingNumber} testID="setting-icp" />
        <Row title="注销账号" onTap={() => void push('LogOutPage')} testID="setting-log-out" />
        <Row
          title="个人性化推送设置"
          value={
            <Switch
              value={recommendation}
              onValueChange={changeRecommendation}
              thumbColor={recommendation ? kAppPrimaryColor : kAppSubTextColor}
              trackColor={{ true: kAppPrimaryLightColor, false: kAppBcgColor }}
              {...kWebOnThumb}
              accessibilityLabel="个人性化推送设置"
              testID="setting-recommendation"
            />
          }
        />
        <View style={styles.space10} />
        <Row title="微信绑定" icon="wx_icon.png" value="已绑定" testID="setting-wechat" />
        <Row
          title="淘宝授权"
          icon="taobao_icon.png"
          value={currentUser !== null && currentUser.channels.length > 0 ? '已授权' : '未授权'}
          onTap={() => void authoriseTaobao()}
          testID="setting-taobao"
        />
        <View style={styles.fill} />
        <MySuperWidget
          height={52}
          radius={8}
          bgColor="#FFFFFF"
          text="退出登录"
          fontSize={15}
          textColor="#343434"
          margin={{ top: 25, horizontal: 15 }}
          onTap={signOut}
          testID="setting-sign-out"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kAppBcgColor },
  content: { flexGrow: 1 },
  space15: { height: 15 },
  space10: { height: 10 },
  row: {
    height: 50,
    marginTop: 1,
    marginHorizontal: 15,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  rowTitle: { fontSize: 15, color: '#282828' },
  rowValue: { fontSize: 15, color: kAppSubTextColor },
  fill: { flex: 1 },
  // A 20-point chevron drawn from two sides of a turned square.
  arrow: {
    width: 8,
    height: 8,
    marginRight: 4,
    borderTopWidth: 1.6,
    borderRightWidth: 1.6,
    borderColor: '#aaaaaa',
    transform: [{ rotate: '45deg' }],
  },
});
