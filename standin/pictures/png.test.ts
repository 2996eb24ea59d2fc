// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePalettePng } from './png.ts';

/** Reads a palette PNG without filters back to RGBA pixels. */
function decodePalette(png: Buffer): { width: number; rgba: Buffer } {
  // Chunks are keyed by type, so a second IDAT would replace the first; the encoder writes just
  // one.
  const chunks = new Map<string, Buffer>();
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    chunks.set(png.toString('ascii', at + 4, at + 8), png.subarray(at + 8, at + 8 + length));
    // Each chunk adds 12 bytes to its data: length, type and CRC, 4 each.
    at += 12 + length;
  }
  const header = chunks.get('IHDR') ?? Buffer.alloc(13);
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  // Byte 9 of the header is the colour type, and 3 means palette.
  expect(header[9]).toBe(3);
  const palette = chunks.get('PLTE') ?? Buffer.alloc(0);
  const alpha = chunks.get('tRNS');
  const raw = inflateSync(chunks.get('IDAT') ?? Buffer.alloc(0));
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    // Every row starts with a filter byte, hence the stride of `width + 1`; 0 means unfiltered.
    expect(raw[y * (width + 1)]).toBe(0);
    for (let x = 0; x < width; x++) {
      const at = raw[y * (width + 1) + 1 + x];
      palette.copy(rgba, (y * width + x) * 4, at * 3, at * 3 + 3);
      // The encoder leaves out tRNS when all colours are opaque, so a missing entry reads as 255.
      rgba[(y * width + x) * 4 + 3] = alpha?.[at] ?? 255;
    }
  }
  return { width, rgba };
}

describe('palette PNG', () => {
  it.each([
    ['opaque', 255],
    ['partly transparent', 0],
  ])('gives back the pixels it was given (%s)', (_, firstAlpha) => {
    // 35 pixels of different colours; pixel 1, for example, is (7, 254, 31, 255). Only pixel 0
    // changes its alpha between the two cases.
    const rgba = Buffer.alloc(7 * 5 * 4);
    for (let i = 0; i < 35; i++)
      rgba.set([i * 7, 255 - i, (i * 31) % 256, i === 0 ? firstAlpha : 255], i * 4);
    const png = encodePalettePng(7, 5, rgba);
    expect(png).toBeDefined();
    expect(decodePalette(png ?? Buffer.alloc(0))).toEqual({ width: 7, rgba });
  });

  it('declines pictures of more than 256 colours', () => {
    const rgba = Buffer.alloc(257 * 4);
    // `i` fills the colour bytes and 255 the alpha: 256 becomes (0, 1, 0, 255), the 257th colour
    // and one too many.
    for (let i = 0; i < 257; i++) rgba.writeUInt32BE(i * 256 + 255, i * 4);
    expect(encodePalettePng(257, 1, rgba)).toBeUndefined();
  });
});
