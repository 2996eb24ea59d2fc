import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_UPLOAD_BYTES } from './pageUploads.ts';
import { buildStandin, type Standin } from './server.ts';

let standin: Standin;

beforeAll(async () => {
  standin = await buildStandin({ testControls: true });
});
afterAll(() => standin.app.close());

function upload(payload: string) {
  return standin.app.inject({
    method: 'POST',
    url: '/b2b/api/ziveriRida/uploadPics',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload,
  });
}

/**
 * Only the opening bytes are those of a JPEG and the rest are zeros, which is enough because the
 * server checks just the first three. `size` must be at least 4.
 */
const jpeg = (size: number) =>
  Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(size - 4)]);
/**
 * URLSearchParams escapes the `+` of base64, which a form parser would otherwise read as a space.
 */
const field = (bytes: Buffer) =>
  new URLSearchParams({ base64Img: bytes.toString('base64') }).toString();

describe('picture upload of the page scripts', () => {
  it('keeps a JPEG under a new name each time and serves it', async () => {
    const first = (await upload(field(jpeg(2000)))).json();
    const second = (await upload(field(jpeg(2000)))).json();
    expect(first).toMatchObject({ code: 2000, data: { resUrl: '/uploads/' } });
    expect(first.data.imgUrl).toMatch(/^[\w-]+\.jpg$/);
    expect(second.data.imgUrl).not.toBe(first.data.imgUrl);

    const served = await standin.app.inject({ url: first.data.resUrl + first.data.imgUrl });
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.rawPayload).toEqual(jpeg(2000));
  });

  // The last case is one byte over: 1000001 bytes give 1333336 base64 characters, just as 1000000
  // do, so the length check on the text lets it through and the count of decoded bytes refuses it.
  it.each([
    ['a PNG', field(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]))],
    ['text that is not base64', 'base64Img=%3Cb%3E'],
    ['no picture', ''],
    ['the field twice', `${field(jpeg(100))}&${field(jpeg(100))}`],
    ['a JPEG over the size limit', field(jpeg(MAX_UPLOAD_BYTES + 1))],
  ])('refuses %s with a code', async (_, payload) => {
    const reply = await upload(payload);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ code: 5000, data: null });
  });

  it('answers 404 for a picture it does not hold', async () => {
    expect((await standin.app.inject({ url: '/uploads/nothing.jpg' })).statusCode).toBe(404);
  });
});
