import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { MyImage } from '../../../widget/MyImage';
import { GoodsApi } from '../../data/api/goodsApi';
import type { GoodsModel } from '../../data/model/goodsModel';
import { kAppBcgColor } from '../../theme/appColors';
import { columnWidthFor, useScreenUnits } from '../../theme/screenAdapter';
import { logger } from '../../utils/logUtils';
import { MyToast } from '../../utils/toastUtils';
import { HistoryKeywords, prepareHistoryKeywords } from './HistoryKeywords';
import { SearchBar } from './SearchBar';
import { SearchGoodsItem } from './SearchGoodsItem';
import { addHistoryKeyword, clearHistoryKeyword, getHistoryKeyword } from './searchHistory';

// The browser starts this module ahead of the first open, in a moment when the app is idle (see
// routes/onDemand): the history the page opens with is read and cut into chips in that moment too.
// On a phone the module starts at the first open, and this is that open's own work, done first.
const windowSize = Dimensions.get('window');
prepareHistoryKeywords(columnWidthFor(windowSize.width), windowSize.height);

const openGoods = (goods: GoodsModel) => new GoodsApi().openGoodsPage(goods);
const keyOf = (goods: GoodsModel, index: number) => `${goods.id}-${index}`;
const kResultPictureSize = 100;
const kResultPictureDesignSize = 200;

/** Keyword search: the history until the first search, then one page of results or "nothing found". */
export function SearchGoodsPage() {
  const keyword = useRef('');
  const [history, setHistory] = useState(getHistoryKeyword);
  const [results, setResults] = useState<readonly GoodsModel[]>([]);
  const [noResults, setNoResults] = useState(false);
  const latestSearch = useRef(0);
  const { width, dw } = useScreenUnits();

  useEffect(
    () => () => {
      // A search that answers after the page closed has nobody to show its results to.
      latestSearch.current = -1;
    },
    [],
  );

  const _getGoodsSearch = useCallback(async () => {
    const text = keyword.current;
    // Only the empty field is refused: blanks are a keyword like any other.
    if (text === '') {
      MyToast.show('请输入关键词');
      return;
    }
    setHistory(addHistoryKeyword(text));
    const search = ++latestSearch.current;
    let list: GoodsModel[];
    try {
      list = await new GoodsApi().getGoodsSearch(text);
    } catch (error) {
      logger.error('搜索结果解析失败', error);
      return;
    }
    // A slower, older search must not replace the results of the one typed after it.
    if (search !== latestSearch.current) return;
    setResults(list);
    setNoResults(list.length === 0);
  }, []);

  const onDelete = useCallback(() => setHistory(clearHistoryKeyword()), []);

  // The picture is 100 on a 375-wide phone and shrinks with a smaller one, in design units; the
  // text column keeps what it frees, so "券后" and "月销" stay on one line at 320.
  const pictureSize = Math.min(kResultPictureSize, dw(kResultPictureDesignSize));
  const columnWidth = width - 150 + (kResultPictureSize - pictureSize);
  const _goodsItem: ListRenderItem<GoodsModel> = useCallback(
    ({ item }) => (
      <SearchGoodsItem goods={item} pictureSize={pictureSize} columnWidth={columnWidth} onTap={openGoods} />
    ),
    [pictureSize, columnWidth],
  );

  const getContent = () => {
    if (results.length > 0) {
      return (
        <FlatList
          style={styles.results}
          contentContainerStyle={styles.resultsContent}
          data={results}
          keyExtractor={keyOf}
          renderItem={_goodsItem}
          // The keyboard is usually still up after a search: the first tap on a result must open it.
          keyboardShouldPersistTaps="handled"
          testID="search-results"
        />
      );
    }
    if (!noResults) return <HistoryKeywords keywords={history} onDelete={onDelete} />;
    return (
      <View style={styles.noResults} testID="search-no-results">
        <MyImage imagePath="wujieguo.png" isAsset width={180} height={180} />
      </View>
    );
  };

  return (
    <View style={styles.page} testID="search-page">
      <SearchBar
        onChangeText={(text) => {
          keyword.current = text;
        }}
        onSearch={() => void _getGoodsSearch()}
      />
      {getContent()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  results: { flex: 1, backgroundColor: kAppBcgColor },
  resultsContent: { paddingBottom: 30 },
  noResults: { flex: 1, paddingTop: 200, alignItems: 'center' },
});
