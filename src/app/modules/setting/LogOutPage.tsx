import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LogOutEvent, eventBus } from '../../../common/event';
import { CupertinoAlertWidget } from '../../../widget/CupertinoAlertWidget';
import { MyAppBar } from '../../../widget/MyAppBar';
import { MySuperWidget } from '../../../widget/MySuperWidget';
import { UserApi } from '../../data/api/userApi';
import { clearUserModel } from '../../data/api/userSession';
import { resetToMain } from '../../routes/navigation';
import { kAppBcgColor, kAppSubTextColor, kAppTextColor } from '../../theme/appColors';
import { MyToast } from '../../utils/toastUtils';

/** Deletes the account at the backend; only once it has accepted does the app sign out. */
async function cancelAccount(): Promise<void> {
  // A refusal has been toasted by the request pipeline (a 401 has already signed out and opened
  // the login page). The account still exists then, so the user stays signed in and may try again.
  if (!(await new UserApi().getAuthCancel())) return;
  clearUserModel();
  resetToMain();
  MyToast.show('注销成功!');
  eventBus.fire(new LogOutEvent());
}

function confirmDeletion() {
  void CupertinoAlertWidget.showCupertinoCenterAlert({
    title: '注销账号',
    content: '确定要注销账号吗?',
    actions: ['取消', '确定'],
    callback: (label) => {
      if (label === '确定') void cancelAccount();
    },
  });
}

/** What deleting the account means, and the button that does it. */
export function LogOutPage() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="log-out-page">
      <MyAppBar title="注销账号" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 25 + insets.bottom }]}>
        <View style={styles.notice}>
          <Text style={styles.heading}>账号注销须知</Text>
          <Text style={styles.line}>
            1:注销成功后您将无法登陆，使用、找回或者处置该账号，您将丢失该账号下的订单、收益等所有相关信息，请谨慎操作。
          </Text>
          <Text style={styles.line}>2:注销账号为不可恢复操作，您的全部账户信息将永久删除且无法恢复</Text>
        </View>
        <View style={styles.fill} />
        <MySuperWidget
          height={52}
          radius={8}
          bgColor="#FFFFFF"
          text="同意须知，确定要注销"
          fontSize={15}
          textColor="#343434"
          margin={{ top: 25, horizontal: 15 }}
          onTap={confirmDeletion}
          testID="log-out-confirm"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kAppBcgColor },
  content: { flexGrow: 1 },
  notice: { margin: 15, padding: 15, borderRadius: 8, backgroundColor: '#FFFFFF' },
  heading: { fontSize: 16, fontWeight: '700', color: kAppTextColor, marginBottom: 10 },
  line: { fontSize: 14, lineHeight: 22, color: kAppSubTextColor, marginTop: 4 },
  fill: { flex: 1 },
});
