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
import { afterDrawn } from '../../utils/afterDrawn';
import { TabItem } from './TabItem';
import { onAppResume } from './appResume';
import { whenIdle } from './buildAhead';
import { TabView } from './TabView';
import { TabSelection } from './tabSelection';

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

/**
 * Mine learns that it is shown or hidden once the switch has been drawn (at once on phones): what
 * it starts on being shown does not hold back the frame that shows it.
 */
function ShownMineTab({ selection }: { selection: TabSelection }) {
  const [shown, setShown] = useState(() => selection.get() === 1);
  useEffect(() => {
    let cancel = () => undefined as void;
    const unsubscribe = selection.subscribe(() => {
      cancel();
      cancel = afterDrawn(() => setShown(selection.get() === 1));
    });
    return () => {
      unsubscribe();
      cancel();
    };
  }, [selection]);
  return <MineTab shown={shown} />;
}

/** The app's home once consent is given: Home and Mine under an iOS-style tab bar. */
export function MainPage() {
  const [selection] = useState(() => new TabSelection());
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
            selection.select(0);
          })
        : undefined,
    [shown, selection],
  );

  const tapTab = useCallback(
    (tapped: number) => {
      if (getCurrentUser() === null) {
        void push('LoginPage');
        selection.select(0);
        return;
      }
      if (tapped === 1) setMineBuilt(true);
      selection.select(tapped);
    },
    [selection],
  );
  // Each item keeps its press handler, so that the page's own renders leave the items be.
  const presses = useMemo(() => kTabs.map((_, i) => () => tapTab(i)), [tapTab]);

  return (
    <View style={styles.page} testID="main-page">
      <View style={styles.tabs}>
        <TabView selection={selection} index={0} testID="main-home">
          <HomeTab />
        </TabView>
        {mineBuilt && (
          <TabView selection={selection} index={1} testID="main-mine">
            <ShownMineTab selection={selection} />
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
            selection={selection}
            index={i}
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
