import { randomBytes } from 'node:crypto';
import formbody from '@fastify/formbody';
import type { FastifyError, FastifyInstance } from 'fastify';
import { ok, refuse } from '../api/handler.ts';
import { parseFormBody, readForm, text, type FormBody } from '../api/forms.ts';

/** The largest picture kept, in bytes; the page script sends pictures of a few hundred KB. */
export const MAX_UPLOAD_BYTES = 1_000_000;
/** Where stored pictures are served; a reply's `resUrl`. */
export const UPLOADS_PATH = '/uploads/';

const TOO_LARGE = '图片过大';
const NOT_A_FORM = '请求格式有误';
/** The length of the base64 text of a picture at the limit. */
const BASE64_MAX = Math.ceil(MAX_UPLOAD_BYTES / 3) * 4;
/** Room for an oversized picture to reach the check and get a refusal. */
const BODY_LIMIT = 4 * MAX_UPLOAD_BYTES;

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff]);

export interface PageUploads {
  reset(): void;
}

function jpegOf(body: FormBody): Buffer | string {
  const form = readForm(body, { base64Img: text({ max: BODY_LIMIT }) });
  if ('refused' in form) return form.refused;
  const { base64Img } = form.value;
  if (!BASE64.test(base64Img)) return '图片数据有误';
  if (base64Img.length > BASE64_MAX) return TOO_LARGE;
  const bytes = Buffer.from(base64Img, 'base64');
  if (!bytes.subarray(0, JPEG_START.length).equals(JPEG_START)) return '只接受 JPEG 图片';
  return bytes.length > MAX_UPLOAD_BYTES ? TOO_LARGE : bytes;
}

/**
 * The picture upload of the page scripts: a form field `base64Img` holding a JPEG as base64
 * text. Each picture kept gets a new file name and is served under /uploads/. Its own scope,
 * since its bodies are far larger than any of the API's.
 */
export async function registerPageUploads(app: FastifyInstance): Promise<PageUploads> {
  const stored = new Map<string, Buffer>();

  await app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    await scope.register(formbody, { bodyLimit: BODY_LIMIT, parser: parseFormBody });
    scope.addContentTypeParser('*', (_request, _payload, done) => done(null, undefined));
    scope.setErrorHandler((error: FastifyError, _request, reply) => {
      if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return reply.send(refuse(TOO_LARGE));
      if (error.statusCode !== undefined && error.statusCode < 500)
        return reply.send(refuse(NOT_A_FORM));
      throw error;
    });

    scope.post<{ Body: FormBody | undefined }>(
      '/b2b/api/ziveriRida/uploadPics',
      async (request) => {
        const jpeg = jpegOf(request.body ?? {});
        if (typeof jpeg === 'string') return refuse(jpeg);
        const name = `${randomBytes(9).toString('base64url')}.jpg`;
        stored.set(name, jpeg);
        return ok({ resUrl: UPLOADS_PATH, imgUrl: name });
      },
    );
  });

  app.get<{ Params: { name: string } }>(`${UPLOADS_PATH}:name`, async (request, reply) => {
    const picture = stored.get(request.params.name);
    if (!picture) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    return reply.type('image/jpeg').send(picture);
  });

  return { reset: () => stored.clear() };
}
