/*
 * Checks that the WeChat binding page sends a request only after the tick and with WeChat
 * installed, and that it binds only a code answering its own request. The WeChat platform and the
 * navigation are replaced by fakes, and the API method is spied on. A test presses the button,
 * reads the state the fake recorded, then plays WeChat's answer back with that state or another
 * one. The fake is shared by the tests, so it is reset before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { WechatAuthResponse } from '../../../../platform/wechat';
import { UserApi } from '../../../data/api/userApi';
import { resetToMain } from '../../../routes/navigation';
import { MyToast } from '../../../utils/toastUtils';
import { BindWxPage } from '../BindWxPage';
import {
  fakeWechat,
  renderLoginPage,
  resetFakeWechat,
  respondFromWechat as respond,
  userFixture,
  type LoginFixtures,
} from '../testing/fixtures';

// Jest lifts this call above the imports, so the factory loads the fixtures itself instead of
// using the imported names.
jest.mock('../../../../platform/wechat', () => jest.requireActual<LoginFixtures>('../testing/fixtures').wechatModule());
jest.mock('../../../routes/navigation', () =>
  jest.requireActual<LoginFixtures>('../testing/fixtures').navigationModule(),
);

const toast = jest.spyOn(MyToast, 'show').mockImplementation(() => {});
const authByWechat = jest.spyOn(UserApi.prototype, 'getAuthByWechat');

const bound = userFixture({ mobileNo: '13800003456', wechatNickname: '微信用户0001' });

const renderPage = () => renderLoginPage(<BindWxPage />);

/**
 * The async `act` lets the promises started by the press settle, so the request is already
 * recorded when the caller goes on.
 */
async function tickAndBind() {
  fireEvent.press(screen.getByTestId('login-agree'));
  await act(async () => fireEvent.press(screen.getByText('绑定微信')));
}

/**
 * The state is read from the first request of the test, and is undefined if none was sent.
 */
const sentState = () => fakeWechat.sendAuthRequest.mock.calls[0]?.[0].state;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the silenced toast stays silent.
  jest.clearAllMocks();
  resetFakeWechat();
});

describe('BindWxPage', () => {
  it('listens from the start and has no phone button', () => {
    renderPage();
    expect(fakeWechat.registerApp).toHaveBeenCalledTimes(1);
    expect(fakeWechat.listeners.size).toBe(1);
    expect(screen.queryByText('使用手机号登录>')).toBeNull();
  });

  it.each([
    ['without the tick', false, true, '请同意隐私协议!'],
    ['without WeChat', true, false, '未安装微信'],
  ])('sends nothing %s', async (_case, tick, installed, message) => {
    fakeWechat.installed = installed;
    renderPage();
    if (tick) fireEvent.press(screen.getByTestId('login-agree'));
    await act(async () => fireEvent.press(screen.getByText('绑定微信')));
    expect(toast).toHaveBeenCalledWith(message);
    expect(fakeWechat.sendAuthRequest).not.toHaveBeenCalled();
  });

  it('binds the code WeChat sent for its own request, then clears the stack', async () => {
    authByWechat.mockResolvedValue(bound);
    renderPage();
    await tickAndBind();
    expect(fakeWechat.sendAuthRequest).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: expect.any(String) });
    await respond({ errCode: 0, code: 'wx-code:new:1', state: sentState() });
    expect(authByWechat).toHaveBeenCalledWith('wx-code:new:1');
    expect(resetToMain).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('微信绑定成功');
  });

  // Each row builds its answer from the state really sent: the first discards it for a foreign
  // one, the second keeps it but carries an error code and no code to bind.
  it.each<[string, (state: string | undefined) => WechatAuthResponse]>([
    ['a stranger’s code under a foreign state', () => ({ errCode: 0, code: 'wx-code:demo:1', state: 'forged' })],
    ['a cancelled authorisation', (state) => ({ errCode: -2, state })],
  ])('ignores %s', async (_case, response) => {
    renderPage();
    await tickAndBind();
    await respond(response(sentState()));
    expect(authByWechat).not.toHaveBeenCalled();
  });

  // A null user is how a refusal arrives, and the handler returns before it touches the
  // navigation.
  it('stays on the page when the backend refuses', async () => {
    authByWechat.mockResolvedValue(null);
    renderPage();
    await tickAndBind();
    await respond({ errCode: 0, code: 'wx-code:demo:1', state: sentState() });
    expect(resetToMain).not.toHaveBeenCalled();
  });

  it('stops listening when it closes', () => {
    renderPage().unmount();
    expect(fakeWechat.listeners.size).toBe(0);
  });
});
