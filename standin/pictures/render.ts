import { Resvg } from '@resvg/resvg-js';

/** Renders an SVG document to PNG at `width` pixels; pictures hold no text, so no fonts load. */
export function renderPng(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}
