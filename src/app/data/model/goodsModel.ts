/*
 * Turns the backend's JSON for a goods item into a checked, frozen object and back into a plain
 * one. Absent or null texts take a default, '0' for the two prices and the coupon amount. `images`
 * and `isTmall` have none: without either, `fromJson` throws a `DecodeError`.
 */
import { type Decoded, array, boolean, decode, record, string, text } from './decode';

const goodsSchema = record({
  id: text(''),
  title: text(''),
  shortTitle: text(''),
  intro: text(''),
  mainImage: text(''),
  whiteImage: text(''),
  images: array(string),
  sales: text(''),
  discountedPrice: text('0'),
  postCouponPrice: text('0'),
  shopTitle: text(''),
  shopLogo: text(''),
  platform: text(''),
  isTmall: boolean,
  couponAmount: text('0'),
  couponTitle: text(''),
  couponStartTime: text(''),
  couponEndTime: text(''),
  cashback: text(''),
  landUrl: text(''),
  tkl: text(''),
});

/** One Taobao goods item with its coupon and rebate; amounts stay the backend's texts. */
export type GoodsModel = Decoded<typeof goodsSchema>;

/**
 * Shares its name with the type above, so one import brings both.
 */
export const GoodsModel = {
  schema: goodsSchema,
  fromJson: (json: unknown): GoodsModel => decode(goodsSchema, json),
  // Spreading `images` yields a new, unfrozen array; the model's own stays frozen.
  toJson: (m: GoodsModel): Record<string, unknown> => ({
    id: m.id,
    title: m.title,
    shortTitle: m.shortTitle,
    intro: m.intro,
    mainImage: m.mainImage,
    whiteImage: m.whiteImage,
    images: [...m.images],
    sales: m.sales,
    discountedPrice: m.discountedPrice,
    postCouponPrice: m.postCouponPrice,
    shopTitle: m.shopTitle,
    shopLogo: m.shopLogo,
    platform: m.platform,
    isTmall: m.isTmall,
    couponAmount: m.couponAmount,
    couponTitle: m.couponTitle,
    couponStartTime: m.couponStartTime,
    couponEndTime: m.couponEndTime,
    cashback: m.cashback,
    landUrl: m.landUrl,
    tkl: m.tkl,
  }),
};
