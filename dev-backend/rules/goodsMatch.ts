import type { GoodsRecord } from '../model';
import type { Store } from '../store';

/** The inner code of a share code: "￥AbC123xyz9Q￥" → "AbC123xyz9Q". */
export function shareCodeOf(tkl: string): string {
  return tkl.replace(/^[￥¥$€]|[￥¥$€]$/g, '');
}

/**
 * The goods a copied text refers to: a share code between currency signs (any of the signs
 * Taobao uses), a goods link carrying the goods id, or the goods' full title.
 */
export function findGoodsInText(store: Store, text: string): GoodsRecord | undefined {
  for (const [, code = ''] of text.matchAll(/[￥¥$€]([A-Za-z0-9]{6,20})[￥¥$€]/g)) {
    const goods = store.goodsByShareCode.get(code);
    if (goods) return goods;
  }
  for (const [, id = ''] of text.matchAll(/(?:[?&](?:id|itemId|item_id)=|\/item\/)(\d{6,20})/g)) {
    const goods = store.goodsById.get(id);
    if (goods) return goods;
  }
  return store.goods.find((g) => text.includes(g.title));
}

/** Goods whose title, shop or category contains every word of the keyword. */
export function searchGoods(store: Store, keyword: string): readonly GoodsRecord[] {
  const words = keyword.trim().toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  const linked = findGoodsInText(store, keyword);
  if (linked) return [linked];
  return store.goods.filter((g) => {
    const haystack = `${g.title} ${g.shopTitle} ${store.categoryName(g.cid)}`.toLowerCase();
    return words.every((w) => haystack.includes(w));
  });
}
