import { GoodsApi } from '../../data/api/goodsApi';
import { landUrlOf, openInTaobao } from '../../data/api/taobaoHandOff';
import type { GoodsModel } from '../../data/model/goodsModel';
import { push } from '../../routes/navigation';
import { copyWithToast } from '../../utils/clipboardTool';
import { LocalStorage } from '../../utils/localStorage';

/** A stored token shorter than this is no session (the channel gate was passed on the way in). */
const kTokenMinLength = 9;

export function copyText(text: string): void {
  void copyWithToast(text);
}

/**
 * The coupon opens the landing page at once, with no dialog and no delay. An address too short to
 * be real would open a blank page, so the fallback address stands in, as on the buy path.
 */
export function openCoupon(goods: GoodsModel): void {
  openInTaobao(landUrlOf(goods));
}

/** "立即购买": a stored session, then the jump to Taobao. */
export function buyGoods(goods: GoodsModel): void {
  const token = LocalStorage.get('token');
  if (typeof token === 'string' && token.length >= kTokenMinLength) new GoodsApi().jumpToTaobao(goods);
  else void push('LoginPage');
}
