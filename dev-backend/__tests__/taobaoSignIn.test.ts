/** @jest-environment node */
import { readTaobaoSession } from '../../src/platform/simulatorCodes';
import { buildSignInServer } from '../signIn';
import { testClient } from '../testClient';

/**
 * Runs apart from the backend and knows a single app key, so a request has to name that key as its
 * client_id.
 */
const signIn = buildSignInServer({ appKey: 'key-1' });
afterAll(() => signIn.close());

const kRedirect = 'http://127.0.0.1:8842/taobao-oauth-callback.html';

/**
 * The overrides are spread last, so a test replaces just the field it is about and the rest stays
 * a valid request.
 */
function authorizeQuery(overrides: Record<string, string> = {}): string {
  return new URLSearchParams({
    response_type: 'token',
    client_id: 'key-1',
    redirect_uri: kRedirect,
    state: 'S-1',
    view: 'wap',
    ...overrides,
  }).toString();
}

/** What the page's form sends when the user taps one of its two buttons. */
async function decide(decision: 'allow' | 'deny', overrides: Record<string, string> = {}) {
  // The form repeats the whole request next to the decision, because the POST is judged on its own
  // fields and not on the page shown before it.
  const form = new URLSearchParams({
    response_type: 'token',
    client_id: 'key-1',
    redirect_uri: kRedirect,
    state: 'S-1',
    decision,
    ...overrides,
  });
  // The payload is already encoded text, so the content type has to say how to read it.
  return signIn.inject({
    method: 'POST',
    url: '/oauth/taobao/authorize',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: form.toString(),
  });
}

it('asks the user to allow or refuse, carrying the request in its forms', async () => {
  // The quote and bracket at the start of this state would close the value attribute and open a
  // tag if they were copied into the page as they are.
  const page = await signIn.inject({ url: `/oauth/taobao/authorize?${authorizeQuery({ state: '"><b>x' })}` });
  expect(page.statusCode).toBe(200);
  expect(page.body).toContain('同意授权');
  expect(page.body).toContain('取消');
  expect(page.body).toContain(`value="${kRedirect}"`);
  // The quote becomes &#34;, the closing bracket &#62; and the opening one &#60;, so the browser
  // shows the state as text and sends it back unchanged.
  expect(page.body).toContain('value="&#34;&#62;&#60;b&#62;x"');
  expect(page.body).not.toContain('<b>x');
});

// Each row spoils one field of a valid request. The redirect must be a web address because the
// browser is sent there afterwards, so a script address is turned down like an empty one.
it.each([
  ['another flow', { response_type: 'code' }, 'unsupported_response_type'],
  ['an unknown app key', { client_id: 'key-2' }, 'invalid_client'],
  ['a redirect that is not a web address', { redirect_uri: 'javascript:alert(1)' }, 'invalid_redirect_uri'],
  ['no redirect', { redirect_uri: '' }, 'invalid_redirect_uri'],
])('refuses %s before asking anything', async (_case, overrides, problem) => {
  const page = await signIn.inject({ url: `/oauth/taobao/authorize?${authorizeQuery(overrides)}` });
  expect(page.statusCode).toBe(400);
  expect(page.body).toContain(problem);
  expect(page.body).not.toContain('同意授权');
  // The same fields posted directly, without opening the page, must be refused too; a check on the
  // page alone could be skipped.
  expect((await decide('allow', overrides)).statusCode).toBe(400);
});

it('on consent sends the browser back with the tokens behind "view=wap#" and the state', async () => {
  const answer = await decide('allow', { taobao_user_id: '2208800777' });
  // Status 303 makes the browser fetch the next address with GET, although the form was sent with
  // POST.
  expect(answer.statusCode).toBe(303);
  const location = String(answer.headers.location);
  // The tokens follow the # sign, and browsers do not send that part to a server, so the callback
  // page has to read them itself.
  expect(location.startsWith(`${kRedirect}?view=wap#`)).toBe(true);
  const tokens = new URLSearchParams(location.slice(location.indexOf('#') + 1));
  // The access token doubles as the session text for the backend, so the user id put into it has
  // to be readable again.
  expect(readTaobaoSession(tokens.get('access_token') ?? '')).toBe('2208800777');
  expect(tokens.get('refresh_token')).toMatch(/^[0-9a-f]{24}$/);
  expect(tokens.get('taobao_user_id')).toBe('2208800777');
  expect(tokens.get('taobao_user_nick')).toBe('淘宝买家');
  expect(tokens.get('state')).toBe('S-1');
});

it('on refusal sends the browser back with the error and the state, and no token', async () => {
  // This redirect already has a query, so the error must be joined to it with & and not with a
  // second question mark.
  const answer = await decide('deny', { redirect_uri: `${kRedirect}?from=app` });
  expect(answer.statusCode).toBe(303);
  const location = String(answer.headers.location);
  // Comparing the complete address proves that nothing else is added, such as a token or a part
  // after the # sign.
  expect(location).toBe(
    `${kRedirect}?from=app&error=access_denied&error_description=${encodeURIComponent('用户取消了授权')}&state=S-1`,
  );
});

it('the token it hands out links the Taobao channel at the backend', async () => {
  // The backend is a separate app that shares no state with the sign-in server in this test; the
  // session text alone carries the result across.
  const backend = testClient();
  const token = await backend.tokenOf('fresh');
  const location = String((await decide('allow')).headers.location);
  const session = new URLSearchParams(location.slice(location.indexOf('#') + 1)).get('access_token');
  const linked = await backend.post('/app/auth/taobao', { session }, token);
  expect(linked.statusCode).toBe(200);
  expect(linked.json<{ channels: unknown[] }>().channels).toHaveLength(1);
  // Closed here because afterAll closes just the sign-in server.
  await backend.app.close();
});

// The result page goes by the error in the query: with none it reports success, with access_denied
// it reports a cancelled sign-in.
it('shows its own result page, where a phone sign-in ends', async () => {
  expect((await signIn.inject({ url: '/oauth/taobao/callback?view=wap' })).body).toContain('授权成功');
  expect((await signIn.inject({ url: '/oauth/taobao/callback?error=access_denied' })).body).toContain('已取消授权');
});
