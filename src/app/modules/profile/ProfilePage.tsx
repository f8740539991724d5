/*
 * Draws the signed-in user's account tab and keeps its income figures in step with the session.
 * The outer component holds the state: it listens for sign-outs, asks for the account summary when
 * shown and turns the answer into display texts. The inner view is memoised and receives nothing
 * but those texts, reading the user from the session itself. Refs record whether a summary is held
 * or under way, so showing the tab repeatedly does not repeat a request that succeeded or is still
 * running. Listening starts with the first showing and goes on while the tab is hidden.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LogOutEvent, SwitchTabEvent, eventBus } from '../../../common/event';
import { MyImage } from '../../../widget/MyImage';
import { MySuperWidget } from '../../../widget/MySuperWidget';
import { AccountApi } from '../../data/api/accountApi';
import { UserApi } from '../../data/api/userApi';
import { getUserModel } from '../../data/api/userSession';
import { getCurrentUser, setCurrentUser, useCurrentUser } from '../../data/session';
import { push } from '../../routes/navigation';
import { kAppBcgColor, kAppPrimaryColor, kAppSubTextColor, kAppTextColor } from '../../theme/appColors';
import { useScreenUnits } from '../../theme/screenAdapter';
import { logger } from '../../utils/logUtils';
import { readDashFigures, type DashFigures } from './accountFigures';
import { afterDrawn } from '../../utils/afterDrawn';

/**
 * Reading a null summary gives the fall-back for every figure. The one object serves both the
 * first draw and a sign-out, so setting it again while it is already shown changes nothing.
 */
const kNoFigures = readDashFigures(null);

interface ProfilePageProps {
  /** Whether the page is on screen; the main page keeps its Mine tab built while Home is shown. */
  shown?: boolean;
}

/** The Mine tab: who is signed in, the balance with the withdraw button, the estimated incomes and the menu. */
export function ProfilePage({ shown = true }: ProfilePageProps) {
  const [figures, setFigures] = useState<DashFigures>(kNoFigures);
  // The main page may build the tab before it is first shown; until then the page only draws.
  const [started, setStarted] = useState(shown);
  // Setting state while rendering makes React redo this render at once, and the condition stops it
  // from looping. The flag is never set back to false, so hiding the tab later does not undo it.
  if (shown && !started) setStarted(true);
  const alive = useRef(true);
  // Whether a summary came back for the session shown, and whether one is being asked for.
  const summaryHeld = useRef(false);
  // Without this, hiding and showing the tab before the first answer arrives would send a second
  // request.
  const asking = useRef(false);

  useEffect(() => {
    // Set here as well as in the initial value, because React may run an effect's cleanup and then
    // the effect again on the same instance, which would otherwise leave it false for good.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    // The listeners depend on the first showing and not on the current one, so a sign-out made
    // while another tab or screen is in front still clears the page.
    if (!started) return undefined;
    const offLogOut = eventBus.on(LogOutEvent, () => {
      logger.debug('退出登录');
      // The user goes first: an answer still on its way then finds no current user and is dropped.
      // Forgetting the held summary lets the next showing ask for the new session, and the tab
      // switch comes last, once the old figures are cleared.
      setCurrentUser(null);
      summaryHeld.current = false;
      if (alive.current) setFigures(kNoFigures);
      eventBus.fire(new SwitchTabEvent(0));
    });
    const offSwitchTab = eventBus.on(SwitchTabEvent, (event) => logger.debug(`切换${event.index}`));
    return () => {
      offLogOut();
      offSwitchTab();
    };
  }, [started]);

  // Figures of "0.0" after a failed request would stand until the app restarts, so each time the
  // page comes into view without a summary it asks again, for a signed-in user only, once the tab
  // has been drawn.
  useEffect(() => {
    if (!shown) return undefined;
    // What afterDrawn returns is handed to React as this effect's cleanup, run when the tab is
    // hidden or unmounted.
    return afterDrawn(() => {
      // Checked when the callback runs and not when the effect does, so it sees the refs and the
      // user as they are after drawing.
      if (summaryHeld.current || asking.current || getUserModel() === null) return;
      asking.current = true;
      void new AccountApi().getAccountDash().then((summary) => {
        // Cleared before the early return below; a dropped answer would otherwise block later
        // requests.
        asking.current = false;
        // An answer that arrives after a sign-out belongs to the old session.
        if (!alive.current || getCurrentUser() === null) return;
        // A null summary counts as not held, so the next showing asks again. A summary that merely
        // lacks some members is held, and those figures stay at the fall-back.
        summaryHeld.current = summary !== null;
        setFigures(readDashFigures(summary));
      });
    });
  }, [shown]);

  return <ProfileView figures={figures} />;
}

// Apart from its figures the page draws the same whether shown or not, so a tab switch leaves it be.
const ProfileView = memo(function ProfileView({ figures }: { figures: DashFigures }) {
  // The memo compares props alone; a sign-in or sign-out still redraws the view because this hook
  // follows the session.
  const user = useCurrentUser();
  const { width, dw } = useScreenUnits();

  // Builds one menu row. It is a plain function called in the markup and not a component, so it
  // must not use hooks.
  const _item = (title: string, hint: string, action: () => void, testID: string) => (
    <MySuperWidget
      height={50}
      radius={10}
      bgColor="#FFFFFF"
      margin={{ top: 10, horizontal: 15 }}
      padding={{ horizontal: 15 }}
      onTap={action}
      testID={testID}
    >
      <View style={styles.itemRow}>
        <Text style={styles.itemTitle}>{title}</Text>
        <View style={styles.itemEnd}>
          <Text style={styles.itemHint}>{hint}</Text>
          <MyImage imagePath="right_icon.png" isAsset width={13} height={13} />
        </View>
      </View>
    </MySuperWidget>
  );

  // Builds one column of the income card; the columns share the width equally through their flex
  // of 1.
  const income = (label: string, figure: string, testID: string) => (
    <View style={styles.incomeColumn}>
      <Text style={styles.incomeLabel}>{label}</Text>
      <Text style={styles.incomeFigure} testID={testID}>
        {figure}
      </Text>
    </View>
  );

  // The background picture comes first and the scroll view is laid over the whole page, so the
  // content scrolls across a picture that stays put. The top padding of dw(120) leaves the upper
  // part of it in view.
  return (
    <View style={styles.page} testID="profile-page">
      <MyImage imagePath="mine_bg.png" isAsset width={width} height={dw(400)} />
      <ScrollView style={StyleSheet.absoluteFill} contentContainerStyle={[styles.content, { paddingTop: dw(120) }]}>
        <View style={styles.header}>
          <MyImage
            imagePath={user?.wechatHeadImgUrl ?? ''}
            isAsset={false}
            width={45}
            height={45}
            radius={24}
            testID="profile-avatar"
          />
          <Text style={styles.nickname} numberOfLines={1} testID="profile-nickname">
            {user ? user.wechatNickname : '未登录'}
          </Text>
        </View>

        <View style={styles.balanceCard}>
          <View style={styles.balanceTexts}>
            <View style={styles.balanceLabelRow}>
              <Text style={styles.balanceLabel}>可提现余额</Text>
              <MyImage imagePath="right_icon.png" isAsset width={10} height={10} />
            </View>
            <Text style={styles.balance} testID="profile-balance">
              {figures.balance}
            </Text>
            <Text style={styles.settleNote}>每月25日，结算上月确认收货的订单收益</Text>
          </View>
          <MySuperWidget
            width={86}
            height={35}
            radius={18}
            bgColor="#343434"
            text="提现"
            fontSize={14}
            textColor="#FFFFFF"
            margin={{ right: dw(20) }}
            onTap={() => new UserApi().goWithdraw()}
            testID="profile-withdraw"
          />
        </View>

        <View style={styles.incomeCard}>
          {income('今日预估收益', figures.todayEstimatedCommission, 'profile-today')}
          {income('本月预估收益', figures.thisMonthEstimatedCommission, 'profile-this-month')}
          {income('上月预估收益', figures.lastMonthEstimatedCommission, 'profile-last-month')}
        </View>

        {_item('我的订单', '查看订单收益明细', () => void push('OrderPage'), 'profile-orders')}
        {_item('设置中心', '查看设置', () => void push('SettingPage'), 'profile-settings')}
        {_item('联系客服', '添加官方微信', () => void push('CustomerServicePage'), 'profile-service')}
      </ScrollView>
    </View>
  );
});

/**
 * The balance card rounds its top corners and the income card its bottom ones. With equal side
 * margins and no gap between them the two read as a single card, so their margins should change
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kAppBcgColor },
  content: { paddingBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginBottom: 20 },
  nickname: { flex: 1, marginLeft: 12, fontSize: 18, color: kAppTextColor },
  balanceCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    padding: 20,
    backgroundColor: kAppPrimaryColor,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  balanceTexts: { flex: 1 },
  balanceLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  balanceLabel: { fontSize: 12, color: kAppTextColor },
  balance: { fontSize: 30, fontWeight: '700', color: kAppTextColor, marginVertical: 4 },
  settleNote: { fontSize: 11, color: kAppTextColor },
  incomeCard: {
    flexDirection: 'row',
    marginHorizontal: 15,
    padding: 20,
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  incomeColumn: { flex: 1, alignItems: 'center' },
  incomeLabel: { fontSize: 12, color: kAppSubTextColor, marginBottom: 6 },
  incomeFigure: { fontSize: 18, fontWeight: '700', color: kAppTextColor },
  itemRow: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  itemTitle: { fontSize: 15, fontWeight: '300', color: kAppTextColor },
  itemEnd: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  itemHint: { fontSize: 12, color: kAppSubTextColor },
});
