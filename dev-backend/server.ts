import { join, resolve } from 'node:path';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { AnswerRules } from './answerRules';
import { Backend } from './backend';
import { ApiError, badRequest, unauthorized } from './errors';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { itemRoutes } from './routes/items';
import { siteRoutes } from './routes/site';
import { testRoutes } from './routes/testing';

export interface ServerOptions {
  /** Registers the /test/ helpers (also on when PENNORO_TEST_ROUTES=1). */
  testRoutes?: boolean;
  /** Where "now" comes from; the seeds and the withdrawal rules follow it. */
  now?: () => Date;
  /** A folder (the exported web app) served at "/", with index.html for every other page address. */
  webRoot?: string;
  /** The origin put in front of picture and landing addresses; by default the one each request came in on. */
  publicOrigin?: string;
}

/** Paths that are the backend's own; anything else may be a page of the web app. */
const kOwnPaths = /^\/(?:app|test|static|img|placeholder|land)(?:\/|$)/;

function readJson(app: FastifyInstance): void {
  // The app sends "content-type: application/json" on every request, also with no body at all.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const source = String(body).trim();
    if (source === '') return done(null, {});
    try {
      done(null, JSON.parse(source));
    } catch {
      done(badRequest('请求格式错误'), undefined);
    }
  });
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const backend = new Backend(options.now, options.publicOrigin ?? process.env.PENNORO_PUBLIC_ORIGIN);
  const withTestRoutes = options.testRoutes === true || process.env.PENNORO_TEST_ROUTES === '1';
  const webRoot = options.webRoot ?? process.env.PENNORO_WEB_ROOT;

  const app = Fastify({ logger: false });
  app.decorateRequest('sessionUser', null);
  readJson(app);
  const answerRules = withTestRoutes ? new AnswerRules() : null;
  answerRules?.install(app);
  // Scripts, pages, JSON and SVG pictures go out brotli- or gzip-compressed, as a production host
  // serves them; the app's first download is several times smaller that way.
  app.register(compress, { encodings: ['br', 'gzip'] });
  app.register(cors, { origin: '*', methods: ['GET', 'POST'], allowedHeaders: ['X-Token', 'content-type'] });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.statusCode).send({ message: error.message });
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ message: '请求参数错误' });
    console.error(`[error] ${request.method} ${request.url}`, error);
    return reply.code(500).send({ message: '服务器开小差了，请稍后再试' });
  });

  const authenticate = async (request: FastifyRequest) => {
    if (request.routeOptions.config.public || request.is404) return;
    const header = request.headers['x-token'];
    const token = typeof header === 'string' ? header : '';
    // The app sends "" after a sign-out and "null" before any sign-in.
    if (token === '' || token === 'null') throw unauthorized('请先登录');
    const userId = backend.sessions.userIdOf(token);
    const user = userId === undefined ? undefined : backend.store.users.get(userId);
    if (!user) throw unauthorized('登录已失效，请重新登录');
    request.sessionUser = user;
  };

  app.register(
    async (api) => {
      api.addHook('onRequest', authenticate);
      api.get('/health', { config: { public: true } }, async () => ({
        status: 'ok',
        now: backend.clock.now().toISOString(),
      }));
      authRoutes(api, backend);
      itemRoutes(api, backend);
      accountRoutes(api, backend);
    },
    { prefix: '/app' },
  );
  if (answerRules) app.register(async (test) => testRoutes(test, backend, answerRules), { prefix: '/test' });
  app.register(async (site) => siteRoutes(site, backend));
  app.register(fastifyStatic, { root: join(__dirname, 'static'), prefix: '/static/' });
  const webRootPath = webRoot ? resolve(webRoot) : null;
  if (webRootPath) {
    app.register(fastifyStatic, { root: webRootPath, prefix: '/', decorateReply: false });
    // The export names these files by their content, so a browser may keep them for good.
    app.register(fastifyStatic, {
      root: join(webRootPath, '_expo', 'static'),
      prefix: '/_expo/static/',
      decorateReply: false,
      maxAge: '365d',
      immutable: true,
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (webRootPath && request.method === 'GET' && !kOwnPaths.test(path)) {
      return reply.sendFile('index.html', webRootPath);
    }
    return reply.code(404).send({ message: path.startsWith('/app/') ? '接口不存在' : '页面不存在' });
  });
  return app;
}
