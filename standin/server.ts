import { existsSync } from 'node:fs';
import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import type { EndpointName } from '../src/shell/api/endpoints.ts';
import {
  CODE_REFUSED,
  CODE_SESSION,
  membershipOf,
  refuse,
  type CallContext,
  type EndpointHandler,
  type Reply,
} from './api.ts';
import { serveApp } from './appFiles.ts';
import { Controls, type FailRule } from './controls.ts';
import { handlers } from './handlers.ts';
import { pictureFor } from './images.ts';
import { seedWorld } from './seed.ts';
import type { World } from './world.ts';

export interface StandinOptions {
  /** The built app to serve at "/", when present. */
  distDir?: string;
  /** Test controls under /__standin/: only for test runs. */
  testControls?: boolean;
  logger?: boolean;
}

export interface Standin {
  app: FastifyInstance;
  world(): World;
  controls: Controls;
}

const NOT_LOGGED_IN = '请先登录';

/** Identity and tenant come from the session alone, never from the request's fields. */
function answer(
  handler: EndpointHandler<EndpointName>,
  world: World,
  form: Record<string, string>,
  sessionId: string,
): Reply<unknown> {
  if (handler.access === 'open')
    return handler.handle({ form, world } as unknown as CallContext<EndpointName>);
  const session = world.sessions.get(sessionId);
  const tenant = session && world.tenants.get(session.tenant);
  if (!session || !tenant) return refuse('登录已失效，请重新登录', CODE_SESSION);
  const member = membershipOf(world, session);
  // Visitors are refused, not sent to the login screen: they may browse without an account.
  if (handler.access === 'customer' && !member) return refuse(NOT_LOGGED_IN, CODE_REFUSED);
  return handler.handle({ form, world, session, tenant, member } as CallContext<EndpointName>);
}

async function misbehave(rule: FailRule, reply: FastifyReply): Promise<boolean> {
  switch (rule.mode) {
    case 'refuse':
      await reply.send(refuse(rule.msg ?? '操作失败', rule.code ?? CODE_REFUSED));
      return true;
    case 'session':
      await reply.send(refuse('登录已失效，请重新登录', CODE_SESSION));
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
  const controls = new Controls();
  let world = seedWorld();

  await app.register(formbody);
  // Replies (the API's JSON, files the build wrote no compressed copy of) are sent compressed
  // when the browser takes it and they are large enough to gain from it.
  await app.register(compress, { threshold: 1024, encodings: ['br', 'gzip'] });

  app.post<{
    Params: { family: string; operation: string };
    Body: Record<string, string> | undefined;
  }>('/b2b/api/:family/:operation', async (request, reply) => {
    const endpoint = `${request.params.family}/${request.params.operation}`;
    const sessionId = String(request.headers['jssessionid'] ?? '');
    const form = request.body ?? {};
    if (options.testControls)
      controls.calls.push({ endpoint, body: { ...form }, session: sessionId, at: Date.now() });
    const rule = options.testControls ? controls.take(endpoint) : undefined;
    if (rule && (await misbehave(rule, reply))) return reply;
    const handler = handlers[endpoint as EndpointName] as EndpointHandler<EndpointName> | undefined;
    if (!handler) return reply.code(404).send(refuse('接口不存在'));
    return reply.send(answer(handler, world, form, sessionId));
  });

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
  }

  if (options.distDir && existsSync(options.distDir)) await serveApp(app, options.distDir);

  return { app, world: () => world, controls };
}
