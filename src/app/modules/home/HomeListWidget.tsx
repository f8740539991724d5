import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SwitchHomeTabEvent, eventBus } from '../../../common/event';
import { MyImage, MyRefresh, MySuperWidget, RefreshController } from '../../../widget';
import { GoodsApi, kPageSize } from '../../data/api/goodsApi';
import type { GoodsModel } from '../../data/model/goodsModel';
import { useIsPageShown, useWhenFirstShown } from '../../routes/pageShown';
import { kAppPrimaryColor, kAppSubTextColor, kAppTextColor } from '../../theme/appColors';
import { useScreenUnits } from '../../theme/screenAdapter';
import { logger } from '../../utils/logUtils';
import { myToast } from '../../utils/toastUtils';
import { GridGoodsItemWidget } from './GridGoodsItemWidget';
import { gridCellSize, kGridBottomInset, kGridColumns, kGridInset, kGridSpacing } from './goodsGrid';

const kBannerAspect = 1035 / 360;
const kBannerSideInset = 10;

const renderGoods: ListRenderItem<GoodsModel> = ({ item }) => (
  <GridGoodsItemWidget goodsModel={item} closeFirst={false} />
);

// Goods ids may repeat across pages; the position keeps every key unique and stable on append.
const goodsKey = (item: GoodsModel, index: number) => `${index}:${item.id}`;

function GridSeparator() {
  return <View style={styles.separator} />;
}

export const kEmptyFeedText = '没有加载到商品';
export const kEmptyFeedRetryText = '重新加载';

/** In place of the cards when page 1 came back empty: a feed of nothing but the banner says nothing. */
function EmptyFeed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.empty} testID="home-feed-empty">
      <Text style={styles.emptyText}>{kEmptyFeedText}</Text>
      <MySuperWidget
        text={kEmptyFeedRetryText}
        fontSize={14}
        textColor={kAppTextColor}
        bgColor={kAppPrimaryColor}
        height={36}
        radius={18}
        padding={{ horizontal: 24 }}
        margin={{ top: 12 }}
        tapSlop={{ x: 0, y: 4 }}
        onTap={onRetry}
        testID="home-feed-retry"
      />
    </View>
  );
}

/**
 * The home feed: the banner, then the goods of one category in two columns, paged by pull up.
 * `bottomRoom` keeps the end of the list clear of whatever floats over the feed's bottom.
 */
export function HomeListWidget({ bottomRoom = 0 }: { bottomRoom?: number }) {
  const { width } = useScreenUnits();
  const [goods, setGoods] = useState<readonly GoodsModel[]>([]);
  const [firstPageEmpty, setFirstPageEmpty] = useState(false);
  const [controller] = useState(() => new RefreshController());
  const listRef = useRef<FlatList<GoodsModel>>(null);
  const page = useRef(1);
  const categoryId = useRef(0);
  // Every refresh starts a new generation; an answer from an older one is dropped, so a slow page
  // of the category the user left never lands in the one now shown.
  const generation = useRef(0);
  const refreshPending = useRef(false);
  const isPageShown = useIsPageShown();
  // A feed prepared behind the splash asks for its first page without the overlay, which would
  // cover the splash; the overlay comes up when the feed shows if that page is still on its way.
  const quietFirstPage = useRef<Promise<void> | null>(null);

  const getList = useCallback(
    async (refresh: boolean, scrollToTop = false, showLoading = true) => {
      if (!refresh && refreshPending.current) {
        // Page 1 of this list is still on its way; a next page would be asked of the wrong list.
        controller.finishLoad();
        return;
      }
      if (refresh) {
        page.current = 1;
        generation.current += 1;
        refreshPending.current = true;
        // The pull-up belonged to the list being replaced; left running, it would hold off every
        // pull of the new one until its answer, which is dropped anyway, came back.
        if (controller.loading) controller.finishLoad();
      } else {
        page.current += 1;
      }
      const asked = generation.current;
      let result: GoodsModel[];
      try {
        result = await new GoodsApi().getGoodsList(categoryId.current, page.current, { showLoading });
      } catch (error) {
        // Counted as an empty answer, so the list's indicators never stay stuck.
        logger.error('商品列表加载失败', error);
        result = [];
      }
      // A newer refresh has ended this request's indicator already, and may have started its own.
      if (asked !== generation.current) return;
      if (refresh) {
        refreshPending.current = false;
        // The first page is a render of its own, in slices: it comes in while the splash still
        // stands and the rest of the start competes for the same moments.
        startTransition(() => {
          setGoods(result);
          setFirstPageEmpty(result.length === 0);
        });
        // Also clears an earlier no-more-data mark: page 1 was just reloaded.
        controller.finishRefresh();
        if (scrollToTop) listRef.current?.scrollToOffset({ offset: 0, animated: false });
      } else if (result.length === 0) {
        controller.finishLoad(true);
      } else {
        // Not a transition: a next page comes in while the list scrolls, whose updates would
        // interrupt it and start its render over, again and again.
        setGoods((shown) => [...shown, ...result]);
        controller.finishLoad();
      }
    },
    [controller],
  );

  useEffect(() => {
    if (isPageShown()) {
      void getList(true);
    } else {
      const firstPage = getList(true, false, false).finally(() => {
        if (quietFirstPage.current === firstPage) quietFirstPage.current = null;
      });
      quietFirstPage.current = firstPage;
    }
    const unsubscribe = eventBus.on(SwitchHomeTabEvent, (event) => {
      categoryId.current = event.categoryId;
      void getList(true, true);
    });
    return () => {
      unsubscribe();
      // Whatever is still on its way belongs to a feed that is gone.
      generation.current += 1;
    };
  }, [getList, isPageShown]);

  // The request closes the overlay when it comes back, as every request does.
  useWhenFirstShown(() => {
    if (quietFirstPage.current !== null) myToast.showLoading();
  });

  const onRefresh = useCallback(() => getList(true), [getList]);
  const retry = useCallback(() => void getList(true), [getList]);
  const empty = useMemo(() => (firstPageEmpty ? <EmptyFeed onRetry={retry} /> : null), [firstPageEmpty, retry]);
  const onLoad = useCallback(() => getList(false), [getList]);

  const bannerWidth = width - 2 * kBannerSideInset;
  const bannerHeight = bannerWidth / kBannerAspect;
  const rowLength = gridCellSize(width).height + kGridSpacing;
  const pagedOn = goods.length > kPageSize;

  const header = useMemo(
    () => (
      <View style={styles.banner}>
        <MyImage imagePath="daogou.jpg" isAsset width={bannerWidth} height={bannerHeight} testID="home-banner" />
      </View>
    ),
    [bannerWidth, bannerHeight],
  );

  // Rows have one fixed height, so the list places any row without measuring those above it.
  const getItemLayout = useCallback(
    (_data: ArrayLike<GoodsModel> | null | undefined, row: number) => ({
      length: rowLength,
      offset: bannerHeight + row * rowLength,
      index: row,
    }),
    [rowLength, bannerHeight],
  );

  return (
    <MyRefresh
      testID="home-feed"
      controller={controller}
      listRef={listRef}
      onRefresh={onRefresh}
      onLoad={onLoad}
      data={goods}
      renderItem={renderGoods}
      keyExtractor={goodsKey}
      numColumns={kGridColumns}
      columnWrapperStyle={styles.row}
      ItemSeparatorComponent={GridSeparator}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponentStyle={styles.footer}
      contentContainerStyle={{ paddingBottom: bottomRoom }}
      getItemLayout={getItemLayout}
      // Counted in rows. The first two fill the first screen below the banner on any phone, and the
      // rows under them follow one at a time: while the page is still starting, each row is then a
      // short task of its own (two at once made a task long enough to block input). Until the user
      // pages on, the list keeps two screens drawn below the one in view: some eight rows, done
      // within a second of a mid-range phone's start. Five screens kept it drawing rows (and the
      // browser painting them) for three seconds, and a tap on a card in that time waited for them.
      // Once the user pages on, a fling moves a row or more a frame: the list then draws five
      // screens ahead in batches of a page's rows, so it adds rows (and the browser lays them out)
      // every few frames rather than every frame, and a thousand goods still come to a few dozen
      // mounted cards.
      initialNumToRender={2}
      maxToRenderPerBatch={pagedOn ? kPageSize / kGridColumns : 1}
      windowSize={pagedOn ? 11 : 5}
    />
  );
}

const styles = StyleSheet.create({
  banner: { alignItems: 'center' },
  row: { paddingHorizontal: kGridInset, justifyContent: 'space-between' },
  separator: { height: kGridSpacing },
  footer: { marginTop: kGridBottomInset },
  empty: { alignItems: 'center', paddingVertical: 48 },
  emptyText: { fontSize: 14, color: kAppSubTextColor },
});
