import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { assetImage } from '../../theme/assetImages';
import { MyImage } from '../../../widget';
import { goodsCardStyles as card, type GoodsCardFrameProps } from './goodsCardStyles';

const kTaobaoIcon = assetImage('static/images/taobao_icon.png');

/** The card itself: the whole card is one button that opens the goods. */
export function GoodsCardFrame({ width, height, onOpen, children }: GoodsCardFrameProps) {
  return (
    <Pressable style={[styles.card, { width, height }]} onPress={onOpen} accessibilityRole="button" testID="goods-card">
      {children}
    </Pressable>
  );
}

/** The goods picture of a card, a square with rounded corners. */
export function GoodsCardPicture({ url, size, label }: { url: string; size: number; label?: string }) {
  return <MyImage imagePath={url} isAsset={false} width={size} height={size} radius={8} accessibilityLabel={label} />;
}

/** The title under the picture, at most two lines, led by the Taobao mark. */
export function GoodsCardTitle({ title }: { title: string }) {
  // The insets sit on a box around the text: a text box of that height would drop the second line.
  return (
    <View style={card.titleBox}>
      <Text style={card.title} numberOfLines={2}>
        <Image source={kTaobaoIcon} style={styles.taobao} />
        {` ${title}`}
      </Text>
    </View>
  );
}

/** The arrow at the end of a card's sales row; it has no action of its own. */
export function MoreMark() {
  return <MyImage imagePath="more_icon.png" isAsset width={16} height={16} margin={{ right: 12 }} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  taobao: { width: 14, height: 14 },
});
