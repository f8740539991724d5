/*
 * Lets a test put the backend into a known state over HTTP: start afresh, script answers, sign in
 * as a seeded account, read a sent code or fix the time. The handlers act on the same backend and
 * answer rules as the running server, so their effects last across requests.
 */
import type { FastifyInstance } from 'fastify';

import { answerRuleOf, type AnswerRules } from '../answerRules';
import type { Backend } from '../backend';
import { badRequest, notFound } from '../errors';
import { member, text } from '../http';
import { userJson } from '../serialize';

/** Helpers for automated tests; only registered when the server is started for tests. */
export function testRoutes(app: FastifyInstance, backend: Backend, answerRules: AnswerRules): void {
  app.post('/reset', async () => {
    backend.reset();
    // The answer rules live outside the backend, so its reset does not reach them.
    answerRules.clear();
    return { ok: true };
  });

  app.post('/answer', async (request) => {
    answerRules.add(answerRuleOf(request.body));
    return { ok: true };
  });

  app.post('/session', async (request) => {
    const user = backend.store.userBySeedKey(text(request.body, 'userKey'));
    if (!user) throw notFound('没有这个测试账号');
    return { token: backend.sessions.issue(user.id), user: userJson(user, backend.absolute(request)) };
  });

  app.get('/sms', async (request) => {
    const code = backend.sms.lastCode(text(request.query, 'mobileNo'));
    if (code === undefined) throw notFound('该号码没有发送过验证码');
    return { code };
  });

  app.post('/clock', async (request) => {
    const iso = member(request.body, 'iso');
    if (iso === null || iso === undefined) {
      backend.clock.pin(null);
    } else {
      // Anything but a string becomes an invalid date and meets the same refusal as unreadable
      // text, so the number 0 is rejected although Date would accept it.
      const instant = typeof iso === 'string' ? new Date(iso) : new Date(NaN);
      if (Number.isNaN(instant.getTime())) throw badRequest('时间格式不正确');
      backend.clock.pin(instant);
    }
    return { now: backend.clock.now().toISOString() };
  });
}
