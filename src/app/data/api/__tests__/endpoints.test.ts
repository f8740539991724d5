import { isLosslessNumber } from 'lossless-json';

import { SwitchTabEvent, eventBus } from '../../../../common/event';
import { LocalStorage, type Json } from '../../../utils/localStorage';
import { captureLogs } from '../../../utils/logUtils';
import { MyToast } from '../../../utils/toastUtils';
import type { HttpManager, NetFailure, NetFetchOptions, NetOutcome, NetParams } from '../../net/httpManager';
import { getCurrentUser, setCurrentUser } from '../../session';
import { AccountApi, kLostAnswerWindowMs } from '../accountApi';
import { kNetworkTroubleText } from '../outcome';
import { GoodsApi } from '../goodsApi';
import { UserApi } from '../userApi';

/** A body the fake decodes the way netFetch would, with the caller's JSON parser. */
class JsonText {
  constructor(readonly text: string) {}
}

/** A 2xx body of a content type other than JSON, which the pipeline hands on as text. */
class PlainText {
  constructor(readonly text: string) {}
}

/** A request that came to nothing for this reason; a bare null is one whose refusal was toasted. */
class Failed {
  constructor(readonly failure: NetFailure) {}
}

function outcomeOf(answer: unknown, options?: NetFetchOptions): NetOutcome {
  if (answer === null) return { ok: false, failure: 'told' };
  if (answer instanceof Failed) return { ok: false, failure: answer.failure };
  if (answer instanceof PlainText) return { ok: true, body: answer.text, isText: true };
  const body = answer instanceof JsonText ? (options?.parseJson ?? JSON.parse)(answer.text) : answer;
  return { ok: true, body, isText: false };
}

/** Stands in for the pipeline: records every call and answers from the list, then null. */
function fakeHttp(...answers: unknown[]) {
  const netFetch = jest.fn(async (_path: string, _params: NetParams, options?: NetFetchOptions) =>
    outcomeOf(answers.length > 0 ? answers.shift() : null, options),
  );
  const manager = {
    netFetchOutcome: netFetch,
    netFetch: async (...args: Parameters<typeof netFetch>) => {
      const outcome = await netFetch(...args);
      return outcome.ok ? outcome.body : null;
    },
  };
  return { manager: manager as unknown as HttpManager, netFetch };
}

/** What one request looked like, with the pipeline's defaults filled in. */
function sent(netFetch: ReturnType<typeof fakeHttp>['netFetch'], index = 0) {
  const [path, params, options] = netFetch.mock.calls[index] ?? [];
  return {
    path,
    params,
    keys: Object.keys(params ?? {}),
    method: options?.method ?? 'post',
    noTip: options?.noTip ?? false,
    showLoading: options?.showLoading ?? true,
  };
}

const kUuidV1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const kUuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const device = {
  deviceId: expect.stringMatching(kUuidV1),
  deviceName: expect.stringMatching(kUuidV4),
  deviceModel: 'Android',
};
const deviceKeys = ['deviceId', 'deviceName', 'deviceModel'];

const kDate = '2024-05-06T07:08:09.000Z';
const userJson = { id: 'u1', mobileNo: '13800000000', channels: [], createdAt: kDate, updatedAt: kDate };
const loginJson = { token: 'T'.repeat(32), user: userJson };
const goodsJson = { id: 'g1', images: [], isTmall: false, platform: 'TB' };
const orderJson = { id: 'o1', platform: 'TB', paymentTime: kDate, status: 'PENDING' };
const withdrawalJson = {
  id: 'w1',
  amount: '10.00',
  alipayAccount: 'a@b.cn',
  alipayName: '张三',
  status: 'PENDING',
  description: '',
  createdAt: kDate,
  updatedAt: kDate,
};

const show = jest.spyOn(MyToast, 'show').mockImplementation(() => {});
let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  show.mockClear();
  logs = captureLogs();
  LocalStorage.save('token', 'old-token');
  LocalStorage.save('userJson', null);
  setCurrentUser(null);
});

afterEach(() => logs.stop());

const undecodableLogged = (path: string) =>
  logs.lines.some((line) => line.startsWith('[error]') && line.includes(path));

type Row<A> = [
  name: string,
  call: (api: A) => Promise<unknown>,
  path: string,
  params: object,
  method: string,
  noTip: boolean,
  showLoading: boolean,
];

async function expectRequest<A>(api: A, netFetch: ReturnType<typeof fakeHttp>['netFetch'], row: Row<A>) {
  const [, call, path, params, method, noTip, showLoading] = row;
  await call(api);
  expect(netFetch).toHaveBeenCalledTimes(1);
  expect(sent(netFetch)).toEqual({ path, params, keys: Object.keys(params), method, noTip, showLoading });
}

describe('UserApi', () => {
  it.each<Row<UserApi>>([
    [
      'getLoginByWechat',
      (a) => a.getLoginByWechat('wx'),
      'auth/login/wechat',
      { code: 'wx', ...device },
      'post',
      false,
      true,
    ],
    [
      'getLoginByMobile',
      (a) => a.getLoginByMobile('138', '1234'),
      'auth/login/mobile',
      { mobileNo: '138', verifyCode: '1234', ...device },
      'post',
      false,
      true,
    ],
    [
      'getAuthMobile',
      (a) => a.getAuthMobile('one-tap'),
      'auth/mobile/authorize',
      { token: 'one-tap' },
      'post',
      false,
      true,
    ],
    [
      'getAuthByWechat',
      (a) => a.getAuthByWechat('wx'),
      'auth/wechat/authorize',
      { code: 'wx', ...device },
      'post',
      false,
      true,
    ],
    ['getAuthTaobao', (a) => a.getAuthTaobao('tb'), 'auth/taobao', { session: 'tb' }, 'post', false, true],
    [
      'getAuthAlipay',
      (a) => a.getAuthAlipay('a@b.cn', '张三'),
      'auth/alipay',
      { account: 'a@b.cn', name: '张三' },
      'post',
      false,
      true,
    ],
    ['getSmsSend', (a) => a.getSmsSend('138'), 'sms', { mobileNo: '138' }, 'get', false, true],
    [
      'getSmsVerify',
      (a) => a.getSmsVerify('138', '1234'),
      'auth/mobile/verify',
      { mobileNo: '138', verifyCode: '1234' },
      'post',
      false,
      true,
    ],
    ['getAuthCancel', (a) => a.getAuthCancel(), 'auth/cancel', {}, 'get', false, true],
  ])('%s sends its request', async (...row) => {
    const { manager, netFetch } = fakeHttp();
    await expectRequest(new UserApi(manager), netFetch, row);
  });

  it('sends fresh device UUIDs with every sign-in', async () => {
    const { manager, netFetch } = fakeHttp();
    const api = new UserApi(manager);
    await api.getLoginByWechat('a');
    await api.getLoginByWechat('b');
    const [first, second] = [sent(netFetch, 0).params, sent(netFetch, 1).params] as Record<string, string>[];
    expect(first?.deviceId).not.toBe(second?.deviceId);
    expect(first?.deviceName).not.toBe(second?.deviceName);
    expect(deviceKeys.every((key) => key in (first ?? {}))).toBe(true);
  });

  it('restores the signed-in user when constructed', () => {
    LocalStorage.save('userJson', userJson);
    new UserApi(fakeHttp().manager);
    expect(getCurrentUser()?.id).toBe('u1');
  });

  it.each<[string, (a: UserApi) => Promise<unknown>, Json, string]>([
    ['getLoginByWechat', (a) => a.getLoginByWechat('wx'), loginJson, loginJson.token],
    ['getLoginByMobile', (a) => a.getLoginByMobile('138', '1234'), loginJson, loginJson.token],
    ['getAuthMobile', (a) => a.getAuthMobile('one-tap'), userJson, 'old-token'],
    ['getAuthByWechat', (a) => a.getAuthByWechat('wx'), userJson, 'old-token'],
    ['getAuthTaobao', (a) => a.getAuthTaobao('tb'), userJson, 'old-token'],
    ['getAuthAlipay', (a) => a.getAuthAlipay('a@b.cn', '张三'), userJson, 'old-token'],
  ])('%s keeps the user it is answered with', async (_name, call, answer, token) => {
    const switched = jest.fn();
    const stop = eventBus.on(SwitchTabEvent, switched);
    const user = await call(new UserApi(fakeHttp(answer).manager));
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();

    expect(user).toMatchObject({ id: 'u1' });
    expect(getCurrentUser()).toEqual(user);
    expect(LocalStorage.get('userJson')).toEqual(userJson);
    expect(LocalStorage.get('token')).toBe(token);
    expect(switched).toHaveBeenCalledWith(new SwitchTabEvent(0));
  });

  const { channels: _channels, ...userWithoutChannels } = userJson;
  it.each<[string, unknown, boolean]>([
    ['no answer', null, false],
    ['an empty answer', true, true],
    ['a user without channels', userWithoutChannels, true],
    ['a login whose user has no channels', { token: 'T'.repeat(32), user: userWithoutChannels }, true],
  ])('a sign-in with %s yields null and stores nothing', async (_name, answer, logged) => {
    const user = await new UserApi(fakeHttp(answer).manager).getLoginByMobile('138', '1234');
    expect(user).toBeNull();
    expect(getCurrentUser()).toBeNull();
    expect(LocalStorage.get('token')).toBe('old-token');
    expect(LocalStorage.get('userJson')).toBeNull();
    expect(undecodableLogged('auth/login/mobile')).toBe(logged);
  });

  it.each<[string, unknown, boolean]>([
    ['the updated user', userJson, true],
    ['an empty answer', true, false],
    ['something else', { ok: 1 }, false],
    ['no answer', null, false],
  ])('getSmsVerify answered with %s yields it and stores a user only', async (_name, answer, stored) => {
    const result = await new UserApi(fakeHttp(answer).manager).getSmsVerify('13800000000', '1234');
    expect(result).toBe(answer);
    expect(LocalStorage.get('userJson')).toEqual(stored ? userJson : null);
    expect(getCurrentUser()?.id).toBe(stored ? 'u1' : undefined);
  });

  it.each<[unknown, boolean]>([
    [{}, true],
    [true, true],
    ['', true],
    [null, false],
  ])('getAuthCancel answered with %j reports %s', async (answer, accepted) => {
    await expect(new UserApi(fakeHttp(answer).manager).getAuthCancel()).resolves.toBe(accepted);
  });

  type Call = (a: UserApi) => Promise<unknown>;
  const signInsAndBindings: [string, Call][] = [
    ['getLoginByWechat', (a) => a.getLoginByWechat('wx')],
    ['getLoginByMobile', (a) => a.getLoginByMobile('138', '1234')],
    ['getAuthByWechat', (a) => a.getAuthByWechat('wx')],
    ['getAuthTaobao', (a) => a.getAuthTaobao('tb')],
    ['getAuthAlipay', (a) => a.getAuthAlipay('a@b.cn', '张三')],
  ];
  const userActions: [string, Call][] = [
    ...signInsAndBindings,
    ['getSmsVerify', (a) => a.getSmsVerify('138', '1234')],
    ['getAuthCancel', (a) => a.getAuthCancel()],
  ];
  it.each([
    ...userActions.flatMap(([name, call]): [string, string, Call, unknown, boolean][] => [
      [name, 'no answer at all', call, new Failed('noAnswer'), true],
      [name, 'an error the backend gave no message for', call, new Failed('silent'), true],
      [name, "a refusal with the backend's message", call, null, false],
    ]),
    ...signInsAndBindings.map(([name, call]): [string, string, Call, unknown, boolean] => [
      name,
      'an answer that is no user',
      call,
      new PlainText('<html>504</html>'),
      true,
    ]),
  ])('%s failing with %s stores nothing; the app speaks: %s', async (_name, _case, call, answer, spoken) => {
    const result = await call(new UserApi(fakeHttp(answer).manager));
    expect(result === null || result === false).toBe(true);
    expect(show.mock.calls).toEqual(spoken ? [[kNetworkTroubleText]] : []);
    expect(LocalStorage.get('token')).toBe('old-token');
    expect(LocalStorage.get('userJson')).toBeNull();
    expect(getCurrentUser()).toBeNull();
  });

  it('getAuthMobile leaves a failure unsaid: its page falls back to the SMS binding', async () => {
    await expect(new UserApi(fakeHttp(new Failed('noAnswer')).manager).getAuthMobile('t')).resolves.toBeNull();
    expect(show).not.toHaveBeenCalled();
  });

  const writes: [string, (a: UserApi) => Promise<boolean>][] = [
    ['getSmsVerify', async (a) => (await a.getSmsVerify('13800000000', '1234')) !== null],
    ['getAuthCancel', (a) => a.getAuthCancel()],
  ];
  it.each(
    writes.flatMap(([name, call]): [string, string, boolean, (a: UserApi) => Promise<boolean>, unknown][] => [
      [name, 'an HTML page', false, call, new PlainText('<!doctype html><title>网关</title>')],
      [name, 'a plain text', false, call, new PlainText('OK')],
      [name, 'an empty text body', true, call, new PlainText('')],
      [name, 'a blank text body', true, call, new PlainText(' \r\n')],
      [name, 'an empty JSON body', true, call, true],
      [name, 'a JSON text', true, call, 'OK'],
    ]),
  )('%s answered 2xx with %s counts as done: %s', async (_name, _case, done, call, answer) => {
    LocalStorage.save('userJson', { ...userJson, mobileNo: '' });
    await expect(call(new UserApi(fakeHttp(answer).manager))).resolves.toBe(done);
    expect(show.mock.calls).toEqual(done ? [] : [[kNetworkTroubleText]]);
    expect(LocalStorage.get('userJson')).toEqual({ ...userJson, mobileNo: '' });
  });

  it('getSmsSend yields the answer unchanged', async () => {
    await expect(new UserApi(fakeHttp(true).manager).getSmsSend('138')).resolves.toBe(true);
  });

  it('keeps, restores and ends the session through its own operations', () => {
    const api = new UserApi(fakeHttp().manager);
    api.setUserModel({ ...loginJson, user: { ...userJson, mobileNo: '' } });
    expect(api.getUserModel()?.id).toBe('u1');
    api.noBindPhone();
    expect(getCurrentUser()).toBeNull();
    expect(LocalStorage.get('token')).toBe('');
    api.setUserModel(loginJson);
    api.clearUserModel();
    expect(LocalStorage.get('userJson')).toBeNull();
  });
});

describe('GoodsApi', () => {
  const quiet = [true, false] as const;
  it.each<Row<GoodsApi>>([
    [
      'getGoodsList for the recommended feed',
      (a) => a.getGoodsList(0, 1),
      'items/index',
      { skip: 0 },
      'get',
      false,
      true,
    ],
    [
      'getGoodsList for a category',
      (a) => a.getGoodsList(3, 2),
      'items/index',
      { skip: 20, cid: 3 },
      'get',
      false,
      true,
    ],
    [
      'getGoodsSearch',
      (a) => a.getGoodsSearch('连衣裙'),
      'items/search',
      { page: 1, platform: 'TB', q: '连衣裙' },
      'get',
      false,
      true,
    ],
    [
      'getGoodsDetails',
      (a) => a.getGoodsDetails('g1', 'TB'),
      'items/detail',
      { id: 'g1', platform: 'TB' },
      'get',
      ...quiet,
    ],
    [
      'getGoodsRecommend',
      (a) => a.getGoodsRecommend(),
      'items/recommend',
      { skip: 0, take: 20, ...device },
      'get',
      ...quiet,
    ],
    [
      'getGoodsClipboard',
      (a) => a.getGoodsClipboard('￥abc123￥'),
      'items/clipboard',
      { q: '￥abc123￥' },
      'get',
      ...quiet,
    ],
    ['getOrderList for every status', (a) => a.getOrderList(1, ''), 'orders', { skip: 0 }, 'get', false, true],
    [
      'getOrderList for one status',
      (a) => a.getOrderList(2, 'SETTLED'),
      'orders',
      { skip: 20, status: 'SETTLED' },
      'get',
      false,
      true,
    ],
  ])('%s sends its request', async (...row) => {
    const { manager, netFetch } = fakeHttp();
    await expectRequest(new GoodsApi(manager), netFetch, row);
  });

  it('sends fresh device UUIDs with every recommendation request', async () => {
    const { manager, netFetch } = fakeHttp();
    const api = new GoodsApi(manager);
    await api.getGoodsRecommend();
    await api.getGoodsRecommend();
    expect(sent(netFetch, 0).params).not.toEqual(sent(netFetch, 1).params);
  });

  type Op = (a: GoodsApi) => Promise<unknown>;
  const lists: [string, Op, string, object][] = [
    ['getGoodsList', (a) => a.getGoodsList(0, 1), 'items/index', goodsJson],
    ['getGoodsSearch', (a) => a.getGoodsSearch('q'), 'items/search', goodsJson],
    ['getGoodsRecommend', (a) => a.getGoodsRecommend(), 'items/recommend', goodsJson],
    ['getOrderList', (a) => a.getOrderList(1, ''), 'orders', orderJson],
  ];
  it.each(
    lists.flatMap(([name, call, path, item]): [string, string, Op, string, unknown, number, string | null][] => [
      [name, 'a list', call, path, [item, item], 2, null],
      [name, 'no answer', call, path, null, 0, null],
      [name, 'an empty answer', call, path, true, 0, path],
      [name, 'an object', call, path, item, 0, path],
      [name, 'a bad item between good ones', call, path, [item, { id: 1 }, item], 2, `${path}[1]`],
      [name, 'only bad items', call, path, [{ id: 1 }], 0, `${path}[0]`],
    ]),
  )('%s answered with %s', async (_name, _case, call, path, answer, length, logged) => {
    const result = await call(new GoodsApi(fakeHttp(answer).manager));
    expect(result).toHaveLength(length);
    const errors = logs.lines.filter((line) => line.startsWith('[error] 应答无法解读'));
    expect(errors).toEqual(logged === null ? [] : [expect.stringContaining(`应答无法解读： ${logged} `)]);
  });

  const singles: [string, Op, string][] = [
    ['getGoodsDetails', (a) => a.getGoodsDetails('g1', 'TB'), 'items/detail'],
    ['getGoodsClipboard', (a) => a.getGoodsClipboard('text'), 'items/clipboard'],
  ];
  it.each(
    singles.flatMap(([name, call, path]): [string, string, Op, string, unknown, boolean, boolean][] => [
      [name, 'a goods', call, path, goodsJson, true, false],
      [name, 'no answer', call, path, null, false, false],
      [name, 'a list', call, path, [goodsJson], false, true],
      [name, 'a goods without isTmall', call, path, { ...goodsJson, isTmall: null }, false, true],
    ]),
  )('%s answered with %s', async (_name, _case, call, path, answer, found, logged) => {
    const result = await call(new GoodsApi(fakeHttp(answer).manager));
    if (found) expect(result).toMatchObject({ id: 'g1', platform: 'TB' });
    else expect(result).toBeNull();
    expect(undecodableLogged(path)).toBe(logged);
  });
});

describe('AccountApi', () => {
  it.each<Row<AccountApi>>([
    ['getAccountDash', (a) => a.getAccountDash(), 'account/dash', {}, 'get', false, false],
    [
      'getAccountTransactions page 1',
      (a) => a.getAccountTransactions(1),
      'account/transactions',
      { skip: 0 },
      'get',
      false,
      true,
    ],
    [
      'getAccountTransactions page 3',
      (a) => a.getAccountTransactions(3),
      'account/transactions',
      { skip: 40 },
      'get',
      false,
      true,
    ],
    ['getWithdrawalList page 1', (a) => a.getWithdrawalList(1), 'withdrawals', { skip: 0 }, 'get', false, true],
    ['getWithdrawalList page 3', (a) => a.getWithdrawalList(3), 'withdrawals', { skip: 40 }, 'get', false, true],
    ['getWithdrawal', (a) => a.getWithdrawal('10'), 'withdrawals', { amount: '10' }, 'post', false, true],
    ['getWithdrawal of nothing typed', (a) => a.getWithdrawal(''), 'withdrawals', { amount: '' }, 'post', false, true],
  ])('%s sends its request', async (...row) => {
    const { manager, netFetch } = fakeHttp();
    await expectRequest(new AccountApi(manager), netFetch, row);
  });

  it.each<[string, unknown, unknown]>([
    ['the summary', { balance: '12.50', extra: [1] }, { balance: '12.50', extra: [1] }],
    ['no answer', null, null],
    ['a list', [], null],
    ['an empty answer', true, null],
  ])('getAccountDash answered with %s', async (_name, answer, expected) => {
    await expect(new AccountApi(fakeHttp(answer).manager).getAccountDash()).resolves.toEqual(expected);
  });

  it('getAccountTransactions keeps numbers as they were written', async () => {
    const answer = new JsonText(
      '[{"amount":10.0,"createdAt":"2024-05-06 07:08","type":"SETTLEMENT_INCOME"},{"amount":-30}]',
    );
    const [income, withdrawal] = await new AccountApi(fakeHttp(answer).manager).getAccountTransactions(1);
    expect(isLosslessNumber(income?.amount) && income.amount.value).toBe('10.0');
    expect(income).toMatchObject({ createdAt: '2024-05-06 07:08', type: 'SETTLEMENT_INCOME' });
    expect(isLosslessNumber(withdrawal?.amount) && withdrawal.amount.value).toBe('-30');
  });

  it.each<[string, unknown, boolean]>([
    ['no answer', null, false],
    ['an object', new JsonText('{"amount":1}'), true],
    ['a list of numbers', new JsonText('[1]'), true],
  ])('getAccountTransactions answered with %s yields an empty list', async (_name, answer, logged) => {
    await expect(new AccountApi(fakeHttp(answer).manager).getAccountTransactions(1)).resolves.toEqual([]);
    expect(undecodableLogged('account/transactions')).toBe(logged);
  });

  it.each<[string, unknown, string[], boolean]>([
    ['a list', [withdrawalJson], ['w1'], false],
    ['no answer', null, [], false],
    ['an object', withdrawalJson, [], true],
    [
      'an item without status between good ones',
      [withdrawalJson, { ...withdrawalJson, id: 'W2', status: undefined }, { ...withdrawalJson, id: 'W3' }],
      ['w1', 'W3'],
      true,
    ],
  ])('getWithdrawalList answered with %s', async (_name, answer, ids, logged) => {
    const list = await new AccountApi(fakeHttp(answer).manager).getWithdrawalList(1);
    expect(list.map((w) => w.id)).toEqual(ids);
    expect(undecodableLogged('withdrawals')).toBe(logged);
  });

  it.each<[string, string, () => unknown]>([
    ['getGoodsList', 'items/index', () => new GoodsApi(fakeHttp(new Failed('noAnswer')).manager).getGoodsList(0, 1)],
    ['getOrderList', 'orders', () => new GoodsApi(fakeHttp(new Failed('silent')).manager).getOrderList(1, '')],
    ['getAccountDash', 'account/dash', () => new AccountApi(fakeHttp(new Failed('noAnswer')).manager).getAccountDash()],
    [
      'getWithdrawalList',
      'withdrawals',
      () => new AccountApi(fakeHttp(new Failed('silent')).manager).getWithdrawalList(1),
    ],
  ])('%s (%s) adds no words of its own to a failure', async (_name, _path, call) => {
    await call();
    expect(show).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string[]]>([
    ['no message from the backend', new Failed('silent'), [kNetworkTroubleText, '提现失败!']],
    ['an answer that is no withdrawal', new PlainText('<html>网关超时</html>'), [kNetworkTroubleText, '提现失败!']],
    ["the backend's message", null, ['提现失败!']],
  ])('getWithdrawal refused with %s asks nothing more and toasts %j', async (_name, answer, toasts) => {
    const { manager, netFetch } = fakeHttp(answer);
    await expect(new AccountApi(manager).getWithdrawal('10')).resolves.toBeNull();
    expect(show.mock.calls).toEqual(toasts.map((text) => [text]));
    expect(netFetch).toHaveBeenCalledTimes(1);
  });

  describe('getWithdrawal with the answer lost', () => {
    const kSubmit = Date.parse('2024-05-06T07:08:09.000Z');
    const made = (id: string, amount: string, msBefore: number) => ({
      ...withdrawalJson,
      id,
      amount,
      createdAt: new Date(kSubmit - msBefore).toISOString(),
    });
    let now: jest.SpyInstance;
    beforeEach(() => {
      now = jest.spyOn(Date, 'now').mockReturnValue(kSubmit);
    });
    afterEach(() => now.mockRestore());

    it.each<[string, string, unknown, string | null]>([
      ['the same amount written otherwise, made at the submit', '10', [made('w', '10.00', 0)], 'w'],
      ['an amount typed with a fraction', '10.0', [made('w', '10', 5_000)], 'w'],
      ['one made exactly the window before', '10', [made('w', '10.00', kLostAnswerWindowMs)], 'w'],
      ['one made just before the window', '10', [made('w', '10.00', kLostAnswerWindowMs + 1)], null],
      ['another amount', '10', [made('w', '10.01', 0)], null],
      ['the newest of two', '10', [made('older', '10', 40_000), made('newer', '10', 2_000)], 'newer'],
      ['an empty first page', '10', [], null],
      ['a failed look-up', '10', null, null],
    ])('takes %s', async (_name, typed, firstPage, found) => {
      const { manager, netFetch } = fakeHttp(new Failed('noAnswer'), firstPage);
      const withdrawal = await new AccountApi(manager).getWithdrawal(typed);
      expect(withdrawal?.id ?? null).toBe(found);
      expect(show.mock.calls).toEqual(found === null ? [[kNetworkTroubleText], ['提现失败!']] : []);
      expect(sent(netFetch, 1)).toEqual({
        path: 'withdrawals',
        params: { skip: 0 },
        keys: ['skip'],
        method: 'get',
        noTip: true,
        showLoading: true,
      });
    });

    it('asks nothing more for an amount that is no number', async () => {
      const { manager, netFetch } = fakeHttp(new Failed('noAnswer'), [made('w', '10', 0)]);
      await expect(new AccountApi(manager).getWithdrawal('十元')).resolves.toBeNull();
      expect(netFetch).toHaveBeenCalledTimes(1);
      expect(show.mock.calls).toEqual([[kNetworkTroubleText], ['提现失败!']]);
    });
  });

  it.each<[string, unknown, boolean]>([
    ['the withdrawal', withdrawalJson, true],
    ['no answer', null, false],
    ['a withdrawal with a number as amount', { ...withdrawalJson, amount: 10 }, false],
  ])('getWithdrawal answered with %s', async (_name, answer, created) => {
    const withdrawal = await new AccountApi(fakeHttp(answer).manager).getWithdrawal('10');
    if (created) {
      expect(withdrawal).toMatchObject({ id: 'w1', amount: '10.00' });
      expect(show).not.toHaveBeenCalled();
    } else {
      expect(withdrawal).toBeNull();
      expect(show).toHaveBeenCalledWith('提现失败!');
    }
  });
});
