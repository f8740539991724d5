import type { FastifyInstance, FastifyRequest } from 'fastify';

import { badRequest } from './errors';
import { integer, member, text } from './http';

/**
 * A test's say over the next answer to one endpoint, for the failures a real network brings: a
 * gateway answering in the backend's place, or an answer that comes too late for the app.
 */
export interface AnswerRule {
  method: 'GET' | 'POST';
  /** The request path without its query, e.g. "/app/withdrawals". */
  path: string;
  /** Answered in the backend's place; the backend never sees the request. */
  replacement?: { status: number; contentType: string; body: string };
  /** The backend handles the request, then its answer is held back this long. */
  holdMs?: number;
}

const kMaxHoldMs = 120_000;

/** Reads a rule from the body of `POST /test/answer`. */
export function answerRuleOf(body: unknown): AnswerRule {
  const method = text(body, 'method').toUpperCase();
  if (method !== 'GET' && method !== 'POST') throw badRequest('method 只能是 GET 或 POST');
  const path = text(body, 'path');
  if (!path.startsWith('/app/')) throw badRequest('path 须以 /app/ 开头');
  if (member(body, 'status') !== undefined) {
    const status = integer({ status: String(member(body, 'status')) }, 'status', { min: 200, max: 599 });
    return {
      method,
      path,
      replacement: { status, contentType: text(body, 'contentType') || 'text/plain', body: text(body, 'body') },
    };
  }
  const holdMs = integer({ holdMs: String(member(body, 'holdMs')) }, 'holdMs', { min: 1, max: kMaxHoldMs });
  return { method, path, holdMs };
}

/** The rules waiting for their request; each applies to one request, in the order they were given. */
export class AnswerRules {
  private rules: AnswerRule[] = [];

  add(rule: AnswerRule): void {
    this.rules.push(rule);
  }

  clear(): void {
    this.rules = [];
  }

  take(method: string, path: string): AnswerRule | undefined {
    const index = this.rules.findIndex((rule) => rule.method === method && rule.path === path);
    if (index < 0) return undefined;
    return this.rules.splice(index, 1)[0];
  }

  /** Hooks the rules into every request; registered ahead of the routes so that it covers them all. */
  install(app: FastifyInstance): void {
    const held = new WeakMap<FastifyRequest, number>();
    app.addHook('onRequest', async (request, reply) => {
      const rule = this.take(request.method, request.url.split('?', 1)[0] ?? '');
      if (rule?.replacement) {
        const { status, contentType, body } = rule.replacement;
        return reply.code(status).type(contentType).send(body);
      }
      if (rule?.holdMs) held.set(request, rule.holdMs);
    });
    app.addHook('onSend', async (request, _reply, payload) => {
      const holdMs = held.get(request);
      if (holdMs) await new Promise((resolve) => setTimeout(resolve, holdMs));
      return payload;
    });
  }
}
