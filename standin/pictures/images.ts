import { sceneOf } from './scenes.ts';
import { renderPng } from './render.ts';

const cache = new Map<string, Buffer>();

/**
 * The image host's pictures, drawn from the path on first use and kept: icons of the icon set
 * folders, goods pictures, brand badges, banners and coupon tickets (see pictures/scenes.ts).
 */
export function pictureFor(path: string): Buffer {
  const cached = cache.get(path);
  if (cached) return cached;
  const scene = sceneOf(path);
  const png = renderPng(scene.svg, scene.width);
  cache.set(path, png);
  return png;
}
