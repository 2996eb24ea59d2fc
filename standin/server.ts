import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import type { EndpointName } from '../src/shell/api/endpoints.ts';
import {
  CODE_REFUSED,
  CODE_SESSION,
  membershipOf,
  refuse,
  type Caller,
  type EndpointHandler,
  type Reply,
} from './api.ts';
import { serveApp } from './appFiles.ts';
import { Controls, type FailRule } from './controls.ts';
import { parseFormBody, type FormBody } from './forms.ts';
import { handlers } from './handlers.ts';
import { ORDER_STEPS, stepOrder } from './orderSteps.ts';
import { pictureFor } from './images.ts';
import { registerPageUploads } from './pageUploads.ts';
import { seedWorld } from './seed.ts';
import { liveSession } from './sessions.ts';
import type { World } from './world.ts';

export interface StandinOptions {
  /** The built app to serve at "/", when present. */
  distDir?: string;
  /** Test controls under /__standin/: only for test runs. */
  testControls?: boolean;
  logger?: boolean | { level: string };
  /** The time in ms (Date.now): session expiry and login locks count by it. */
  clock?: () => number;
}

export interface Standin {
  app: FastifyInstance;
  world(): World;
  controls: Controls;
}

const NOT_LOGGED_IN = '请先登录';
const SESSION_GONE = '登录已失效，请重新登录';
const NOT_A_FORM = '请求格式有误';
const TOO_LARGE = '请求内容过大';
/** The whole answer to an unexpected error: what went wrong is logged, never sent. */
const UNEXPECTED = '服务器内部错误';
/** A plain answer to a request that could not be read, outside the API. */
const BAD_REQUEST = '请求有误';

/** Far above any request of the API (an order draft of 500 lines is about 50 KB). */
const BODY_LIMIT = 128 * 1024;

/** A body of another type than a form: never read, answered with a refusal. */
const NOT_FORM = Symbol('not a form');

/** Identity and tenant come from the session alone, never from the request's fields. */
function answer(
  handler: EndpointHandler<EndpointName>,
  world: World,
  call: { body: FormBody; sessionId: string; now: number },
): Reply<unknown> {
  const { body, sessionId, now } = call;
  if (handler.access === 'open') return handler.answer({ world, now } as Caller, body);
  const session = liveSession(world, sessionId, now);
  const tenant = session && world.tenants.get(session.tenant);
  if (!session || !tenant) return refuse(SESSION_GONE, CODE_SESSION);
  const member = membershipOf(world, session);
  // Visitors are refused, not sent to the login screen: they may browse without an account.
  if (handler.access === 'customer' && !member) return refuse(NOT_LOGGED_IN, CODE_REFUSED);
  return handler.answer({ world, now, session, tenant, member } as Caller, body);
}

function unexpected(error: unknown, request: FastifyRequest, reply: FastifyReply) {
  request.log.error({ err: error }, 'unexpected error');
  return reply.code(500).type('text/plain; charset=utf-8').send(UNEXPECTED);
}

/** The fields as the call log shows them: one text each, as `Object.fromEntries` would. */
function logged(body: FormBody): Record<string, string> {
  return Object.fromEntries(
    Object.entries(body).map(([name, values]) => [name, values.at(-1) ?? '']),
  );
}

async function misbehave(rule: FailRule, reply: FastifyReply): Promise<boolean> {
  switch (rule.mode) {
    case 'refuse':
      await reply.send(refuse(rule.msg ?? '操作失败', rule.code ?? CODE_REFUSED));
      return true;
    case 'session':
      await reply.send(refuse(SESSION_GONE, CODE_SESSION));
      return true;
    case 'http500':
      await reply.code(500).send('internal error');
      return true;
    case 'badjson':
      await reply.type('application/json').send('{"code": 2000, "data": ');
      return true;
    case 'timeout':
      // Never answers; the client gives up on its own time-out.
      reply.hijack();
      return true;
    case 'delay':
      await new Promise((r) => setTimeout(r, rule.delayMs ?? 1000));
      return false;
  }
}

export async function buildStandin(options: StandinOptions = {}): Promise<Standin> {
  const app = Fastify({ logger: options.logger ?? false, forceCloseConnections: true });
  const clock = options.clock ?? Date.now;
  const controls = new Controls();
  let world = seedWorld();

  // Replies (the API's JSON, files the build wrote no compressed copy of) are sent compressed
  // when the browser takes it and they are large enough to gain from it.
  await app.register(compress, { threshold: 1024, encodings: ['br', 'gzip'] });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.statusCode !== undefined && error.statusCode < 500)
      return reply.code(error.statusCode).type('text/plain; charset=utf-8').send(BAD_REQUEST);
    return unexpected(error, request, reply);
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).type('text/plain; charset=utf-8').send('Not Found'),
  );

  // The API reads form bodies only: its own parsers, limits and error answers.
  await app.register(async (api) => {
    api.removeAllContentTypeParsers();
    await api.register(formbody, { bodyLimit: BODY_LIMIT, parser: parseFormBody });
    api.addContentTypeParser('*', (_request, _payload, done) => done(null, NOT_FORM));
    // A body that cannot be read is refused like a bad field; only a fault of ours is a 500.
    api.setErrorHandler((error: FastifyError, request, reply) => {
      if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return reply.send(refuse(TOO_LARGE));
      if (error.statusCode !== undefined && error.statusCode < 500)
        return reply.send(refuse(NOT_A_FORM));
      return unexpected(error, request, reply);
    });

    api.post<{
      Params: { family: string; operation: string };
      Body: FormBody | typeof NOT_FORM | undefined;
    }>('/b2b/api/:family/:operation', async (request, reply) => {
      const endpoint = `${request.params.family}/${request.params.operation}`;
      const sessionId = String(request.headers['jssessionid'] ?? '');
      const body = request.body ?? {};
      if (options.testControls)
        controls.calls.push({
          endpoint,
          body: body === NOT_FORM ? {} : logged(body),
          session: sessionId,
          at: Date.now(),
        });
      const rule = options.testControls ? controls.take(endpoint) : undefined;
      if (rule && (await misbehave(rule, reply))) return reply;
      const handler = handlers[endpoint as EndpointName] as
        EndpointHandler<EndpointName> | undefined;
      if (!handler) return reply.code(404).send(refuse('接口不存在'));
      if (body === NOT_FORM) return reply.send(refuse(NOT_A_FORM));
      return reply.send(answer(handler, world, { body, sessionId, now: clock() }));
    });
  });

  const pageUploads = await registerPageUploads(app);

  app.get<{ Params: { '*': string } }>('/img/*', async (request, reply) => {
    const path = request.params['*'];
    if (!/^[\w/.-]+\.png$/.test(path) || path.includes('..')) return reply.code(404).send();
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=3600')
      .send(pictureFor(path));
  });

  if (options.testControls) {
    app.post('/__standin/reset', async () => {
      world = seedWorld();
      controls.reset();
      pageUploads.reset();
      return { ok: true };
    });
    app.post<{ Body: FailRule }>('/__standin/fail', async (request) => {
      controls.addRule(request.body);
      return { ok: true };
    });
    app.get<{ Querystring: { endpoint?: string } }>('/__standin/requests', async (request) => {
      const { endpoint } = request.query;
      return controls.calls.filter((c) => !endpoint || c.endpoint === endpoint);
    });
    app.get('/__standin/sms', async () => world.sms);
    app.post<{ Body: { ms?: unknown } }>('/__standin/session-idle', async (request, reply) => {
      const ms = request.body?.ms;
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0)
        return reply.code(400).type('text/plain; charset=utf-8').send(BAD_REQUEST);
      world.sessionIdleMs = ms;
      return { ok: true };
    });
    app.post<{ Body: { orderId?: unknown; step?: unknown } }>(
      '/__standin/order-step',
      async (request, reply) => {
        const { orderId, step } = request.body ?? {};
        const known = ORDER_STEPS.find((s) => s === step);
        const refused =
          typeof orderId === 'number' && known ? stepOrder(world, orderId, known) : BAD_REQUEST;
        if (refused) return reply.code(409).type('text/plain; charset=utf-8').send(refused);
        return { ok: true };
      },
    );
    // The fixture pages of the page scripts, which load the built scripts from /pagescripts/.
    await app.register(fastifyStatic, {
      root: resolve(import.meta.dirname, '../pagescripts/fixtures'),
      prefix: '/__standin/pagescripts/',
      decorateReply: false,
    });
  }

  if (options.distDir && existsSync(options.distDir)) await serveApp(app, options.distDir);

  return { app, world: () => world, controls };
}
