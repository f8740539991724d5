import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import { settings } from '../../../../config/settings';
import { removeRoute } from '../../../routes/navigation';
import { captureLogs } from '../../../utils/logUtils';
import { WebViewPage } from '../WebViewPage';

/**
 * Written by the stub and read by web(). The "mock" prefix is needed: Jest lifts jest.mock calls
 * above the imports and lets their factories refer to outer variables only under such names.
 */
const mockWebView: { props: WebViewProps | null } = { props: null };
const mockRoute = { key: 'WebViewPage-1', name: 'WebViewPage', params: { url: '', title: '' } };

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    // Every render overwrites the stored props, so a handler read through web() belongs to the
    // latest render.
    WebView: (props: WebViewProps) => {
      mockWebView.props = props;
      return <View testID="webview" />;
    },
  };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returns the object itself, so the params that beforeEach assigns are what the next render
  // sees.
  useRoute: () => mockRoute,
}));
jest.mock('../../../routes/navigation', () => ({
  removeRoute: jest.fn(),
  back: jest.fn(),
  canGoBack: () => true,
}));

const kOAuthUrl =
  'http://127.0.0.1:8787/oauth/taobao/callback?view=wap#access_token=AT&refresh_token=RT&taobao_user_id=22&taobao_user_nick=nick';

function web(): WebViewProps {
  if (!mockWebView.props) throw new Error('no web view');
  return mockWebView.props;
}

/**
 * The cast to never lets an event with just the tested fields fit any handler's parameter type.
 */
const event = <T extends object>(nativeEvent: T) => ({ nativeEvent }) as never;

let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  jest.clearAllMocks();
  // Changes the shared settings object in place, since the imported binding cannot be reassigned.
  Object.assign(settings, { taobaoOAuthHosts: ['127.0.0.1'] });
  mockRoute.params = { url: 'http://127.0.0.1:8787/static/UserAgreement.html', title: 'Pennoro用户协议' };
  logs = captureLogs();
});

afterEach(() => logs.stop());

describe('WebViewPage', () => {
  it('opens the address under its title and logs it', () => {
    render(<WebViewPage />);
    expect(screen.getByText('Pennoro用户协议')).toBeTruthy();
    expect(web().source).toEqual({ uri: 'http://127.0.0.1:8787/static/UserAgreement.html' });
    expect(web().javaScriptEnabled).toBe(true);
    expect(web().mediaPlaybackRequiresUserAction).toBe(true);
    expect(logs.lines).toContain('[info] 原始Url==>http://127.0.0.1:8787/static/UserAgreement.html');
  });

  // The bar is hidden at exactly 1, so 0.99 still has to show it.
  it.each([
    [0, true],
    [0.5, true],
    [0.99, true],
    [1, false],
  ])('at progress %s the bar shows: %s', (progress, shown) => {
    render(<WebViewPage />);
    act(() => web().onLoadProgress?.(event({ progress })));
    expect(screen.queryByTestId('webview-progress') !== null).toBe(shown);
  });

  it('hands "amapuri:" addresses to the system opener and stays on its page', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<WebViewPage />);
    // The map scheme sits in the query here, not at the start, because the rule looks for
    // "amapuri:" anywhere in the address.
    const request = { url: 'http://127.0.0.1:8787/map/?u=amapuri://route', navigationType: 'click' } as never;
    expect(web().onShouldStartLoadWithRequest?.(request)).toBe(false);
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:8787/map/?u=amapuri://route');
    expect(web().onShouldStartLoadWithRequest?.({ url: 'http://127.0.0.1:8787/map/' } as never)).toBe(true);
  });

  it('closes itself once with the Taobao tokens, logging the address without them', () => {
    render(<WebViewPage />);
    // Both the start and the end report carry the tokens, yet the opener may get only one result,
    // hence the count of one below.
    act(() => {
      web().onLoadStart?.(event({ url: kOAuthUrl }));
      web().onLoadEnd?.(event({ url: kOAuthUrl }));
    });
    expect(removeRoute).toHaveBeenCalledTimes(1);
    expect(removeRoute).toHaveBeenCalledWith('WebViewPage-1', {
      access_token: 'AT',
      refresh_token: 'RT',
      taobao_user_id: '22',
      taobao_user_nick: 'nick',
    });
    expect(logs.lines).toEqual(
      expect.arrayContaining([
        '[info] Page started loading: http://127.0.0.1:8787/oauth/taobao/callback',
        '[info] Page finished loading: http://127.0.0.1:8787/oauth/taobao/callback',
      ]),
    );
    // An address logged whole would contain "access_token=AT&refresh_token", so "AT&" in the log
    // would mean the tokens got in.
    expect(logs.text()).not.toContain('AT&');
  });

  it('shows a look-alike address normally and catches nothing', () => {
    // Has both an access token and the configured host's name, but the name is in the query; the
    // address itself is on evil.example.
    const lookAlike = 'http://evil.example/cb?next=127.0.0.1&access_token=AT';
    render(<WebViewPage />);
    act(() => {
      web().onLoadStart?.(event({ url: lookAlike }));
      web().onLoadEnd?.(event({ url: lookAlike }));
    });
    expect(removeRoute).not.toHaveBeenCalled();
    expect(screen.getByTestId('webview')).toBeTruthy();
  });

  it('logs a resource error and stays', () => {
    render(<WebViewPage />);
    act(() => web().onError?.(event({ description: 'net::ERR_CONNECTION_REFUSED' })));
    // The prefix and the description are joined without a separator.
    expect(logs.lines).toContain('[error] onWebResourceErrornet::ERR_CONNECTION_REFUSED');
    expect(removeRoute).not.toHaveBeenCalled();
  });
});
