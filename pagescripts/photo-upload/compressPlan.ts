/** The largest picture area sent, in pixels. */
export const MAX_AREA = 2_000_000;
/** Pictures larger than this are drawn through the tile surface. */
const TILED_AREA = 1_000_000;

export interface CompressPlan {
  /** The surface's size; fractions are dropped when the surface is sized. */
  width: number;
  height: number;
  /** How many source pixels make one surface pixel along each side (1 when not shrunk). */
  ratio: number;
  /** Tiles per side; 1 draws the picture in one piece. */
  tiles: number;
  tileWidth: number;
  tileHeight: number;
}

/** How a picture of `width` × `height` is shrunk and drawn before it is exported. */
export function compressPlan(width: number, height: number): CompressPlan {
  let ratio = (width * height) / MAX_AREA;
  if (ratio > 1) {
    ratio = Math.sqrt(ratio);
    width /= ratio;
    height /= ratio;
  } else {
    ratio = 1;
  }
  const count = (width * height) / TILED_AREA;
  const tiles = count > 1 ? Math.trunc(Math.sqrt(count) + 1) : 1;
  return {
    width,
    height,
    ratio,
    tiles,
    tileWidth: Math.trunc(width / tiles),
    tileHeight: Math.trunc(height / tiles),
  };
}
