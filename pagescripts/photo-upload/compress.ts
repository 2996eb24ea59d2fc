import { compressPlan } from './compressPlan.ts';

const JPEG_QUALITY = 0.1;

/**
 * Shrinks `picture` to at most 2,000,000 pixels on `surface`, drawing large pictures in tiles
 * through `tileSurface`, and returns it as a strongly compressed JPEG data URL. Both surfaces
 * are left at 0 × 0 so that they hold no memory between uploads.
 */
export function compress(
  picture: HTMLImageElement,
  surface: HTMLCanvasElement,
  context: CanvasRenderingContext2D,
  tileSurface: HTMLCanvasElement,
  tileContext: CanvasRenderingContext2D,
): string {
  const plan = compressPlan(picture.naturalWidth, picture.naturalHeight);
  surface.width = plan.width;
  surface.height = plan.height;
  context.fillStyle = '#fff';
  context.fillRect(0, 0, surface.width, surface.height);

  if (plan.tiles > 1) {
    const { tiles, tileWidth, tileHeight, ratio } = plan;
    tileSurface.width = tileWidth;
    tileSurface.height = tileHeight;
    for (let i = 0; i < tiles; i++) {
      for (let j = 0; j < tiles; j++) {
        // Cleared for each tile: a transparent picture would otherwise show the tile before.
        tileContext.clearRect(0, 0, tileWidth, tileHeight);
        tileContext.drawImage(
          picture,
          i * tileWidth * ratio,
          j * tileHeight * ratio,
          tileWidth * ratio,
          tileHeight * ratio,
          0,
          0,
          tileWidth,
          tileHeight,
        );
        context.drawImage(tileSurface, i * tileWidth, j * tileHeight, tileWidth, tileHeight);
      }
    }
  } else {
    context.drawImage(picture, 0, 0, plan.width, plan.height);
  }

  const jpeg = surface.toDataURL('image/jpeg', JPEG_QUALITY);
  surface.width = surface.height = tileSurface.width = tileSurface.height = 0;
  return jpeg;
}
