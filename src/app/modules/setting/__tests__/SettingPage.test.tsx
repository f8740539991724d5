/** @jest-environment ./jest/nodeFetchEnvironment.js */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { LogOutEvent, eventBus } from '../../../../common/event';
import { settings } from '../../../../config/settings';
import { CupertinoAlertWidget } from '../../../../widget/CupertinoAlertWidget';
import { kNetworkTroubleText } from '../../../data/api/outcome';
import { UserApi } from '../../../data/api/userApi';
import { getUserModel } from '../../../data/api/userSession';
import { getCurrentUser, setCurrentUser } from '../../../data/session';
import { push, replace, resetToMain } from '../../../routes/navigation';
import { LocalStorage, type Json } from '../../../utils/localStorage';
import { MyToast } from '../../../utils/toastUtils';
import { LogOutPage } from '../LogOutPage';
import { SettingPage } from '../SettingPage';

// Both ways of navigating share one `push` mock, so an assertion on `push` sees a call by a page
// as well as one by the request pipeline.
jest.mock('../../../routes/navigation', () => {
  // Created inside the factory because Jest hoists `jest.mock` above the imports, where the file's
  // own constants do not exist yet.
  const push = jest.fn(() => Promise.resolve());
  // The request pipeline navigates through the `navigation` object, the pages through the functions.
  return {
    push,
    navigation: { push },
    replace: jest.fn(),
    resetToMain: jest.fn(),
    back: jest.fn(),
    canGoBack: jest.fn(() => true),
  };
});
// Without an implementation the alert answers nothing, so no callback runs until a test has called
// `answerAlert`.
jest.mock('../../../../widget/CupertinoAlertWidget', () => ({
  CupertinoAlertWidget: { showCupertinoCenterAlert: jest.fn() },
}));

const kDate = '2024-05-06T07:08:09.000Z';
const kToken = 'T'.repeat(32);
/**
 * The rows under test depend on `channels`: an empty array reads as not authorised, one entry of
 * any content as authorised.
 */
const userJson = (channels: object[] = []) => ({
  id: 'u1',
  wechatNickname: '橙子爱省钱',
  wechatHeadImgUrl: '',
  mobileNo: '13800001234',
  alipayAccount: '',
  alipayName: '',
  channels,
  createdAt: kDate,
  updatedAt: kDate,
});

const show = jest.spyOn(MyToast, 'show').mockImplementation(() => {});
const alert = jest.mocked(CupertinoAlertWidget.showCupertinoCenterAlert);
/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the assertions run.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The alert answers with `label` as soon as it is shown. */
function answerAlert(label: string) {
  // The callback runs synchronously inside the page's press handler. The implementation outlives
  // `clearAllMocks`, which forgets only calls and results, so a test that presses a confirming
  // button sets its own answer.
  alert.mockImplementation(async ({ callback }) => {
    callback?.(label);
    return label;
  });
}

/**
 * Call it before `render`: `SettingPage` takes its user from the session once, on its first
 * render.
 */
function signIn(json: object = userJson()) {
  LocalStorage.save('token', kToken);
  LocalStorage.save('userJson', json as Json);
  // Comes after both saves, because it brings the stored user into the session.
  getUserModel();
}

/**
 * The event bus is the real one, so this counts the events that are fired, whether by a page or by
 * the request pipeline.
 */
let logOuts = 0;
const offLogOut = eventBus.on(LogOutEvent, () => (logOuts += 1));
afterAll(offLogOut);

// Store and session outlive a test, so both are emptied here. A null `agree_tuijian` is not
// `true`, which makes the switch start off.
beforeEach(() => {
  jest.clearAllMocks();
  logOuts = 0;
  LocalStorage.save('agree_tuijian', null);
  LocalStorage.save('token', '');
  LocalStorage.save('userJson', null);
  setCurrentUser(null);
});

describe('SettingPage', () => {
  it('shows the stored user and the fixed rows', () => {
    signIn();
    render(<SettingPage />);
    // The testID sits on the whole row, so the expected text is title and value joined: 昵称
    // followed by the nickname.
    expect(screen.getByTestId('setting-nickname')).toHaveTextContent('昵称橙子爱省钱');
    expect(screen.getByTestId('setting-mobile')).toHaveTextContent('手机号码13800001234');
    expect(screen.getByTestId('setting-version')).toHaveTextContent('版本号v0.2.0');
    expect(screen.getByTestId('setting-icp')).toHaveTextContent(`APP备案号${settings.icpFilingNumber}`);
    expect(screen.getByTestId('setting-wechat')).toHaveTextContent('微信绑定已绑定');
    expect(screen.getByTestId('setting-taobao')).toHaveTextContent('淘宝授权未授权');
  });

  // With a null user the value falls back to an empty string. That is not `undefined`, so the row
  // draws an empty text instead of the arrow.
  it('without a user the user rows are empty and Taobao is not authorised', () => {
    render(<SettingPage />);
    expect(screen.getByTestId('setting-nickname')).toHaveTextContent('昵称');
    expect(screen.getByTestId('setting-mobile')).toHaveTextContent('手机号码');
    expect(screen.getByTestId('setting-taobao')).toHaveTextContent('淘宝授权未授权');
  });

  it('the switch starts off, stores its value and keeps it over a restart', async () => {
    // Plays the device's storage. It lives outside `LocalStorage`, so what was written to it is
    // still there for the second `init`.
    const device = new Map<string, Json>();
    const backend = {
      load: async () => Object.fromEntries(device),
      write: async (_container: string, key: string, value: Json) => {
        device.set(key, value);
      },
    };
    await LocalStorage.init(backend, 'test');
    const first = render(<SettingPage />);
    // Looks the switch up at each call, so the same helper finds the one of the second render
    // after the first is unmounted.
    const toggle = () => screen.getByTestId('setting-recommendation');
    expect(toggle().props.value).toBe(false);
    fireEvent(toggle(), 'valueChange', true);
    expect(toggle().props.value).toBe(true);
    // Saving does not wait for the backend, so the pending write must be finished before the map
    // is read and the restart begins.
    await LocalStorage.flush();
    expect(device.get('agree_tuijian')).toBe(true);
    first.unmount();

    // Stands for the restart: the store is loaded again from the same map, now holding
    // `agree_tuijian` as true.
    await LocalStorage.init(backend, 'test');
    render(<SettingPage />);
    expect(toggle().props.value).toBe(true);
  });

  it('with a channel the Taobao row only says it is authorised', async () => {
    signIn(userJson([{ relationId: '28', platform: 'TB' }]));
    // The page creates its `UserApi` inside the press handler, so the spy has to sit on the
    // prototype to reach that instance.
    const taobaoAuth = jest.spyOn(UserApi.prototype, 'taobaoAuth').mockResolvedValue();
    render(<SettingPage />);
    expect(screen.getByTestId('setting-taobao')).toHaveTextContent('淘宝授权已授权');
    await act(async () => fireEvent.press(screen.getByTestId('setting-taobao')));
    expect(taobaoAuth).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith('淘宝已授权');
  });

  it('without a channel the Taobao row authorises, and shows the new state', async () => {
    signIn();
    // Imitates a successful authorisation: the stored user gains a channel and `getUserModel`
    // carries it into the session. The row changes without a new render call because it reads
    // `useCurrentUser`, not the user kept from opening.
    const taobaoAuth = jest.spyOn(UserApi.prototype, 'taobaoAuth').mockImplementation(async () => {
      LocalStorage.save('userJson', userJson([{ relationId: '28', platform: 'TB' }]) as Json);
      getUserModel();
    });
    render(<SettingPage />);
    await act(async () => fireEvent.press(screen.getByTestId('setting-taobao')));
    expect(taobaoAuth).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('setting-taobao')).toHaveTextContent('淘宝授权已授权');
  });

  it('the agreement rows open the web view', () => {
    render(<SettingPage />);
    fireEvent.press(screen.getByTestId('setting-user-agreement'));
    fireEvent.press(screen.getByTestId('setting-privacy'));
    // Comparing the whole call list also fixes the order and shows that each press opens one page.
    expect(jest.mocked(push).mock.calls).toEqual([
      ['WebViewPage', { url: `${settings.staticSiteBaseUrl}UserAgreement.html`, title: 'Pennoro用户协议' }],
      ['WebViewPage', { url: `${settings.staticSiteBaseUrl}PrivacyPolicy.html`, title: '隐私协议' }],
    ]);
  });

  it('signing out clears the session, opens the login page and tells the app', async () => {
    signIn();
    answerAlert('确定');
    render(<SettingPage />);
    fireEvent.press(screen.getByTestId('setting-sign-out'));
    await settle();
    expect(alert).toHaveBeenCalledWith(
      expect.objectContaining({ title: '退出登录', content: '确定要退出登录吗?', actions: ['取消', '确定'] }),
    );
    expect(getCurrentUser()).toBeNull();
    expect(LocalStorage.get('token')).toBe('');
    expect(LocalStorage.get('userJson')).toBeNull();
    expect(replace).toHaveBeenCalledWith('LoginPage');
    expect(show).toHaveBeenCalledWith('退出成功!');
    // One event for one sign-out; a second source firing as well would make this 2.
    expect(logOuts).toBe(1);
  });

  // Any label other than 确定 returns before the session is touched, so user, route, toasts and
  // events all stay as they were.
  it('cancelling the sign-out changes nothing', async () => {
    signIn();
    answerAlert('取消');
    render(<SettingPage />);
    fireEvent.press(screen.getByTestId('setting-sign-out'));
    await settle();
    expect(getCurrentUser()).not.toBeNull();
    expect(replace).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
    expect(logOuts).toBe(0);
  });
});

// These tests send the deletion over real HTTP to a local server, so the request pipeline's own
// handling of statuses and bodies is part of what they check.
describe('LogOutPage', () => {
  let server: Server;
  let status = 204;
  let origin = '';
  /** An answer in place of the backend's own, as a gateway in between might give. */
  let foreign: { status: number; type: string; body: string } | null = null;

  beforeAll(async () => {
    // `foreign` and `status` are read when a request arrives, so a test sets them before it
    // presses the button. `foreign` wins when both are set.
    server = createServer((_request, response) => {
      if (foreign) {
        response.writeHead(foreign.status, { 'content-type': foreign.type });
        response.end(foreign.body);
        return;
      }
      response.writeHead(status, { 'content-type': 'application/json' });
      // A 204 carries no body; the other statuses carry a JSON message, which the refusal test
      // expects to see as the toast.
      response.end(status === 204 ? undefined : JSON.stringify({ message: status === 401 ? '请先登录' : '注销失败' }));
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
    // the wait before `origin` is built.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  // Only `foreign` is put back. `status` keeps its last value, so a test that depends on it
  // assigns it first.
  afterEach(() => {
    foreign = null;
  });

  // Runs the confirmed deletion up to its answer. The base address is set before the press, since
  // the page creates its `UserApi` only then, and it stays set afterwards.
  async function deleteAccount(baseUrl: string) {
    Object.assign(settings, { apiBaseUrl: baseUrl });
    signIn();
    answerAlert('确定');
    render(<LogOutPage />);
    fireEvent.press(screen.getByTestId('log-out-confirm'));
    // The request runs on a real socket; give it time to come back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await settle();
    expect(alert).toHaveBeenCalledWith(
      expect.objectContaining({ title: '注销账号', content: '确定要注销账号吗?', actions: ['取消', '确定'] }),
    );
  }

  it('an accepted deletion signs out and opens a fresh main page', async () => {
    status = 204;
    await deleteAccount(`${origin}/app/`);
    expect(getCurrentUser()).toBeNull();
    expect(LocalStorage.get('token')).toBe('');
    expect(resetToMain).toHaveBeenCalledTimes(1);
    // The exact list shows that success is the only toast.
    expect(show.mock.calls).toEqual([['注销成功!']]);
    expect(logOuts).toBe(1);
  });

  it('a refused deletion shows the backend message and keeps the user signed in', async () => {
    status = 500;
    await deleteAccount(`${origin}/app/`);
    expect(show.mock.calls).toEqual([['注销失败']]);
    expect(getCurrentUser()).not.toBeNull();
    expect(LocalStorage.get('token')).toBe(kToken);
    expect(resetToMain).not.toHaveBeenCalled();
    expect(logOuts).toBe(0);
  });

  it('with the backend down nothing is deleted and the user stays signed in', async () => {
    // Opening and closing a server yields a port that was just free, so the connection is refused
    // at once instead of waiting for a timeout.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const deadPort = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    await deleteAccount(`http://127.0.0.1:${deadPort}/app/`);
    expect(show.mock.calls).toEqual([[kNetworkTroubleText]]);
    expect(getCurrentUser()).not.toBeNull();
    expect(LocalStorage.get('userJson')).not.toBeNull();
    expect(resetToMain).not.toHaveBeenCalled();
    expect(logOuts).toBe(0);
  });

  // The second column says whether the deletion counts as done. The body decides, not the status
  // or type alone: 200 with `OK` is taken as trouble, 200 with an empty HTML body as success.
  it.each<[string, boolean, { status: number; type: string; body: string }]>([
    ['an HTML page', false, { status: 200, type: 'text/html; charset=utf-8', body: '<html><h1>502</h1></html>' }],
    ['a plain text', false, { status: 200, type: 'text/plain', body: 'OK' }],
    ['an empty text body', true, { status: 204, type: 'text/plain', body: '' }],
    ['an empty HTML body', true, { status: 200, type: 'text/html', body: '' }],
  ])('a deletion answered 2xx with %s is done: %s', async (_name, done, answer) => {
    foreign = answer;
    await deleteAccount(`${origin}/app/`);
    expect(show.mock.calls).toEqual([[done ? '注销成功!' : kNetworkTroubleText]]);
    expect(getCurrentUser() === null).toBe(done);
    expect(LocalStorage.get('token')).toBe(done ? '' : kToken);
    expect(resetToMain).toHaveBeenCalledTimes(done ? 1 : 0);
    expect(logOuts).toBe(done ? 1 : 0);
  });

  // The pipeline signs out, fires the event and pushes the login page through `navigation`.
  // `cancelAccount` then stops at the falsy result; had it gone on, the count would be 2 and the
  // main page would have been reset.
  it('a 401 leaves the sign-out to the pipeline, with no success', async () => {
    status = 401;
    await deleteAccount(`${origin}/app/`);
    expect(getCurrentUser()).toBeNull();
    expect(push).toHaveBeenCalledWith('LoginPage');
    expect(resetToMain).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalledWith('注销成功!');
    expect(logOuts).toBe(1);
  });

  it('cancelling the deletion sends nothing', async () => {
    signIn();
    answerAlert('取消');
    // The spy has no replacement and would call through, so the assertion shows that the request
    // method was never reached.
    const cancel = jest.spyOn(UserApi.prototype, 'getAuthCancel');
    render(<LogOutPage />);
    fireEvent.press(screen.getByTestId('log-out-confirm'));
    await settle();
    expect(cancel).not.toHaveBeenCalled();
    expect(getCurrentUser()).not.toBeNull();
  });
});
