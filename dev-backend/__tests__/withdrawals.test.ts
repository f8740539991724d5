/** @jest-environment node */
import { spawnSync } from 'node:child_process';

import { kSeedAccountKeys } from '../../src/platform/simulatorCodes';
import type { UserRecord } from '../model';
import { checkWithdrawal, isAlipayBound } from '../rules/withdrawal';
import { kTestNow, testClient } from '../testClient';

/**
 * One server serves the whole file, so tests share its state and rely on the reset before each of
 * them.
 */
const client = testClient();
afterAll(() => client.app.close());

const setClock = (iso: string | null) => client.post('/test/clock', { iso });
/**
 * `amount` is unknown so that a case can send a JSON number as well as a text.
 */
const withdraw = (amount: unknown, token: string) => client.post('/app/withdrawals', { amount }, token);

let token = '';
// The order matters: seeds are dated relative to the clock's "now", so a pin left by an earlier
// test has to go before the reset. The token comes last because a reset starts a new session
// store.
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
    // The balances are yuan texts turned into floats, so their difference may miss 10 by a
    // rounding error; toBeCloseTo allows less than half a fen.
    expect(Number(before) - Number(after)).toBeCloseTo(10);
    // Lists are newest first, so the new record is at index 0, and it must read the same there as
    // in the answer to the POST.
    expect((await client.get('/app/withdrawals?skip=0', token)).json()[0]).toEqual(response.json());
    expect((await client.get('/app/account/transactions?skip=0', token)).json()[0]).toMatchObject({
      type: 'WITHDRAWAL',
      amount: -10,
    });
  });

  // The number 10 is refused while the text '10' is accepted above. '0.5' gets the minimum message
  // although it is no whole yuan either, which fixes the order of those two checks.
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
    // China has no clock changes, so 24 hours on is the next calendar day there, whatever the time
    // of day.
    await setClock(new Date(kTestNow.getTime() + 24 * 3600 * 1000).toISOString());
    expect((await withdraw('1', token)).statusCode).toBe(201);
  });

  // The start of the pause belongs to it and the end does not: 18:00 on the 23rd is refused, 12:00
  // on the 25th is accepted again.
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

describe('the closed period and the day, with the backend in another zone', () => {
  // China time, as the notice states it; the process below runs in a zone of its own.
  const instants = [
    ['2024-05-23T17:59:00+08:00', false],
    ['2024-05-23T18:00:00+08:00', true],
    ['2024-05-24T03:00:00+08:00', true],
    ['2024-05-25T11:59:00+08:00', true],
    ['2024-05-25T12:00:00+08:00', false],
    ['2024-05-26T01:00:00+08:00', false],
  ] as const;
  // Two withdrawals on one China day, and two either side of China's midnight.
  const dayPairs = [
    ['2024-05-10T00:30:00+08:00', '2024-05-10T23:30:00+08:00', true],
    ['2024-05-10T23:30:00+08:00', '2024-05-11T00:30:00+08:00', false],
  ] as const;

  // Runs the real rule modules in a child process, which has its own TZ from the start, and hands
  // back what they answered. The paths are resolved here because a script passed with -e has no
  // file of its own to resolve them from; JSON.stringify makes paths and data valid literals
  // inside it.
  function runIn(zone: string) {
    const rules = require.resolve('../rules/withdrawal');
    const clock = require.resolve('../clock');
    const script = `
      const { isInClosedPeriod } = require(${JSON.stringify(rules)});
      const { sameChinaDay } = require(${JSON.stringify(clock)});
      console.log(JSON.stringify({
        offset: new Date(2024, 4, 1).getTimezoneOffset(),
        closed: ${JSON.stringify(instants.map(([at]) => at))}.map((at) => isInClosedPeriod(new Date(at))),
        sameDay: ${JSON.stringify(dayPairs.map(([a, b]) => [a, b]))}.map(([a, b]) => sameChinaDay(new Date(a), new Date(b))),
      }));`;
    // The tsx hook lets the child require TypeScript sources directly.
    const run = spawnSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error(run.stderr);
    // The whole of stdout is parsed, so the required modules must print nothing there themselves.
    return JSON.parse(run.stdout) as { offset: number; closed: boolean[]; sameDay: boolean[] };
  }

  // getTimezoneOffset counts minutes from local time to UTC; Los Angeles is on daylight time on 1
  // May, UTC-7, hence 420.
  it.each<[string, number]>([
    ['UTC', 0],
    ['America/Los_Angeles', 420],
  ])('in %s (offset %i) follows China time', (zone, offset) => {
    const result = runIn(zone);
    // Shows that the zone took effect; without it the checks below could pass in the machine's own
    // zone and prove nothing.
    expect(result.offset).toBe(offset);
    expect(result.closed).toEqual(instants.map(([, closed]) => closed));
    expect(result.sameDay).toEqual(dayPairs.map(([, , same]) => same));
  });
});

describe('withdrawal boundaries', () => {
  const user = (alipayAccount: string): UserRecord => ({
    id: '1',
    seedKey: null,
    wechat: null,
    mobileNo: '13800001234',
    alipayAccount,
    alipayName: '张三',
    channels: [],
    createdAt: kTestNow,
    updatedAt: kTestNow,
    orders: [],
    withdrawals: [],
    transactions: [],
  });
  // Turns a refusal into its message, so one table can hold both outcomes: fen on success, a text
  // on refusal.
  const attempt = (account: string, amount: string, balance: number) => {
    try {
      return checkWithdrawal(user(account), amount, balance, kTestNow);
    } catch (error) {
      return (error as Error).message;
    }
  };

  // The amount is a yuan text and the balance is in fen: '36' is 3600 and just fits, '37' is 3700
  // and does not.
  it.each<[string, number | string, string, number]>([
    ['the whole balance', 3600, '36', 3600],
    ['a yuan more than the balance', '可提现余额不足', '37', 3600],
  ])('%s is answered %j', (_name, outcome, amount, balance) => {
    expect(attempt('a@b.cn', amount, balance)).toBe(outcome);
  });

  it.each<[string, boolean]>([
    ['a@b.cn', true],
    ['a@b.c', false],
  ])('an Alipay account %j counts as bound: %s, as in the app', (account, bound) => {
    expect(isAlipayBound(user(account))).toBe(bound);
    // The check itself must agree with isAlipayBound; '1' yuan comes back as 100 fen.
    expect(attempt(account, '1', 3600)).toBe(bound ? 100 : '请先绑定支付宝账号');
  });
});
