import { renderPng } from './render.ts';
import { placeholder, sceneOf } from './scenes.ts';

/**
 * How many drawn pictures a host keeps: room for every name the seed gives (icons of both icon
 * sets, goods and their choices, brands, banners, points goods) in a few of their extensions.
 */
export const PICTURES_KEPT = 400;

let plain: Buffer | undefined;

/** The plain grey square of every name the host does not know: drawn once, whatever the name. */
function placeholderPng(): Buffer {
  const scene = placeholder();
  plain ??= renderPng(scene.svg, scene.width);
  return plain;
}

/**
 * The image host's pictures, drawn from the path on first use (see scenes.ts): icons of the icon
 * set folders, goods pictures, brand badges, banners, points goods and coupon tickets. It keeps
 * at most `limit` of them, the least recently asked for going first; a name it does not know is
 * answered with the plain placeholder and never kept, so no caller can make it grow.
 */
export class PictureHost {
  private readonly kept = new Map<string, Buffer>();

  constructor(private readonly limit = PICTURES_KEPT) {}

  /** How many pictures are kept. */
  get size(): number {
    return this.kept.size;
  }

  picture(path: string): Buffer {
    const cached = this.kept.get(path);
    if (cached) {
      // Asked for again: the newest, last to go.
      this.kept.delete(path);
      this.kept.set(path, cached);
      return cached;
    }
    const scene = sceneOf(path);
    if (scene.kind === 'placeholder') return placeholderPng();
    const png = renderPng(scene.svg, scene.width);
    this.kept.set(path, png);
    for (const oldest of this.kept.keys()) {
      if (this.kept.size <= this.limit) break;
      this.kept.delete(oldest);
    }
    return png;
  }
}
