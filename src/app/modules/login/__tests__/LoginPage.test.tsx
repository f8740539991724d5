/*
 * Drives the login page from first render to unmount: WeChat sign-in, one-tap number binding and
 * the fall back to manual binding. WeChat, the number SDK, navigation, toasts and two UserApi
 * calls are replaced, so a test taps, answers as the outside party would, then reads the recorded
 * calls. Answers need a tap first: it gives SDK events their handler and, with the agreement
 * ticked, sends the request whose state a WeChat response must echo. The mocks and the current
 * user are shared by all tests, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NumberAuthEvent, NumberAuthEventHandler } from '../../../../platform/numberAuth';
import type { WechatAuthResponse } from '../../../../platform/wechat';
import { UserApi } from '../../../data/api/userApi';
import type { UserModel } from '../../../data/model/userModel';
import { setCurrentUser } from '../../../data/session';
import { push, replace, resetToMain } from '../../../routes/navigation';
import { MyToast } from '../../../utils/toastUtils';
import { AliAuth } from '../AliAuth';
import { LoginPage } from '../LoginPage';
import {
  fakeWechat,
  renderLoginPage,
  resetFakeWechat,
  respondFromWechat as respond,
  userFixture,
  type LoginFixtures,
} from '../testing/fixtures';

/**
 * Keeps the handler the page registers, so that sdkEvent can play the SDK. The name must begin
 * with "mock", or Jest refuses its use inside the hoisted jest.mock factory.
 */
const mockNumberAuth = {
  handler: null as NumberAuthEventHandler | null,
  setup: jest.fn(async (_config: unknown) => undefined),
  setEventHandler: jest.fn((handler: NumberAuthEventHandler) => {
    mockNumberAuth.handler = handler;
  }),
  removeEventHandler: jest.fn(),
  startLoginPage: jest.fn(async (_timeout: number) => undefined),
  hideLoading: jest.fn(async () => undefined),
  quitPage: jest.fn(async () => undefined),
};

jest.mock('../../../../platform/wechat', () => jest.requireActual<LoginFixtures>('../testing/fixtures').wechatModule());
jest.mock('../../../../platform/numberAuth', () => ({
  NumberAuthException: jest.requireActual('../../../../platform/numberAuth/types').NumberAuthException,
  // A getter, because the factory runs while the imports load, before mockNumberAuth has been
  // assigned; reading it there directly would throw.
  get numberAuthSdk() {
    return mockNumberAuth;
  },
}));
jest.mock('../../../routes/navigation', () =>
  jest.requireActual<LoginFixtures>('../testing/fixtures').navigationModule(),
);

const toast = jest.spyOn(MyToast, 'show').mockImplementation(() => {});
/**
 * Without a result set by the test, a spy calls the real method, so a test that gets this far
 * gives its answer first.
 */
const loginByWechat = jest.spyOn(UserApi.prototype, 'getLoginByWechat');
const authMobile = jest.spyOn(UserApi.prototype, 'getAuthMobile');

const user = (mobileNo: string): UserModel => userFixture({ id: '10003', mobileNo });

const renderPage = () => renderLoginPage(<LoginPage />);

/**
 * The states of the requests sent so far, oldest first; tests echo them to be taken as the real
 * answer.
 */
const statesSent = () => fakeWechat.sendAuthRequest.mock.calls.map(([request]) => request.state);

/**
 * The async act also lets the promises started by the press settle, so set-up, install check and
 * request have run before the expectations.
 */
async function tapWechat() {
  await act(async () => fireEvent.press(screen.getByTestId('login-wechat')));
}

/**
 * Presses the agreement once; a test's second tap goes through tapWechat, which leaves the tick
 * alone.
 */
async function tickAndTapWechat() {
  fireEvent.press(screen.getByTestId('login-agree'));
  await tapWechat();
}

/**
 * Without a registered handler the event is silently dropped, so call shownWithHandler before it.
 */
async function sdkEvent(event: NumberAuthEvent) {
  await act(async () => mockNumberAuth.handler?.(event));
}

beforeEach(() => {
  // Clears recorded calls only: implementations given by mockResolvedValue or mockImplementation
  // last into later tests, so each test sets the answers it depends on.
  jest.clearAllMocks();
  jest.useRealTimers();
  resetFakeWechat();
  mockNumberAuth.handler = null;
  // Signed in but without a phone number, the state in which binding applies; it also undoes the
  // sign-out made by the 401 test.
  setCurrentUser(user(''));
});

describe('the screen', () => {
  it('registers WeChat when first shown and offers the two ways in', () => {
    renderPage();
    expect(fakeWechat.registerApp).toHaveBeenCalledWith({
      appId: '',
      universalLink: expect.stringMatching(/static\/$/),
    });
    expect(screen.getByText('微信一键登录')).toBeTruthy();
    fireEvent.press(screen.getByText('使用手机号登录>'));
    // The page is replaced, not covered, and isLogin is true here; the fallbacks from one-tap
    // binding push the same page with false.
    expect(replace).toHaveBeenCalledWith('BindingPhonePage', { isLogin: true });
  });

  it.each([
    ['login-user-agreement', 'UserAgreement.html', 'Pennoro用户协议'],
    ['login-privacy-policy', 'PrivacyPolicy.html', '隐私政策'],
  ])('%s opens %s titled %s', (testID, file, title) => {
    renderPage();
    fireEvent.press(screen.getByTestId(testID));
    expect(push).toHaveBeenCalledWith('WebViewPage', {
      url: expect.stringMatching(new RegExp(`/static/${file}$`)),
      title,
    });
  });
});

describe('wxLogin', () => {
  it('sets up the one-tap SDK and starts the timer even without the tick, then asks for it', async () => {
    jest.useFakeTimers();
    renderPage();
    await tapWechat();
    expect(mockNumberAuth.setup).toHaveBeenCalledWith(AliAuth.iosAuthConfig);
    expect(mockNumberAuth.setEventHandler).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('请同意隐私协议!');
    expect(fakeWechat.isWechatInstalled).not.toHaveBeenCalled();
    expect(fakeWechat.sendAuthRequest).not.toHaveBeenCalled();
    // Drops the calls made during the tap, so that only the timer's are counted: three in 1500 ms,
    // which fits one every 500 ms.
    mockNumberAuth.hideLoading.mockClear();
    act(() => jest.advanceTimersByTime(1500));
    expect(mockNumberAuth.hideLoading).toHaveBeenCalledTimes(3);
  });

  it('stops at "未安装微信" when WeChat is missing', async () => {
    fakeWechat.installed = false;
    renderPage();
    await tickAndTapWechat();
    expect(toast).toHaveBeenCalledWith('未安装微信');
    expect(fakeWechat.sendAuthRequest).not.toHaveBeenCalled();
  });

  it.each([
    ['600017', 'AppID、AppKey解析失败'],
    ['123456', '未知异常'],
  ])('a set-up refused with %s toasts %s and carries on', async (code, text) => {
    // The same class the mocked module exports, so the page meets the exception type it knows.
    const { NumberAuthException } = jest.requireActual('../../../../platform/numberAuth/types');
    // Refuses the first set-up only; the request must still go out afterwards, as a failed one-tap
    // set-up does not block WeChat.
    mockNumberAuth.setup.mockRejectedValueOnce(new NumberAuthException(code, 'refused'));
    renderPage();
    await tickAndTapWechat();
    expect(toast).toHaveBeenCalledWith(text);
    expect(fakeWechat.sendAuthRequest).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: expect.any(String) });
  });
});

describe('the WeChat listener', () => {
  it('is added once over two taps, and each request carries its own state', async () => {
    loginByWechat.mockResolvedValue(user('13800001234'));
    renderPage();
    await tickAndTapWechat();
    await tapWechat();
    expect(fakeWechat.addAuthResponseListener).toHaveBeenCalledTimes(1);
    const [first, second] = statesSent();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).not.toBe(first);

    // Answers the older of two open requests: sending the second must not cancel the first. The
    // user returned has a phone, so sign-in ends on the main page.
    await respond({ errCode: 0, code: 'wx-code:demo:1', state: first });
    expect(loginByWechat).toHaveBeenCalledTimes(1);
    expect(loginByWechat).toHaveBeenCalledWith('wx-code:demo:1');
    expect(resetToMain).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('登录成功');
  });

  // The first two cases fail the state check. The third echoes a valid state, which is spent, but
  // has no code to sign in with.
  it.each<[string, (sent: string) => WechatAuthResponse]>([
    ['a foreign state', () => ({ errCode: 0, code: 'wx-code:demo:1', state: 'chosen-by-another-app' })],
    ['no state', () => ({ errCode: 0, code: 'wx-code:demo:1' })],
    ['no code', (sent) => ({ errCode: -2, state: sent })],
  ])('ignores a response with %s', async (_case, response) => {
    renderPage();
    await tickAndTapWechat();
    await respond(response(statesSent()[0] ?? ''));
    expect(loginByWechat).not.toHaveBeenCalled();
  });

  it('takes one answer per request: a replayed response is ignored', async () => {
    loginByWechat.mockResolvedValue(user('13800001234'));
    renderPage();
    await tickAndTapWechat();
    const response = { errCode: 0, code: 'wx-code:demo:1', state: statesSent()[0] };
    await respond(response);
    // The first answer removed the state from the pending set, so the identical second one no
    // longer matches a request.
    await respond(response);
    expect(loginByWechat).toHaveBeenCalledTimes(1);
  });

  // Null means the backend refused the code, and nothing opens; a user with an empty mobileNo is
  // signed in but still has to bind a number.
  it.each([
    ['a refused code', false, null],
    ['a user without a phone', true, user('')],
  ])('after %s the one-tap page opens: %s', async (_case, opens, answer) => {
    loginByWechat.mockResolvedValue(answer);
    renderPage();
    await tickAndTapWechat();
    await respond({ errCode: 0, code: 'wx-code:wxonly:1', state: statesSent()[0] });
    expect(resetToMain).not.toHaveBeenCalled();
    expect(mockNumberAuth.startLoginPage).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(mockNumberAuth.startLoginPage).toHaveBeenCalledWith(5);
  });
});

describe('_onEvent', () => {
  // The tap needs no tick, since the handler is registered before consent is checked. Clearing the
  // mocks then forgets the tap's own toast, so "not called" speaks of the event alone; the handler
  // is a plain field and survives.
  async function shownWithHandler() {
    renderPage();
    await tapWechat();
    jest.clearAllMocks();
  }

  it('binds the number and clears the stack on success with a token', async () => {
    authMobile.mockResolvedValue(user('13900001111'));
    await shownWithHandler();
    await sdkEvent({ resultCode: '600000', token: 'numauth:13900001111:x' });
    expect(authMobile).toHaveBeenCalledWith('numauth:13900001111:x');
    expect(toast).toHaveBeenCalledWith('手机号绑定成功!');
    expect(resetToMain).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['success without a token', { resultCode: '600000', token: '' }],
    ['an event without a code', { msg: 'nothing' }],
    ['the page shown', { resultCode: '600001' }],
    ['the user going back', { resultCode: '700000' }],
    ['no SIM card', { resultCode: '600007' }],
  ])('does nothing on %s', async (_case, event) => {
    await shownWithHandler();
    await sdkEvent(event);
    expect(authMobile).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(resetToMain).not.toHaveBeenCalled();
  });

  // A success event is not enough: the number counts as bound only when getAuthMobile returns a
  // user, and null leads to manual binding.
  it('waits for the backend: a refused token closes the SDK page and opens the manual binding', async () => {
    authMobile.mockResolvedValue(null);
    await shownWithHandler();
    await sdkEvent({ resultCode: '600000', token: 'numauth:refused:0000000000' });
    expect(toast).not.toHaveBeenCalledWith('手机号绑定成功!');
    expect(resetToMain).not.toHaveBeenCalled();
    expect(mockNumberAuth.quitPage).toHaveBeenCalled();
    expect(mockNumberAuth.hideLoading).toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('BindingPhonePage', { isLogin: false });
  });

  it('pushes nothing when the refusal was a 401 that signed the user out', async () => {
    authMobile.mockImplementation(async () => {
      // Signs out before the null is returned, so the page must look at the current user after the
      // call, not before it.
      setCurrentUser(null);
      return null;
    });
    await shownWithHandler();
    await sdkEvent({ resultCode: '600000', token: 'numauth:13900001111:x' });
    expect(mockNumberAuth.quitPage).toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('closes the SDK page, then goes to the manual binding on the switch button', async () => {
    await shownWithHandler();
    // Records the order of the two calls, which separate call counts could not show.
    const steps: string[] = [];
    mockNumberAuth.quitPage.mockImplementationOnce(async () => void steps.push('quit'));
    jest.mocked(push).mockImplementationOnce(async () => void steps.push('push'));
    await sdkEvent({ resultCode: '700001' });
    expect(mockNumberAuth.hideLoading).toHaveBeenCalled();
    expect(steps).toEqual(['quit', 'push']);
    expect(push).toHaveBeenCalledWith('BindingPhonePage', { isLogin: false });
    expect(toast).toHaveBeenCalledWith('切换手动绑定');
  });

  it('closes the SDK page on its close picture, and nothing else', async () => {
    await shownWithHandler();
    mockNumberAuth.quitPage.mockClear();
    await sdkEvent({ resultCode: '790001' });
    expect(mockNumberAuth.quitPage).toHaveBeenCalledTimes(1);
    expect(authMobile).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(resetToMain).not.toHaveBeenCalled();
  });

  it.each([['600011'], ['600036'], ['999999']])('falls back to SMS 2 seconds after failure %s', async (resultCode) => {
    await shownWithHandler();
    // Switched on after the tap, so the timer started by the tap stays on the real clock and the
    // advance below drives only what the event schedules.
    jest.useFakeTimers();
    await sdkEvent({ resultCode });
    expect(toast).toHaveBeenCalledWith('当前环境不支持一键绑定');
    expect(push).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(mockNumberAuth.quitPage).toHaveBeenCalled();
    expect(mockNumberAuth.hideLoading).toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('BindingPhonePage', { isLogin: false });
  });
});

describe('closing the page', () => {
  // Clean-up must also work when no handler was ever registered and no request sent.
  it('closes cleanly before any tap', () => {
    renderPage().unmount();
    expect(mockNumberAuth.hideLoading).toHaveBeenCalled();
    expect(mockNumberAuth.quitPage).toHaveBeenCalled();
    expect(mockNumberAuth.removeEventHandler).toHaveBeenCalled();
  });

  it('ends the timer, the SDK handler and the WeChat listener', async () => {
    jest.useFakeTimers();
    const page = renderPage();
    await tickAndTapWechat();
    const handler = mockNumberAuth.handler;
    page.unmount();
    // The handler is read before unmounting, to prove that the very function registered is the one
    // removed.
    expect(mockNumberAuth.removeEventHandler).toHaveBeenCalledWith(handler);
    expect(fakeWechat.listeners.size).toBe(0);
    mockNumberAuth.hideLoading.mockClear();
    // A timer left running would have fired about four times in these 2000 ms.
    act(() => jest.advanceTimersByTime(2000));
    expect(mockNumberAuth.hideLoading).not.toHaveBeenCalled();
  });
});
