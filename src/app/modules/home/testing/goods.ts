import { GoodsModel } from '../../../data/model/goodsModel';

const kPicture = 'http://127.0.0.1:8787/img/goods/1/main.svg';

/** A goods card's model with a coupon and an old price, `fields` put over it. */
export function goods(fields: Record<string, unknown> = {}): GoodsModel {
  return GoodsModel.fromJson({
    id: 'g1',
    title: '加厚保温杯',
    mainImage: kPicture,
    images: [],
    isTmall: false,
    couponAmount: '5',
    cashback: '1.2',
    postCouponPrice: '9.9',
    discountedPrice: '14.9',
    sales: '2000',
    ...fields,
  });
}
