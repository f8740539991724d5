/** @jest-environment node */
import { kSeedAccountKeys } from '../../src/platform/simulatorCodes';
import { kTestNow, testClient } from '../testClient';

const client = testClient();
afterAll(() => client.app.close());

const setClock = (iso: string | null) => client.post('/test/clock', { iso });
const withdraw = (amount: unknown, token: string) => client.post('/app/withdrawals', { amount }, token);

let token = '';
beforeEach(async () => {
  await setClock(null);
  await client.app.inject({ method: 'POST', url: '/test/reset' });
  token = await client.tokenOf(kSeedAccountKeys.demo);
});

describe('withdrawal rules', () => {
  it('creates a pending withdrawal and takes it off the balance', async () => {
    const before = (await client.get('/app/account/dash', token)).json().balance as string;
    const response = await withdraw('10', token);
    expect(response.statusCode).toBe(201);
    expect(response.json()).toMatchObject({
      amount: '10.00',
      status: 'PENDING',
      alipayAccount: 'chengzi@example.com',
      alipayName: '张小橙',
    });
    const after = (await client.get('/app/account/dash', token)).json().balance as string;
    expect(Number(before) - Number(after)).toBeCloseTo(10);
    expect((await client.get('/app/withdrawals?skip=0', token)).json()[0]).toEqual(response.json());
    expect((await client.get('/app/account/transactions?skip=0', token)).json()[0]).toMatchObject({
      type: 'WITHDRAWAL',
      amount: -10,
    });
  });

  it.each([
    ['', '请输入提现金额'],
    ['abc', '请输入正确的提现金额'],
    ['-5', '请输入正确的提现金额'],
    [10, '请输入正确的提现金额'],
    ['0.5', '最低提现1元起'],
    ['0', '最低提现1元起'],
    ['10.5', '提现金额须为1元的整数倍'],
    ['99999', '可提现余额不足'],
  ])('refuses the amount %j with "%s"', async (amount, message) => {
    const response = await withdraw(amount, token);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message });
  });

  it.each([['1'], ['10.00'], [' 20 ']])('accepts the amount %j', async (amount) => {
    expect((await withdraw(amount, token)).statusCode).toBe(201);
  });

  it('allows one withdrawal a day', async () => {
    expect((await withdraw('1', token)).statusCode).toBe(201);
    expect((await withdraw('1', token)).json()).toEqual({ message: '每天只能提现1次，请明天再来' });
    await setClock(new Date(kTestNow.getTime() + 24 * 3600 * 1000).toISOString());
    expect((await withdraw('1', token)).statusCode).toBe(201);
  });

  it.each([
    ['2024-05-23T17:59:00', 201],
    ['2024-05-23T18:00:00', 400],
    ['2024-05-24T09:00:00', 400],
    ['2024-05-25T11:59:00', 400],
    ['2024-05-25T12:00:00', 201],
  ])('at %s (local time) answers %i', async (localTime, status) => {
    await setClock(new Date(localTime).toISOString());
    const response = await withdraw('1', token);
    expect(response.statusCode).toBe(status);
    if (status === 400) expect(response.json()).toEqual({ message: '每月23号18:00至25号12:00暂停提现，请稍后再试' });
  });

  it('needs a bound Alipay account', async () => {
    const fresh = await client.tokenOf(kSeedAccountKeys.fresh);
    expect((await withdraw('1', fresh)).json()).toEqual({ message: '请先绑定支付宝账号' });
  });
});
