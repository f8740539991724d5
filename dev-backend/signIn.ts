import { randomBytes } from 'node:crypto';

import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { buildTaobaoSession, kTaobaoDefaultUserId } from '../src/platform/simulatorCodes';
import { text } from './http';
import { escapeXml } from './pictures';
import { htmlPage } from './routes/site';

export interface SignInServerOptions {
  /** The one app key (client id) the stand-in knows; also PENNORO_TAOBAO_APP_KEY. */
  appKey?: string;
}

/** The app's default key: `taobaoAppKey` in the app's settings. */
export const kDefaultTaobaoAppKey = 'pennoro-local';

const kTokenLifetimeSeconds = 86_400;
const kRefreshLifetimeSeconds = 30 * 86_400;

interface SignInRequest {
  clientId: string;
  redirectUri: string;
  state: string;
  taobaoUserId: string;
}

/** Why a request cannot be signed in at all, in OAuth's words; null when it can. */
function problemOf(source: unknown, appKey: string): string | null {
  if (text(source, 'response_type') !== 'token') return 'unsupported_response_type';
  if (text(source, 'client_id') !== appKey) return 'invalid_client';
  // Only a web address: anything else (javascript:, data:) would run in this page's place.
  if (!/^https?:\/\/[^/\s]/i.test(text(source, 'redirect_uri'))) return 'invalid_redirect_uri';
  return null;
}

function requestOf(source: unknown): SignInRequest {
  const requested = text(source, 'taobao_user_id');
  return {
    clientId: text(source, 'client_id'),
    redirectUri: text(source, 'redirect_uri'),
    state: text(source, 'state'),
    taobaoUserId: /^\d{6,20}$/.test(requested) ? requested : kTaobaoDefaultUserId,
  };
}

function sendPage(reply: FastifyReply, status: number, body: string) {
  return reply.code(status).type('text/html; charset=utf-8').send(htmlPage('淘宝授权', body));
}

function refusedPage(reply: FastifyReply, problem: string) {
  return sendPage(reply, 400, `<h2>授权失败</h2><div class="card"><p>${escapeXml(problem)}</p></div>`);
}

function hidden(name: string, value: string): string {
  return `<input type="hidden" name="${name}" value="${escapeXml(value)}">`;
}

function decisionForm(request: SignInRequest, decision: 'allow' | 'deny', label: string, style: string): string {
  return (
    `<form method="post" action="/oauth/taobao/authorize">` +
    hidden('response_type', 'token') +
    hidden('client_id', request.clientId) +
    hidden('redirect_uri', request.redirectUri) +
    hidden('state', request.state) +
    hidden('taobao_user_id', request.taobaoUserId) +
    hidden('decision', decision) +
    `<button class="${style}" type="submit">${label}</button></form>`
  );
}

/** The redirect address with `params` added to its query. */
function withQuery(redirectUri: string, params: URLSearchParams): string {
  const base = redirectUri.split('#')[0] ?? '';
  return `${base}${base.includes('?') ? '&' : '?'}${params.toString()}`;
}

/** The redirect address with `params` behind "view=wap#", as Taobao's mobile view writes its tokens. */
function withWapFragment(redirectUri: string, params: URLSearchParams): string {
  return `${withQuery(redirectUri, new URLSearchParams({ view: 'wap' }))}#${params.toString()}`;
}

/**
 * A stand-in for Taobao's web OAuth sign-in in its token flow, served on a port of its own so the
 * app reaches it across origins as it reaches Taobao. It knows one app key, asks the user to allow
 * or refuse, and sends the browser back to the app's redirect address: the tokens behind
 * "view=wap#" on consent, "error=access_denied" in the query on refusal, `state` with both.
 */
export function buildSignInServer(options: SignInServerOptions = {}): FastifyInstance {
  const appKey = options.appKey ?? process.env.PENNORO_TAOBAO_APP_KEY ?? kDefaultTaobaoAppKey;
  const app = Fastify({ logger: false });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  app.get('/oauth/taobao/authorize', async (request, reply) => {
    const problem = problemOf(request.query, appKey);
    if (problem) return refusedPage(reply, problem);
    const signIn = requestOf(request.query);
    return sendPage(
      reply,
      200,
      `<h2>淘宝授权</h2><div class="card"><p>Pennoro 申请获得你的淘宝账号信息（昵称、用户ID），用于订单返利备案。</p>` +
        decisionForm(signIn, 'allow', '同意授权', 'button') +
        decisionForm(signIn, 'deny', '取消', 'button secondary') +
        `</div>`,
    );
  });

  app.post('/oauth/taobao/authorize', async (request, reply) => {
    const problem = problemOf(request.body, appKey);
    if (problem) return refusedPage(reply, problem);
    const signIn = requestOf(request.body);
    const state: Record<string, string> = signIn.state === '' ? {} : { state: signIn.state };
    if (text(request.body, 'decision') !== 'allow') {
      const refusal = new URLSearchParams({ error: 'access_denied', error_description: '用户取消了授权', ...state });
      return reply.redirect(withQuery(signIn.redirectUri, refusal), 303);
    }
    const tokens = new URLSearchParams({
      access_token: buildTaobaoSession(signIn.taobaoUserId, randomBytes(6).toString('hex')),
      token_type: 'Bearer',
      expires_in: String(kTokenLifetimeSeconds),
      refresh_token: randomBytes(12).toString('hex'),
      re_expires_in: String(kRefreshLifetimeSeconds),
      taobao_user_id: signIn.taobaoUserId,
      taobao_user_nick: '淘宝买家',
      ...state,
    });
    return reply.redirect(withWapFragment(signIn.redirectUri, tokens), 303);
  });

  // Taobao's own result page, where a phone's sign-in ends: the app's web view reads its address.
  app.get('/oauth/taobao/callback', async (request, reply) => {
    const refused = text(request.query, 'error') !== '';
    return sendPage(
      reply,
      200,
      refused ? '<h2>已取消授权</h2>' : '<h2>授权成功</h2><p class="note">正在返回 Pennoro…</p>',
    );
  });

  return app;
}
