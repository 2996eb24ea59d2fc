/**
 * Barcode pictures for tests: EAN bars drawn from the symbology's code tables (the decoding
 * library has no EAN writer), grey frames, and the one-frame Y4M clip that Chromium's fake camera
 * plays in a loop.
 */

const L_CODES = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const R_CODES = L_CODES.map((c) => [...c].map((b) => (b === '1' ? '0' : '1')).join(''));
const G_CODES = R_CODES.map((c) => [...c].reverse().join(''));
/** Which left-hand digits of an EAN-13 use the G table, chosen by its first digit. */
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLL',
  'LGLGGL',
  'LGGLGL',
];

const digits = (code: string) => [...code].map(Number);

/** The 95 modules of an EAN-13, "1" for a bar. */
export function ean13Modules(code: string): string {
  const [first, ...rest] = digits(code);
  const left = rest
    .slice(0, 6)
    .map((d, i) => (PARITY[first][i] === 'L' ? L_CODES[d] : G_CODES[d]))
    .join('');
  const right = rest
    .slice(6)
    .map((d) => R_CODES[d])
    .join('');
  return '101' + left + '01010' + right + '101';
}

/** The 67 modules of an EAN-8. */
export function ean8Modules(code: string): string {
  const all = digits(code);
  const left = all
    .slice(0, 4)
    .map((d) => L_CODES[d])
    .join('');
  const right = all
    .slice(4)
    .map((d) => R_CODES[d])
    .join('');
  return '101' + left + '01010' + right + '101';
}

export interface Frame {
  width: number;
  height: number;
  /** One luminance byte per pixel, row by row. */
  luma: Uint8ClampedArray;
}

/** A white frame with dark pixels where `dark` says. */
export function frameOf(
  width: number,
  height: number,
  dark: (x: number, y: number) => boolean,
): Frame {
  const luma = new Uint8ClampedArray(width * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) luma[y * width + x] = dark(x, y) ? 0 : 255;
  return { width, height, luma };
}

/** Bars of the given modules, centred in a 640x480 frame, `moduleWidth` pixels each. */
export function barsFrame(modules: string, moduleWidth = 4): Frame {
  const width = 640;
  const height = 480;
  const left = Math.floor((width - modules.length * moduleWidth) / 2);
  return frameOf(width, height, (x, y) => {
    const i = Math.floor((x - left) / moduleWidth);
    return y >= 120 && y < 360 && i >= 0 && i < modules.length && modules[i] === '1';
  });
}

/** A one-frame Y4M clip (4:2:0, grey) of the frame. */
export function y4mClip(frame: Frame): Uint8Array {
  const header = new TextEncoder().encode(
    `YUV4MPEG2 W${frame.width} H${frame.height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`,
  );
  const chroma = (frame.width / 2) * (frame.height / 2);
  const clip = new Uint8Array(header.length + frame.luma.length + 2 * chroma);
  clip.set(header, 0);
  clip.set(frame.luma, header.length);
  clip.fill(128, header.length + frame.luma.length);
  return clip;
}
