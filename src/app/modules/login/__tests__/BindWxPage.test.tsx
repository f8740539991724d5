import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { WechatAuthResponse } from '../../../../platform/wechat';
import { UserApi } from '../../../data/api/userApi';
import { UserModel } from '../../../data/model/userModel';
import { resetToMain } from '../../../routes/navigation';
import { MyToast } from '../../../utils/toastUtils';
import { BindWxPage } from '../BindWxPage';

const mockWechat = {
  installed: true,
  listeners: new Set<(response: WechatAuthResponse) => void>(),
  registerApp: jest.fn(async () => true),
  isWechatInstalled: jest.fn(async (): Promise<boolean> => mockWechat.installed),
  sendAuthRequest: jest.fn(async (_request: { scope: string; state: string }) => true),
  addAuthResponseListener: jest.fn((listener: (response: WechatAuthResponse) => void) => {
    mockWechat.listeners.add(listener);
    return () => mockWechat.listeners.delete(listener);
  }),
};

jest.mock('../../../../platform/wechat', () => ({
  get wechatSdk() {
    return mockWechat;
  },
}));
jest.mock('../../../routes/navigation', () => ({
  navigation: {},
  push: jest.fn(async () => undefined),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: () => true,
  resetToMain: jest.fn(),
  currentRouteName: jest.fn(),
}));

const toast = jest.spyOn(MyToast, 'show').mockImplementation(() => {});
const authByWechat = jest.spyOn(UserApi.prototype, 'getAuthByWechat');

const at = '2024-03-05T14:07:09.000Z';
const bound = UserModel.fromJson({
  id: '10004',
  mobileNo: '13800003456',
  wechatNickname: '微信用户0001',
  channels: [],
  createdAt: at,
  updatedAt: at,
});

const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

function renderPage() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BindWxPage />
    </SafeAreaProvider>,
  );
}

async function tickAndBind() {
  fireEvent.press(screen.getByTestId('login-agree'));
  await act(async () => fireEvent.press(screen.getByText('绑定微信')));
}

const sentState = () => mockWechat.sendAuthRequest.mock.calls[0]?.[0].state;

async function respond(response: WechatAuthResponse) {
  await act(async () => mockWechat.listeners.forEach((listener) => listener(response)));
}

beforeEach(() => {
  jest.clearAllMocks();
  mockWechat.installed = true;
  mockWechat.listeners.clear();
});

describe('BindWxPage', () => {
  it('listens from the start and has no phone button', () => {
    renderPage();
    expect(mockWechat.registerApp).toHaveBeenCalledTimes(1);
    expect(mockWechat.listeners.size).toBe(1);
    expect(screen.queryByText('使用手机号登录>')).toBeNull();
  });

  it.each([
    ['without the tick', false, true, '请同意隐私协议!'],
    ['without WeChat', true, false, '未安装微信'],
  ])('sends nothing %s', async (_case, tick, installed, message) => {
    mockWechat.installed = installed;
    renderPage();
    if (tick) fireEvent.press(screen.getByTestId('login-agree'));
    await act(async () => fireEvent.press(screen.getByText('绑定微信')));
    expect(toast).toHaveBeenCalledWith(message);
    expect(mockWechat.sendAuthRequest).not.toHaveBeenCalled();
  });

  it('binds the code WeChat sent for its own request, then clears the stack', async () => {
    authByWechat.mockResolvedValue(bound);
    renderPage();
    await tickAndBind();
    expect(mockWechat.sendAuthRequest).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: expect.any(String) });
    await respond({ errCode: 0, code: 'wx-code:new:1', state: sentState() });
    expect(authByWechat).toHaveBeenCalledWith('wx-code:new:1');
    expect(resetToMain).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('微信绑定成功');
  });

  it.each<[string, (state: string | undefined) => WechatAuthResponse]>([
    ['a stranger’s code under a foreign state', () => ({ errCode: 0, code: 'wx-code:demo:1', state: 'forged' })],
    ['a cancelled authorisation', (state) => ({ errCode: -2, state })],
  ])('ignores %s', async (_case, response) => {
    renderPage();
    await tickAndBind();
    await respond(response(sentState()));
    expect(authByWechat).not.toHaveBeenCalled();
  });

  it('stays on the page when the backend refuses', async () => {
    authByWechat.mockResolvedValue(null);
    renderPage();
    await tickAndBind();
    await respond({ errCode: 0, code: 'wx-code:demo:1', state: sentState() });
    expect(resetToMain).not.toHaveBeenCalled();
  });

  it('stops listening when it closes', () => {
    renderPage().unmount();
    expect(mockWechat.listeners.size).toBe(0);
  });
});
