/** @jest-environment node */
import {
  buildNewWechatCode,
  buildNumberAuthToken,
  buildTaobaoSession,
  buildWechatCode,
  kRefusedNumberAuthToken,
  kRefusedTaobaoSession,
  kRefusedWechatCode,
  kSeedAccountKeys,
} from '../../src/platform/simulatorCodes';
import { testClient } from '../testClient';

const client = testClient();
const device = { deviceId: 'd1', deviceName: 'n1', deviceModel: 'Android' };
type Json = Record<string, unknown>;

let smsLines: string[] = [];
beforeEach(async () => {
  // Tests here bind phones and delete accounts, so each one starts again from the seed data.
  // Tokens are therefore fetched inside the tests and not shared.
  await client.app.inject({ method: 'POST', url: '/test/reset' });
  // Emptied so that sendCode cannot pick up a line printed for the same number in an earlier test.
  smsLines = [];
  // Captures the printed lines in place of showing them; void drops the count that push returns.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void smsLines.push(String(line)));
});
afterAll(() => client.app.close());

/**
 * Asks for a code and reads it from the console line for that number, taking the last four
 * characters: a line ending in "-> 4821" gives 4821. It takes the first matching line, so a second
 * call for one number within a test would return the older code. Without a match the result is
 * empty.
 */
async function sendCode(mobileNo: string): Promise<string> {
  expect((await client.get(`/app/sms?mobileNo=${mobileNo}`)).statusCode).toBe(200);
  const line = smsLines.find((l) => l.startsWith(`[sms] ${mobileNo} -> `));
  return line?.slice(-4) ?? '';
}

describe('WeChat sign-in', () => {
  it('signs in the seeded account the code names, with a token of more than 20 characters', async () => {
    const response = await client.post('/app/auth/login/wechat', {
      code: buildWechatCode(kSeedAccountKeys.demo),
      ...device,
    });
    const body = response.json() as { token: string; user: Json };
    expect(body.token.length).toBeGreaterThan(20);
    expect(body.user).toMatchObject({ id: '10001', mobileNo: '13800001234', wechatNickname: '橙子爱省钱' });
    // Using the token on a signed-in path shows that it opens a real session, not just that it is
    // long enough.
    expect((await client.get('/app/account/dash', body.token)).statusCode).toBe(200);
  });

  it('creates one account per new WeChat identity, with no phone', async () => {
    // The two codes are built separately from the same key, so the second sign-in has to find the
    // account by the identity inside the code.
    const code = buildNewWechatCode('abc123');
    const first = (await client.post('/app/auth/login/wechat', { code, ...device })).json() as { user: Json };
    const again = (
      await client.post('/app/auth/login/wechat', { code: buildNewWechatCode('abc123'), ...device })
    ).json() as { user: Json };
    expect(first.user).toMatchObject({ mobileNo: '', channels: [] });
    // The nickname is made by the backend, so it is only required not to be empty.
    expect(String(first.user.wechatNickname)).not.toBe('');
    expect(again.user.id).toBe(first.user.id);
  });

  // Besides the refused code and the empty one, the rows name an account that does not exist and
  // one that has no WeChat. All get the same message, so the answer does not tell which case it
  // was.
  it.each([[kRefusedWechatCode], ['wx-code:nobody:123'], ['wx-code:smsonly:123'], ['']])(
    'refuses the code "%s"',
    async (code) => {
      const response = await client.post('/app/auth/login/wechat', { code, ...device });
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ message: '微信授权失败，请重试' });
    },
  );
});

describe('SMS sign-in', () => {
  it('prints a 4-digit code and signs in a new number as an account without WeChat', async () => {
    const code = await sendCode('13912345678');
    expect(code).toMatch(/^\d{4}$/);
    const body = (
      await client.post('/app/auth/login/mobile', { mobileNo: '13912345678', verifyCode: code, ...device })
    ).json() as { token: string; user: Json };
    // An account made from a phone number has empty texts for its WeChat details, not missing
    // keys.
    expect(body.user).toMatchObject({ mobileNo: '13912345678', wechatNickname: '', wechatHeadImgUrl: '' });
    expect(body.token.length).toBeGreaterThan(20);
  });

  it('signs in the account that owns the number, once per code', async () => {
    const code = await sendCode('13800003456');
    // A function, so that the same code can be sent twice: the first use signs in and spends the
    // code, and the second is told that it is wrong.
    const login = () => client.post('/app/auth/login/mobile', { mobileNo: '13800003456', verifyCode: code, ...device });
    expect(((await login()).json() as { user: Json }).user.id).toBe('10004');
    expect((await login()).json()).toEqual({ message: '验证码错误' });
  });

  it('refuses a wrong code', async () => {
    const code = await sendCode('13800003456');
    // Codes vary, so a fixed wrong code could happen to be the right one. If 0000 was sent, 0001
    // is used.
    const wrong = code === '0000' ? '0001' : '0000';
    const response = await client.post('/app/auth/login/mobile', {
      mobileNo: '13800003456',
      verifyCode: wrong,
      ...device,
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: '验证码错误' });
  });

  // No code is requested beforehand; this pair works without an SMS.
  it('always lets the review number in with 1234', async () => {
    const response = await client.post('/app/auth/login/mobile', {
      mobileNo: '13800000000',
      verifyCode: '1234',
      ...device,
    });
    expect((response.json() as { user: Json }).user.id).toBe('10005');
  });

  // Ten digits, twelve digits and eleven letters: both the length and the kind of character are
  // checked before anything is sent.
  it.each([['1380000123'], ['138000012345'], ['abcdefghijk']])('refuses to text %s', async (mobileNo) => {
    const response = await client.get(`/app/sms?mobileNo=${mobileNo}`);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: '手机号格式不正确' });
  });

  it('tells tests the last code sent', async () => {
    const code = await sendCode('13912340000');
    // The test route must report the same code that was printed, since later tests read it from
    // there.
    expect((await client.get('/test/sms?mobileNo=13912340000')).json()).toEqual({ code });
  });
});

describe('bindings', () => {
  it('binds the phone of a one-tap token and refuses the refused token', async () => {
    const token = await client.tokenOf(kSeedAccountKeys.wechatOnly);
    // The refusal comes first and the same session is used again below, so a failed binding must
    // leave both the account and its session usable.
    expect(
      (await client.post('/app/auth/mobile/authorize', { token: kRefusedNumberAuthToken }, token)).statusCode,
    ).toBe(400);
    const user = (
      await client.post('/app/auth/mobile/authorize', { token: buildNumberAuthToken('13911112222') }, token)
    ).json();
    // The id stays that of the signed-in account: binding adds the phone to it and does not switch
    // to another account.
    expect(user).toMatchObject({ id: '10003', mobileNo: '13911112222' });
  });

  it('binds a phone by SMS code and answers the updated user', async () => {
    const token = await client.tokenOf(kSeedAccountKeys.wechatOnly);
    const code = await sendCode('13922223333');
    const user = (
      await client.post('/app/auth/mobile/verify', { mobileNo: '13922223333', verifyCode: code }, token)
    ).json();
    expect(user).toMatchObject({ id: '10003', mobileNo: '13922223333' });
  });

  // The number belongs to the demo account in the seed data, so it cannot be taken over even with
  // a token that is otherwise accepted.
  it("refuses a number that is another account's", async () => {
    const token = await client.tokenOf(kSeedAccountKeys.wechatOnly);
    const response = await client.post(
      '/app/auth/mobile/authorize',
      { token: buildNumberAuthToken('13800001234') },
      token,
    );
    expect(response.json()).toEqual({ message: '该手机号已绑定其他账号' });
  });

  it('gives WeChat details to an account that had none', async () => {
    const token = await client.tokenOf(kSeedAccountKeys.smsOnly);
    // The code is built without a key, as the account here is already known from the session
    // token.
    const user = (
      await client.post('/app/auth/wechat/authorize', { code: buildNewWechatCode(), ...device }, token)
    ).json() as Json;
    expect(String(user.wechatNickname)).not.toBe('');
    expect(String(user.wechatHeadImgUrl)).toMatch(/^http:\/\//);
  });

  it('links a Taobao channel and refuses the refused session', async () => {
    const token = await client.tokenOf(kSeedAccountKeys.fresh);
    expect((await client.post('/app/auth/taobao', { session: kRefusedTaobaoSession }, token)).statusCode).toBe(400);
    const user = (await client.post('/app/auth/taobao', { session: buildTaobaoSession() }, token)).json() as Json;
    // The relation id is generated, so only its form is checked: digits, sent as a text.
    expect(user.channels).toEqual([{ relationId: expect.stringMatching(/^\d+$/), platform: 'TB' }]);
  });

  // A name of one space counts as missing. In the last row both fields are filled in, so the check
  // goes on to the form of the account, and abc is neither a phone number nor an e-mail address.
  it.each([
    [{ account: '', name: '李四' }, '请输入支付宝账号'],
    [{ account: '13811112222', name: ' ' }, '请输入支付宝的真实姓名'],
    [{ account: 'abc', name: '李四' }, '支付宝账号格式不正确，请填写手机号或邮箱'],
  ])('refuses the Alipay binding %j', async (body, message) => {
    const token = await client.tokenOf(kSeedAccountKeys.fresh);
    const response = await client.post('/app/auth/alipay', body, token);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message });
  });

  it('binds an Alipay account and name', async () => {
    const token = await client.tokenOf(kSeedAccountKeys.fresh);
    const user = (await client.post('/app/auth/alipay', { account: 'li@example.com', name: '李四' }, token)).json();
    expect(user).toMatchObject({ alipayAccount: 'li@example.com', alipayName: '李四' });
  });
});

describe('account deletion', () => {
  it('deletes the account and ends every one of its sessions', async () => {
    // Two sign-ins to one account give two separate sessions. The deletion is requested with the
    // first, and the second must end as well.
    const [a, b] = [await client.tokenOf(kSeedAccountKeys.demo), await client.tokenOf(kSeedAccountKeys.demo)];
    expect((await client.get('/app/auth/cancel', a)).statusCode).toBe(204);
    for (const token of [a, b]) {
      const response = await client.get('/app/orders?skip=0', token);
      expect(response.statusCode).toBe(401);
      // This wording differs from the one for a request without a token, so the app can tell an
      // ended session from a visitor.
      expect(response.json()).toEqual({ message: '登录已失效，请重新登录' });
    }
  });

  it('frees the number: signing in with it again makes a new, empty account', async () => {
    // The deletion has to come before the code is used; otherwise the number would still lead to
    // the old account.
    await client.get('/app/auth/cancel', await client.tokenOf(kSeedAccountKeys.demo));
    const code = await sendCode('13800001234');
    const body = (
      await client.post('/app/auth/login/mobile', { mobileNo: '13800001234', verifyCode: code, ...device })
    ).json() as { token: string; user: Json };
    // A new id matters because records are tied to the account: the old id would bring the old
    // orders back, while here the list is empty.
    expect(body.user.id).not.toBe('10001');
    expect(await (await client.get('/app/orders?skip=0', body.token)).json()).toEqual([]);
  });
});

describe('SMS code rules', () => {
  const other = '13912345678';
  // A date pins the server's clock and null releases it. The clock then stands still, so a test
  // decides exactly how old a code is.
  const setClock = (at: Date | null) => client.post('/test/clock', { iso: at?.toISOString() ?? null });
  const lastCode = async (mobileNo: string) =>
    ((await client.get(`/test/sms?mobileNo=${mobileNo}`)).json() as { code: string }).code;
  const signIn = (mobileNo: string, verifyCode: string) =>
    client.post('/app/auth/login/mobile', { mobileNo, verifyCode, ...device });
  // Runs after failed tests too, so a pinned time is not handed on to the next test.
  afterEach(() => setClock(null));

  it('the review code 1234 signs in the review number only', async () => {
    expect((await signIn('13800000000', '1234')).statusCode).toBe(200);
    // No code was sent to this number, so the fixed code has to be refused here just as a wrong
    // one would be.
    expect((await signIn(other, '1234')).json()).toEqual({ message: '验证码错误' });
  });

  // The limit of five minutes is inclusive: after 299 and 300 seconds the code still signs in,
  // after 301 it does not.
  it.each<[string, number, number]>([
    ['4:59', 200, 299],
    ['5:00', 200, 300],
    ['5:01', 400, 301],
  ])('a code used %s after it was sent answers %i', async (_after, status, seconds) => {
    const sentAt = new Date('2024-05-10T10:00:00+08:00');
    // Pinned before the code is sent, because its age counts from the server's time at sending.
    // Pinning a later time afterwards stands in for the wait.
    await setClock(sentAt);
    await sendCode(other);
    const code = await lastCode(other);
    await setClock(new Date(sentAt.getTime() + seconds * 1000));
    expect((await signIn(other, code)).statusCode).toBe(status);
  });

  // The fifth wrong try spends the code. After four misses the right code still works; after five
  // it is refused with the same message as a wrong one, so the sender cannot tell that it was
  // right.
  it.each<[number, number]>([
    [4, 200],
    [5, 400],
  ])('after %i wrong tries the right code answers %i', async (misses, status) => {
    await sendCode(other);
    const code = await lastCode(other);
    const wrong = code === '0000' ? '0001' : '0000';
    // Each miss must itself answer 400; only then does the count of tries in the row hold.
    for (let i = 0; i < misses; i++) expect((await signIn(other, wrong)).statusCode).toBe(400);
    const response = await signIn(other, code);
    expect(response.statusCode).toBe(status);
    if (status === 400) expect(response.json()).toEqual({ message: '验证码错误' });
  });
});

describe('binding a phone by SMS code', () => {
  const taken = '13800001234';

  // The code is checked before the owner of the number. Someone without the right code learns only
  // that the code is wrong, not that the number has an account; swapping the two checks would give
  // that away.
  it.each<[string, string, boolean]>([
    ['a wrong code', '验证码错误', false],
    ['the right code', '该手机号已绑定其他账号', true],
  ])("to another account's number with %s answers %j", async (_name, message, right) => {
    const token = await client.tokenOf(kSeedAccountKeys.wechatOnly);
    const code = await sendCode(taken);
    // Picks the real code for the second row and a code that surely differs from it for the first.
    const verifyCode = right ? code : code === '0000' ? '0001' : '0000';
    const response = await client.post('/app/auth/mobile/verify', { mobileNo: taken, verifyCode }, token);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message });
  });
});
