// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cacheControlFor } from './appFiles.ts';
import { buildStandin, type Standin } from './server.ts';
import { standinCalls } from './testing.ts';

/**
 * The text is repeated so that the compressed copies are much shorter than the page, and it holds
 * Chinese characters so that comparing `body` also checks the UTF-8 decoding.
 */
const PAGE = '<!doctype html><title>mall</title>' + '<p>页面</p>'.repeat(200);
const SCRIPT = 'export const goods = ' + JSON.stringify(Array.from({ length: 300 }, (_, i) => i));

let dist: string;
let standin: Standin;
/**
 * A function is passed instead of the value because `standin` is still unset when this line runs;
 * `beforeAll` assigns it later.
 */
const { customer } = standinCalls(() => standin);

/** A build folder as the build leaves it: each file with its brotli and gzip copies. */
function writeBuild(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'dist-'));
  for (const [name, text] of Object.entries(files)) {
    const path = join(root, name);
    // `assets/` has to exist before its file is written. For `index.html` the folder is the root
    // itself, and `recursive` keeps mkdir from throwing because it is already there.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
    // The suffix goes after the full name, as in `index.html.br`, which is where the static plugin
    // looks with `preCompressed` on.
    writeFileSync(`${path}.br`, brotliCompressSync(text));
    writeFileSync(`${path}.gz`, gzipSync(text));
  }
  return root;
}

beforeAll(async () => {
  dist = writeBuild({ 'index.html': PAGE, 'assets/index-B2kx9QeA.js': SCRIPT });
  standin = await buildStandin({ distDir: dist, testControls: true });
});
afterAll(async () => {
  // The server closes first, so nothing is still reading from the folder when it is removed.
  await standin.app.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Without `acceptEncoding` no such header is sent at all, which stands for a client that takes no
 * compression.
 */
const get = (url: string, acceptEncoding?: string) =>
  standin.app.inject({
    method: 'GET',
    url,
    headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
  });

describe('the built app as served', () => {
  it.each([
    ['brotli where the browser takes it', 'gzip, deflate, br', 'br', brotliCompressSync],
    ['gzip where it takes no brotli', 'gzip, deflate', 'gzip', gzipSync],
  ])('sends the copy the build wrote: %s', async (_, accepted, encoding, compress) => {
    const reply = await get('/assets/index-B2kx9QeA.js', accepted);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    // Without this header a shared cache could hand the brotli copy to a client that cannot read
    // it.
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    // Compared as raw bytes, since `body` would decode the compressed data as text. Equality holds
    // because zlib gives the same output for the same input and settings.
    expect(reply.rawPayload).toEqual(compress(SCRIPT));
  });

  it('sends the file itself to a client that takes no compression', async () => {
    const reply = await get('/');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toBe(PAGE);
  });

  it('keeps hashed assets for a year and has the page checked on every load', async () => {
    // The number is a year in seconds: 365 * 24 * 3600 = 31536000.
    expect((await get('/assets/index-B2kx9QeA.js', 'br')).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    expect((await get('/', 'br')).headers['cache-control']).toBe('no-cache');
    expect((await get('/index.html', 'gzip')).headers['cache-control']).toBe('no-cache');
  });

  it.each([
    ['assets/Login-Cte6g1OP.css.br', 'public, max-age=31536000, immutable'],
    ['index.html.gz', 'no-cache'],
    ['favicon.svg', 'no-cache'],
    ['bench-blank.html', 'no-cache'],
  ])('cache rule of %s', (file, rule) => {
    // The rule gets the path of the copy actually sent, so `.br` or `.gz` is cut off before
    // matching: `/srv/dist/index.html.gz` is judged as `/srv/dist/index.html`, which is not under
    // `assets/`.
    expect(cacheControlFor(`/srv/dist/${file}`)).toBe(rule);
  });

  it('points the browser asking for /favicon.ico to the icon', async () => {
    const reply = await get('/favicon.ico');
    expect(reply.statusCode).toBe(301);
    expect(reply.headers.location).toBe('/favicon.svg');
  });
});

describe('API replies', () => {
  const post = (endpoint: string, fields: Record<string, string>, acceptEncoding: string) =>
    standin.app.inject({
      method: 'POST',
      url: '/b2b/api/' + endpoint,
      headers: {
        JSSESSIONID: customer(),
        'content-type': 'application/x-www-form-urlencoded',
        'accept-encoding': acceptEncoding,
      },
      payload: new URLSearchParams(fields).toString(),
    });

  it('are compressed when large enough and the browser takes it', async () => {
    const product = await post('commodityInfo/findList', { commodityId: '1101' }, 'gzip, br');
    // Brotli is chosen although gzip is named first, so the order in the header does not decide.
    expect(product.headers['content-encoding']).toBe('br');
    // inject leaves the payload compressed, so the test has to unpack it before parsing.
    expect(JSON.parse(brotliDecompressSync(product.rawPayload).toString()).code).toBe(2000);
    // A few bytes gain nothing from it.
    const name = await post('home/homePage', {}, 'gzip, br');
    expect(name.headers['content-encoding']).toBeUndefined();
    expect(name.json().code).toBe(2000);
  });
});
