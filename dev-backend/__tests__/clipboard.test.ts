/** @jest-environment node */
import { kSeedAccountKeys } from '../../src/platform/simulatorCodes';
import { testClient } from '../testClient';

const client = testClient();
afterAll(() => client.app.close());

describe('the clipboard lookup', () => {
  type Goods = { id: string; tkl: string; title: string };
  let token = '';
  let goods: Goods = { id: '', tkl: '', title: '' };
  beforeAll(async () => {
    token = await client.tokenOf(kSeedAccountKeys.demo);
    // The empty placeholder stays in use if the index page has no goods, which spares the rows
    // below a check for undefined.
    goods = ((await client.get('/app/items/index?skip=0&cid=8')).json() as Goods[])[0] ?? goods;
  });

  // The encoding matters for the goods link: left raw, its "&id=" part would end q and start a
  // separate parameter.
  const lookUp = (q: string) => client.get(`/app/items/clipboard?q=${encodeURIComponent(q)}`, token);

  // Jest reads this table before beforeAll has fetched the goods, so each row holds a function
  // that builds its text later and not the finished text.
  it.each([
    ['a share text with the share code', (g: Goods) => `【淘宝】限时优惠 ${g.tkl} 打开手机淘宝查看`],
    ['a share code between other currency signs', (g: Goods) => `复制这条信息${g.tkl.replaceAll('￥', '$')}打开淘宝`],
    ['a goods link', (g: Goods) => `https://item.taobao.com/item.htm?spm=a1z10&id=${g.id}`],
    ['the goods title', (g: Goods) => `我想买：${g.title}`],
  ])('answers the goods for %s', async (_case, textOf) => {
    const response = await lookUp(textOf(goods));
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ id: goods.id, tkl: goods.tkl });
  });

  // The second and third rows have the shape of a share code and of a goods link but match no
  // goods, so a recognised shape alone must not produce an answer.
  it.each([
    ['今天天气真不错，适合出去走走'],
    ['￥ZZZZZZZZZZZ￥ 一个不存在的口令'],
    ['https://item.taobao.com/item.htm?id=1234567'],
  ])('answers 404 with a message for "%s"', async (q) => {
    const response = await lookUp(q);
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: '未识别到相关商品' });
  });
});
