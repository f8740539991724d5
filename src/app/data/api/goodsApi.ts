import { GoodsModel } from '../model/goodsModel';
import { OrderModel } from '../model/orderModel';
import { HttpManager, decodeList, decodeOne, type NetParams } from '../net/httpManager';
import { deviceFields } from './userApi';
import * as handOff from './taobaoHandOff';

export const kPageSize = 20;

const kPaths = {
  index: 'items/index',
  detail: 'items/detail',
  search: 'items/search',
  clipboard: 'items/clipboard',
  recommend: 'items/recommend',
  orders: 'orders',
} as const;

/** Offset of a page counted from 1. */
export function skipOf(page: number): number {
  return (page - 1) * kPageSize;
}

/** The goods feed, search, details, recommendations, the copied-text lookup and the orders. */
export class GoodsApi {
  constructor(readonly httpManager: HttpManager = new HttpManager()) {}

  /**
   * One page of a home category; 0 is the recommended feed, which takes no "cid". `showLoading`
   * false leaves the overlay off, for a feed prepared before it is on screen.
   */
  async getGoodsList(cid: number, page: number, { showLoading = true } = {}): Promise<GoodsModel[]> {
    const params: NetParams = cid > 0 ? { skip: skipOf(page), cid } : { skip: skipOf(page) };
    const body = await this.httpManager.netFetch(kPaths.index, params, { method: 'get', showLoading });
    return decodeList(kPaths.index, body, GoodsModel.fromJson);
  }

  async getGoodsSearch(keyword: string): Promise<GoodsModel[]> {
    const params = { page: 1, platform: 'TB', q: keyword };
    const body = await this.httpManager.netFetch(kPaths.search, params, { method: 'get' });
    return decodeList(kPaths.search, body, GoodsModel.fromJson);
  }

  async getGoodsDetails(id: string, platform: string): Promise<GoodsModel | null> {
    const body = await this.httpManager.netFetch(
      kPaths.detail,
      { id, platform },
      { method: 'get', noTip: true, showLoading: false },
    );
    return decodeOne(kPaths.detail, body, GoodsModel.fromJson);
  }

  async getGoodsRecommend(): Promise<GoodsModel[]> {
    const body = await this.httpManager.netFetch(
      kPaths.recommend,
      { skip: 0, take: kPageSize, ...deviceFields() },
      { method: 'get', noTip: true, showLoading: false },
    );
    return decodeList(kPaths.recommend, body, GoodsModel.fromJson);
  }

  /** The goods a copied Taobao link or share code points to, if the backend knows it. */
  async getGoodsClipboard(text: string): Promise<GoodsModel | null> {
    const body = await this.httpManager.netFetch(
      kPaths.clipboard,
      { q: text },
      { method: 'get', noTip: true, showLoading: false },
    );
    return decodeOne(kPaths.clipboard, body, GoodsModel.fromJson);
  }

  /** One page of orders; the status "" asks for every status. */
  async getOrderList(page: number, status: string): Promise<OrderModel[]> {
    const params: NetParams = status !== '' ? { skip: skipOf(page), status } : { skip: skipOf(page) };
    const body = await this.httpManager.netFetch(kPaths.orders, params, { method: 'get' });
    return decodeList(kPaths.orders, body, OrderModel.fromJson);
  }

  /** A goods tap: the sign-in, phone and channel gates, then the details page. */
  openGoodsPage(goods: GoodsModel): void {
    handOff.openGoodsPage(goods);
  }

  /** Buy from the "猜你想买" dialog: the sign-in and channel gates, then the jump to Taobao. */
  openTB(goods: GoodsModel): void {
    handOff.openTB(goods);
  }

  /** The jump alone (the details page's buy button gates it on its own): saving, then Taobao. */
  jumpToTaobao(goods: GoodsModel): void {
    handOff.jumpToTaobao(goods);
  }

  /** One lookup of the clipboard's text; settles when the lookup has finished. */
  getClipboard(): Promise<void> {
    return handOff.getClipboard(this);
  }
}
