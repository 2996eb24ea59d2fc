import { Resvg } from '@resvg/resvg-js';
import { encodePalettePng } from './png.ts';

/**
 * Renders an SVG document to PNG at `width` pixels; pictures hold no text, so no fonts load.
 * A drawing of few colours is sent as a palette PNG, a fraction of the bytes of an RGBA one.
 */
export function renderPng(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  });
  const image = resvg.render();
  return encodePalettePng(image.width, image.height, image.pixels) ?? image.asPng();
}
