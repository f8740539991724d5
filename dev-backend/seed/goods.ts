/*
 * Generates the goods the development store is filled with. seedGoods walks through kCategories
 * and draws names, prices, coupons and pictures from one seeded generator, while a running serial
 * number decides which goods get special cases such as a missing picture or cashback. Amounts are
 * computed in fen and turned into yuan texts only when the record is built. Because the draws
 * share one sequence, their order is part of the result.
 */
import { daysAfter, daysBefore, chinaDateText } from '../clock';
import type { GoodsRecord } from '../model';
import { yuanText, type Fen } from '../money';
import { SeededRandom } from '../random';

interface Category {
  cid: number;
  name: string;
  nouns: readonly string[];
  /** Price range in yuan before the coupon. */
  price: readonly [number, number];
  /**
   * Stands between the brand and the shop suffix in the shop title, as in "橙意服饰旗舰店".
   */
  shopWord: string;
}

/** The home page's fourteen categories, with what their shops sell. */
export const kCategories: readonly Category[] = [
  {
    cid: 1,
    name: '女装',
    shopWord: '服饰',
    price: [49, 399],
    nouns: ['连衣裙', '针织开衫', '阔腿裤', '雪纺衬衫', '半身裙', '卫衣', '风衣', '短袖T恤'],
  },
  {
    cid: 2,
    name: '母婴',
    shopWord: '母婴',
    price: [19, 599],
    nouns: ['婴儿纸尿裤', '儿童保温杯', '婴儿湿巾', '宝宝辅食碗', '儿童积木', '婴儿推车', '哺乳枕', '儿童雨衣'],
  },
  {
    cid: 3,
    name: '美妆',
    shopWord: '美妆',
    price: [29, 459],
    nouns: ['保湿面霜', '丝绒口红', '气垫粉底', '卸妆水', '防晒霜', '眼影盘', '精华液', '补水面膜'],
  },
  {
    cid: 4,
    name: '日用',
    shopWord: '家居',
    price: [9, 89],
    nouns: ['抽纸', '洗衣凝珠', '保鲜袋', '牙膏', '垃圾袋', '洗洁精', '衣架', '收纳盒'],
  },
  {
    cid: 5,
    name: '鞋品',
    shopWord: '鞋业',
    price: [59, 499],
    nouns: ['运动鞋', '帆布鞋', '老爹鞋', '乐福鞋', '凉鞋', '马丁靴', '拖鞋', '板鞋'],
  },
  {
    cid: 6,
    name: '美食',
    shopWord: '食品',
    price: [9, 169],
    nouns: ['坚果礼盒', '螺蛳粉', '牛肉干', '挂耳咖啡', '芒果干', '自热火锅', '手工饼干', '黑糖麻薯'],
  },
  {
    cid: 7,
    name: '文娱',
    shopWord: '文具',
    price: [6, 199],
    nouns: ['中性笔', '笔记本', '拼图', '桌游', '水彩颜料', '书立', '便利贴', '钢笔'],
  },
  {
    cid: 8,
    name: '数码',
    shopWord: '数码',
    price: [19, 699],
    nouns: ['蓝牙耳机', '充电宝', '数据线', '手机壳', '机械键盘', '无线鼠标', '智能手环', '快充头'],
  },
  {
    cid: 9,
    name: '男装',
    shopWord: '男装',
    price: [49, 459],
    nouns: ['纯棉T恤', '休闲裤', '牛仔外套', '连帽卫衣', '商务衬衫', '羽绒马甲', '运动短裤', '夹克'],
  },
  {
    cid: 10,
    name: '内衣',
    shopWord: '内衣',
    price: [19, 199],
    nouns: ['无痕内衣', '纯棉内裤', '家居服', '睡衣套装', '运动文胸', '保暖内衣', '船袜', '打底衫'],
  },
  {
    cid: 11,
    name: '箱包',
    shopWord: '箱包',
    price: [39, 599],
    nouns: ['双肩包', '拉杆箱', '斜挎包', '帆布袋', '长款钱包', '托特包', '腰包', '电脑包'],
  },
  {
    cid: 12,
    name: '配饰',
    shopWord: '饰品',
    price: [9, 299],
    nouns: ['锁骨项链', '耳钉', '发夹', '手链', '皮带', '太阳镜', '羊绒围巾', '棒球帽'],
  },
  {
    cid: 13,
    name: '户外',
    shopWord: '户外',
    price: [29, 899],
    nouns: ['露营帐篷', '折叠椅', '登山杖', '冲锋衣', '保温壶', '野餐垫', '速干T恤', '头灯'],
  },
  {
    cid: 14,
    name: '家纺',
    shopWord: '家纺',
    price: [29, 599],
    nouns: ['四件套', '乳胶枕', '夏凉被', '纯棉毛巾', '客厅地毯', '沙发垫', '蚕丝被', '抱枕'],
  },
];

const kBrands = ['橙意', '木禾', '素里', '青柚', '拾光', '暖阳', '鹿野', '米兜', '悦己', '山海', '晴川', '小满'];
const kAdjectives = ['加厚', '轻薄', '春夏新款', '秋冬款', '复古', '简约', '高颜值', '大容量', '网红同款', '经典款'];
const kFeatures = ['多色可选', '送礼佳品', '官方正品', '一件包邮', '限时特惠', '品质保障', '热销爆款', '好评如潮'];
const kSellingPoints = [
  '用料扎实，做工细致',
  '回购率超高的口碑好物',
  '店铺销量冠军，好评如潮',
  '品质有保障，七天无理由退换',
  '颜值与实用兼顾',
  '日常必备，囤货正当时',
];
/**
 * Whole yuan, unlike the fen used for prices; the 0 leaves some goods without a coupon beyond
 * those the serial number picks.
 */
const kCoupons: readonly number[] = [0, 3, 5, 10, 20, 30];
/**
 * Letters and digits only, as findGoodsInText requires between the currency signs; I, O, l, o, 0
 * and 1 are absent.
 */
const kTklAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789';

/**
 * At 23, the serial % 23 === 11 case below falls on exactly one goods in each category, the
 * eleventh; another count would spread those goods differently.
 */
export const kGoodsPerCategory = 23;

/**
 * Counts from 10000 are shortened to one decimal: 12345 gives "1.2万", while 9999 stays "9999".
 */
function salesText(count: number): string {
  return count >= 10000 ? `${(count / 10000).toFixed(1)}万` : String(count);
}

/** The goods of every category, the same on every run (only the coupon dates follow the clock). */
export function seedGoods(now: Date): GoodsRecord[] {
  // Adding, removing or moving a draw changes the values of the goods that follow, and with them
  // anything that relies on particular seeded goods.
  const rng = new SeededRandom(20240305);
  const goods: GoodsRecord[] = [];
  const usedTkl = new Set<string>();
  let serial = 0;

  for (const category of kCategories) {
    for (let n = 0; n < kGoodsPerCategory; n += 1) {
      serial += 1;
      // The step of 7919 is larger than the random part of at most 7000, so ids keep rising and
      // cannot collide. They have 12 digits, within the 6 to 20 that findGoodsInText looks for in
      // links.
      const id = String(620000000000 + serial * 7919 + rng.int(0, 7000));
      const brand = rng.pick(kBrands);
      const noun = rng.pick(category.nouns);
      const adjective = rng.pick(kAdjectives);
      const feature = rng.pick(kFeatures);
      const isTmall = rng.chance(0.45);
      const shopTitle = isTmall
        ? `${brand}${category.shopWord}旗舰店`
        : `${brand}${category.shopWord}${rng.pick(['小铺', '官方店', '严选店'])}`;

      // Yuan times 100 plus an ending in fen: 9 yuan with the ending 90 makes 990.
      const price: Fen = rng.int(category.price[0], category.price[1]) * 100 + rng.pick([0, 0, 50, 80, 90]);
      // The cap is half the price in whole yuan, so a coupon takes off at most half. For a price
      // of 990 fen the cap is floor(4.95) = 4, and a drawn 10 becomes 400 fen, leaving 590 to pay.
      // Each fifth goods skips the draw and has no coupon.
      const coupon: Fen = serial % 5 === 0 ? 0 : Math.min(rng.pick(kCoupons), Math.floor(price / 200)) * 100;
      const afterCoupon = price - coupon;
      // A percentage of what is paid after the coupon: 7 percent of 590 fen is 41.3, rounded to
      // 41.
      const cashback: Fen = Math.max(1, Math.round((afterCoupon * rng.int(2, 15)) / 100));

      let tkl = '';
      // Draws again until the code is new, since a share code must lead to a single goods. The 11
      // characters fit the 6 to 20 that findGoodsInText accepts.
      do tkl = `￥${rng.text(kTklAlphabet, 11)}￥`;
      while (usedTkl.has(tkl));
      usedTkl.add(tkl);

      const pictureCount = rng.int(3, 5);
      // Gallery pictures count from 1; number 0 is the main picture.
      const images = Array.from({ length: pictureCount }, (_, i) => `/img/goods/${id}/${i + 1}`);
      // Drawn even for goods without a coupon, whose date texts are then left empty.
      const couponStart = daysBefore(now, rng.int(1, 10));

      // The order of the properties matters: rank, intro, sales and couponEndTime draw from the
      // generator as the object is built. The coupon title rounds the price up to whole yuan, so
      // 4990 fen with a 5 yuan coupon reads "满50元减5元".
      goods.push({
        id,
        cid: category.cid,
        rank: rng.next(),
        title: `${brand}${adjective}${noun}${feature}`,
        shortTitle: `${brand}${noun}`,
        intro: `${noun}${feature}，${rng.pick(kSellingPoints)}。${coupon === 0 ? '到手价' : '领券后仅需'}${yuanText(afterCoupon)}元，下单还能再返${yuanText(cashback)}元。`,
        // Some goods come without a usable main picture; the cards then fall back to the gallery.
        mainImage: serial % 19 === 0 ? '' : serial % 19 === 7 ? 'none' : `/img/goods/${id}/0`,
        whiteImage: `/img/goods/${id}/white`,
        images,
        sales: salesText(rng.int(3, 60000)),
        discountedPrice: yuanText(price),
        postCouponPrice: yuanText(afterCoupon),
        shopTitle,
        shopLogo: `/img/shop/${encodeURIComponent(brand)}`,
        platform: 'TB',
        isTmall,
        couponAmount: String(coupon / 100),
        couponTitle: coupon === 0 ? '' : `满${Math.ceil(price / 100)}元减${coupon / 100}元`,
        couponStartTime: coupon === 0 ? '' : chinaDateText(couponStart),
        couponEndTime: coupon === 0 ? '' : chinaDateText(daysAfter(couponStart, rng.int(7, 30))),
        cashback: serial % 23 === 11 ? undefined : yuanText(cashback),
        // A few goods have no landing URL of their own: the app then opens its fall-back link.
        landUrl: serial % 41 === 3 ? '' : `/land/${id}`,
        tkl,
      });
    }
  }
  return goods;
}
