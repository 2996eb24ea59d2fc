import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** A year: the longest lifetime caches are asked to keep. */
const YEAR_S = 365 * 24 * 3600;

/**
 * The cache rule of a served file. The build names everything under assets/ after its content,
 * so a name never changes its bytes; the page and the other fixed names are checked on every load.
 */
export function cacheControlFor(file: string): string {
  return /(^|\/)assets\/[^/]+$/.test(file.replace(/\.(br|gz)$/, ''))
    ? `public, max-age=${YEAR_S}, immutable`
    : 'no-cache';
}

/**
 * Serves the built app: the brotli or gzip copy the build wrote beside each file, as the
 * browser's Accept-Encoding allows, or the file itself.
 */
export async function serveApp(app: FastifyInstance, distDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: resolve(distDir),
    prefix: '/',
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => reply.header('cache-control', cacheControlFor(path)),
  });
  // Browsers ask for this name on pages that link no icon.
  app.get('/favicon.ico', (_request, reply) => reply.redirect('/favicon.svg', 301));
}
