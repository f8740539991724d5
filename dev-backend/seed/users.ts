/*
 * Builds the seeded accounts with their orders, withdrawals and balance records. kPlans says what
 * each account should have, and seedUsers turns each plan into a user record by calling the three
 * list builders in turn. They share one seeded generator, so the order of plans and calls shapes
 * the data, while dates are counted back from the given time. Orders copy details from the goods
 * passed in, so the goods must be seeded first.
 */
import { kSeedAccountKeys } from '../../src/platform/simulatorCodes';
import { daysBefore } from '../clock';
import type {
  GoodsRecord,
  OrderRecord,
  OrderStatus,
  TransactionRecord,
  UserRecord,
  WithdrawalRecord,
  WithdrawalStatus,
} from '../model';
import { yuanNumberText, type Fen } from '../money';
import { SeededRandom } from '../random';

/**
 * The text message rules import this number too and give it a fixed code, so the seeded account
 * and that exception stay on the same number.
 */
export const kReviewPhoneNumber = '13800000000';

/**
 * A null wechat, channel or alipay means the account has not linked one. The orders field holds
 * how many orders to make for each status, and a status left out gets none.
 */
interface AccountPlan {
  key: string;
  id: string;
  mobileNo: string;
  wechat: { nickname: string } | null;
  channel: string | null;
  alipay: { account: string; name: string } | null;
  orders: Partial<Record<OrderStatus, number>>;
  withdrawals: boolean;
  /** A full history of balance records, one first income of this amount, or none. */
  transactions: 'history' | { income: string } | null;
}

/** The seeded accounts; the README lists them with what each is for. */
const kPlans: readonly AccountPlan[] = [
  {
    key: kSeedAccountKeys.demo,
    id: '10001',
    mobileNo: '13800001234',
    wechat: { nickname: '橙子爱省钱' },
    channel: '2801230001',
    alipay: { account: 'chengzi@example.com', name: '张小橙' },
    orders: { PAID: 45, SETTLED: 40, INVALID: 7 },
    withdrawals: true,
    transactions: 'history',
  },
  {
    key: kSeedAccountKeys.fresh,
    id: '10002',
    mobileNo: '13800002345',
    wechat: { nickname: '新来的小李' },
    channel: null,
    alipay: null,
    orders: {},
    withdrawals: false,
    transactions: null,
  },
  {
    key: kSeedAccountKeys.wechatOnly,
    id: '10003',
    mobileNo: '',
    wechat: { nickname: '只用微信的王先生' },
    channel: null,
    alipay: null,
    orders: {},
    withdrawals: false,
    transactions: null,
  },
  {
    key: kSeedAccountKeys.smsOnly,
    id: '10004',
    mobileNo: '13800003456',
    wechat: null,
    channel: null,
    alipay: null,
    orders: {},
    withdrawals: false,
    transactions: null,
  },
  {
    key: kSeedAccountKeys.review,
    id: '10005',
    mobileNo: kReviewPhoneNumber,
    wechat: null,
    channel: '2801230005',
    alipay: null,
    orders: { PAID: 5, SETTLED: 3, INVALID: 1 },
    withdrawals: false,
    transactions: { income: '36.8' },
  },
];

/**
 * Derived from the key alone, so other code that knows the key arrives at the same id that
 * seedUsers stores.
 */
export function wechatOpenIdOfSeed(key: string): string {
  return `seed-openid-${key}`;
}

/** The WeChat nickname a seeded account's identity carries, or null when it has no WeChat. */
export function seedWechatNickname(key: string): string | null {
  // An unknown key gives null as well, so null does not prove that the account exists.
  return kPlans.find((plan) => plan.key === key)?.wechat?.nickname ?? null;
}

/**
 * Makes the planned number of orders for each status, then sorts them together. An empty plan
 * returns an empty list without touching the generator.
 */
function seedOrders(rng: SeededRandom, now: Date, goods: readonly GoodsRecord[], plan: AccountPlan): OrderRecord[] {
  const orders: OrderRecord[] = [];
  for (const [status, count] of Object.entries(plan.orders) as [OrderStatus, number][]) {
    for (let i = 0; i < count; i += 1) {
      const item = rng.pick(goods);
      // Paid orders are recent (some of them today), settled ones older, so the summary has figures for
      // today, this month and last month.
      const daysAgo =
        status === 'SETTLED' ? rng.int(28, 120) : status === 'PAID' ? (i < 3 ? 0 : rng.int(1, 40)) : rng.int(1, 60);
      // The first three paid orders get day 0 with the small fixed offsets 0, 7 and 14 instead of
      // a random one, which keeps them close to the present.
      const paymentTime = daysBefore(now, daysAgo, i < 3 && status === 'PAID' ? i * 7 : rng.int(0, 600));
      // Rounding is needed because the price is a decimal text: 19.9 * 100 gives
      // 1989.9999999999998, not 1990 fen.
      const payment: Fen = Math.round(Number(item.postCouponPrice) * 100);
      // Goods without a cashback count as 1 yuan, a commission of 100 fen. The negative day count
      // moves the settlement 10 to 25 days after the payment; settled orders were paid at least 28
      // days ago, so the settlement still lies in the past.
      orders.push({
        id: rng.digits(19),
        platform: 'TB',
        paymentTime,
        payment,
        commission: Math.max(1, Math.round(Number(item.cashback ?? '1') * 100)),
        settlementTime: status === 'SETTLED' ? daysBefore(paymentTime, -rng.int(10, 25)) : null,
        itemId: item.id,
        itemTitle: item.title,
        itemImagePath: item.images[0] ?? '',
        status,
      });
    }
  }
  // The orders were made status by status, so without this sort they would be grouped by status;
  // the orders route pages through the list as stored.
  return orders.sort((a, b) => b.paymentTime.getTime() - a.paymentTime.getTime());
}

/**
 * Taken by position for the five most recent days in seedWithdrawals, so each unfinished or
 * refused status appears once; the entries after them are completed.
 */
const kWithdrawalPlan: readonly { status: WithdrawalStatus; description: string }[] = [
  { status: 'PENDING', description: '提现申请已提交，等待审核' },
  { status: 'PROCESSING', description: '审核通过，正在打款' },
  { status: 'APPROVED', description: '审核已通过' },
  { status: 'FAILED', description: '支付宝账号与真实姓名不一致，打款失败' },
  { status: 'REJECTED', description: '账户存在异常订单，请联系客服' },
];

function seedWithdrawals(rng: SeededRandom, now: Date, plan: AccountPlan): WithdrawalRecord[] {
  // The check on alipay also lets the compiler accept the destructuring below, as a withdrawal
  // needs an account and a name.
  if (!plan.withdrawals || plan.alipay === null) return [];
  const { account, name } = plan.alipay;
  const list: WithdrawalRecord[] = [];
  // One withdrawal a day at most, and none today, so that the account can still withdraw.
  for (let i = 0; i < 26; i += 1) {
    // Undefined from index 5 on, which selects the COMPLETED defaults below.
    const special = kWithdrawalPlan[i];
    // Day offsets run 1, 5, 9 and so on up to 101 for the last entry.
    const createdAt = daysBefore(now, 1 + i * 4, rng.int(0, 300));
    // Amounts are multiples of 1000 fen, from 10 to 300 yuan. Completed withdrawals are updated
    // one day after creation, the special ones at the moment of creation.
    list.push({
      id: `W${rng.digits(12)}`,
      amount: rng.int(1, 30) * 1000,
      alipayAccount: account,
      alipayName: name,
      status: special?.status ?? 'COMPLETED',
      description: special?.description ?? '已转入支付宝',
      createdAt,
      updatedAt: daysBefore(createdAt, special ? 0 : -1),
    });
  }
  return list;
}

/** Amounts that exercise every way the balance page writes a number. */
const kRemarkableAmounts: readonly { type: TransactionRecord['type']; amountText: string; description: string }[] = [
  { type: 'SETTLEMENT_INCOME', amountText: '12.5', description: '购物返现结算收益' },
  { type: 'WITHDRAWAL', amountText: '-30', description: '提现到支付宝' },
  { type: 'WITHDRAWAL', amountText: '0', description: '提现申请已撤销' },
  { type: 'SETTLEMENT_INCOME', amountText: '10', description: '购物返现结算收益' },
  { type: 'SETTLEMENT_INCOME', amountText: '10.0', description: '购物返现结算收益' },
];

/**
 * These signed amounts alone make up the account's balance, because balanceOf adds up the
 * transactions; the withdrawals drawn by seedWithdrawals play no part in it. An account with null
 * has no records and so a balance of 0.
 */
function seedTransactions(rng: SeededRandom, now: Date, plan: AccountPlan): TransactionRecord[] {
  if (plan.transactions === null) return [];
  if (plan.transactions !== 'history') {
    const { income } = plan.transactions;
    return [
      {
        id: `T${rng.digits(12)}`,
        type: 'SETTLEMENT_INCOME',
        amountText: income,
        createdAt: daysBefore(now, 12),
        description: '购物返现结算收益',
      },
    ];
  }
  // The amounts stay texts so that "10" and "10.0" remain distinct; as numbers they would be the
  // same. They take days 2 to 6, ahead of the generated records, which start at day 8.
  const list: TransactionRecord[] = kRemarkableAmounts.map((entry, i) => ({
    id: `T${rng.digits(12)}`,
    ...entry,
    createdAt: daysBefore(now, 2 + i, rng.int(0, 600)),
  }));
  for (let i = 0; i < 28; i += 1) {
    // Two incomes are followed by one withdrawal, so indexes 2, 5, 8 and so on are negative, from
    // -10 to -80 yuan in steps of ten.
    const income = i % 3 !== 2;
    const fen: Fen = income ? rng.int(150, 9000) : -rng.int(1, 8) * 1000;
    list.push({
      id: `T${rng.digits(12)}`,
      type: income ? 'SETTLEMENT_INCOME' : 'WITHDRAWAL',
      amountText: yuanNumberText(fen),
      createdAt: daysBefore(now, 8 + i * 3, rng.int(0, 600)),
      description: income ? '购物返现结算收益' : '提现到支付宝',
    });
  }
  return list.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

export function seedUsers(now: Date, goods: readonly GoodsRecord[]): UserRecord[] {
  // One generator serves all accounts in turn, so changing the counts in one plan also changes the
  // random data of the accounts after it.
  const rng = new SeededRandom(5201314);
  return kPlans.map((plan, index): UserRecord => {
    // Gives 200, 190, 180, 170 and 160 days, earlier than the seeded orders, whose day offsets
    // reach 120 at most.
    const createdAt = daysBefore(now, 200 - index * 10);
    return {
      id: plan.id,
      seedKey: plan.key,
      wechat: plan.wechat && {
        openId: wechatOpenIdOfSeed(plan.key),
        nickname: plan.wechat.nickname,
        headImgPath: `/img/avatar/${plan.key}`,
      },
      mobileNo: plan.mobileNo,
      alipayAccount: plan.alipay?.account ?? '',
      alipayName: plan.alipay?.name ?? '',
      channels: plan.channel === null ? [] : [{ relationId: plan.channel, platform: 'TB' }],
      createdAt,
      updatedAt: daysBefore(now, 5),
      orders: seedOrders(rng, now, goods, plan),
      withdrawals: seedWithdrawals(rng, now, plan),
      transactions: seedTransactions(rng, now, plan),
    };
  });
}
