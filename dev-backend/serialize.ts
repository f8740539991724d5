/*
 * Turns the backend's records into the shapes the app receives, leaving the records themselves
 * unchanged. Functions that send out pictures or landing addresses take an Absolute, which
 * absoluteFor builds from an origin, so records can hold local paths. Money goes through yuanText,
 * except in balance records, whose recorded text is checked and then written into the JSON
 * unquoted.
 */
import { chinaDateTimeText } from './clock';
import type { GoodsRecord, OrderRecord, TransactionRecord, UserRecord, WithdrawalRecord } from './model';
import { yuanText } from './money';

/** Puts this server's origin in front of a local path; "" and other short texts stay as they are. */
export type Absolute = (path: string) => string;

export function absoluteFor(origin: string): Absolute {
  // Only a leading slash brings the origin in: "/img/a.svg" gets it, while "" and a full web
  // address pass through.
  return (path) => (path.startsWith('/') ? `${origin}${path}` : path);
}

/**
 * The cashback key is left out entirely when the record has none, so a reader can tell "no
 * cashback" from a value. Internal fields such as cid and rank are not sent.
 */
export function goodsJson(g: GoodsRecord, abs: Absolute) {
  return {
    id: g.id,
    title: g.title,
    shortTitle: g.shortTitle,
    intro: g.intro,
    mainImage: abs(g.mainImage),
    whiteImage: abs(g.whiteImage),
    images: g.images.map(abs),
    sales: g.sales,
    discountedPrice: g.discountedPrice,
    postCouponPrice: g.postCouponPrice,
    shopTitle: g.shopTitle,
    shopLogo: abs(g.shopLogo),
    platform: g.platform,
    isTmall: g.isTmall,
    couponAmount: g.couponAmount,
    couponTitle: g.couponTitle,
    couponStartTime: g.couponStartTime,
    couponEndTime: g.couponEndTime,
    ...(g.cashback === undefined ? {} : { cashback: g.cashback }),
    landUrl: abs(g.landUrl),
    tkl: g.tkl,
  };
}

/**
 * A user without WeChat gets "" for both nickname and picture. The seed key, the WeChat openId and
 * the order, withdrawal and transaction lists stay on the server.
 */
export function userJson(u: UserRecord, abs: Absolute) {
  return {
    id: u.id,
    wechatNickname: u.wechat?.nickname ?? '',
    wechatHeadImgUrl: u.wechat ? abs(u.wechat.headImgPath) : '',
    mobileNo: u.mobileNo,
    alipayAccount: u.alipayAccount,
    alipayName: u.alipayName,
    channels: u.channels.map((c) => ({ relationId: c.relationId, platform: c.platform })),
    createdAt: u.createdAt.toISOString(),
    updatedAt: u.updatedAt.toISOString(),
  };
}

export function orderJson(o: OrderRecord, abs: Absolute) {
  // Decides the commission and amount only; settlementTime follows its own field. A payment not
  // yet settled shows "" as settlement commission and "0" as settlement amount.
  const settled = o.status === 'SETTLED';
  return {
    id: o.id,
    platform: o.platform,
    paymentTime: o.paymentTime.toISOString(),
    paymentAmount: yuanText(o.payment),
    estimatedCommission: yuanText(o.commission),
    settlementCommission: settled ? yuanText(o.commission) : '',
    settlementTime: o.settlementTime ? chinaDateTimeText(o.settlementTime) : '',
    settlementAmount: settled ? yuanText(o.payment) : '0',
    itemId: o.itemId,
    itemTitle: o.itemTitle,
    itemImageUrl: abs(o.itemImagePath),
    status: o.status,
  };
}

export function withdrawalJson(w: WithdrawalRecord) {
  return {
    id: w.id,
    amount: yuanText(w.amount),
    alipayAccount: w.alipayAccount,
    alipayName: w.alipayName,
    status: w.status,
    description: w.description,
    createdAt: w.createdAt.toISOString(),
    updatedAt: w.updatedAt.toISOString(),
  };
}

/**
 * Accepts "10.0" and "-3.50"; rejects "05", "+5", ".5" and "1e3".
 */
const kJsonNumber = /^-?(?:0|[1-9]\d*)(?:\.\d+)?$/;

/**
 * The balance records as JSON text, written by hand: the amount goes out exactly as recorded,
 * so an income of "10.0" reaches the app as 10.0, which JSON.stringify would shorten to 10.
 */
export function transactionsJsonText(list: readonly TransactionRecord[]): string {
  // Must run before the text is built: amountText goes in raw, so one malformed amount would make
  // the whole list unreadable. An empty list passes and gives "[]".
  const bad = list.find((t) => !kJsonNumber.test(t.amountText));
  if (bad) throw new Error(`balance record ${bad.id} has no JSON number amount`);
  const items = list.map(
    (t) =>
      `{"id":${JSON.stringify(t.id)},"type":${JSON.stringify(t.type)},"amount":${t.amountText},` +
      `"createdAt":${JSON.stringify(t.createdAt.toISOString())},"description":${JSON.stringify(t.description)}}`,
  );
  return `[${items.join(',')}]`;
}
