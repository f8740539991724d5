/*
 * Draws the status strips above and below a paged list purely from the state or phase passed in,
 * holding none itself.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { kAppSubTextColor } from '../app/theme/appColors';
import { kRefreshTriggerDistance, type RefreshState } from './RefreshController';

export const kLoadMoreText = '上拉加载更多';
export const kLoadingText = '正在加载...';
export const kNoMoreText = '没有更多数据了';

/** The bottom of a paged list: what a pull up does next, or that the list has ended. */
export function LoadFooter({ state }: { state: RefreshState }) {
  // Loading is tested first, so the end text needs `noMore` with no load running; with both false,
  // another page is offered.
  const text = state.loading ? kLoadingText : state.noMore ? kNoMoreText : kLoadMoreText;
  return (
    <View style={styles.indicator} testID="refresh-footer">
      {state.loading && <ActivityIndicator size="small" color={kAppSubTextColor} accessibilityLabel="加载中" />}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * In the browser list a pull of 59 is `pulling` and 60 is `armed`, while `refreshing` comes from
 * the controller's state.
 */
export type PullPhase = 'idle' | 'pulling' | 'armed' | 'refreshing';

const kPullTexts: Record<PullPhase, string> = {
  idle: '下拉刷新',
  pulling: '下拉刷新',
  armed: '释放刷新',
  refreshing: '正在刷新...',
};

/** The strip that a pull down uncovers above the list. */
export function RefreshHeader({ phase }: { phase: PullPhase }) {
  return (
    <View style={styles.indicator} testID="refresh-header">
      {phase === 'refreshing' && (
        <ActivityIndicator size="small" color={kAppSubTextColor} accessibilityLabel="加载中" />
      )}
      <Text style={styles.text}>{kPullTexts[phase]}</Text>
    </View>
  );
}

/**
 * The height must equal the trigger distance: the browser list shifts the header by the shown pull
 * minus 60, so 0 hides it and 60 uncovers it exactly.
 */
const styles = StyleSheet.create({
  indicator: {
    height: kRefreshTriggerDistance,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  text: { fontSize: 14, color: kAppSubTextColor },
});
