import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import type { EndpointName } from '../../src/shell/api/endpoints.ts';
import {
  CODE_REFUSED,
  CODE_SESSION,
  refuse,
  type Caller,
  type EndpointHandler,
  type Reply,
} from '../api/handler.ts';
import { membershipOf } from '../domain/accounts/sessions.ts';
import { serveApp } from './appFiles.ts';
import { localDateTime, readTime } from '../domain/clock.ts';
import { Controls, type FailRule } from './controls.ts';
import { parseFormBody, type FormBody } from '../api/forms.ts';
import { handlers } from './handlers.ts';
import { ORDER_STEPS, stepOrder } from '../domain/orders/orderSteps.ts';
import { VOUCHER_FOLDER, VOUCHER_TEXT_MAX } from '../endpoints/payments.ts';
import { confirmPayments, wechatPaid } from '../domain/payments/payments.ts';
import { PictureHost } from '../pictures/pictureHost.ts';
import { loadIconSet } from '../pictures/iconSet.ts';
import { registerPageUploads } from './pageUploads.ts';
import { seedWorld } from '../seed/seed.ts';
import { liveSession } from '../domain/accounts/sessions.ts';
import type { World } from '../domain/world.ts';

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
  /** The image host's drawn pictures. */
  pictures: PictureHost;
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
/** Room for a voucher above its limit to reach the handler and get its refusal. */
const VOUCHER_BODY_LIMIT = 2 * VOUCHER_TEXT_MAX;

/** A body of another type than a form: never read, answered with a refusal. */
const NOT_FORM = Symbol('not a form');

/** Every video on the image host plays this short clip. */
const BANNER_VIDEO = readFileSync(join(import.meta.dirname, '..', 'assets', 'banner.mp4'));
/** Pictures are drawn as PNG whatever their extension; browsers read them by their content. */
const PICTURE = /^[\w/.-]+\.(png|PNG|jpg|JPG|jpeg|gif)$/;
const VIDEO = /^[\w/.-]+\.mp4$/;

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
  const pictures = new PictureHost();
  let world = seedWorld(clock());
  /** The stand-in's time: the clock, moved by as much as a test has set it forward or back. */
  const now = () => clock() + world.clockOffsetMs;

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

  type ApiRequest = FastifyRequest<{ Body: FormBody | typeof NOT_FORM | undefined }>;

  async function apiCall(endpoint: string, request: ApiRequest, reply: FastifyReply) {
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
    const handler = handlers[endpoint as EndpointName] as EndpointHandler<EndpointName> | undefined;
    if (!handler) return reply.code(404).send(refuse('接口不存在'));
    if (body === NOT_FORM) return reply.send(refuse(NOT_A_FORM));
    return reply.send(answer(handler, world, { body, sessionId, now: now() }));
  }

  /** The API reads form bodies only: its own parsers, limits and error answers. */
  async function formApi(api: FastifyInstance, bodyLimit: number): Promise<void> {
    api.removeAllContentTypeParsers();
    await api.register(formbody, { bodyLimit, parser: parseFormBody });
    api.addContentTypeParser('*', (_request, _payload, done) => done(null, NOT_FORM));
    // A body that cannot be read is refused like a bad field; only a fault of ours is a 500.
    api.setErrorHandler((error: FastifyError, request, reply) => {
      if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return reply.send(refuse(TOO_LARGE));
      if (error.statusCode !== undefined && error.statusCode < 500)
        return reply.send(refuse(NOT_A_FORM));
      return unexpected(error, request, reply);
    });
  }

  await app.register(async (api) => {
    await formApi(api, BODY_LIMIT);
    api.post<{
      Params: { family: string; operation: string };
      Body: FormBody | typeof NOT_FORM | undefined;
    }>('/b2b/api/:family/:operation', (request, reply) =>
      apiCall(`${request.params.family}/${request.params.operation}`, request, reply),
    );
  });
  // A voucher picture is far larger than any other request: its endpoint has a limit of its own.
  await app.register(async (api) => {
    await formApi(api, VOUCHER_BODY_LIMIT);
    api.post<{ Body: FormBody | typeof NOT_FORM | undefined }>(
      '/b2b/api/pay/uploadAccessory',
      (request, reply) => apiCall('pay/uploadAccessory', request, reply),
    );
  });

  const pageUploads = await registerPageUploads(app);

  // Uploaded vouchers, on the image host under the names the upload gave them.
  app.get<{ Params: { name: string } }>(`/img/${VOUCHER_FOLDER}:name`, async (request, reply) => {
    const voucher = world.payments.vouchers.get(request.params.name);
    if (!voucher) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    return reply.type(voucher.type).send(voucher.bytes);
  });

  loadIconSet();
  app.get<{ Params: { '*': string } }>('/img/*', async (request, reply) => {
    const path = request.params['*'];
    if (path.includes('..')) return reply.code(404).send();
    if (VIDEO.test(path)) {
      return reply
        .type('video/mp4')
        .header('Cache-Control', 'public, max-age=3600')
        .send(BANNER_VIDEO);
    }
    if (!PICTURE.test(path)) return reply.code(404).send();
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=3600')
      .send(pictures.picture(path));
  });

  if (options.testControls) {
    app.post('/__standin/reset', async () => {
      world = seedWorld(clock());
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
    // The tenant's finance confirms the offline payments of an order.
    app.post<{ Body: { orderId?: unknown } }>('/__standin/confirm-payments', async (request) => ({
      confirmed: confirmPayments(world, Number(request.body?.orderId)),
    }));
    // WeChat's notice that the payment prepared for an order went through.
    app.post<{ Body: { orderId?: unknown } }>('/__standin/wechat-paid', async (request) => ({
      paid: wechatPaid(world, Number(request.body?.orderId)),
    }));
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
      root: resolve(import.meta.dirname, '../../pagescripts/fixtures'),
      prefix: '/__standin/pagescripts/',
      decorateReply: false,
    });
    app.post<{ Body: { now?: unknown } | undefined }>(
      '/__standin/clock',
      async (request, reply) => {
        const at = readTime(request.body?.now);
        if (at === undefined) return reply.code(400).send({ ok: false });
        world.clockOffsetMs = at - clock();
        return { ok: true, now: localDateTime(now()) };
      },
    );
  }

  if (options.distDir && existsSync(options.distDir)) await serveApp(app, options.distDir);

  return { app, world: () => world, controls, pictures };
}
