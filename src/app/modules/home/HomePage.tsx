import { memo, useCallback, useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LogOutEvent, SwitchHomeTabEvent, eventBus } from '../../../common/event';
import { MyImage, MySuperWidget } from '../../../widget';
import { getCurrentUser } from '../../data/session';
import { push } from '../../routes/navigation';
import { argbToCss, kAppBcgColor, kAppPrimaryColor, kAppSubTextColor, kAppTextColor } from '../../theme/appColors';
import { useScreenUnits } from '../../theme/screenAdapter';
import { LocalStorage } from '../../utils/localStorage';
import { logger } from '../../utils/logUtils';
import { HomeListWidget } from './HomeListWidget';

/** The category strip in display order; id 0 is the recommended feed, which has no category. */
export const kHomeTabs: readonly { title: string; categoryId: number }[] = [
  '推荐',
  '女装',
  '母婴',
  '美妆',
  '日用',
  '鞋品',
  '美食',
  '文娱',
  '数码',
  '男装',
  '内衣',
  '箱包',
  '配饰',
  '户外',
  '家纺',
].map((title, categoryId) => ({ title, categoryId }));

/** A stored token this long or longer belongs to a signed-in user. */
const kMinTokenLength = 9;
// 44 rather than 40, so the row a tap opens search from is a finger high also without a status
// bar; the strip under it moves down by the 4, into the 10 that were free above the feed.
const kNavHeight = 44;
const kTabHeight = 43;
const kFeedTop = 93;
const kFeedHeightReserve = 150;
const kPromptLift = 70;
const kPromptHeight = 60;
/** Free space between the end of the feed and the sign-in prompt floating over it. */
const kPromptClearance = 10;
const kSearchHint = '搜索商品或粘贴宝贝标题';
// The pills are drawn 23 high, 15 below the strip's top; their hit areas reach 10.5 beyond that
// on both sides, into the 6 free under the strip, which is why the pills' scroller is that tall.
const kPillHeight = kTabHeight - 20;
const kPillTop = 15;
const kPillScrollerHeight = kTabHeight + 6;

function storedToken(): string {
  const token = LocalStorage.get('token');
  return typeof token === 'string' ? token : '';
}

function openSearchGate(): void {
  void push(storedToken().length >= kMinTokenLength ? 'SearchGoodsPage' : 'LoginPage');
}

// The search row and the category strip are drawn again only when what they show changes: the
// page is drawn again once it knows its height (for the sign-in prompt's place), which changes
// neither, and drawing their dozen and a half buttons again then held up the page's first frames.
const SearchRow = memo(function SearchRow({ statusBarHeight }: { statusBarHeight: number }) {
  // The whole row opens search; only its search box and "客服" are controls of their own, so a
  // keyboard and a screen reader meet two buttons, not one button inside another.
  return (
    <Pressable
      style={[styles.nav, { paddingTop: statusBarHeight + 5, height: statusBarHeight + kNavHeight }]}
      onPress={openSearchGate}
      tabIndex={-1}
      testID="home-search-bar"
    >
      <Pressable
        style={styles.searchBox}
        onPress={openSearchGate}
        accessibilityRole="button"
        accessibilityLabel={kSearchHint}
        testID="home-search-box"
      >
        <MyImage imagePath="search_icon.png" isAsset width={13} height={13} margin={{ left: 15, right: 11 }} />
        <Text style={styles.searchHint} numberOfLines={1}>
          {kSearchHint}
        </Text>
      </Pressable>
      <Pressable
        style={styles.service}
        onPress={() => void push('CustomerServicePage')}
        accessibilityRole="button"
        accessibilityLabel="客服"
        testID="home-service"
      >
        <MyImage imagePath="kefu.png" isAsset width={20} height={20} />
        <Text style={styles.serviceText}>客服</Text>
      </Pressable>
    </Pressable>
  );
});

const CategoryStrip = memo(function CategoryStrip({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.tabBar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.pillScroller}
        accessibilityRole="tablist"
      >
        {kHomeTabs.map((tab, index) => (
          <MySuperWidget
            key={tab.categoryId}
            width={50}
            height={kPillHeight}
            margin={{ top: kPillTop, horizontal: 5 }}
            radius={15}
            text={tab.title}
            fontSize={14}
            textColor={kAppTextColor}
            fontWeight={index === selected ? '500' : '400'}
            bgColor={index === selected ? kAppPrimaryColor : '#ffffff'}
            onTap={() => onSelect(index)}
            accessibilityRole="tab"
            selected={index === selected}
            testID={`home-tab-${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
});

function _getLoginView(bottom: number) {
  return (
    <View style={[styles.prompt, { bottom }]} testID="home-login-prompt">
      <MyImage imagePath="logo.png" isAsset width={35} height={35} margin={{ left: 16, right: 9 }} />
      <View>
        <Text style={styles.promptTitle}>欢迎来到Pennoro</Text>
        <Text style={styles.promptText}>登录开启省钱购物模式</Text>
      </View>
      <View style={styles.fill} />
      <MySuperWidget
        width={80}
        height={30}
        bgColor={kAppPrimaryColor}
        radius={15}
        text="立即登录"
        fontSize={13}
        textColor="#000000"
        margin={{ right: 17 }}
        onTap={() => void push('LoginPage')}
      />
    </View>
  );
}

/** The shop window: search bar, category strip, the feed, and a sign-in prompt for visitors. */
export function HomePage() {
  const { height } = useScreenUnits();
  const insets = useSafeAreaInsets();
  const [selected, setSelected] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The page may end above the screen's bottom (the tab bar lies below it); the prompt is placed
  // against the screen, so that gap is taken off.
  const [pageHeight, setPageHeight] = useState(height);

  useEffect(
    () =>
      eventBus.on(LogOutEvent, () => {
        logger.info('退出登录');
        redraw();
      }),
    [],
  );

  const onSelect = useCallback((index: number) => {
    setSelected(index);
    const tab = kHomeTabs[index];
    if (tab) eventBus.fire(new SwitchHomeTabEvent(tab.categoryId));
  }, []);

  const onLayout = (event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height);
  const promptBottom = Math.max(0, insets.bottom + kPromptLift - Math.max(0, height - pageHeight));
  const visitor = getCurrentUser() === null;

  // A visitor's feed ends above the prompt, so its last cards and its end mark stay readable.
  const feedBottomRoom = visitor ? promptBottom + kPromptHeight + kPromptClearance : 0;

  // Drawn in reading order, so the keyboard reaches the search box before the cards.
  return (
    <View style={styles.page} onLayout={onLayout} testID="home-page">
      <View style={styles.top}>
        <SearchRow statusBarHeight={insets.top} />
        <CategoryStrip selected={selected} onSelect={onSelect} />
      </View>
      {/* Never taller than the page, so the end of the feed is not hidden behind the tab bar. */}
      <View style={[styles.feed, { top: insets.top + kFeedTop, maxHeight: height - kFeedHeightReserve }]}>
        <HomeListWidget bottomRoom={feedBottomRoom} />
      </View>
      {visitor && _getLoginView(promptBottom)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kAppBcgColor, overflow: 'hidden' },
  feed: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  top: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  nav: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  searchBox: {
    flex: 1,
    height: 35,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: kAppPrimaryColor,
    marginLeft: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchHint: { flexShrink: 1, color: kAppSubTextColor, fontSize: 13, fontWeight: '400' },
  // 44 × 44 around the 22 × 36 look, with the margins taking the growth back; it stays inside
  // the row's 39 below the status bar and the 5 above.
  service: {
    alignItems: 'center',
    justifyContent: 'center',
    width: 44,
    height: 44,
    marginVertical: -2.5,
    marginLeft: 14 - 11,
    marginRight: 15 - 11,
  },
  serviceText: { color: kAppTextColor, fontSize: 11 },
  tabBar: { height: kTabHeight, paddingHorizontal: 10, backgroundColor: '#ffffff' },
  pillScroller: { height: kPillScrollerHeight, flexGrow: 0 },
  prompt: {
    position: 'absolute',
    left: 15,
    right: 15,
    height: kPromptHeight,
    borderRadius: 12,
    backgroundColor: argbToCss(0xaa000000),
    flexDirection: 'row',
    alignItems: 'center',
  },
  promptTitle: { color: '#ffffff', fontSize: 14 },
  promptText: { color: '#ffffff', fontSize: 12 },
  fill: { flex: 1 },
});
