/*
 * Seeds goods and users for one given instant and answers lookups on them. The goods lists and
 * maps are built once in the constructor and share the same record objects, while users can be
 * added and removed later. Nothing is written to disk, so created users last as long as the Store
 * object.
 */
import type { GoodsRecord, UserRecord } from './model';
import { shareCodeOf } from './rules/goodsMatch';
import { kCategories, seedGoods } from './seed/goods';
import { seedUsers } from './seed/users';

/** Everything the backend knows, in memory: rebuilt from the seeds on start and on reset. */
export class Store {
  readonly goods: readonly GoodsRecord[];
  readonly goodsById: ReadonlyMap<string, GoodsRecord>;
  readonly goodsByShareCode: ReadonlyMap<string, GoodsRecord>;
  /** Category 0: every goods, in the recommended order. */
  readonly recommendedMix: readonly GoodsRecord[];
  /** "猜你喜欢" under a goods' details: the mix the other way round, so it differs from the feed. */
  readonly guessYouLike: readonly GoodsRecord[];
  readonly users = new Map<string, UserRecord>();
  /**
   * The first created user gets "20001", the next "20002"; deleting a user does not free the
   * number.
   */
  private nextUserId = 20001;

  constructor(now: Date) {
    this.goods = seedGoods(now);
    this.goodsById = new Map(this.goods.map((g) => [g.id, g]));
    // If two goods had the same share code, the later one would win.
    this.goodsByShareCode = new Map(this.goods.map((g) => [shareCodeOf(g.tkl), g]));
    // Sorts a copy, because sort works in place and would reorder goods too; the reverse below
    // copies for the same reason.
    this.recommendedMix = [...this.goods].sort((a, b) => a.rank - b.rank);
    this.guessYouLike = [...this.recommendedMix].reverse();
    for (const user of seedUsers(now, this.goods)) this.users.set(user.id, user);
  }

  /**
   * Category 0 comes sorted by rank, any other in seed order; an unknown category gives an empty
   * list.
   */
  goodsOfCategory(cid: number): readonly GoodsRecord[] {
    return cid === 0 ? this.recommendedMix : this.goods.filter((g) => g.cid === cid);
  }

  categoryName(cid: number): string {
    return kCategories.find((c) => c.cid === cid)?.name ?? '';
  }

  userBySeedKey(key: string): UserRecord | undefined {
    return [...this.users.values()].find((u) => u.seedKey === key);
  }

  userByPhone(mobileNo: string): UserRecord | undefined {
    return [...this.users.values()].find((u) => u.mobileNo === mobileNo);
  }

  userByWechat(openId: string): UserRecord | undefined {
    return [...this.users.values()].find((u) => u.wechat?.openId === openId);
  }

  /**
   * Does not look for an existing user with the same phone or WeChat, so callers look first.
   */
  createUser(now: Date, fields: Pick<UserRecord, 'mobileNo' | 'wechat'>): UserRecord {
    const user: UserRecord = {
      id: String(this.nextUserId++),
      seedKey: null,
      alipayAccount: '',
      alipayName: '',
      channels: [],
      createdAt: now,
      updatedAt: now,
      orders: [],
      withdrawals: [],
      transactions: [],
      ...fields,
    };
    this.users.set(user.id, user);
    return user;
  }

  deleteUser(id: string): void {
    this.users.delete(id);
  }
}
