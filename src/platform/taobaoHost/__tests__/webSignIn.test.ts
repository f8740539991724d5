/*
 * Tests the phone's web sign-in, where the page opened by push resolves with whatever the web view
 * caught. Navigation is mocked, so each test decides how that page ends by queueing one result
 * before it starts the sign-in. Some tests call the host directly, and others go through
 * taobaoAuth to see whether a token reaches the backend call or a toast appears.
 */
import { Linking } from 'react-native';
import { taobaoAuth } from '../../../app/data/api/taobaoHandOff';
import { catchTaobaoOAuth } from '../../../app/modules/webview/webViewRules';
import { push } from '../../../app/routes/navigation';
import { MyToast } from '../../../app/utils/toastUtils';
import { settings } from '../../../config/settings';
import { kHostChannel, kTaobaoMethods } from '../types';
import { createWebSignInHost } from '../webSignIn';

jest.mock('../../../app/routes/navigation', () => ({ push: jest.fn() }));
// The hand-off reaches the host through the channel; here the host is the phone's web sign-in.
jest.mock('../index', () => ({
  ...jest.requireActual('../types'),
  taobaoHost: jest.requireActual('../webSignIn').createWebSignInHost(),
}));

const pushPage = jest.mocked(push);
const catcherResult = {
  access_token: 'tb-session:2208800001:abc',
  refresh_token: 'RT',
  taobao_user_id: '2208800001',
  taobao_user_nick: '淘宝买家',
};

/**
 * Copied while the file loads, before beforeEach overwrites the shared settings object, so the
 * first test checks the configured redirect and hosts rather than the test values.
 */
const shipped = { ...settings };

it("the local redirect lands on a host the web view's catcher knows", () => {
  // The token sits in the fragment, after a query the redirect already carries, so the catcher has
  // to read past "?view=wap" to find "AT".
  const result = `${shipped.taobaoOAuthRedirectUrl}?view=wap#access_token=AT&state=S`;
  expect(catchTaobaoOAuth(result, shipped.taobaoOAuthHosts)?.access_token).toBe('AT');
});

beforeEach(() => {
  // Clears recorded calls, which keeps calls[0] below pointing at the current test's own push.
  jest.clearAllMocks();
  jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
  Object.assign(settings, {
    taobaoOAuthAuthorizeUrl: 'http://127.0.0.1:8788/oauth/taobao/authorize',
    taobaoAppKey: 'key-1',
    taobaoOAuthRedirectUrl: 'http://127.0.0.1:8788/oauth/taobao/callback',
  });
});

it("opens Taobao's token sign-in in the mobile view in the web view page", async () => {
  pushPage.mockResolvedValueOnce(undefined);
  await createWebSignInHost().invokeMethod(kHostChannel, kTaobaoMethods.topAuth);
  const [page, params] = pushPage.mock.calls[0] as unknown as [string, { url: string; title: string }];
  expect(page).toBe('WebViewPage');
  expect(params.title).toBe('淘宝授权');
  const [address, query] = params.url.split('?') as [string, string];
  expect(address).toBe('http://127.0.0.1:8788/oauth/taobao/authorize');
  const sent = Object.fromEntries(new URLSearchParams(query));
  // The whole query is compared, so an extra or missing parameter fails too. The state differs on
  // each run and is matched by shape only: 36 hexadecimal digits and hyphens.
  expect(sent).toEqual({
    response_type: 'token',
    client_id: 'key-1',
    redirect_uri: 'http://127.0.0.1:8788/oauth/taobao/callback',
    state: expect.stringMatching(/^[0-9a-f-]{36}$/),
    view: 'wap',
  });
});

it('hands the token the catcher caught to "auth/taobao"', async () => {
  pushPage.mockResolvedValueOnce(catcherResult);
  const getAuthTaobao = jest.fn(async () => null);
  await taobaoAuth({ getAuthTaobao });
  expect(getAuthTaobao).toHaveBeenCalledWith('tb-session:2208800001:abc');
  expect(MyToast.show).not.toHaveBeenCalledWith('淘宝授权失败!');
});

it.each([
  ['closed by its back chevron', undefined],
  ['closed on a result page without a token', { ...catcherResult, access_token: '' }],
])('a sign-in page %s is an authorisation without a token', async (_case, result) => {
  pushPage.mockResolvedValueOnce(result);
  const getAuthTaobao = jest.fn(async () => null);
  await taobaoAuth({ getAuthTaobao });
  // An empty access_token counts as no token, just like a page closed without any result, so the
  // backend is never asked.
  expect(getAuthTaobao).not.toHaveBeenCalled();
  expect(MyToast.show).toHaveBeenCalledWith('淘宝授权失败!');
});

it("opens goods with the system's URL opener", async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await createWebSignInHost().invokeMethod(kHostChannel, kTaobaoMethods.openTb, 'http://127.0.0.1:8787/land/g1');
  expect(open).toHaveBeenCalledWith('http://127.0.0.1:8787/land/g1');
});
