import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { back, canGoBack } from '../../routes/navigation';
import { kAppBcgColor, kAppPrimaryColor, kAppTextColor } from '../../theme/appColors';
import { OrderWidget } from './OrderWidget';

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

function renderScene({ route }: SceneRendererProps & { route: TabRoute }) {
  return <OrderWidget status={route.status} />;
}

function goBack() {
  if (canGoBack()) back();
}

/** The user's orders in four tabs by status, over a swipeable pager. */
export function OrderPage() {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);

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
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {kRoutes.map((route, i) => (
            <Pressable
              key={route.key}
              style={[styles.tab, { backgroundColor: i === index ? kAppPrimaryColor : '#FAFAFA' }]}
              onPress={() => setIndex(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === index }}
              testID={`order-tab-${route.title}`}
            >
              <Text style={[styles.tabLabel, i === index && styles.tabLabelSelected]}>{route.title}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <TabView
        navigationState={{ index, routes: kRoutes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={() => null}
        // Each tab loads its first page when it is first shown, then stays as it was.
        lazy
        initialLayout={{ width }}
        style={styles.pager}
      />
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
  tab: { marginHorizontal: 12, paddingHorizontal: 10, height: 30, borderRadius: 15, justifyContent: 'center' },
  tabLabel: { fontSize: 15, color: kAppTextColor },
  tabLabelSelected: { fontWeight: '700' },
  pager: { flex: 1 },
});
