import { createHash } from 'node:crypto';
import { encodePng, type Rgba } from './png.ts';

const cache = new Map<string, Buffer>();

function colourOf(name: string): Rgba {
  const digest = createHash('sha1').update(name).digest();
  return [digest[0] & 0xdf, digest[1] & 0xdf, digest[2] & 0xdf, 255];
}

/**
 * The image host's pictures are drawn on demand: a disc for icons (filled when the file name
 * marks the selected state), a framed tile for goods pictures. Each path gets its own colour.
 */
export function pictureFor(path: string): Buffer {
  const cached = cache.get(path);
  if (cached) return cached;
  const isIcon = /(^|\/)icon\d+\//.test(path);
  const selected = /_hot\.png$/.test(path);
  const colour = colourOf(path.replace(/_hot(?=\.png$)/, ''));
  const size = isIcon ? 64 : 240;
  const clear: Rgba = [0, 0, 0, 0];
  const png = encodePng(size, size, (x, y) => {
    if (!isIcon) {
      const edge = x < 8 || y < 8 || x >= size - 8 || y >= size - 8;
      return edge ? colour : [245, 245, 245, 255];
    }
    const d = Math.hypot(x - 31.5, y - 31.5);
    if (selected) return d < 26 ? colour : clear;
    return d < 26 && d > 20 ? colour : clear;
  });
  cache.set(path, png);
  return png;
}

/** The address the app loads a picture from, for replies that carry full addresses. */
export function imageAddress(path: string): string {
  return path === '' ? '' : '/img/' + path;
}
