import { StyleSheet, Text, View } from 'react-native';
import type { GoodsModel } from '../../data/model/goodsModel';
import { kAppColor, kAppSubTextColor } from '../../theme/appColors';

/** Shorter main-picture texts are stubs the backend sends when it has no main picture. */
const kMainImageMinLength = 8;
/** What MyImage takes as an address; anything shorter it would swap for a random photo. */
const kImageAddressMinLength = 5;

/**
 * The picture of a goods card: the main picture when it is a real address, else the first
 * gallery picture. Null when neither can be shown, so the card draws a neutral box rather
 * than a random photo that would pass for the goods.
 */
export function goodsPictureUrl(goods: Pick<GoodsModel, 'mainImage' | 'images'>): string | null {
  if (goods.mainImage.length >= kMainImageMinLength) return goods.mainImage;
  const first = goods.images[0];
  return first !== undefined && first.length >= kImageAddressMinLength ? first : null;
}

export const kNoPictureText = '暂无图片';

/** Stands where a goods picture would be when the goods has none. */
export function NoPictureBox({ size, radius = 0 }: { size: number; radius?: number }) {
  return (
    <View style={[styles.box, { width: size, height: size, borderRadius: radius }]} testID="goods-no-picture">
      <Text style={styles.text}>{kNoPictureText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: kAppColor('#F4F4F4'), alignItems: 'center', justifyContent: 'center' },
  text: { color: kAppSubTextColor, fontSize: 12 },
});
