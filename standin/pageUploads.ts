import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ok, refuse } from './api.ts';

/** The largest picture kept, in bytes; the page script sends pictures of a few hundred KB. */
export const MAX_UPLOAD_BYTES = 1_000_000;
/** Where stored pictures are served; a reply's `resUrl`. */
export const UPLOADS_PATH = '/uploads/';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff]);

export interface PageUploads {
  /** Stored pictures by file name. */
  readonly stored: Map<string, Buffer>;
  reset(): void;
}

function jpegOf(field: unknown): Buffer | string {
  if (typeof field !== 'string' || !BASE64.test(field)) return '图片数据有误';
  const bytes = Buffer.from(field, 'base64');
  if (!bytes.subarray(0, JPEG_START.length).equals(JPEG_START)) return '只接受 JPEG 图片';
  if (bytes.length > MAX_UPLOAD_BYTES) return '图片过大';
  return bytes;
}

/**
 * The picture upload of the page scripts: a form field `base64Img` holding a JPEG as base64
 * text. Each picture kept gets a new file name and is served under /uploads/.
 */
export function registerPageUploads(app: FastifyInstance): PageUploads {
  const stored = new Map<string, Buffer>();

  app.post<{ Body: Record<string, unknown> | undefined }>(
    '/b2b/api/ziveriRida/uploadPics',
    // Room for an oversized picture to reach the check and get a refusal, not a bare 413.
    { bodyLimit: 4 * MAX_UPLOAD_BYTES },
    async (request) => {
      const jpeg = jpegOf(request.body?.base64Img);
      if (typeof jpeg === 'string') return refuse(jpeg);
      const name = `${randomBytes(9).toString('base64url')}.jpg`;
      stored.set(name, jpeg);
      return ok({ resUrl: UPLOADS_PATH, imgUrl: name });
    },
  );

  app.get<{ Params: { name: string } }>(`${UPLOADS_PATH}:name`, async (request, reply) => {
    const picture = stored.get(request.params.name);
    if (!picture) return reply.code(404).send();
    return reply.type('image/jpeg').send(picture);
  });

  return { stored, reset: () => stored.clear() };
}
