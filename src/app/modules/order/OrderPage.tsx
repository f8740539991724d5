import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { back, canGoBack } from '../../routes/navigation';
import { kAppBcgColor, kAppPrimaryColor, kAppTextColor } from '../../theme/appColors';
import { useColumnDimensions } from '../../theme/screenAdapter';
import { useInert } from '../../utils/useInert';
import { OrderWidget } from './OrderWidget';
import { kPagerSwipesItself, usePagerSwipe } from './usePagerSwipe';
import { kMinTapSize, tapAreaStyle, tapSlopFor } from '../../../widget/tapArea';

const kTabHeight = 30;

/** The tabs, in order: title and the status value the backend filters by ("" for all orders). */
const kTabs: readonly Readonly<Record<string, string>>[] = [
  { 全部: '' },
  { 已付款: 'PAID' },
  { 已结算: 'SETTLED' },
  { 已失效: 'INVALID' },
];

interface TabRoute {
  key: string;
  title: string;
  status: string;
}

const kRoutes: TabRoute[] = kTabs.map((tab) => {
  const [title = '', status = ''] = Object.entries(tab)[0] ?? [];
  return { key: status || 'ALL', title, status };
});

/** One tab's page; the pages beside the shown one stay out of reach of Tab and screen readers. */
function OrderScene({ route, shown }: { route: TabRoute; shown: boolean }) {
  const ref = useInert(!shown);
  return (
    <View
      ref={ref}
      style={styles.scene}
      role="tabpanel"
      aria-label={route.title}
      aria-hidden={!shown}
      nativeID={`order-panel-${route.key}`}
    >
      <OrderWidget status={route.status} />
    </View>
  );
}

function goBack() {
  if (canGoBack()) back();
}

/** The user's orders in four tabs by status, over a swipeable pager. */
export function OrderPage() {
  const insets = useSafeAreaInsets();
  const { width } = useColumnDimensions();
  const [index, setIndex] = useState(0);
  const pagerRef = usePagerSwipe((step) =>
    setIndex((current) => Math.min(Math.max(current + step, 0), kRoutes.length - 1)),
  );
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => (
    <OrderScene route={route} shown={route.key === kRoutes[index]?.key} />
  );

  return (
    <View style={styles.page} testID="order-page">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.titleRow}>
          <Pressable
            style={styles.back}
            onPress={goBack}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="order-back"
          >
            <View style={styles.chevron} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            我的订单
          </Text>
          <View style={styles.back} />
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
          role="tablist"
          aria-label="订单状态"
        >
          {kRoutes.map((route, i) => (
            <Pressable
              key={route.key}
              style={styles.tab}
              onPress={() => setIndex(i)}
              role="tab"
              aria-selected={i === index}
              aria-controls={`order-panel-${route.key}`}
              testID={`order-tab-${route.title}`}
            >
              <Text
                style={[
                  styles.tabLabel,
                  { backgroundColor: i === index ? kAppPrimaryColor : '#FAFAFA' },
                  i === index && styles.tabLabelSelected,
                ]}
              >
                {route.title}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View ref={pagerRef} style={styles.pager}>
        <TabView
          navigationState={{ index, routes: kRoutes }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          renderTabBar={() => null}
          swipeEnabled={kPagerSwipesItself}
          // Each tab loads its first page when it is first shown, then stays as it was.
          lazy
          initialLayout={{ width }}
          style={styles.pager}
        />
      </View>
    </View>
  );
}

// The chevron is drawn, not a glyph, so it looks the same on every platform: two sides of a turned square.
const kChevronArm = 13;
const kChevronStroke = 2.6;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kAppBcgColor },
  bar: {
    backgroundColor: '#FFFFFF',
    zIndex: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  titleRow: { height: 48, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: kChevronArm,
    height: kChevronArm,
    borderLeftWidth: kChevronStroke,
    borderBottomWidth: kChevronStroke,
    borderColor: '#000000',
    transform: [{ translateX: 3.5 }, { rotate: '45deg' }],
  },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700', color: '#000000' },
  tabs: { paddingVertical: 8 },
  // The pill is drawn 30 high on its label; the pressable around it reaches a finger's 44 and its
  // margins take the growth back, so the strip keeps its height.
  tab: tapAreaStyle(tapSlopFor(kMinTapSize, kTabHeight), { horizontal: 12 }),
  tabLabel: {
    fontSize: 15,
    color: kAppTextColor,
    height: kTabHeight,
    lineHeight: kTabHeight,
    paddingHorizontal: 10,
    borderRadius: kTabHeight / 2,
    overflow: 'hidden',
  },
  tabLabelSelected: { fontWeight: '700' },
  pager: { flex: 1 },
  scene: { flex: 1 },
});
