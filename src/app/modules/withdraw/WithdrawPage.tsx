/*
 * Shows the balance, takes an amount and submits it as a withdrawal, then goes by the status in
 * the answer. The balance is fetched once on mount, while the account lines come from the
 * session's user and are read again after the binding page. A submit ends in one of three ways:
 * the form gives way to a review card, the page removes itself, or a failure message appears and
 * the form stays. Each of these requests can outlive the page, so a shared ref tells the code
 * after every await whether the page is still mounted.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { MyAppBar } from '../../../widget/MyAppBar';
import { MyImage } from '../../../widget/MyImage';
import { MySuperWidget } from '../../../widget/MySuperWidget';
import { AccountApi } from '../../data/api/accountApi';
import { getUserModel } from '../../data/api/userSession';
import type { UserModel } from '../../data/model/userModel';
import type { WithdrawalModel } from '../../data/model/withdrawalModel';
import { getCurrentUser } from '../../data/session';
import { push, removeRoute } from '../../routes/navigation';
import { kAppBcgColor, kAppSubTextColor, kAppTextColor } from '../../theme/appColors';
import { useScreenUnits } from '../../theme/screenAdapter';
import { MyToast } from '../../utils/toastUtils';
import { kFigureFallback, readDashFigures } from '../profile/accountFigures';

const kAmountRed = '#FB141F';
const kButtonYellow = '#FFEB3B';
/** The amount hint's size on a 375-wide phone; smaller phones scale it down so it stays whole. */
const kHintSize = 16;
/**
 * Passed through dw and capped at kHintSize: if dw(32) comes to 14 the hint is drawn at 14, if it
 * comes to 20 it stays at 16.
 */
const kHintDesignSize = 32;
/**
 * Applies from the first typed character; clearing the field brings the hint's size back.
 */
const kAmountSize = 30;
// The 21-high "修改" line grows to a finger's height into the card's space around it.
const kEditSlop = 12;

/**
 * The numbers are part of the texts, so a rule inserted in the middle means renumbering those
 * after it.
 */
const kNoticeLines = [
  '重要提示！！！',
  '1、每月25号结算上个月确认收货的订单佣金；',
  '2、每月23号18:00开始到25号12:00 为公司财务账单核定报税处理期，在此期间暂时关闭提现功能哦。',
  '3、一般情况下，每月25号下午可以正常提现上个月的订单佣金了哦~',
  '4、每月25号结算上月确认收货的订单。',
  '5、自购账户金额满1元起提现，提现金额为1元的整数倍，提现无手续费。',
  '6、每天提现1次，申请提现后24小时内到账。',
  '7、到账后请注意核实支付宝账单，有问题请联系客服。',
  '8、由于我们用的是企业支付宝自动转账，支付宝官方需要校验支付宝账号和姓名一一对应才能转账成功，所以支付宝账号要填写正确，姓名要填写真实姓名',
];

/** The withdrawal rules; every line, the last one too, ends with a line break. */
export const kWithdrawNotice = kNoticeLines.map((line) => `${line}\n`).join('');

/** The withdrawal page: balance, amount, the bound Alipay account, the submit and, after it, the review card. */
export function WithdrawPage() {
  // Identifies this very page on the stack, so an approved withdrawal removes it and not whatever
  // happens to be on top by then.
  const { key } = useRoute();
  const { dw } = useScreenUnits();
  // Lets the grey box around the field pass its taps on to it.
  const amountField = useRef<TextInput>(null);
  // Kept as the typed text and never parsed here; an empty field is submitted as ''.
  const [amount, setAmount] = useState('');
  // Nothing sets this back to false, so once a withdrawal is under review the form returns only
  // when the page is opened anew.
  const [reviewing, setReviewing] = useState(false);
  // Holds the latest answer, null included. The review card takes its account from here and not
  // from the user, so it shows the one the withdrawal was made with.
  const [lastWithdrawal, setLastWithdrawal] = useState<WithdrawalModel | null>(null);
  // The session operations keep the signed-in user and the store in step, so the session's
  // user is the stored one.
  const [user, setUser] = useState<UserModel | null>(getCurrentUser);
  // The fallback figure stays on screen until the summary has arrived.
  const [balance, setBalance] = useState(kFigureFallback);
  // A ref and not state: changing it needs no render, and code resuming after an await reads its
  // current value, where a state variable would still have the value of the render that started
  // the request.
  const alive = useRef(true);

  useEffect(() => {
    // Needed although the ref starts as true: in development, React's Strict Mode runs the effect,
    // its cleanup and the effect again on the same ref, which would otherwise stay false and drop
    // every answer.
    alive.current = true;
    void new AccountApi().getAccountDash().then((summary) => {
      if (alive.current) setBalance(readDashFigures(summary).balance);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  // Sends the amount and turns the returned status into a message and a next step. PROCESSING and
  // PENDING lead to the review card, APPROVED closes the page, and everything else counts as a
  // failure.
  const submit = async () => {
    // The backend checks the amount; what was typed goes out unchanged.
    const withdrawal = await new AccountApi().getWithdrawal(amount);
    // If the page was left while the request ran, its answer is dropped: no message appears over
    // another page and no route is removed. The withdrawal itself has been sent all the same.
    if (!alive.current) return;
    // Set before setReviewing, so the review card has its account from its first render.
    setLastWithdrawal(withdrawal);
    // A null answer gives undefined, which matches no status below and ends in the failure branch.
    const status = withdrawal?.status;
    if (status === 'PROCESSING' || status === 'PENDING') {
      MyToast.show('提交成功,审核中');
      setReviewing(true);
    } else if (status === 'APPROVED') {
      MyToast.show('提交成功,审核通过');
      removeRoute(key);
    } else {
      // The form and the typed amount stay as they are, so the user can submit again.
      MyToast.show('审核失败,请联系客服');
    }
  };

  // Opens the binding page and takes over the changed account afterwards. With isFirstBind false
  // that page removes itself on success, which uncovers this one; with true it would replace
  // itself with a new withdrawal page.
  const editBinding = async () => {
    await push('BindAlipayPage', { isFirstBind: false });
    // Has to come after the await, since the user held in state was read before the change.
    // Leaving the binding page without saving takes the same path.
    if (alive.current) setUser(getUserModel());
  };

  // A plain function called during render, not a component, so it must not use hooks. The pair is
  // spaced by the first button's right margin of 8; the second passes 0 to end flush with the
  // card. The slop widens the touch area by 10 above and below without changing the layout.
  const recordButton = (label: string, action: () => void, testID: string, spaceRight: number) => (
    <MySuperWidget
      text={label}
      fontSize={16}
      textColor={kAppTextColor}
      isBorder
      borderWidth={1}
      borderColor={kAppSubTextColor}
      radius={8}
      padding={{ horizontal: 6 }}
      margin={{ bottom: 8, right: spaceRight }}
      tapSlop={{ x: 0, y: 10 }}
      onTap={action}
      testID={testID}
    />
  );

  // Built on every render but mounted only while no review is shown. On the edit line, margins and
  // padding cancel out: 0 + 12 above keeps the text 12 below the account, and 12 - 12 below adds
  // nothing to the card's height, while the whole padded area takes taps.
  const form = (
    <>
      <View style={[styles.card, styles.amountCard]}>
        <Text style={styles.smallLabel}>可提现金额</Text>
        <View style={styles.balanceRow}>
          <Text style={styles.balance} testID="withdraw-balance">
            {balance}
            <Text style={styles.yuan}>元</Text>
          </Text>
          <View style={styles.recordButtons}>
            {recordButton('提现记录', () => void push('WithdrawRecordPage'), 'withdraw-records', 8)}
            {recordButton('余额明细', () => void push('BalanceRecordPage'), 'withdraw-balance-records', 0)}
          </View>
        </View>
        {/* A tap anywhere in the box goes to the field, not only on its own strip. */}
        <Pressable style={styles.inputBox} onPress={() => amountField.current?.focus()} tabIndex={-1}>
          <Text style={styles.inputLabel}>提现金额</Text>
          <View style={styles.inputLine}>
            <Text style={styles.yen}>¥</Text>
            <TextInput
              ref={amountField}
              value={amount}
              onChangeText={setAmount}
              placeholder="输入提现金额，最低提现1元起"
              placeholderTextColor={kAppSubTextColor}
              keyboardType="decimal-pad"
              inputMode="decimal"
              accessibilityLabel="提现金额"
              // The hint is smaller than typed amounts, and a field draws both at its one size.
              style={[
                styles.amountField,
                { fontSize: amount === '' ? Math.min(kHintSize, dw(kHintDesignSize)) : kAmountSize },
              ]}
              testID="withdraw-amount"
            />
          </View>
        </Pressable>
      </View>

      <View style={[styles.card, styles.accountCard]}>
        <Text style={styles.accountLine}>
          {/* A string: the formatter folds a run of spaces in JSX text to one. */}
          <Text style={styles.accountLabel}>{'真实姓名：   '}</Text>
          <Text testID="withdraw-alipay-name">{user?.alipayName ?? ''}</Text>
        </Text>
        <Text style={[styles.accountLine, styles.accountGap]}>
          <Text style={styles.accountLabel}>到账支付宝： </Text>
          <Text testID="withdraw-alipay-account">{user?.alipayAccount ?? ''}</Text>
        </Text>
        <MySuperWidget
          onTap={() => void editBinding()}
          margin={{ top: 12 - kEditSlop, bottom: -kEditSlop }}
          padding={{ vertical: kEditSlop }}
          accessibilityLabel="修改支付宝账号"
          testID="withdraw-edit"
        >
          <View style={styles.editRow}>
            <Text style={styles.accountLabel}>修改</Text>
            <MyImage imagePath="edit_icon.png" isAsset width={13} height={13} margin={{ left: 8, right: 11 }} />
          </View>
        </MySuperWidget>
      </View>

      <MySuperWidget
        height={60}
        radius={12}
        bgColor={kButtonYellow}
        text="立即提现"
        fontSize={15}
        textColor={kAppTextColor}
        margin={{ horizontal: 15 }}
        onTap={() => void submit()}
        testID="withdraw-submit"
      />
    </>
  );

  // Also built while the form is showing, when lastWithdrawal may still be null, so its account is
  // read with a fallback.
  const review = (
    <View style={[styles.card, styles.reviewCard]} testID="withdraw-review">
      <MyImage imagePath="zhifubao.png" isAsset width={52} height={52} margin={{ top: 23, bottom: 5 }} />
      <Text style={styles.reviewTitle}>提现审核中</Text>
      <Text style={styles.reviewAccount}>支付宝账号：{lastWithdrawal?.alipayAccount ?? ''}</Text>
      <MySuperWidget
        width={120}
        height={40}
        radius={21}
        bgColor={kButtonYellow}
        text="提现记录"
        fontSize={13}
        textColor={kAppTextColor}
        margin={{ top: 8, bottom: 20 }}
        onTap={() => void push('WithdrawRecordPage')}
        testID="withdraw-review-records"
      />
    </View>
  );

  // The notice sits outside the choice between form and review and stays visible in both. With
  // "handled", a tap on the submit button counts at once even while the keyboard is open, instead
  // of just closing it.
  return (
    <View style={styles.page} testID="withdraw-page">
      <MyAppBar title="提现" />
      <ScrollView bounces alwaysBounceVertical keyboardShouldPersistTaps="handled">
        {reviewing ? review : form}
        <View style={[styles.card, styles.noticeCard]}>
          <Text style={styles.noticeTitle}>提现说明</Text>
          <Text style={styles.notice} testID="withdraw-notice">
            {kWithdrawNotice}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The amount line has a fixed height of 70, so the field's change from hint to amount size does
 * not move the content below. The account card has no top margin because the amount card's bottom
 * margin of 15 already makes the gap. In the amount field, minWidth 0 lets it shrink beside the
 * "¥" on a narrow screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kAppBcgColor },
  card: { backgroundColor: '#FFFFFF', padding: 15 },
  amountCard: { margin: 15, borderRadius: 12 },
  smallLabel: { fontSize: 12, color: kAppTextColor },
  // On a narrow phone the two record buttons move under the balance together, at the right,
  // rather than squeezing "元" or their labels onto a second line.
  balanceRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: 6,
    marginBottom: 10,
  },
  balance: { flexShrink: 0, fontSize: 36, color: kAmountRed },
  yuan: { fontSize: 13, color: kAmountRed },
  recordButtons: { flexDirection: 'row', marginLeft: 'auto' },
  inputBox: { padding: 20, borderRadius: 10, backgroundColor: kAppBcgColor },
  inputLabel: { fontSize: 16, color: kAppTextColor },
  inputLine: { height: 70, flexDirection: 'row', alignItems: 'center' },
  yen: { fontSize: 36, color: '#000000', marginRight: 6 },
  amountField: { flex: 1, minWidth: 0, height: 60, color: kAppTextColor, padding: 0 },
  accountCard: { marginHorizontal: 15, marginBottom: 15, borderRadius: 10 },
  accountLine: { fontSize: 15, color: kAppTextColor },
  accountGap: { marginTop: 12 },
  accountLabel: { fontSize: 15, color: kAppSubTextColor },
  editRow: { flexDirection: 'row', alignItems: 'center' },
  reviewCard: { margin: 15, borderRadius: 10, alignItems: 'center' },
  reviewTitle: { fontSize: 22, color: kAppTextColor },
  reviewAccount: { marginTop: 8, fontSize: 14, color: kAppSubTextColor },
  noticeCard: { margin: 15, borderRadius: 12, alignItems: 'flex-start' },
  noticeTitle: { fontSize: 16, color: kAppTextColor, marginBottom: 8 },
  notice: { fontSize: 13, lineHeight: 20, color: kAppSubTextColor },
});
