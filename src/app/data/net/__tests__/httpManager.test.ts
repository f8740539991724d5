/** @jest-environment ./jest/nodeFetchEnvironment.js */
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { LogOutEvent, eventBus } from '../../../../common/event';
import { settings } from '../../../../config/settings';
import { navigation } from '../../../routes/navigation';
import { LocalStorage, type Json } from '../../../utils/localStorage';
import { captureLogs } from '../../../utils/logUtils';
import { MyToast, myToast } from '../../../utils/toastUtils';
import { getCurrentUser, setCurrentUser } from '../../session';
import { HttpManager, type NetFetchOptions, type NetOutcome, type NetParams } from '../httpManager';
import { HeaderInterceptors } from '../interceptors/headerInterceptor';
import { RequestLogger } from '../interceptors/requestLogger';

/**
 * What the test server does with a request, read once that request has arrived in full. `hang` is
 * looked at first, then `drop`, then `trickle`; `body` is used only when none of them is set.
 */
interface Reply {
  status: number;
  type?: string;
  body?: string | Buffer;
  headers?: Record<string, string>;
  /** Never answer. */
  hang?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** The body in parts, each sent after its pause (ms) from the one before; the headers go at once. */
  trickle?: [pause: number, part: string][];
}

/**
 * A request as it reached the server. It is recorded before the reply is chosen, so hung and
 * dropped requests are in the list too.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * One server and one log capture serve the whole suite, while `reply` and `seen` are replaced
 * before each test. A test sets `reply` before it fetches, because the server reads the variable
 * when the request arrives.
 */
let server: Server;
let origin = '';
let reply: Reply = { status: 200 };
let seen: Seen[] = [];
/**
 * Responses that may still be open when their test ends; `afterAll` destroys them.
 */
const held: ServerResponse[] = [];
const logs = captureLogs();
/**
 * Index of the current test's first log entry. The capture itself is not emptied between tests,
 * because the last test searches all of it.
 */
let logStart = 0;

/**
 * Toasts, the overlay and navigation become calls that are only counted. The two overlay methods
 * are replaced on the prototype, so calls on the shared `myToast` and on any other instance are
 * both recorded.
 */
const show = jest.spyOn(MyToast, 'show').mockImplementation(() => {});
const showLoading = jest.spyOn(MyToast.prototype, 'showLoading').mockImplementation(() => {});
const closeLoading = jest.spyOn(MyToast.prototype, 'closeLoading').mockImplementation(() => {});
const push = jest.spyOn(navigation, 'push').mockResolvedValue(undefined);

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The body may come in several chunks, so nothing is recorded or answered before the request
    // has ended.
    req.on('end', () => {
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString(),
      });
      // Leaves the connection open without a word, so that only the client's own time limit can
      // end the request.
      if (reply.hang) {
        held.push(res);
        return;
      }
      // Cuts the connection before any header is sent: the client gets a network failure, not a
      // status.
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      // Without a `type` no content type is sent at all. `reply.headers` is spread last and wins
      // over `type` on the same name.
      res.writeHead(reply.status, { ...(reply.type ? { 'content-type': reply.type } : {}), ...reply.headers });
      if (reply.trickle) {
        held.push(res);
        // Node would otherwise hold the headers until the first body write, and the first pause
        // would count against the client's limit for the headers.
        res.flushHeaders();
        // Chains the parts so that each pause starts only when the part before has been written.
        // Parts of [0, '[1,'] and [400, '2]'] send the second about 400 ms after the first, and
        // the response ends after the last.
        void reply.trickle
          .reduce(
            (sent, [pause, part]) =>
              sent.then(
                () => new Promise<void>((resolve) => setTimeout(() => res.write(part, () => resolve()), pause)),
              ),
            Promise.resolve(),
          )
          .then(() => res.end());
        return;
      }
      res.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port. It is known only once the server listens, so `origin`
  // and the base URL are set afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Changes the shared settings object in place, so a relative path such as `orders` arrives at
  // the server as `/app/orders`.
  Object.assign(settings, { apiBaseUrl: `${origin}/app/` });
});

afterAll(async () => {
  logs.stop();
  // `server.close` calls back only when every connection is gone, so hung responses and idle
  // keep-alive connections are ended first.
  held.forEach((res) => res.destroy());
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  reply = { status: 200, type: 'application/json', body: '{}' };
  seen = [];
  // Forgets the recorded calls but keeps the empty implementations; a reset would drop those as
  // well.
  jest.clearAllMocks();
  LocalStorage.save('token', null);
  LocalStorage.save('userJson', null);
  setCurrentUser(null);
  // Comes last, so that log lines written by the clean-up above do not count towards the test.
  logStart = logs.entries.length;
});

const kDate = '2024-05-06T07:08:09.000Z';
/**
 * Holds the members `UserModel` requires plus the phone number; the other texts are left to their
 * defaults.
 */
const userJson = (mobileNo: string): Json => ({ id: 'u1', mobileNo, channels: [], createdAt: kDate, updatedAt: kDate });

/**
 * Builds a new `HttpManager` per call unless one is given, so interceptors and time limits do not
 * carry over between tests.
 */
function fetchWith(path: string, params: NetParams = null, options?: NetFetchOptions, manager = new HttpManager()) {
  return manager.netFetch(path, params, options);
}

/**
 * Compares the `this` of the latest `closeLoading` call with the shared toast. The tests expect
 * true after a handled answer and false after a failure. It is also false when nothing was closed,
 * hence the separate call counts.
 */
const lastCloseWasShared = () => closeLoading.mock.contexts.at(-1) === myToast;
const errorLines = () => logs.lines.slice(logStart).filter((line) => line.startsWith('[error] 网络错误'));

describe('netFetch results', () => {
  // Success is judged by status and type together: an empty 204 of a JSON type gives true, an
  // empty text body gives '', while 205 and 206 give null even where the body is valid JSON. The
  // byte 0xff cannot occur in UTF-8, so it comes back as U+FFFD.
  it.each<[string, unknown, Reply]>([
    ['204 with an empty JSON body', true, { status: 204, type: 'application/json' }],
    ['200 with an empty JSON array', [], { status: 200, type: 'application/json', body: '[]' }],
    ['200 with a JSON object', { a: [1] }, { status: 200, type: 'application/json; charset=utf-8', body: '{"a":[1]}' }],
    ['201 with a JSON text of a +json type', '好', { status: 201, type: 'application/problem+json', body: '"好"' }],
    ['200 with plain text', '你好', { status: 200, type: 'text/plain', body: '你好' }],
    ['200 with an empty text body', '', { status: 200, type: 'text/html' }],
    [
      '200 with malformed UTF-8',
      'a\uFFFDb',
      { status: 200, type: 'text/plain', body: Buffer.from([0x61, 0xff, 0x62]) },
    ],
    ['205', null, { status: 205 }],
    ['206 with a JSON body', null, { status: 206, type: 'application/json', body: '{}' }],
    ['200 with broken JSON', null, { status: 200, type: 'application/json', body: '{"a":' }],
  ])('%s yields %j without a toast', async (_name, expected, answer) => {
    reply = answer;
    await expect(fetchWith('orders')).resolves.toEqual(expected);
    expect(show).not.toHaveBeenCalled();
    expect(closeLoading).toHaveBeenCalledTimes(1);
    expect(lastCloseWasShared()).toBe(true);
  });

  const message = (status: number, body: string): Reply => ({ status, type: 'application/json', body });
  // Columns: the toast expected (null for none), the message in the log line, the answer and
  // `noTip`. A numeric message 12 is shown as the text '12', and `noTip` silences the toast but
  // not the log. Without a usable message the log says 'null' and no toast appears.
  it.each<[string, string | null, string, Reply, boolean]>([
    ['400 with a message', '库存不足', '库存不足', message(400, '{"message":"库存不足"}'), false],
    ['400 with a message but noTip', null, '库存不足', message(400, '{"message":"库存不足"}'), true],
    ['422 with a number as message', '12', '12', message(422, '{"message":12}'), false],
    ['404 without a message', null, 'null', message(404, '{"error":"x"}'), false],
    [
      '500 with a body that is not JSON',
      null,
      'null',
      { status: 500, type: 'text/html', body: '<h1>oops</h1>' },
      false,
    ],
    ['503 with a JSON array', null, 'null', message(503, '[1]'), false],
  ])('%s yields null, toasts %j and logs the message %j', async (_name, toast, logged, answer, noTip) => {
    reply = answer;
    await expect(fetchWith('orders', null, { noTip })).resolves.toBeNull();
    if (toast === null) expect(show).not.toHaveBeenCalled();
    else expect(show).toHaveBeenCalledWith(toast);
    expect(errorLines()).toEqual([`[error] 网络错误：code==>${answer.status} msg==>${logged}`]);
    expect(closeLoading).toHaveBeenCalledTimes(1);
    expect(lastCloseWasShared()).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });

  it('401 signs out, fires LogOutEvent and opens the login page without a toast', async () => {
    LocalStorage.save('token', 'S3cr3t-401-token-of-some-length');
    LocalStorage.save('userJson', userJson('13800000000'));
    const loggedOut = jest.fn();
    const stop = eventBus.on(LogOutEvent, loggedOut);
    reply = { status: 401, type: 'application/json', body: '{"message":"请先登录"}' };

    await expect(fetchWith('orders')).resolves.toBeNull();
    // Gives work still queued when the result arrives one turn of the event loop before the
    // listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();

    // Signing out stores an empty token, not null. The two differ later: the X-Token header is ''
    // for the first and the text 'null' for the second.
    expect(LocalStorage.get('token')).toBe('');
    expect(LocalStorage.get('userJson')).toBeNull();
    expect(getCurrentUser()).toBeNull();
    expect(loggedOut).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('LoginPage');
    expect(show).not.toHaveBeenCalled();
  });

  it.each<[string, Reply | 'refused']>([
    ['a time-out', { status: 200, hang: true }],
    ['a refused connection', 'refused'],
  ])('%s yields null without a toast', async (_name, answer) => {
    let path = 'orders';
    if (answer === 'refused') {
      // Takes a free port and gives it up again, so nothing listens there and the connection is
      // refused. The full URL bypasses the base URL of the running test server.
      const closed = createServer();
      await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
      path = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/app/orders`;
      await new Promise((resolve) => closed.close(resolve));
    } else {
      reply = answer;
    }
    await expect(fetchWith(path, null, {}, new HttpManager({ timeoutMs: 150 }))).resolves.toBeNull();
    expect(show).not.toHaveBeenCalled();
    // With no answer there is neither a status nor a message, so both are logged as null.
    expect(errorLines()).toEqual(['[error] 网络错误：code==>null msg==>null']);
    expect(lastCloseWasShared()).toBe(false);
  });
});

describe('time-outs', () => {
  // With a 150 ms limit: the headers must come within it, then no silence in the body may reach it.
  const manager = () => new HttpManager({ timeoutMs: 150 });
  // Splits a JSON array into parts that are valid only once joined. `parts(60, 6)` gives '[0',
  // ',1' up to ',5', each after 60 ms, then ']' without a pause: `[0,1,2,3,4,5]` in about 360 ms.
  const parts = (pause: number, count: number): [number, string][] =>
    Array.from({ length: count }, (_, i): [number, string] => [pause, i === 0 ? '[0' : `,${i}`]).concat([[0, ']']]);

  it('takes a body that keeps coming, however long it takes in all', async () => {
    reply = { status: 200, type: 'application/json', trickle: parts(60, 6) };
    const started = Date.now();
    await expect(manager().netFetch('orders', null)).resolves.toEqual([0, 1, 2, 3, 4, 5]);
    // More than 300 ms in all is twice the 150 ms limit, which shows that the limit starts again
    // with each part.
    expect(Date.now() - started).toBeGreaterThan(300);
  });

  it('gives up on a body that stops coming, with no toast', async () => {
    reply = {
      status: 200,
      type: 'application/json',
      trickle: [
        [0, '[1,'],
        [400, '2]'],
      ],
    };
    // The 200 status and the first part did arrive, but a 400 ms silence exceeds the limit, and an
    // unfinished body counts as no answer.
    await expect(manager().netFetchOutcome('orders', null)).resolves.toEqual({ ok: false, failure: 'noAnswer' });
    expect(show).not.toHaveBeenCalled();
    expect(errorLines()).toEqual(['[error] 网络错误：code==>null msg==>null']);
  });

  it.each(['get', 'post'])('sends the JSON content type on a %s too', async (method) => {
    await fetchWith('orders', { a: 1 }, { method });
    expect(seen[0]?.headers['content-type']).toBe('application/json');
  });
});

describe('netFetchOutcome', () => {
  const json = (status: number, body: string): Reply => ({ status, type: 'application/json', body });
  // `told` covers a message that was toasted and a 401, which opens the login page. `silent` means
  // an answer came but the user saw nothing; `noAnswer` means none came in full. `isText`
  // separates the text '' from a JSON body, which the body alone could not always do.
  it.each<[string, Reply, NetOutcome, NetFetchOptions]>([
    ['a JSON body', json(200, '"好"'), { ok: true, body: '好', isText: false }, {}],
    ['an empty JSON body', { status: 204, type: 'application/json' }, { ok: true, body: true, isText: false }, {}],
    [
      'an HTML page',
      { status: 200, type: 'text/html', body: '<p>x</p>' },
      { ok: true, body: '<p>x</p>', isText: true },
      {},
    ],
    ['an empty text body', { status: 204, type: 'text/plain' }, { ok: true, body: '', isText: true }, {}],
    ["the backend's message", json(400, '{"message":"库存不足"}'), { ok: false, failure: 'told' }, {}],
    ['a 401', json(401, '{"message":"请先登录"}'), { ok: false, failure: 'told' }, {}],
    [
      'a message not to be shown',
      json(400, '{"message":"库存不足"}'),
      { ok: false, failure: 'silent' },
      { noTip: true },
    ],
    ['an error without a message', json(404, '{"error":"x"}'), { ok: false, failure: 'silent' }, {}],
    [
      'an error page',
      { status: 502, type: 'text/html', body: '<h1>Bad gateway</h1>' },
      { ok: false, failure: 'silent' },
      {},
    ],
    ['a 205', { status: 205 }, { ok: false, failure: 'silent' }, {}],
    ['broken JSON', json(200, '{"a":'), { ok: false, failure: 'silent' }, {}],
    ['a dropped connection', { status: 200, drop: true }, { ok: false, failure: 'noAnswer' }, {}],
    ['a time-out', { status: 200, hang: true }, { ok: false, failure: 'noAnswer' }, {}],
  ])('tells %s apart', async (_name, answer, expected, options) => {
    reply = answer;
    const manager = new HttpManager({ timeoutMs: 150 });
    await expect(manager.netFetchOutcome('orders', null, options)).resolves.toEqual(expected);
  });
});

describe('netFetch requests', () => {
  const exempt = ['auth/login/wechat', 'items/index', 'auth/mobile/authorize', 'auth/mobile/verify', 'sms'];

  // The sign-out check needs a token longer than 20 characters and a path outside the exempt list.
  // The rows at 20 and 21 pin that border.
  it.each<[number, string, boolean]>([
    [20, 'orders', false],
    [21, 'orders', true],
    ...exempt.map((path): [number, string, boolean] => [21, path, false]),
  ])('a token of %i characters on "%s" signs out a user without a phone: %s', async (length, path, signsOut) => {
    // Pads to the exact length: for 20, the six characters of the prefix and 14 times 'x'. The
    // prefix also marks the value for the log search at the end of the suite.
    const token = 'S3cr3t'.padEnd(length, 'x');
    LocalStorage.save('token', token);
    // A seven-digit number counts as no phone here.
    LocalStorage.save('userJson', userJson('1380000'));

    await fetchWith(path);

    expect(LocalStorage.get('token')).toBe(signsOut ? '' : token);
    // Null in every row: signing out clears the user, and where the check is skipped the stored
    // user is not loaded.
    expect(getCurrentUser()).toBeNull();
    // The request is still sent after the sign-out, but with the emptied token.
    expect(seen[0]?.headers['x-token']).toBe(signsOut ? '' : token);
  });

  it('restores the stored user for the check and keeps one with a phone signed in', async () => {
    LocalStorage.save('token', 'S3cr3t'.padEnd(32, 'x'));
    LocalStorage.save('userJson', userJson('13800000000'));
    await fetchWith('orders');
    expect(getCurrentUser()?.mobileNo).toBe('13800000000');
  });

  it.each<[string, Json, string]>([
    ['never stored', null, 'null'],
    ['signed out', '', ''],
    ['stored', 'S3cr3t-header-token', 'S3cr3t-header-token'],
  ])('sends X-Token for a token %s as %j, with the JSON content type', async (_name, stored, header) => {
    LocalStorage.save('token', stored);
    await fetchWith('orders', { a: 1 });
    expect(seen[0]?.headers['x-token']).toBe(header);
    expect(seen[0]?.headers['content-type']).toBe('application/json');
  });

  // The URLs are functions because the table is built before `beforeAll` runs, when `origin` is
  // still ''.
  it.each<[string, () => string, string]>([
    ['a path', () => 'orders', '/app/orders'],
    ['a full URL', () => `${origin}/elsewhere/page?x=1`, '/elsewhere/page?x=1'],
  ])('sends %s to the right URL', async (_name, path, expected) => {
    await fetchWith(path());
    expect(seen.map((s) => s.url)).toEqual([expected]);
  });

  // Leaving out the method means POST. A GET carries its parameters in the query, with 鞋 as its
  // percent-encoded UTF-8 bytes, and has no body. For `put`, a null in the second column means
  // that no request may leave.
  it.each<[string | undefined, Seen['method'] | null, string, string]>([
    ['get', 'GET', '/app/orders?skip=20&cid=3&q=%E9%9E%8B', ''],
    ['post', 'POST', '/app/orders', '{"skip":20,"cid":3,"q":"鞋"}'],
    [undefined, 'POST', '/app/orders', '{"skip":20,"cid":3,"q":"鞋"}'],
    ['put', null, '', ''],
  ])('method %s sends %s', async (method, sent, url, body) => {
    const result = await fetchWith('orders', { skip: 20, cid: 3, q: '鞋' }, { method });
    if (sent === null) {
      expect(seen).toEqual([]);
      expect(result).toBeNull();
    } else {
      expect(seen).toEqual([expect.objectContaining({ method: sent, url, body })]);
    }
    // Holds for `put` as well: the overlay is closed even though nothing was sent.
    expect(closeLoading).toHaveBeenCalledTimes(1);
    expect(lastCloseWasShared()).toBe(true);
  });

  it.each([
    [undefined, 1],
    [true, 1],
    [false, 0],
  ])('showLoading %s shows the overlay %i times', async (flag, times) => {
    await fetchWith('orders', null, { showLoading: flag });
    expect(showLoading).toHaveBeenCalledTimes(times);
  });

  it('logs a request before the header interceptor sets its token and time-out', async () => {
    const logged = jest.spyOn(RequestLogger.prototype, 'onRequest');
    const headed = jest.spyOn(HeaderInterceptors.prototype, 'onRequest');
    await fetchWith('orders');
    // Jest numbers calls across all mocks from 1, so the fallback 0 makes the comparison fail if
    // the header interceptor never ran.
    expect(logged.mock.invocationCallOrder[0]).toBeLessThan(headed.mock.invocationCallOrder[0] ?? 0);
    expect(headed.mock.results[0]?.value).toMatchObject({ timeout: 10_000 });
    // Clearing mocks before each test does not remove spies, so these two are taken off the
    // prototypes here.
    logged.mockRestore();
    headed.mockRestore();
  });

  it('passes JSON bodies through the given parser', async () => {
    // The parser must get the raw text: after `JSON.parse` the `.0` would be lost.
    reply = { status: 200, type: 'application/json', body: '[10.0]' };
    await expect(fetchWith('orders', null, { parseJson: (text) => `parsed ${text}` })).resolves.toBe('parsed [10.0]');
  });

  // `arrange` sets the fault up inside the test and returns the options to fetch with, if any.
  it.each<[string, (failure: Error) => NetFetchOptions | undefined]>([
    [
      'the device store failing as the token is read',
      (failure) => {
        // Only the next read of the store fails; later reads work again.
        jest.spyOn(LocalStorage, 'get').mockImplementationOnce(() => {
          throw failure;
        });
        return undefined;
      },
    ],
    [
      'a JSON parser failing for another reason than the body',
      (failure) => ({
        parseJson: () => {
          throw failure;
        },
      }),
    ],
  ])('a failure that is not the HTTP exchange, %s, reaches the caller unchanged', async (_name, arrange) => {
    const failure = new TypeError('not the network');
    const options = arrange(failure);
    // `toBe` asks for the same error object, so wrapping it in another error would fail the test.
    await expect(fetchWith('orders', null, options)).rejects.toBe(failure);
    expect(lastCloseWasShared()).toBe(false);
    expect(show).not.toHaveBeenCalled();
    expect(errorLines()).toEqual([]);
  });
});

describe('request log', () => {
  it('masks credentials in requests, answers and failures but sends them unchanged', async () => {
    LocalStorage.save('token', 'S3cr3t-stored-token');
    // Credentials sit at the top level, in a nested object and inside a list, so masking has to
    // reach every depth. The phone number is no credential and must stay readable in the log.
    const body = {
      mobileNo: '13800000000',
      verifyCode: 'S3cr3t-verify',
      code: 'S3cr3t-code',
      nested: { session: 'S3cr3t-session', list: [{ accessToken: 'S3cr3t-a', access_token: 'S3cr3t-b' }] },
    };
    reply = {
      status: 200,
      type: 'application/json',
      headers: { 'x-token': 'S3cr3t-echo' },
      body: JSON.stringify({ token: 'S3cr3t-answer', user: { refresh_token: 'S3cr3t-refresh', id: 'u1' } }),
    };
    await fetchWith('auth/login/mobile', body);
    // Masking must work on a copy: the server has to receive the real values.
    expect(JSON.parse(seen[0]?.body ?? '')).toEqual(body);
    expect(seen[0]?.headers['x-token']).toBe('S3cr3t-stored-token');

    reply = { status: 500, type: 'text/plain', body: 'token=S3cr3t-plain&session: "S3cr3t-quoted"' };
    await fetchWith('items/clipboard', { q: 'S3cr3t-copied' }, { method: 'get' });
    // The same query is sent once through `params` and once inside the URL, as both ways end up in
    // the log.
    await fetchWith(`${origin}/app/items/clipboard?q=S3cr3t-in-url`, null, { method: 'get' });
    expect(seen[1]?.url).toBe('/app/items/clipboard?q=S3cr3t-copied');

    // The closing brace is missing, so the token in this body cannot be found by parsing it as
    // JSON.
    reply = { status: 200, type: 'application/json', body: '{"user":{},"access_token":"S3cr3t-broken"' };
    await expect(fetchWith('auth/taobao')).resolves.toBeNull();

    const text = logs.text();
    expect(text).toContain('13800000000');
    expect(text).toContain('"u1"');
    expect(text).toContain('***');
  });

  // Picks the logged value that follows the given title, among the entries of the current test
  // only.
  const logged = (title: string) =>
    logs.entries.slice(logStart).flatMap((entry) => (entry.parts[0] === title ? [entry.parts[1]] : []));

  it('writes a request and its answer with each credential replaced whole by ***', async () => {
    reply = {
      status: 200,
      type: 'application/json',
      headers: {
        'x-token': 'S3cr3t-echo',
        authorization: 'Bearer S3cr3t-auth',
        'set-cookie': 'sid=S3cr3t-cookie; HttpOnly',
        'x-request-id': 'r1',
      },
      body: JSON.stringify({ token: 'S3cr3t-answer', user: { id: 'u1', refresh_token: 'S3cr3t-refresh' } }),
    };
    await fetchWith('auth/login/mobile', {
      mobileNo: '13800000000',
      verifyCode: 'S3cr3t-verify',
      device: { code: 'S3cr3t-code', deviceId: 'd1' },
    });
    expect(logged('*** Request ***')).toEqual([
      {
        method: 'POST',
        url: `${origin}/app/auth/login/mobile`,
        query: null,
        body: { mobileNo: '13800000000', verifyCode: '***', device: { code: '***', deviceId: 'd1' } },
      },
    ]);
    const [answer] = logged('*** Response ***') as { headers: Record<string, unknown>; body: unknown }[];
    expect(answer?.body).toEqual({ token: '***', user: { id: 'u1', refresh_token: '***' } });
    expect(answer?.headers).toMatchObject({
      'x-token': '***',
      authorization: '***',
      'set-cookie': '***',
      'x-request-id': 'r1',
    });
  });

  it('masks credentials in the address and a text body of a failure, and only them', async () => {
    reply = { status: 500, type: 'text/plain', body: 'token=S3cr3t-plain&session: "S3cr3t-quoted"&left=1' };
    await fetchWith(`${origin}/app/items/clipboard?q=S3cr3t-copied&page=1`, null, { method: 'get' });
    // In the text body only the values are replaced: quotes, separators and the harmless `left=1`
    // stay as they were.
    expect(logged('*** Request failed ***')).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: `${origin}/app/items/clipboard?q=***&page=1`,
        status: 500,
        body: 'token=***&session: "***"&left=1',
      }),
    ]);
  });

  it('lets search keywords through, which are not private', async () => {
    // The same `q` is masked for `items/clipboard`, so the decision depends on the path and not on
    // the name alone.
    await fetchWith('items/search', { q: '连衣裙' }, { method: 'get' });
    expect(logs.text()).toContain('连衣裙');
  });

  // Must stay the last test, since it searches everything logged since the file was loaded. The
  // check on the line count keeps an empty capture from passing.
  it('never wrote a credential during this suite', () => {
    expect(logs.lines.length).toBeGreaterThan(0);
    expect(logs.text()).not.toMatch(/S3cr3t/);
  });
});
