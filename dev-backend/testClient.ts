import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { buildServer, type ServerOptions } from './server';

/** A quiet local instant in the middle of a month: no closed withdrawal period, no month edge. */
export const kTestNow = new Date(2024, 4, 10, 10, 0, 0);

export interface TestClient {
  app: FastifyInstance;
  get(url: string, token?: string): Promise<LightMyRequestResponse>;
  post(url: string, body: unknown, token?: string): Promise<LightMyRequestResponse>;
  /** The token of a fresh session for a seeded account. */
  tokenOf(userKey: string): Promise<string>;
}

export function testClient(options: ServerOptions = {}): TestClient {
  const app = buildServer({ testRoutes: true, now: () => kTestNow, ...options });
  const headers = (token?: string) => ({
    'content-type': 'application/json',
    ...(token === undefined ? {} : { 'x-token': token }),
  });
  return {
    app,
    get: (url, token) => app.inject({ method: 'GET', url, headers: headers(token) }),
    post: (url, body, token) =>
      app.inject({ method: 'POST', url, headers: headers(token), payload: JSON.stringify(body) }),
    async tokenOf(userKey) {
      const response = await app.inject({ method: 'POST', url: '/test/session', payload: { userKey } });
      return (response.json() as { token: string }).token;
    },
  };
}
