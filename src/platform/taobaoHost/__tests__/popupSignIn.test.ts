/*
 * Exercises the browser sign-in: a popup opens, its callback page posts a message back, and the
 * sign-in resolves with tokens or null, or rejects when no popup could open. fakeWindow plays the
 * browser, track records how a promise ended without blocking the test, and flush lets pending
 * handlers run before the assertions. Timers are fake, so a closed popup is noticed only once a
 * test advances them. The last group drives the same binding through taobaoAuth and must set
 * mockHostWindow before the call.
 */
import { taobaoAuth } from '../../../app/data/api/taobaoHandOff';
import { MyToast } from '../../../app/utils/toastUtils';
import { settings } from '../../../config/settings';
import { PlatformException } from '../types';
import {
  createPopupSignIn,
  kSignInCallbackPath,
  kSignInMessageType,
  type SignInMessage,
  type SignInPopup,
  type SignInWindow,
} from '../webSignIn.web';

/**
 * The app's own origin. The authorise page used below has the same host but port 8843, which makes
 * it a different origin, so its messages must not be accepted.
 */
const kOrigin = 'http://127.0.0.1:8842';

// The channel reaches this binding with whatever window a test hands it.
const mockHostWindow: { current: SignInWindow | null } = { current: null };
// The host is built anew on every call, so it sees the window a test has just put in
// mockHostWindow. Jest moves this call above the imports and lets the factory use outer variables
// only when their names start with "mock".
jest.mock('../index', () => {
  const { createWebSignInHost } = jest.requireActual('../webSignIn.web');
  return {
    ...jest.requireActual('../types'),
    taobaoHost: {
      invokeMethod: (...args: unknown[]) => createWebSignInHost(mockHostWindow.current).invokeMethod(...args),
    },
  };
});

/** A browser window whose popups are plain records and whose messages the test posts. */
function fakeWindow({ blocksPopups = false } = {}) {
  const listeners = new Set<(event: SignInMessage) => void>();
  const opened: { url: string; target: string; features: string; popup: SignInPopup & { closed: boolean } }[] = [];
  const win: SignInWindow = {
    location: { origin: kOrigin },
    open(url, target, features) {
      if (blocksPopups) return null;
      // the browser hands back the same window for the same name
      const reused = opened.find((o) => o.target === target)?.popup;
      const popup = reused ?? {
        closed: false,
        close() {
          this.closed = true;
        },
      };
      // One entry is recorded per open call, even when the popup is reused, so an index counts
      // sign-ins rather than windows: stateOf(1) is the state of the second sign-in.
      opened.push({ url, target, features, popup });
      return popup;
    },
    addEventListener: (_type, listener) => void listeners.add(listener),
    removeEventListener: (_type, listener) => void listeners.delete(listener),
  };
  // Reads the state back out of the URL that was opened. An index with no entry makes new URL('')
  // throw, so a popup that never opened fails the test here.
  const stateOf = (index: number) => new URL(opened[index]?.url ?? '').searchParams.get('state') ?? '';
  // Posts as the callback page would: from the app's origin, with the newest popup as source.
  // Fields in `from` are spread last and replace these defaults, which is how a test forges a
  // single property.
  const post = (params: Record<string, string>, from: Partial<SignInMessage> = {}) => {
    const event = {
      origin: kOrigin,
      source: opened.at(-1)?.popup,
      data: { type: kSignInMessageType, params },
      ...from,
    };
    listeners.forEach((l) => l(event));
  };
  return { win, opened, stateOf, post, listening: () => listeners.size };
}

const tokens = { access_token: 'tb-session:2208800001:abc', refresh_token: 'RT', taobao_user_id: '2208800001' };

// The popup watch repeats until a sign-in ends; fake timers keep the unfinished ones from outliving a test.
beforeEach(() => {
  // setImmediate stays real because flush waits on it; if it were faked, every flush would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  Object.assign(settings, {
    taobaoOAuthAuthorizeUrl: 'http://127.0.0.1:8843/oauth/taobao/authorize',
    taobaoAppKey: 'key-1',
  });
});

/** Watches a promise without waiting for it. */
function track<T>(promise: Promise<T>) {
  // The returned record is filled in later by the handlers below. `settled` separates a promise
  // that resolved to null from one still pending, which `value` alone would leave unclear.
  const seen: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  promise.then(
    (value) => Object.assign(seen, { settled: true, value }),
    (error: unknown) => Object.assign(seen, { settled: true, error }),
  );
  return seen;
}

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * A setImmediate callback runs after the queued promise handlers have drained, so chains of
 * already resolved promises have finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

it('opens the sign-in in a popup within the call, returning to the callback page of its own origin', () => {
  const { win, opened, stateOf } = fakeWindow();
  // Deliberately not awaited: the popup must already be open when the call returns, and nothing in
  // this test ever answers it.
  void createPopupSignIn(win)();
  expect(opened).toHaveLength(1);
  expect(opened[0]?.features).toContain('popup');
  const sent = new URL(opened[0]?.url ?? '');
  expect(sent.origin + sent.pathname).toBe('http://127.0.0.1:8843/oauth/taobao/authorize');
  expect(sent.searchParams.get('response_type')).toBe('token');
  expect(sent.searchParams.get('client_id')).toBe('key-1');
  expect(sent.searchParams.get('redirect_uri')).toBe(`${kOrigin}${kSignInCallbackPath}`);
  expect(stateOf(0)).toMatch(/^[0-9a-f-]{36}$/);
});

it('takes the tokens the callback page posts with the state of this sign-in, and closes the popup', async () => {
  const { win, opened, stateOf, post, listening } = fakeWindow();
  const answer = track(createPopupSignIn(win)());
  post({ ...tokens, state: stateOf(0) });
  await flush();
  expect(answer.value).toEqual({
    accessToken: tokens.access_token,
    refreshToken: 'RT',
    taobaoUserId: '2208800001',
    taobaoUserNick: '',
  });
  expect(opened[0]?.popup.closed).toBe(true);
  expect(listening()).toBe(0);
});

it.each([
  ['another origin', { origin: 'http://127.0.0.1:8843' }, {}],
  ['another window of the same origin', { source: {} }, {}],
  ['a message of another kind', { data: { type: 'other', params: tokens } }, {}],
  ['a state this app did not make', {}, { state: 'guessed' }],
  ['no state', {}, { state: undefined }],
])('ignores tokens from %s', async (_case, from, paramOverrides) => {
  const { win, stateOf, post } = fakeWindow();
  const answer = track(createPopupSignIn(win)());
  // The overrides come last, so { state: undefined } wipes out the valid state. The rows that
  // alter only the event keep the valid state and must be refused on origin, source or type alone.
  const params = { ...tokens, state: stateOf(0), ...paramOverrides } as Record<string, string>;
  post(params, from as Partial<SignInMessage>);
  await flush();
  expect(answer.settled).toBe(false);
  // A refused message must not end the sign-in either: the genuine one that follows is still
  // accepted.
  post({ ...tokens, state: stateOf(0) });
  await flush();
  expect(answer.settled).toBe(true);
});

it('ignores a stale state from an earlier sign-in and a state used once already', async () => {
  const { win, stateOf, post } = fakeWindow();
  const signIn = createPopupSignIn(win);
  const first = track(signIn());
  post({ ...tokens, state: stateOf(0) });
  await flush();
  expect(first.value).not.toBeNull();

  const second = track(signIn());
  // Replays the state the first sign-in used up. The second is still waiting, so a check that
  // merely remembered every state ever issued would wrongly accept it.
  post({ ...tokens, state: stateOf(0) });
  await flush();
  expect(second.settled).toBe(false);
  post({ ...tokens, access_token: 'tb-session:2208800002:def', state: stateOf(1) });
  await flush();
  expect(second.value?.accessToken).toBe('tb-session:2208800002:def');

  const third = track(signIn());
  // The state of the finished second sign-in is just as spent, even though it is the latest one
  // before this.
  post({ ...tokens, state: stateOf(1) });
  await flush();
  expect(third.settled).toBe(false);
});

it.each([
  ['a refusal', { error: 'access_denied', error_description: '用户取消了授权' }],
  ['a result without a token', { access_token: '' }],
])('answers nothing on %s', async (_case, params) => {
  const { win, stateOf, post } = fakeWindow();
  const answer = track(createPopupSignIn(win)());
  post({ ...params, state: stateOf(0) });
  await flush();
  // Both cases resolve to null instead of rejecting; rejection is kept for the host's own errors,
  // such as a blocked popup.
  expect(answer).toEqual({ settled: true, value: null });
});

it('answers nothing when the user closes the popup', async () => {
  const { win, opened, listening } = fakeWindow();
  const answer = track(createPopupSignIn(win)());
  await flush();
  expect(answer.settled).toBe(false);
  opened[0]?.popup.close();
  // Closing the popup posts no message, so only the repeating watch can notice it. One second of
  // fake time must be enough for that.
  jest.advanceTimersByTime(1000);
  await flush();
  expect(answer).toEqual({ settled: true, value: null });
  expect(listening()).toBe(0);
});

it('a sign-in started again ends the one before it without a token', async () => {
  const { win, stateOf, post } = fakeWindow();
  const signIn = createPopupSignIn(win);
  const first = track(signIn());
  const second = track(signIn());
  await flush();
  // The first promise ends as soon as the second sign-in starts, with no message posted and no
  // time advanced, so its caller is not left waiting.
  expect(first).toEqual({ settled: true, value: null });
  post({ ...tokens, state: stateOf(1) });
  await flush();
  expect(second.value?.accessToken).toBe(tokens.access_token);
});

it('a blocked popup is the host reporting an error', async () => {
  const { win } = fakeWindow({ blocksPopups: true });
  await expect(createPopupSignIn(win)()).rejects.toBeInstanceOf(PlatformException);
});

describe('through the hand-off', () => {
  beforeEach(() => jest.spyOn(MyToast, 'show').mockImplementation(() => undefined));

  it('opens the popup before anything is awaited, so the tap that asked for it still counts', () => {
    const { win, opened } = fakeWindow();
    mockHostWindow.current = win;
    void taobaoAuth({ getAuthTaobao: jest.fn(async () => null) });
    // Checked synchronously, with no await since the call. Browsers tie popup permission to the
    // user's tap, so an await added before the open call could get the popup blocked.
    expect(opened).toHaveLength(1);
  });

  it('a blocked popup gives "淘宝授权失败!"', async () => {
    mockHostWindow.current = fakeWindow({ blocksPopups: true }).win;
    const getAuthTaobao = jest.fn(async () => null);
    await taobaoAuth({ getAuthTaobao });
    expect(MyToast.show).toHaveBeenCalledWith('淘宝授权失败!');
    expect(getAuthTaobao).not.toHaveBeenCalled();
  });

  it('the posted token reaches "auth/taobao"', async () => {
    const { win, stateOf, post } = fakeWindow();
    mockHostWindow.current = win;
    const getAuthTaobao = jest.fn(async () => null);
    const done = taobaoAuth({ getAuthTaobao });
    // Posted right after the call, so the message listener must already be attached by then; a
    // later one would miss it and `done` would never resolve.
    post({ ...tokens, state: stateOf(0) });
    await done;
    expect(getAuthTaobao).toHaveBeenCalledWith(tokens.access_token);
  });
});
