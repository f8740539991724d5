/*
 * Checks how a goods item leads to Taobao: opening its page, showing the saving before a delayed
 * host call, handling the authorisation answer, and looking up clipboard text. Navigation, the
 * native host and the clipboard are mocked, so the tests judge the code by recorded routes, host
 * calls and toasts. The signed-in user and the clipboard text are module state shared between
 * tests; the user is reset before every test, the text only in the clipboard group. The tables
 * mostly pair values on either side of a length limit or sign-in condition.
 */
import * as Clipboard from 'expo-clipboard';
import { LogOutEvent, eventBus } from '../../../../common/event';
import { settings } from '../../../../config/settings';
import { PlatformException, taobaoHost } from '../../../../platform/taobaoHost';
import { push } from '../../../routes/navigation';
import { LocalStorage } from '../../../utils/localStorage';
import { MyToast } from '../../../utils/toastUtils';
import { GoodsModel } from '../../model/goodsModel';
import { UserModel } from '../../model/userModel';
import { getCurrentUser, setCurrentUser } from '../../session';
import { GoodsApi } from '../goodsApi';
import { kJumpDelay, landUrlOf, taobaoAuth } from '../taobaoHandOff';

jest.mock('../../../routes/navigation', () => ({ push: jest.fn(() => Promise.resolve(undefined)) }));
// Spreading the real module keeps PlatformException usable for building rejections; only the host
// object is replaced.
jest.mock('../../../../platform/taobaoHost', () => ({
  ...jest.requireActual('../../../../platform/taobaoHost'),
  taobaoHost: { invokeMethod: jest.fn() },
}));
// The text lives inside the factory because Jest hoists this call above the imports. Writes and
// reads share it, so a test can set the clipboard and later see whether the code emptied it.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    getStringAsync: jest.fn(async () => text),
    setStringAsync: jest.fn(async (t: string) => {
      text = t;
      return true;
    }),
  };
});

const invokeMethod = jest.mocked(taobaoHost.invokeMethod);
/**
 * First argument of each push, in call order. Comparing the whole array also catches an extra or
 * repeated route.
 */
const pushed = () => jest.mocked(push).mock.calls.map((c) => c[0]);

function user(mobileNo: string, channels: { relationId: string; platform: string }[]): UserModel {
  return UserModel.fromJson({
    id: 'u1',
    mobileNo,
    channels,
    createdAt: '2024-03-05T14:07:09.000Z',
    updatedAt: '2024-03-05T14:07:09.000Z',
  });
}
const kChannel = [{ relationId: '2800000001', platform: 'TB' }];

/**
 * The overrides are spread last; a field that is not passed stays absent from the JSON rather than
 * being an empty string.
 */
function goods(fields: Partial<Record<'cashback' | 'couponAmount' | 'landUrl', string>> = {}): GoodsModel {
  return GoodsModel.fromJson({ id: 'g1', title: '好物', images: [], isTmall: false, ...fields });
}

beforeAll(async () => {
  await LocalStorage.init({ load: async () => ({}), write: async () => undefined }, 'test');
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so push still returns a promise and the
  // clipboard still works. Resetting the mocks instead would strip both.
  jest.clearAllMocks();
  jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
  setCurrentUser(null);
});

describe('openGoodsPage', () => {
  // Seven characters lose the session even with a channel; eight keep it. Both EmpowerDialog rows
  // open the same route, so only the user and the event tell them apart.
  it.each([
    ['no user', 'LoginPage', true, null],
    ['a phone of 7 characters', 'EmpowerDialog', false, user('1380000', kChannel)],
    ['a phone of 8 characters and no channel', 'EmpowerDialog', true, user('13800000', [])],
    ['a phone of 8 characters and a channel', 'GoodsDetailsPage', true, user('13800000', kChannel)],
  ])('with %s opens %p (user kept: %p)', (_case, route, kept, signedIn) => {
    setCurrentUser(signedIn);
    const logOut = jest.fn();
    const off = eventBus.on(LogOutEvent, logOut);
    // Fake timers must be installed before the call so that anything it schedules can be run at
    // once. The listener and the timers are undone before the assertions, so a failing row leaves
    // neither behind for the next.
    jest.useFakeTimers();
    new GoodsApi().openGoodsPage(goods());
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    off();
    expect(pushed()).toEqual([route]);
    expect(getCurrentUser()).toBe(kept ? signedIn : null);
    // The event is expected only when a user existed and was dropped: once for the seven-character
    // phone, and not for the signed-out row, which has nothing to end.
    expect(logOut).toHaveBeenCalledTimes(kept || signedIn === null ? 0 : 1);
  });
});

describe('openTB and the jump', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no user', ['LoginPage'], null],
    ['no channel', ['EmpowerDialog'], user('13800000000', [])],
    // No phone check on the way to Taobao: a short number is not signed out.
    ['a phone of 7 characters and a channel', ['JumpDialog'], user('1380000', kChannel)],
  ])('with %s opens %p', (_case, routes, signedIn) => {
    setCurrentUser(signedIn);
    new GoodsApi().openTB(goods({ cashback: '1', landUrl: 'http://127.0.0.1:8787/land/abc' }));
    expect(pushed()).toEqual(routes);
    expect(getCurrentUser()).toBe(signedIn);
  });

  // The saving is an unrounded floating-point sum with at least one decimal: 2 + 0 gives "2.0",
  // while 1.1 + 2.2 keeps its binary error. Spaces around a number are accepted.
  it.each([
    ['1.5', '3', '4.5'],
    ['2', '0', '2.0'],
    ['1.1', '2.2', '3.3000000000000003'],
    [' 2 ', '3', '5.0'],
    // A part that is not a number counts as 0: the goods stays buyable.
    ['', '3', '3.0'],
    ['abc', '', '0.0'],
  ])('cashback %p + coupon %p shows the saving %p and still opens Taobao', (cashback, couponAmount, saving) => {
    new GoodsApi().jumpToTaobao(goods({ cashback, couponAmount, landUrl: 'http://127.0.0.1:8787/land/abc' }));
    // Checked before the clock moves: the dialog opens synchronously, and the host call follows
    // after the delay.
    expect(push).toHaveBeenCalledWith('JumpDialog', { saving });
    jest.advanceTimersByTime(kJumpDelay);
    expect(invokeMethod).toHaveBeenCalledWith(
      'pennoro://MethodChannelPlugin',
      'pennoro://alibc_open_tb',
      'http://127.0.0.1:8787/land/abc',
    );
  });

  it('opens Taobao only once the delay is over', () => {
    new GoodsApi().jumpToTaobao(goods({ landUrl: 'http://127.0.0.1:8787/land/abc' }));
    jest.advanceTimersByTime(kJumpDelay - 1);
    expect(invokeMethod).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(invokeMethod).toHaveBeenCalledTimes(1);
  });

  // The limit lies between 8 and 9 characters. "123456789" is no URL, yet it passes unchanged, so
  // length decides here.
  it.each([
    ['12345678', settings.taobaoFallbackLandUrl],
    ['123456789', '123456789'],
    ['', settings.taobaoFallbackLandUrl],
  ])('a landing URL %p opens as %p', (landUrl, opened) => {
    expect(landUrlOf(goods({ landUrl }))).toBe(opened);
    new GoodsApi().jumpToTaobao(goods({ landUrl }));
    jest.advanceTimersByTime(kJumpDelay);
    expect(invokeMethod).toHaveBeenLastCalledWith(expect.any(String), 'pennoro://alibc_open_tb', opened);
  });

  it('keeps quiet when the host cannot open Taobao', async () => {
    invokeMethod.mockRejectedValueOnce(new PlatformException('unavailable', 'no SDK'));
    new GoodsApi().jumpToTaobao(goods());
    jest.advanceTimersByTime(kJumpDelay);
    // Advancing the fake clock does not run promise callbacks. This await gives the rejection
    // handler its turn before the toast is checked.
    await Promise.resolve();
    expect(MyToast.show).not.toHaveBeenCalled();
  });
});

describe('taobaoAuth', () => {
  const signedIn = user('13800000000', kChannel);

  it.each([
    ['nothing', null],
    ['a host error', new PlatformException('auth_failed', 'cancelled')],
    ['a text', 'token'],
    ['a map without accessToken', { token: 'x' }],
    ['a map with a non-text accessToken', { accessToken: 42 }],
    ['a failure outside the host', new Error('No implementation found')],
  ])('toasts "淘宝授权失败!" when the host answers %s', async (_case, answer) => {
    // Error rows become rejections, the others resolved answers. The host error row depends on
    // PlatformException being an Error; otherwise it would arrive as a normal answer.
    if (answer instanceof Error) invokeMethod.mockRejectedValueOnce(answer);
    else invokeMethod.mockResolvedValueOnce(answer);
    const getAuthTaobao = jest.fn();
    await taobaoAuth({ getAuthTaobao });
    expect(getAuthTaobao).not.toHaveBeenCalled();
    expect(MyToast.show).toHaveBeenCalledWith('淘宝授权失败!');
  });

  // The token reaches the callback unchanged. Its result decides the toast: a user gives the
  // success text, null gives none, and the exact array also rules out the failure toast.
  it.each([
    ['links the channel and toasts "淘宝授权成功!"', ['淘宝授权成功!'], signedIn],
    ['stays silent when the backend refuses (the pipeline toasted)', [], null],
  ])('%s', async (_case, toasts, answer) => {
    invokeMethod.mockResolvedValueOnce({ accessToken: 'tb-session:2208800001:abc' });
    const getAuthTaobao = jest.fn(async () => answer);
    await taobaoAuth({ getAuthTaobao });
    expect(invokeMethod).toHaveBeenCalledWith('pennoro://MethodChannelPlugin', 'pennoro://alibc_top_auth', undefined);
    expect(getAuthTaobao).toHaveBeenCalledWith('tb-session:2208800001:abc');
    expect(jest.mocked(MyToast.show).mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});

describe('getClipboard', () => {
  const found = goods({ cashback: '2', couponAmount: '3' });
  let lookup: jest.SpyInstance;

  beforeEach(async () => {
    // Spied on the prototype because each test creates its own GoodsApi; the rest of getClipboard
    // runs for real.
    lookup = jest.spyOn(GoodsApi.prototype, 'getGoodsClipboard').mockResolvedValue(found);
    await Clipboard.setStringAsync('');
  });

  // Ten characters are left on the clipboard untouched; eleven are looked up and removed, so a
  // second call would find nothing.
  it.each([
    ['10 characters', false, '0123456789'],
    ['11 characters', true, '01234567890'],
  ])('a text of %s is looked up: %p', async (_case, lookedUp, text) => {
    setCurrentUser(user('13800000000', kChannel));
    await Clipboard.setStringAsync(text);
    await new GoodsApi().getClipboard();
    expect(await Clipboard.getStringAsync()).toBe(lookedUp ? '' : text);
    expect(lookup).toHaveBeenCalledTimes(lookedUp ? 1 : 0);
    expect(pushed()).toEqual(lookedUp ? ['RemindDialog'] : []);
  });

  // The text is consumed even when no lookup follows. An empty phone stops silently, with neither
  // a route nor a toast, although the user has a channel.
  it.each([
    ['no user', [], ['您当前未登录，请先登录!'], null],
    ['no phone', [], [], user('', kChannel)],
    ['no channel', ['EmpowerDialog'], [], user('13800000000', [])],
  ])('with %s stops at its gate and the text is gone', async (_case, routes, toasts, signedIn) => {
    setCurrentUser(signedIn);
    await Clipboard.setStringAsync('￥AbC123xyz9Q￥ 复制打开淘宝');
    await new GoodsApi().getClipboard();
    expect(await Clipboard.getStringAsync()).toBe('');
    expect(lookup).not.toHaveBeenCalled();
    expect(pushed()).toEqual(routes);
    expect(jest.mocked(MyToast.show).mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it.each([
    ['a goods opens "猜你想买"', found, 'RemindDialog', { goods: found }],
    ['no goods opens "智能搜索" with the text', null, 'LinkFailDialog', { text: '  没有对应商品的一段文字  ' }],
  ])('%s', async (_case, answer, route, params) => {
    setCurrentUser(user('13800000000', kChannel));
    // Overrides the default answer for one call, so the null row reaches the failure dialog.
    lookup.mockResolvedValueOnce(answer);
    await Clipboard.setStringAsync('  没有对应商品的一段文字  ');
    await new GoodsApi().getClipboard();
    // the whole text, as read, not trimmed
    expect(lookup).toHaveBeenCalledWith('  没有对应商品的一段文字  ');
    expect(push).toHaveBeenCalledWith(route, params);
  });

  it('treats a clipboard it may not read as empty', async () => {
    setCurrentUser(user('13800000000', kChannel));
    // Only the next read rejects. Awaiting getClipboard also proves that the error does not escape
    // to the caller.
    jest.mocked(Clipboard.getStringAsync).mockRejectedValueOnce(new Error('NotAllowedError'));
    await new GoodsApi().getClipboard();
    expect(lookup).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});
