/*
 * Checks the web view's address rules as plain functions, with tables of addresses and expected
 * answers and no rendering. The catcher gets the most cases: it must return four values for a
 * configured host and null for addresses that only resemble one. The remaining groups cover the
 * host parsing the catcher relies on, the map hand-off and the shortened log lines.
 */
import {
  catchTaobaoOAuth,
  hostOf,
  isSystemOpenerUrl,
  loggableUrl,
  pageFinishedLine,
  pageStartedLine,
} from '../webViewRules';

/**
 * Neither entry has a port, so each matches its host on any port.
 */
const hosts = ['oauth.taobao.com', 'oauth.m.taobao.com'];
/**
 * A parameter that is absent comes back as an empty text, not undefined; rows spread this object
 * and override what their address carries.
 */
const empty = { access_token: '', refresh_token: '', taobao_user_id: '', taobao_user_nick: '' };

describe('the OAuth catcher', () => {
  // Each "view=wap#" is cut out before the query is read, so "callback?view=wap#access_token=AT"
  // becomes "callback?access_token=AT". Without that marker a fragment is not read:
  // "callback#access_token=AT" passes the token and host checks but has no query, which gives four
  // empty texts.
  it.each([
    [
      'the four values written behind "view=wap#"',
      'https://oauth.m.taobao.com/callback?view=wap#access_token=AT&refresh_token=RT&taobao_user_id=22&taobao_user_nick=%E4%B9%B0%E5%AE%B6',
      { access_token: 'AT', refresh_token: 'RT', taobao_user_id: '22', taobao_user_nick: '买家' },
    ],
    [
      'a missing nickname as ""',
      'https://oauth.taobao.com/token?access_token=AT&refresh_token=RT&taobao_user_id=22',
      { access_token: 'AT', refresh_token: 'RT', taobao_user_id: '22', taobao_user_nick: '' },
    ],
    ['tokens left in the fragment as four empty texts', 'https://oauth.taobao.com/callback#access_token=AT', empty],
    [
      'every "view=wap#" removed',
      'https://oauth.taobao.com/cb?view=wap#view=wap#access_token=AT',
      { ...empty, access_token: 'AT' },
    ],
    [
      'the host in any letter case',
      'https://OAuth.Taobao.com:443/cb?access_token=AT',
      { ...empty, access_token: 'AT' },
    ],
  ])('catches %s', (_case, url, result) => {
    expect(catchTaobaoOAuth(url, hosts)).toEqual(result);
  });

  it.each([
    ['an address without an access token', 'https://oauth.taobao.com/callback?view=wap#code=1'],
    ['another host', 'https://example.com/cb?access_token=AT'],
    ['a look-alike naming the host in its query', 'https://evil.example/cb?next=oauth.taobao.com&access_token=AT'],
    ['a look-alike naming the host in its path', 'https://evil.example/oauth.taobao.com/cb?access_token=AT'],
    ['a host that only ends like Taobao', 'https://evil-oauth.taobao.com.example/cb?access_token=AT'],
    ['a host behind user info', 'https://oauth.taobao.com@evil.example/cb?access_token=AT'],
    ['a backslash before the user info', 'https://evil.example\\@oauth.taobao.com/cb?access_token=AT'],
    ['a page that is not on the web', 'javascript://oauth.taobao.com/%0Aaccess_token='],
  ])('lets %s through', (_case, url) => {
    expect(catchTaobaoOAuth(url, hosts)).toBeNull();
  });
});

describe('an OAuth host with a port', () => {
  // One entry with a port and one without, as the two are compared differently: the first requires
  // port 8788, the second ignores the port.
  const local = ['127.0.0.1:8788', 'oauth.taobao.com'];
  it.each([
    ['the named server', 'http://127.0.0.1:8788/oauth/taobao/callback?view=wap#access_token=AT', true],
    ['the same host on another port', 'http://127.0.0.1:8787/oauth/taobao/callback?view=wap#access_token=AT', false],
    ['the same host without a port', 'http://127.0.0.1/oauth/taobao/callback?access_token=AT', false],
    ['a portless entry on a written default port', 'https://oauth.taobao.com:443/cb?access_token=AT', true],
    ['a portless entry on any port', 'https://oauth.taobao.com:8443/cb?access_token=AT', true],
  ])('%s is caught: %p', (_case, url, caught) => {
    expect(catchTaobaoOAuth(url, local) !== null).toBe(caught);
  });

  // The entry asks for port 443. The https address has no written port and gets 443, a match; the
  // http one gets 80 and is turned down although the host is the same.
  it("reads a named default port as the scheme's own", () => {
    expect(catchTaobaoOAuth('https://oauth.example/cb?access_token=AT', ['oauth.example:443'])).not.toBeNull();
    expect(catchTaobaoOAuth('http://oauth.example/cb?access_token=AT', ['oauth.example:443'])).toBeNull();
  });
});

describe('hostOf', () => {
  it.each([
    ['http://127.0.0.1:8804/oauth/taobao/callback', '127.0.0.1'],
    ['https://user:pw@Oauth.Taobao.com/x', 'oauth.taobao.com'],
    ['https://[::1]:8080/x', '[::1]'],
    ['amapuri://route/plan', null],
    ['https:///nohost', null],
  ])('%s is on %s', (url, host) => {
    expect(hostOf(url)).toBe(host);
  });
});

describe('the map hand-off', () => {
  // An ordinary http address also counts once "amapuri:" appears in its query.
  it.each([
    ['amapuri://route/plan/?dlat=39.9', true],
    ['http://127.0.0.1:8787/map/navi/?url=amapuri://route', true],
    ['http://127.0.0.1:8787/map/navi/', false],
  ])('%s goes to the system opener: %s', (url, expected) => {
    expect(isSystemOpenerUrl(url)).toBe(expected);
  });
});

describe('the log lines', () => {
  // An address without a token keeps its query and fragment. One with a token is cut at the first
  // "?" or "#", whichever comes first, so both ways of carrying it are covered.
  it.each([
    ['http://127.0.0.1/static/UserAgreement.html?v=2#top', 'http://127.0.0.1/static/UserAgreement.html?v=2#top'],
    ['https://oauth.taobao.com/cb?view=wap#access_token=SECRET', 'https://oauth.taobao.com/cb'],
    ['https://oauth.taobao.com/cb#access_token=SECRET', 'https://oauth.taobao.com/cb'],
  ])('%s is logged as %s', (url, logged) => {
    expect(loggableUrl(url)).toBe(logged);
    // Both page lines are checked against the shortened address, so neither can go back to writing
    // the raw one unnoticed.
    expect(pageStartedLine(url)).toBe(`Page started loading: ${logged}`);
    expect(pageFinishedLine(url)).toBe(`Page finished loading: ${logged}`);
  });
});
