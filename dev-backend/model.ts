import type { Fen } from './money';

/**
 * The backend's own records. Picture and landing addresses are kept as paths on this server
 * ("/img/goods/…"); the serialisers put the origin the request came in on in front of them.
 */

export interface GoodsRecord {
  id: string;
  cid: number;
  /** Position in the recommended mix (category 0). */
  rank: number;
  title: string;
  shortTitle: string;
  intro: string;
  mainImage: string;
  whiteImage: string;
  images: string[];
  sales: string;
  discountedPrice: string;
  postCouponPrice: string;
  shopTitle: string;
  shopLogo: string;
  platform: string;
  isTmall: boolean;
  couponAmount: string;
  couponTitle: string;
  couponStartTime: string;
  couponEndTime: string;
  /** Absent for a few goods: the app must cope with a missing rebate. */
  cashback?: string;
  landUrl: string;
  tkl: string;
}

export interface Channel {
  relationId: string;
  platform: string;
}

export interface WechatIdentity {
  openId: string;
  nickname: string;
  headImgPath: string;
}

export type OrderStatus = 'PAID' | 'SETTLED' | 'INVALID';

export interface OrderRecord {
  id: string;
  platform: string;
  paymentTime: Date;
  payment: Fen;
  commission: Fen;
  settlementTime: Date | null;
  itemId: string;
  itemTitle: string;
  itemImagePath: string;
  status: OrderStatus;
}

export type WithdrawalStatus = 'PENDING' | 'PROCESSING' | 'APPROVED' | 'COMPLETED' | 'FAILED' | 'REJECTED';

export interface WithdrawalRecord {
  id: string;
  amount: Fen;
  alipayAccount: string;
  alipayName: string;
  status: WithdrawalStatus;
  description: string;
  createdAt: Date;
  updatedAt: Date;
}

export type TransactionType = 'SETTLEMENT_INCOME' | 'WITHDRAWAL';

export interface TransactionRecord {
  id: string;
  type: TransactionType;
  /** The amount exactly as written in the JSON answer ("10.0" stays "10.0"). */
  amountText: string;
  createdAt: Date;
  description: string;
}

export interface UserRecord {
  id: string;
  /** The seed key of a seeded account; null for accounts made at run time. */
  seedKey: string | null;
  wechat: WechatIdentity | null;
  mobileNo: string;
  alipayAccount: string;
  alipayName: string;
  channels: Channel[];
  createdAt: Date;
  updatedAt: Date;
  /** Newest first, like every list the app pages through. */
  orders: OrderRecord[];
  withdrawals: WithdrawalRecord[];
  transactions: TransactionRecord[];
}
