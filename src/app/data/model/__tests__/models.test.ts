/*
 * Pins down how the four models and `Channel` read and write backend JSON. One complete fixture
 * per model feeds table-driven suites: the full record must survive `fromJson` and `toJson`, then
 * `withMember` spoils a single member at a time to show whether the model fills in a default or
 * throws. The last suite covers time zones and channel order. The fixtures are shared by all the
 * suites, so a changed member can affect several tables.
 */
import { GoodsModel } from '../goodsModel';
import { OrderModel } from '../orderModel';
import { Channel, UserModel } from '../userModel';
import { WithdrawalModel } from '../withdrawalModel';

/**
 * A symbol cannot equal a JSON value, so a missing member stays distinct from one that is null.
 */
const ABSENT = Symbol('absent');

/** The JSON object with one member replaced, or removed for ABSENT. */
function withMember(json: Record<string, unknown>, key: string, value: unknown) {
  // The copy keeps the shared fixture intact for the cases that follow.
  const copy: Record<string, unknown> = { ...json };
  // The key itself has to go: setting it to undefined would leave it present in the object.
  if (value === ABSENT) delete copy[key];
  else copy[key] = value;
  return copy;
}

/**
 * Members stand in the order `toJson` writes them, because the round trip compares key order too.
 * Amounts and `sales` are texts, not numbers.
 */
const goodsJson = {
  id: 'g1',
  title: '夏季短袖T恤',
  shortTitle: '短袖',
  intro: '纯棉',
  mainImage: 'http://localhost/img/1.png',
  whiteImage: 'http://localhost/img/1w.png',
  images: ['http://localhost/img/2.png'],
  sales: '1200',
  discountedPrice: '39.90',
  postCouponPrice: '29.90',
  shopTitle: '旗舰店',
  shopLogo: 'http://localhost/img/logo.png',
  platform: 'TB',
  isTmall: true,
  couponAmount: '10',
  couponTitle: '满39减10',
  couponStartTime: '2024-03-01',
  couponEndTime: '2024-03-31',
  cashback: '1.20',
  landUrl: 'http://127.0.0.1:8787/land/g1',
  tkl: '￥abc123￥',
};

/**
 * `updatedAt` carries six fraction digits and must be written back as `.123456Z`, so a date cut to
 * milliseconds would fail the round trip.
 */
const userJson = {
  id: 'u1',
  wechatNickname: '小明',
  wechatHeadImgUrl: 'http://localhost/img/head.png',
  mobileNo: '13800000000',
  alipayAccount: 'a@b.cn',
  alipayName: '王小明',
  channels: [{ relationId: 'r1', platform: 'TB' }],
  createdAt: '2024-03-05T14:07:09.000Z',
  updatedAt: '2024-03-06T08:00:00.123456Z',
};

/**
 * `settlementTime` is plain text and may be missing, while `paymentTime` is a real date and is
 * required.
 */
const orderJson = {
  id: 'o1',
  platform: 'TB',
  paymentTime: '2024-03-05T14:07:09.000Z',
  paymentAmount: '29.90',
  estimatedCommission: '1.20',
  settlementCommission: '1.10',
  settlementTime: '2024-04-01 10:00',
  settlementAmount: '29.90',
  itemId: 'g1',
  itemTitle: '夏季短袖T恤',
  itemImageUrl: 'http://localhost/img/1.png',
  status: 'SETTLED',
};

const withdrawalJson = {
  id: 'w1',
  amount: '12.50',
  alipayAccount: 'a@b.cn',
  alipayName: '王小明',
  status: 'REJECTED',
  description: '账号有误',
  createdAt: '2024-03-05T14:07:09.000Z',
  updatedAt: '2024-03-05T15:00:00.000Z',
};

/**
 * The `never` parameter lets `toJson` functions taking different models fit one type; calling one
 * then needs a cast.
 */
type Codec = { fromJson: (json: unknown) => object; toJson: (m: never) => Record<string, unknown> };

const records: [string, Codec, Record<string, unknown>][] = [
  ['GoodsModel', GoodsModel, goodsJson],
  ['UserModel', UserModel, userJson],
  ['OrderModel', OrderModel, orderJson],
  ['WithdrawalModel', WithdrawalModel, withdrawalJson],
  ['Channel', Channel, { relationId: 'r1', platform: 'TB' }],
];

describe.each(records)('%s', (_name, codec, json) => {
  const encode = codec.toJson as (m: object) => Record<string, unknown>;

  it('writes back every member in the same order', () => {
    const encoded = encode(codec.fromJson(json));
    expect(encoded).toEqual(json);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(encoded)).toEqual(Object.keys(json));
  });

  it('ignores unknown members and decodes into a frozen record', () => {
    const decoded = codec.fromJson({ ...json, extra: 1 });
    expect(decoded).not.toHaveProperty('extra');
    // This looks at the outer object only; frozen lists inside a record are checked in the decoder
    // tests.
    expect(Object.isFrozen(decoded)).toBe(true);
  });

  it.each([null, [], 'text', 5])('fails on %j', (value) => {
    expect(() => codec.fromJson(value)).toThrow();
  });
});

// Each case gives a member, the value put in its place and the value expected after decoding.
// Missing amounts do not all default alike: `couponAmount` becomes '0', but `cashback` becomes ''.
// An empty list is kept as it is.
describe.each<[string, Codec, Record<string, unknown>, [string, unknown, unknown][]]>([
  [
    'GoodsModel',
    GoodsModel,
    goodsJson,
    [
      ['cashback', ABSENT, ''],
      ['cashback', null, ''],
      ['couponAmount', ABSENT, '0'],
      ['discountedPrice', null, '0'],
      ['postCouponPrice', ABSENT, '0'],
      ['id', ABSENT, ''],
      ['tkl', null, ''],
      ['sales', '1200', '1200'],
      ['images', [], []],
    ],
  ],
  [
    'UserModel',
    UserModel,
    userJson,
    [
      ['mobileNo', null, ''],
      ['wechatNickname', ABSENT, ''],
      ['alipayAccount', ABSENT, ''],
      ['channels', [], []],
    ],
  ],
  [
    'OrderModel',
    OrderModel,
    orderJson,
    [
      ['settlementTime', ABSENT, ''],
      ['paymentAmount', ABSENT, '0'],
      ['settlementAmount', null, '0'],
      ['estimatedCommission', ABSENT, ''],
    ],
  ],
])('%s defaults', (_name, codec, json, cases) => {
  it.each(cases)('%s given %p reads %p', (key, value, expected) => {
    expect(codec.fromJson(withMember(json, key, value))).toHaveProperty(key, expected);
  });
});

// Each case must make the whole record fail. Numbers are not turned into text, so a `cashback` of
// 1.2 throws although '1.20' decodes, and one bad channel fails its user. Withdrawals have no
// defaults: their 8 members, each tried absent and null, give 16 cases.
describe.each<[string, Codec, Record<string, unknown>, [string, unknown][]]>([
  [
    'GoodsModel',
    GoodsModel,
    goodsJson,
    [
      ['isTmall', ABSENT],
      ['isTmall', null],
      ['isTmall', 'true'],
      ['images', null],
      ['images', ABSENT],
      ['images', 'http://localhost/img/2.png'],
      ['images', [1]],
      ['sales', 1200],
      ['cashback', 1.2],
      ['title', false],
    ],
  ],
  [
    'UserModel',
    UserModel,
    userJson,
    [
      ['id', ABSENT],
      ['id', 7],
      ['channels', ABSENT],
      ['channels', null],
      ['channels', [{ relationId: 'r1' }]],
      ['channels', [{ relationId: 1, platform: 'TB' }]],
      ['createdAt', ABSENT],
      ['updatedAt', 'yesterday'],
      ['updatedAt', 1709647629000],
      ['mobileNo', 13800000000],
    ],
  ],
  [
    'OrderModel',
    OrderModel,
    orderJson,
    [
      ['paymentTime', ABSENT],
      ['paymentTime', '2024-02-30T00:00:00Z'],
      ['id', null],
      ['platform', ABSENT],
      ['status', ABSENT],
      ['paymentAmount', 29.9],
    ],
  ],
  [
    'WithdrawalModel',
    WithdrawalModel,
    withdrawalJson,
    Object.keys(withdrawalJson).flatMap((key): [string, unknown][] => [
      [key, ABSENT],
      [key, null],
    ]),
  ],
])('%s rejects', (_name, codec, json, cases) => {
  it.each(cases)('%s given %p', (key, value) => {
    expect(() => codec.fromJson(withMember(json, key, value))).toThrow();
  });
});

describe('dates', () => {
  it('decodes UTC dates without moving them to local time', () => {
    const order = OrderModel.fromJson(orderJson);
    expect(order.paymentTime.toText()).toBe('2024-03-05 14:07:09.000Z');
    // 22:07:09 at +08:00 is 14:07:09 in UTC, and that is the form written back, with three
    // fraction digits.
    const user = UserModel.fromJson({ ...userJson, createdAt: '2024-03-05T22:07:09+08:00' });
    expect(UserModel.toJson(user).createdAt).toBe('2024-03-05T14:07:09.000Z');
  });

  it('decodes the channels in the order sent', () => {
    const channels = [
      { relationId: 'r2', platform: 'TB' },
      { relationId: 'r1', platform: 'JD' },
    ];
    // r2 with TB comes before r1 with JD, so sorting by either member would change the order and
    // fail here.
    expect(UserModel.fromJson({ ...userJson, channels }).channels).toEqual(channels);
  });
});
