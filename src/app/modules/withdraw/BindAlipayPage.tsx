import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyAppBar } from '../../../widget/MyAppBar';
import { MySuperWidget } from '../../../widget/MySuperWidget';
import { UserApi } from '../../data/api/userApi';
import { removeRoute, replace } from '../../routes/navigation';
import type { RootStackParamList } from '../../routes/routeTypes';
import { kAppBcgColor, kAppSubTextColor, kAppTextColor } from '../../theme/appColors';
import { MyToast } from '../../utils/toastUtils';

/** Sets (first binding) or changes the Alipay account that withdrawals go to, with its holder's legal name. */
export function BindAlipayPage() {
  const { key, params } = useRoute<RouteProp<RootStackParamList, 'BindAlipayPage'>>();
  const insets = useSafeAreaInsets();
  // Both start empty, also when changing a binding: the old values are not offered.
  const [name, setName] = useState('');
  const [account, setAccount] = useState('');

  const confirm = async () => {
    // The backend checks both fields; the page sends them as typed.
    const user = await new UserApi().getAuthAlipay(account, name);
    if (user === null) return;
    if (params.isFirstBind) {
      MyToast.show('支付宝账号设置成功!');
      replace('WithdrawPage');
    } else {
      MyToast.show('支付宝账号修改成功!');
      removeRoute(key);
    }
  };

  return (
    <View style={styles.page} testID="bind-alipay-page">
      <MyAppBar title="提现到支付宝" />
      <View style={styles.card}>
        <Text style={styles.label}>真实姓名</Text>
        <View style={styles.inputBox}>
          <TextInput
            value={name}
            onChangeText={setName}
            placeholder="请输入支付宝的真实姓名"
            placeholderTextColor={kAppSubTextColor}
            style={styles.input}
            accessibilityLabel="真实姓名"
            testID="bind-alipay-name"
          />
        </View>
        {/* Where the warning does not fit beside its label it moves under it whole. */}
        <View style={styles.accountLabel}>
          <Text style={styles.labelText}>支付宝账号</Text>
          <Text style={styles.warning}> 支付宝账号跟真实姓名需要对应</Text>
        </View>
        <View style={styles.inputBox}>
          <TextInput
            value={account}
            onChangeText={setAccount}
            placeholder="请输入支付宝账号"
            placeholderTextColor={kAppSubTextColor}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
            accessibilityLabel="支付宝账号"
            testID="bind-alipay-account"
          />
        </View>
      </View>
      <View style={styles.fill} />
      <MySuperWidget
        height={60}
        radius={12}
        bgColor="#FFEB3B"
        text="确定"
        fontSize={16}
        textColor="#000000"
        margin={{ horizontal: 20, bottom: 20 + insets.bottom }}
        onTap={() => void confirm()}
        testID="bind-alipay-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kAppBcgColor },
  // 230 high as drawn; on a phone too narrow for the warning beside its label, as tall as it needs.
  card: { minHeight: 230, margin: 20, padding: 20, borderRadius: 12, backgroundColor: '#FFFFFF' },
  label: { fontSize: 16, color: kAppTextColor, marginBottom: 8 },
  accountLabel: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', marginTop: 16, marginBottom: 8 },
  labelText: { fontSize: 16, color: kAppTextColor },
  warning: { flexShrink: 0, fontSize: 12, color: '#FB141F' },
  inputBox: { height: 55, borderRadius: 10, backgroundColor: kAppBcgColor },
  // The field fills its box, so a tap anywhere in the box focuses it.
  input: { flex: 1, paddingHorizontal: 12, paddingVertical: 0, fontSize: 16, color: kAppTextColor },
  fill: { flex: 1 },
});
