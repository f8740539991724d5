import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { settings } from '../../../config/settings';
import { LineWidget } from '../../../widget/LineWidget';
import { MyImage } from '../../../widget/MyImage';
import { MySuperWidget } from '../../../widget/MySuperWidget';
import { UserApi } from '../../data/api/userApi';
import { noBindPhone } from '../../data/api/userSession';
import { back, replace, resetToMain } from '../../routes/navigation';
import type { RootStackParamList } from '../../routes/routeTypes';
import { kAppPrimaryColor, kAppSubTextColor, kAppTextColor } from '../../theme/appColors';
import { useScreenUnits } from '../../theme/screenAdapter';
import { MyToast } from '../../utils/toastUtils';
import { LoginCloseButton } from './LoginLayout';

const kCountdownStart = 60;
const kPhoneLength = 11;
const kMinCodeLength = 4;
const kSendGreen = '#02C160';
const kHintColor = '#C3C3C3';
/** The fields' side margin: 48 on a 375-wide phone, less on a smaller one (design units). */
const kFieldSide = 48;
const kFieldSideDesign = 96;

interface Countdown {
  counter: number;
  label: string;
  running: boolean;
  /** bumped by every start, so a second start restarts the ticking */
  run: number;
}

type CountdownAction = 'start' | 'tick';

/** `startTimer` and the one-second tick of the send label. */
function countdown(state: Countdown, action: CountdownAction): Countdown {
  if (action === 'start') return { ...state, counter: kCountdownStart, running: true, run: state.run + 1 };
  if (state.counter > 0) {
    const counter = state.counter - 1;
    return { ...state, counter, label: `重新获取验证码(${counter})` };
  }
  return { ...state, counter: kCountdownStart, label: '重新获取验证码', running: false };
}

const kCountdownAtStart: Countdown = { counter: kCountdownStart, label: '获取验证码', running: false, run: 0 };

/** Sign-in by SMS code (`isLogin`), or the binding of a phone to a user signed in by WeChat. */
export function BindingPhonePage() {
  const { isLogin } = useRoute<RouteProp<RootStackParamList, 'BindingPhonePage'>>().params;
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [timer, dispatch] = useReducer(countdown, kCountdownAtStart);
  const bound = useRef(false);

  // A user who reached the binding mode is signed in by WeChat without a phone. However the page
  // is left without a binding (the close image, a back gesture, the Android back key, the
  // browser's back), that session must not stay.
  useEffect(
    () => () => {
      if (!isLogin && !bound.current) noBindPhone();
    },
    [isLogin],
  );
  // At 320 wide a fixed 48 on both sides left "请输入验证码" no room beside "重新获取验证码(58)".
  const { dw } = useScreenUnits();
  const side = Math.min(kFieldSide, dw(kFieldSideDesign));

  useEffect(() => {
    if (!timer.running) return;
    const id = setInterval(() => dispatch('tick'), 1000);
    return () => clearInterval(id);
  }, [timer.running, timer.run]);

  const close = () => {
    back();
    noBindPhone();
  };

  const sendCode = () => {
    if (phone.length !== kPhoneLength) {
      MyToast.show('手机号格式不正确');
      return;
    }
    // 59 is still accepted: a second tap within the first seconds sends again.
    if (timer.counter < kCountdownStart - 1) {
      MyToast.show('短时间内不要重复获取验证码');
      return;
    }
    dispatch('start');
    void new UserApi().getSmsSend(phone);
  };

  const submit = async () => {
    if (phone.length !== kPhoneLength) {
      MyToast.show('手机号格式不正确');
      return;
    }
    if (code.length < kMinCodeLength) {
      MyToast.show('请输入验证码');
      return;
    }
    if (isLogin) {
      const user = await new UserApi().getLoginByMobile(phone, code);
      if (user === null) return;
      if (user.wechatNickname === '' && user.wechatHeadImgUrl === '' && phone !== settings.reviewPhoneNumber) {
        replace('BindWxPage');
        return;
      }
      MyToast.show('登录成功!');
      resetToMain();
    } else {
      // The answer is the updated user; `getSmsVerify` keeps it, so the session knows the number.
      if ((await new UserApi().getSmsVerify(phone, code)) === null) return;
      bound.current = true;
      MyToast.show('手机号绑定成功!');
      resetToMain();
    }
  };

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="binding-phone-page">
      <LoginCloseButton onTap={close} testID="binding-close" />
      <Text style={styles.title}>{isLogin ? '请输入手机号' : '请绑定手机号'}</Text>
      <View style={[styles.field, { marginHorizontal: side }]}>
        <TextInput
          style={styles.input}
          value={phone}
          onChangeText={setPhone}
          placeholder="请输入手机号"
          placeholderTextColor={kHintColor}
          testID="binding-phone-input"
        />
        <MyImage
          imagePath="delete_text.png"
          isAsset
          width={20}
          height={20}
          margin={{ left: 12 }}
          onTap={() => setPhone('')}
          accessibilityLabel="清除"
          testID="binding-phone-clear"
        />
      </View>
      <View style={{ marginHorizontal: side }}>
        <LineWidget />
      </View>
      <View style={styles.gap} />
      <View style={[styles.field, { marginLeft: side }]}>
        <TextInput
          style={styles.input}
          value={code}
          onChangeText={setCode}
          placeholder="请输入验证码"
          placeholderTextColor={kHintColor}
          testID="binding-code-input"
        />
        <Text
          style={[
            styles.send,
            { paddingRight: side, color: timer.counter >= kCountdownStart - 1 ? kSendGreen : kAppSubTextColor },
          ]}
          onPress={sendCode}
          accessibilityRole="button"
          testID="binding-send"
        >
          {timer.label}
        </Text>
      </View>
      <View style={{ marginHorizontal: side }}>
        <LineWidget />
      </View>
      <MySuperWidget
        text={isLogin ? '登录' : '绑定手机号'}
        fontSize={19}
        fontWeight="500"
        textColor={kAppTextColor}
        bgColor={kAppPrimaryColor}
        height={52}
        radius={28}
        margin={{ left: 51, top: 60, right: 51 }}
        onTap={() => void submit()}
        testID="binding-submit"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { fontSize: 25, color: kAppTextColor, marginLeft: 40, marginTop: 55, marginBottom: 70 },
  field: { height: 50, flexDirection: 'row', alignItems: 'center' },
  // The field has no border of its own (the divider below it marks it), and may shrink below
  // a browser input's natural width so the send label keeps its room.
  input: {
    flex: 1,
    minWidth: 0,
    height: 50,
    fontSize: 18,
    color: kAppTextColor,
    padding: 0,
    borderWidth: 0,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  send: { flexShrink: 0, fontSize: 13, textAlign: 'right', paddingTop: 13, paddingBottom: 15 },
  gap: { height: 20 },
});
