import { inflateSync } from 'node:zlib';

// What the customer sees of an element, read from the screenshot Chromium makes of it.

export type Rgb = [number, number, number];

export interface Picture {
  width: number;
  height: number;
  /** Red, green, blue and alpha of each pixel, row after row. */
  rgba: Uint8Array;
}

const paeth = (left: number, up: number, upLeft: number): number => {
  const p = left + up - upLeft;
  const [dl, du, dul] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
  if (dl <= du && dl <= dul) return left;
  return du <= dul ? up : upLeft;
};

/** Decodes the 8-bit RGB or RGBA PNG (not interlaced) that a screenshot gives. */
export function decodePng(png: Buffer): Picture {
  const data: Buffer[] = [];
  let header: Buffer = Buffer.alloc(0);
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  const [depth, colourType, interlace] = [header[8], header[9], header[12]];
  if (depth !== 8 || (colourType !== 2 && colourType !== 6) || interlace !== 0)
    throw new Error(`unsupported PNG: depth ${depth}, colour type ${colourType}`);
  const channels = colourType === 6 ? 4 : 3;
  const stride = width * channels;
  const raw = inflateSync(Buffer.concat(data));
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? rows[out + x - channels] : 0;
      const up = y > 0 ? rows[out - stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? rows[out - stride + x - channels] : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predicted === undefined) throw new Error(`unknown PNG filter ${filter}`);
      rows[out + x] = (line[x] + predicted) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    rgba.set(rows.subarray(i * channels, i * channels + 3), i * 4);
    rgba[i * 4 + 3] = channels === 4 ? rows[i * channels + 3] : 255;
  }
  return { width, height, rgba };
}

/** Relative luminance (WCAG 2), 0 for black to 1 for white. */
export function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Contrast ratio (WCAG 2), from 1 (the same) to 21 (black on white). */
export function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

export interface Colours {
  /** The colour most pixels have. */
  background: Rgb;
  /**
   * The colour standing out most from the background among those of at least two pixels (a
   * glyph's core, a spinner's line); the background itself when nothing stands out.
   */
  foreground: Rgb;
}

/**
 * The background and foreground colours of a picture, leaving out `inset` pixels at each edge
 * (rounded corners show what lies beneath the element).
 */
export function coloursOf(picture: Picture, inset = 0): Colours {
  const counts = new Map<number, number>();
  for (let y = inset; y < picture.height - inset; y++) {
    for (let x = inset; x < picture.width - inset; x++) {
      const i = (y * picture.width + x) * 4;
      const key = (picture.rgba[i] << 16) | (picture.rgba[i + 1] << 8) | picture.rgba[i + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  const rgb = (key: number): Rgb => [key >> 16, (key >> 8) & 0xff, key & 0xff];
  const byCount = [...counts].sort((a, b) => b[1] - a[1]);
  if (byCount.length === 0) throw new Error('no pixels left inside the inset');
  const background = rgb(byCount[0][0]);
  let foreground = background;
  for (const [key, count] of byCount) {
    if (count < 2) break;
    if (contrast(rgb(key), background) > contrast(foreground, background)) foreground = rgb(key);
  }
  return { background, foreground };
}
