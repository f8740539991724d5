import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MyImage, MySuperWidget } from '../../../widget';
import { GoodsApi } from '../../data/api/goodsApi';
import type { GoodsModel } from '../../data/model/goodsModel';
import type { RootStackParamList } from '../../routes/routeTypes';
import { kAppPrimaryColor, kAppSubTextColor, kAppTextColor } from '../../theme/appColors';
import { savingText } from '../../utils/amounts';
import { DialogCloseIcon, DotTitle, ShoppingDialogFrame, useCloseDialog, useShoppingCardWidth } from './dialogParts';

const kCardPadding = 18;
const kPictureSize = 260;

/** The main picture, else the first of the others; "" when the goods has none. */
export function remindPictureOf(goods: GoodsModel): string {
  return goods.mainImage !== '' ? goods.mainImage : (goods.images[0] ?? '');
}

/** "猜你想买": the goods a copied link or share code points to, with a one-tap jump to Taobao. */
export function RemindDialog() {
  const { goods } = useRoute<RouteProp<RootStackParamList, 'RemindDialog'>>().params;
  const close = useCloseDialog();
  const cardWidth = useShoppingCardWidth();
  const picture = remindPictureOf(goods);
  // On a narrow screen the picture gives way to the card.
  const pictureWidth = Math.min(kPictureSize, cardWidth - 2 * kCardPadding);

  const buy = () => {
    close();
    new GoodsApi().openTB(goods);
  };

  return (
    <ShoppingDialogFrame label="猜你想买" testID="remind-dialog">
      {/* The dialog stays under the details page, so coming back shows it again. */}
      <View style={[styles.card, { width: cardWidth }]}>
        <DotTitle title="猜你想买" />
        {/* Everything but the buy button opens the details: one control, named by what it shows. */}
        <Pressable onPress={() => new GoodsApi().openGoodsPage(goods)} accessibilityRole="button" testID="remind-card">
          {picture !== '' ? (
            <MyImage
              imagePath={picture}
              isAsset={false}
              width={pictureWidth}
              height={kPictureSize}
              radius={10}
              testID="remind-picture"
            />
          ) : (
            <View style={[styles.noPicture, { width: pictureWidth }]} testID="remind-no-picture">
              <Text style={styles.noPictureText}>暂无图片</Text>
            </View>
          )}
          <View style={styles.titleRow}>
            <MyImage imagePath="taobao_icon.png" isAsset width={15} height={15} />
            <Text style={styles.title} numberOfLines={1}>
              {goods.title}
            </Text>
          </View>
          {/* Where the badges and the prices cannot share a line, the prices go under the badges. */}
          <View style={styles.priceRow}>
            <View style={styles.group}>
              {goods.couponAmount !== '0' && (
                <Text style={[styles.badge, styles.coupon]} testID="remind-coupon">
                  券{goods.couponAmount}元
                </Text>
              )}
              <Text style={[styles.badge, styles.rebate]} testID="remind-rebate">
                返{goods.cashback}元
              </Text>
            </View>
            <View style={[styles.group, styles.prices]}>
              {goods.postCouponPrice !== goods.discountedPrice && (
                <Text style={styles.oldPrice} testID="remind-old-price">
                  ¥{goods.discountedPrice}
                </Text>
              )}
              <Text style={styles.price}>¥{goods.postCouponPrice}</Text>
            </View>
          </View>
        </Pressable>
        <MySuperWidget
          height={40}
          margin={{ top: 20 }}
          radius={20}
          bgColor={kAppPrimaryColor}
          text={`购买可省¥${savingText(goods.cashback, goods.couponAmount)}`}
          fontSize={14}
          onTap={buy}
          // The 40-high pill's hit area reaches a finger's height into the space around it.
          tapSlop={{ x: 0, y: 2 }}
          // as wide as the card, as the pill is drawn
          style={styles.fullWidth}
          testID="remind-buy"
        />
      </View>
      <DialogCloseIcon onTap={close} />
    </ShoppingDialogFrame>
  );
}

const styles = StyleSheet.create({
  fullWidth: { alignItems: 'stretch' },
  card: {
    height: 470,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    padding: kCardPadding,
    overflow: 'hidden',
  },
  noPicture: {
    height: kPictureSize,
    borderRadius: 10,
    backgroundColor: '#EFEFEF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noPictureText: { fontSize: 13, color: kAppSubTextColor },
  titleRow: { height: 20, marginTop: 8, marginBottom: 10, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 4, fontSize: 13, fontWeight: '500', color: kAppTextColor },
  priceRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    rowGap: 4,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  prices: { marginLeft: 'auto', paddingLeft: 9 },
  badge: {
    height: 16,
    lineHeight: 16,
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: 4,
    fontSize: 11,
  },
  coupon: { color: '#FFFFFF', backgroundColor: '#FB141F', marginRight: 6 },
  rebate: { color: '#000000', backgroundColor: kAppPrimaryColor },
  oldPrice: {
    fontSize: 12,
    color: kAppSubTextColor,
    textDecorationLine: 'line-through',
    textDecorationColor: kAppSubTextColor,
  },
  price: { marginLeft: 9, fontSize: 15, fontWeight: '700', color: kAppTextColor },
});
