import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SwitchTabEvent, eventBus } from '../../../common/event';
import { GoodsApi } from '../../data/api/goodsApi';
import { taobaoApi } from '../../data/api/taobaoApi';
import { getCurrentUser } from '../../data/session';
import { push } from '../../routes/navigation';
import { useWhenFirstShown } from '../../routes/pageShown';
import { LocalStorage } from '../../utils/localStorage';
import { logger } from '../../utils/logUtils';
import { HomePage } from '../home/HomePage';
import { ProfilePage } from '../profile/ProfilePage';
import { TabItem } from './TabItem';
import { onAppResume } from './appResume';
import { whenIdle } from './buildAhead';
import { TabView } from './TabView';

/** How long after the main page first shows the Taobao layer starts and the clipboard is read. */
export const kMainStartDelay = 5000;

const kTabs = [
  { label: '首页', icon: 'home_icon.png', iconSelected: 'home_icon_sel.png', testID: 'tab-home' },
  { label: '我的', icon: 'my_icon.png', iconSelected: 'my_icon_sel.png', testID: 'tab-mine' },
] as const;

// A switch changes only the tab bar and which tab is drawn; the tabs' own trees stay as they were.
const HomeTab = memo(HomePage);
const MineTab = memo(ProfilePage);

function lookUpClipboard(): void {
  new GoodsApi().getClipboard().catch((error: unknown) => logger.error('剪贴板查询失败', error));
}

/** Only with the personalised-service consent: the Taobao layer, then the first clipboard lookup. */
function startServices(): void {
  if (LocalStorage.get('agree_xinxi') !== true) return;
  taobaoApi.init();
  lookUpClipboard();
}

/** The app's home once consent is given: Home and Mine under an iOS-style tab bar. */
export function MainPage() {
  const [index, setIndex] = useState(0);
  // Mine is built the first time it is shown (in a browser, once the page is idle), then kept, so its
  // figures survive tab switches.
  const [mineBuilt, setMineBuilt] = useState(false);
  // The page may be prepared behind the splash; what it starts belongs to when it first shows.
  const [shown, setShown] = useState(false);
  const insets = useSafeAreaInsets();

  useWhenFirstShown(() => {
    setShown(true);
    // Deliberately not cancelled: the start belongs to the app's first minutes, not to this page.
    setTimeout(startServices, kMainStartDelay);
  });

  useEffect(() => (shown ? onAppResume(lookUpClipboard) : undefined), [shown]);

  // Once the page is shown and idle, Mine is built out of sight for a signed-in user; the tab starts
  // its own work (listeners, the summary request) only when it is first shown.
  useEffect(
    () =>
      shown && !mineBuilt
        ? whenIdle(() => {
            if (getCurrentUser() !== null) startTransition(() => setMineBuilt(true));
          })
        : undefined,
    [shown, mineBuilt],
  );

  // Every sign-in and sign-out returns to Home, whatever tab the event names.
  useEffect(
    () =>
      shown
        ? eventBus.on(SwitchTabEvent, (event) => {
            logger.debug(`切换${event.index}`);
            setIndex(0);
          })
        : undefined,
    [shown],
  );

  const tapTab = useCallback((tapped: number) => {
    if (getCurrentUser() === null) {
      void push('LoginPage');
      setIndex(0);
      return;
    }
    if (tapped === 1) setMineBuilt(true);
    setIndex(tapped);
  }, []);
  // Each item keeps its press handler, so a switch draws an item again only for its new selection.
  const presses = useMemo(() => kTabs.map((_, i) => () => tapTab(i)), [tapTab]);

  return (
    <View style={styles.page} testID="main-page">
      <View style={styles.tabs}>
        <TabView hidden={index !== 0} testID="main-home">
          <HomeTab />
        </TabView>
        {mineBuilt && (
          <TabView hidden={index !== 1} testID="main-mine">
            <MineTab shown={index === 1} />
          </TabView>
        )}
      </View>
      <View style={[styles.tabBar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {kTabs.map(({ label, icon, iconSelected, testID }, i) => (
          <TabItem
            key={testID}
            label={label}
            icon={icon}
            iconSelected={iconSelected}
            selected={i === index}
            onPress={presses[i]!}
            testID={testID}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabs: { flex: 1 },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: 'rgba(249,249,249,0.94)',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0,0,0,0.3)',
  },
});
