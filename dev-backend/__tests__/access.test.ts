/** @jest-environment node */
import { kSeedAccountKeys } from '../../src/platform/simulatorCodes';
import { testClient } from '../testClient';

/**
 * One client and its app serve every test here and nothing resets the data in between, so a test
 * must not leave behind a change that spoils a later one.
 */
const client = testClient();
afterAll(() => client.app.close());

/**
 * Both the no-token test and the session test draw on this table, so a path added here is checked
 * for a 401 without a token and for anything but a 401 with one.
 */
const kUserPaths: [string, string][] = [
  ['POST', '/app/auth/wechat/authorize'],
  ['POST', '/app/auth/mobile/authorize'],
  ['POST', '/app/auth/mobile/verify'],
  ['POST', '/app/auth/taobao'],
  ['POST', '/app/auth/alipay'],
  ['GET', '/app/auth/cancel'],
  ['GET', '/app/items/clipboard?q=anything'],
  ['GET', '/app/orders?skip=0'],
  ['GET', '/app/account/dash'],
  ['GET', '/app/account/transactions?skip=0'],
  ['GET', '/app/withdrawals?skip=0'],
  ['POST', '/app/withdrawals'],
];

/**
 * A POST carries an empty object, which a route may well refuse for its content. That is why the
 * session test below only rules out 401 and does not ask for a 200.
 */
const send = (method: string, url: string, token?: string) =>
  method === 'GET' ? client.get(url, token) : client.post(url, {}, token);

describe('the sign-in rule', () => {
  it.each(kUserPaths)('%s %s refuses a request without a token', async (method, url) => {
    const response = await send(method, url);
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ message: '请先登录' });
  });

  // The first two rows are what a client may send when it holds no token: the word null turned
  // into text, and an empty text. Only the type of the message is checked, so its wording may
  // differ from the no-token answer.
  it.each([
    ['the text "null" of an app that never signed in', 'null'],
    ['the empty text left by a sign-out', ''],
    ['an unknown token', 'x'.repeat(32)],
  ])('refuses %s', async (_case, token) => {
    const response = await client.get('/app/account/dash', token);
    expect(response.statusCode).toBe(401);
    expect(typeof response.json().message).toBe('string');
  });

  // The cancel path is filtered out because it deletes the account it is called with, and the
  // other rows sign in to that same demo account. Of the 12 paths, 11 remain.
  it.each(kUserPaths.filter(([, url]) => !url.includes('cancel')))(
    '%s %s passes the check with a session',
    async (method, url) => {
      const token = await client.tokenOf(kSeedAccountKeys.demo);
      expect((await send(method, url, token)).statusCode).not.toBe(401);
    },
  );

  it.each([
    ['/app/health'],
    ['/app/items/index?skip=0'],
    ['/app/items/search?page=1&platform=TB&q=%E8%BF%9E%E8%A1%A3%E8%A3%99'],
    ['/app/items/recommend?skip=0&take=20&deviceId=a&deviceName=b&deviceModel=Android'],
    ['/app/sms?mobileNo=13800009999'],
  ])('GET %s is open to visitors', async (url) => {
    // The SMS route prints the code it sends, so the console is silenced here.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The text null is refused on the dashboard above, so a 200 with the same token shows that
    // these routes do not demand a session.
    expect((await client.get(url, 'null')).statusCode).toBe(200);
  });

  it('lets a visitor try the two sign-in paths (and answers their mistakes, not a 401)', async () => {
    expect((await client.post('/app/auth/login/wechat', { code: 'nonsense' })).statusCode).toBe(400);
    expect(
      (await client.post('/app/auth/login/mobile', { mobileNo: '13800009998', verifyCode: '0000' })).statusCode,
    ).toBe(400);
  });

  // A browser asks with OPTIONS before it sends a custom header such as x-token, and that question
  // carries no token itself. It has to be answered ahead of the sign-in rule, or the web app could
  // not call a signed-in path from another origin.
  it('lets the web app send its token from any origin', async () => {
    const response = await client.app.inject({
      method: 'OPTIONS',
      url: '/app/orders',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'x-token,content-type',
      },
    });
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    // Header names ignore case, so the list is lowered before the comparison.
    expect(String(response.headers['access-control-allow-headers']).toLowerCase()).toContain('x-token');
  });

  it('answers an unknown path with a message', async () => {
    const response = await client.get('/app/nothing-here');
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: '接口不存在' });
  });
});
