// The bench's baseline for the feed: a plain FlatList of two-column cards, one picture and two
// texts each, fed 20 goods a page from the same "items/index" answers as the app's feed.
import { registerRootComponent } from 'expo';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Text, View, useWindowDimensions } from 'react-native';

const kPageSize = 20;

function Card({ goods, width }) {
  return (
    <View testID="plain-card" style={{ width, marginLeft: 12, backgroundColor: '#fff', borderRadius: 8 }}>
      <Image source={{ uri: goods.mainImage }} style={{ width, height: width, borderRadius: 8 }} />
      <Text numberOfLines={2} style={{ fontSize: 13, height: 40, margin: 8 }}>
        {goods.title}
      </Text>
      <Text
        style={{ fontSize: 15, fontWeight: '700', marginLeft: 7, marginBottom: 40 }}
      >{`¥${goods.postCouponPrice}`}</Text>
    </View>
  );
}

function App() {
  const { width } = useWindowDimensions();
  const [goods, setGoods] = useState([]);
  const [ended, setEnded] = useState(false);
  const loading = useRef(false);

  const loadMore = useCallback(async () => {
    if (loading.current || ended) return;
    loading.current = true;
    const response = await fetch(`/app/items/index?skip=${goods.length}`);
    const page = await response.json();
    if (page.length === 0) setEnded(true);
    else setGoods((shown) => [...shown, ...page]);
    loading.current = false;
  }, [goods.length, ended]);

  // The first page only; the list asks for the others as it nears its end.
  const first = useRef(loadMore);
  useEffect(() => void first.current(), []);

  const cardWidth = (width - 36) / 2;
  return (
    <FlatList
      testID="bare-feed"
      style={{ flex: 1, backgroundColor: '#f8f8f8' }}
      data={goods}
      numColumns={2}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <Card goods={item} width={cardWidth} />}
      ItemSeparatorComponent={() => <View style={{ height: 12 }} />}
      onEndReached={loadMore}
      ListFooterComponent={ended ? <Text>没有更多数据了</Text> : null}
      initialNumToRender={kPageSize}
    />
  );
}

registerRootComponent(App);
