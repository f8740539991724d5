import type { FastifyRequest } from 'fastify';

import { badRequest, unauthorized } from './errors';
import type { UserRecord } from './model';
import { absoluteFor, type Absolute } from './serialize';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route answers without a signed-in user. */
    public?: boolean;
  }
  interface FastifyRequest {
    sessionUser: UserRecord | null;
  }
}

export const kPageSize = 20;

type Bag = Record<string, unknown>;

function bag(value: unknown): Bag {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Bag) : {};
}

/** A member of the query string or JSON body; anything else than an object reads as empty. */
export function member(source: unknown, name: string): unknown {
  return bag(source)[name];
}

export function text(source: unknown, name: string): string {
  const value = member(source, name);
  return typeof value === 'string' ? value : '';
}

/** A whole number from the query string, checked against its range. */
export function integer(source: unknown, name: string, range: { fallback?: number; min: number; max: number }): number {
  const raw = member(source, name);
  if (raw === undefined && range.fallback !== undefined) return range.fallback;
  const value = typeof raw === 'string' && /^-?\d+$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(value) || value < range.min || value > range.max) throw badRequest('请求参数错误');
  return value;
}

export function page<T>(list: readonly T[], skip: number, take = kPageSize): T[] {
  return list.slice(skip, skip + take);
}

export function userOf(request: FastifyRequest): UserRecord {
  if (!request.sessionUser) throw unauthorized('请先登录');
  return request.sessionUser;
}

const kDefaultOrigin = `http://127.0.0.1:${process.env.PENNORO_BACKEND_PORT ?? '8787'}`;

/**
 * Addresses in answers use the host the app reached us on, so pictures load from an emulator
 * (10.0.2.2) or another port as well as from 127.0.0.1. A host header of any other shape is ignored.
 */
export function absoluteOf(request: FastifyRequest, fixedOrigin: string | undefined): Absolute {
  if (fixedOrigin) return absoluteFor(fixedOrigin);
  const host = request.headers.host ?? '';
  const valid = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:]+\])(?::\d{1,5})?$/.test(host);
  return absoluteFor(valid ? `${request.protocol}://${host}` : kDefaultOrigin);
}
