/** @jest-environment node */
import { kSeedAccountKeys } from '../../src/platform/simulatorCodes';
import { kGoodsPerCategory } from '../seed/goods';
import { testClient } from '../testClient';

const client = testClient();
afterAll(() => client.app.close());

type Json = Record<string, unknown>;
/**
 * The cast checks nothing: an error answer would come through as an object with a message, not as
 * a list.
 */
const listOf = async (url: string, token?: string) => (await client.get(url, token)).json() as Json[];

/**
 * Prices, sales and coupon amounts are in this list too, because the app is sent them as texts.
 * The rebate is left out since some goods lack that key altogether.
 */
const kGoodsTexts = [
  'id',
  'title',
  'shortTitle',
  'intro',
  'mainImage',
  'whiteImage',
  'sales',
  'discountedPrice',
  'postCouponPrice',
  'shopTitle',
  'shopLogo',
  'platform',
  'couponAmount',
  'couponTitle',
  'couponStartTime',
  'couponEndTime',
  'landUrl',
  'tkl',
];

async function allGoods(): Promise<Json[]> {
  const goods: Json[] = [];
  // The step has to equal the server's page size of 20; a smaller one would fetch goods twice and
  // a larger one would skip some. The empty page is the only way out of the loop.
  for (let skip = 0; ; skip += 20) {
    const pageOf = await listOf(`/app/items/index?skip=${skip}`);
    if (pageOf.length === 0) return goods;
    goods.push(...pageOf);
  }
}

describe('goods', () => {
  let goods: Json[] = [];
  beforeAll(async () => {
    goods = await allGoods();
  });

  it('pages each category by 20 until an empty page', async () => {
    // The sum holds while a category has 20 to 40 goods: with 30, for example, the three pages
    // have 20, 10 and 0.
    const sizes = await Promise.all(
      [0, 20, 40].map(async (skip) => (await listOf(`/app/items/index?skip=${skip}&cid=5`)).length),
    );
    expect(sizes).toEqual([20, kGoodsPerCategory - 20, 0]);
  });

  it('mixes every category into the recommended feed, and nothing twice', () => {
    expect(goods.length).toBe(14 * kGoodsPerCategory);
    // The goods were gathered page by page, so equal counts also show that none is repeated across
    // a page border.
    expect(new Set(goods.map((g) => g.id)).size).toBe(goods.length);
  });

  it('sends every text as a JSON string, isTmall as a boolean and images as a list', () => {
    for (const g of goods) {
      for (const key of kGoodsTexts) expect(typeof g[key]).toBe('string');
      expect(typeof g.isTmall).toBe('boolean');
      // The list check stands first, so the call to every is reached only when images really is an
      // array.
      expect(Array.isArray(g.images) && (g.images as unknown[]).every((i) => typeof i === 'string')).toBe(true);
      // A share code is exactly 11 letters or digits between two ￥ signs; the clipboard lookup
      // depends on codes like these.
      expect(g.tkl).toMatch(/^￥[A-Za-z0-9]{11}￥$/);
    }
  });

  // Each row is a shape of goods that the seed must contain at least once, so that the app meets
  // it during development. Changing the seed can break a row without any route being wrong.
  it.each([
    ['without a coupon', (g: Json) => g.couponAmount === '0'],
    ['with the same price before and after the coupon', (g: Json) => g.discountedPrice === g.postCouponPrice],
    ['with a coupon', (g: Json) => g.couponAmount !== '0' && g.discountedPrice !== g.postCouponPrice],
    ['with a main picture too short to use', (g: Json) => String(g.mainImage).length < 8],
    ['without a rebate', (g: Json) => !('cashback' in g)],
    ['without a landing URL of its own', (g: Json) => String(g.landUrl).length < 9],
    ['from a Tmall shop', (g: Json) => g.isTmall === true],
  ])('includes goods %s', (_case, test) => {
    expect(goods.some(test)).toBe(true);
  });

  it('serves the pictures and landing pages it links to', async () => {
    const [first] = await listOf('/app/items/index?skip=0&cid=1');
    // The links are absolute, but the request is injected into the app without a network, so just
    // the path is passed on.
    const picture = await client.get(new URL(String((first?.images as string[])[0])).pathname);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    const land = await client.get(new URL(String(first?.landUrl)).pathname);
    expect(land.body).toContain('淘宝');
  });

  // A zero in the path must still give a picture and not an error.
  it.each([['/placeholder/0/399/'], ['/placeholder/123/45/']])('draws the placeholder %s', async (url) => {
    expect((await client.get(url)).headers['content-type']).toContain('image/svg+xml');
  });

  it.each([
    ['/static/UserAgreement.html', '用户协议'],
    ['/static/PrivacyPolicy.html', '隐私政策'],
  ])('serves %s as a phone-readable page', async (url, heading) => {
    const response = await client.get(url);
    expect(response.headers['content-type']).toContain('text/html');
    expect(response.body).toContain('name="viewport"');
    expect(response.body).toContain(heading);
  });

  it('finds goods by keyword, one page of them', async () => {
    const found = await listOf(`/app/items/search?page=1&platform=TB&q=${encodeURIComponent('连衣裙')}`);
    // Checked before the next line because every is true for an empty list, which would let a
    // search without results pass.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((g) => String(g.title).includes('连衣裙'))).toBe(true);
  });

  it('gives the details of one goods and refuses an unknown one', async () => {
    const [first] = await listOf('/app/items/index?skip=0');
    // Detail and index must give the same object for one goods, key for key, so a field added to
    // one has to appear in the other.
    expect((await client.get(`/app/items/detail?id=${first?.id}&platform=TB`)).json()).toEqual(first);
    expect((await client.get('/app/items/detail?id=1&platform=TB')).statusCode).toBe(404);
  });

  it('recommends as many goods as asked for', async () => {
    expect(
      await listOf('/app/items/recommend?skip=0&take=20&deviceId=x&deviceName=y&deviceModel=Android'),
    ).toHaveLength(20);
  });
});

describe("the demo account's records", () => {
  let token = '';
  beforeAll(async () => {
    token = await client.tokenOf(kSeedAccountKeys.demo);
  });

  // The sizes stand for skip 0, 20, 40 and so on. PAID has 45 orders and ends on a short page;
  // SETTLED has exactly 40, so there only the empty third page tells the app that the list is
  // over.
  it.each([
    ['PAID', [20, 20, 5, 0]],
    ['SETTLED', [20, 20, 0]],
  ])('pages its %s orders', async (status, sizes) => {
    const got = [];
    for (let i = 0; i < sizes.length; i += 1)
      got.push((await listOf(`/app/orders?skip=${i * 20}&status=${status}`, token)).length);
    expect(got).toEqual(sizes);
  });

  it('has orders in every status of the orders page, newest first, with ISO payment times', async () => {
    const orders = await listOf('/app/orders?skip=0', token);
    const invalid = await listOf('/app/orders?skip=0&status=INVALID', token);
    expect(invalid.length).toBeGreaterThan(0);
    const times = orders.map((o) => Date.parse(String(o.paymentTime)));
    // Sorts a copy, since sort works in place and would otherwise reorder the very list it is
    // compared with. Orders with equal times do not upset the comparison.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(String(orders[0]?.paymentTime)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('has withdrawals in every status, over more than one page', async () => {
    const first = await listOf('/app/withdrawals?skip=0', token);
    const second = await listOf('/app/withdrawals?skip=20', token);
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    // The six statuses are looked for across the first two pages together, so none of them has to
    // be on the first page.
    const statuses = new Set([...first, ...second].map((w) => w.status));
    expect([...statuses].sort()).toEqual(['APPROVED', 'COMPLETED', 'FAILED', 'PENDING', 'PROCESSING', 'REJECTED']);
    expect(typeof first[0]?.amount).toBe('string');
  });

  it('writes balance amounts as JSON numbers, keeping 10.0 as written', async () => {
    const response = await client.get('/app/account/transactions?skip=0', token);
    // Read from the raw text because parsing turns 10.0 into 10 and the written form is lost. The
    // app's reader has to cope with that form.
    expect(response.body).toContain('"amount":10.0,');
    const amounts = (response.json() as Json[]).map((t) => t.amount);
    // Order and further amounts are left open; the four listed here cover a fraction, a negative,
    // a zero and a whole number.
    expect(amounts).toEqual(expect.arrayContaining([12.5, -30, 0, 10]));
    expect(new Set((response.json() as Json[]).map((t) => t.type))).toEqual(
      new Set(['SETTLEMENT_INCOME', 'WITHDRAWAL']),
    );
  });

  it('sums its figures up as texts', async () => {
    const dash = (await client.get('/app/account/dash', token)).json() as Json;
    for (const key of [
      'balance',
      'todayEstimatedCommission',
      'thisMonthEstimatedCommission',
      'lastMonthEstimatedCommission',
    ]) {
      // Two decimals are required even for a round sum, and the pattern has no room for a minus
      // sign or a thousands separator.
      expect(dash[key]).toMatch(/^\d+\.\d\d$/);
    }
    expect(Number(dash.balance)).toBeGreaterThan(100);
  });
});
