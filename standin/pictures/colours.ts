import { createHash } from 'node:crypto';

/** A stable hue (0–359) of a text, so each good, brand and banner keeps its own colour. */
export function hueOf(text: string): number {
  return createHash('sha1').update(text).digest().readUInt16BE(0) % 360;
}

/** `#rrggbb` of a hue at a saturation and lightness (both 0–1). */
export function hsl(hue: number, saturation: number, lightness: number): string {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    const value = lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return '#' + channel(0) + channel(8) + channel(4);
}
