/*
 * Feeds the screen's controller, callbacks and item count through `useRefreshList`, then hands the
 * resulting state and handlers to a `FlatList` whose platform `RefreshControl` detects the pull
 * itself.
 */
import { FlatList, Platform, RefreshControl } from 'react-native';
import { kAppSubTextColor } from '../app/theme/appColors';
import type { MyRefreshProps } from './RefreshController';
import { useRefreshList } from './useRefreshList';

/** A virtualised list with pull-down refresh and pull-up paging, driven by the screen's controller. */
export function MyRefresh<T>({
  controller,
  onRefresh,
  onLoad,
  listRef,
  onScroll,
  data,
  ...listProps
}: MyRefreshProps<T>) {
  // Null or missing `data` counts as zero items.
  const { state, startRefresh, handleScroll, footer } = useRefreshList(
    controller,
    onRefresh,
    onLoad,
    data?.length ?? 0,
    onScroll,
  );
  // Props above the `listProps` spread are defaults a screen may override; those below it win,
  // keeping the paging scroll handler and footer in place.
  return (
    <FlatList
      windowSize={11}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      removeClippedSubviews={Platform.OS === 'android'}
      scrollEventThrottle={16}
      {...listProps}
      ref={listRef}
      data={data}
      onScroll={handleScroll}
      ListFooterComponent={footer}
      refreshControl={
        <RefreshControl
          refreshing={state.refreshing}
          onRefresh={startRefresh}
          title={state.refreshing ? '正在刷新...' : '下拉刷新'}
          titleColor={kAppSubTextColor}
          tintColor={kAppSubTextColor}
          colors={[kAppSubTextColor]}
        />
      }
    />
  );
}
