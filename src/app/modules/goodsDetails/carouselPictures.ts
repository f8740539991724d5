import type { GoodsModel } from '../../data/model/goodsModel';

/**
 * The carousel's pictures, fixed from the record that was tapped: the main picture when it is
 * long enough to be a real address, then the whole gallery (a picture in both shows twice).
 */
export function carouselPictures(goods: GoodsModel): string[] {
  return goods.mainImage.length >= 9 ? [goods.mainImage, ...goods.images] : [...goods.images];
}
