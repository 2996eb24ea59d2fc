// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..');

/** The darkest of the light backgrounds the screens draw text on. */
const LIGHTEST_FIELD = 0xf2;

function styleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleFiles(path);
    return /\.(vue|css)$/.test(entry.name) ? [path] : [];
  });
}

const channel = (value: number): number => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
/** Contrast of two greys given by their channel value (0-255), as WCAG defines it. */
const greyContrast = (a: number, b: number): number => {
  const [light, dark] = [channel(a), channel(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/** Every grey text colour (`color: #xxx`, r = g = b) in the app's styles, with its place. */
function greyTexts(): { where: string; grey: number }[] {
  return styleFiles(join(ROOT, 'src')).flatMap((file) =>
    readFileSync(file, 'utf8')
      .split('\n')
      .flatMap((line, i) => {
        const match = /(?:^|[\s;{])color:\s*#([0-9a-f]{3}|[0-9a-f]{6})\b/i.exec(line);
        if (!match) return [];
        const hex = match[1].length === 3 ? [...match[1]].map((c) => c + c).join('') : match[1];
        const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
        if (r !== g || g !== b) return [];
        return [{ where: `${relative(ROOT, file)}:${i + 1}`, grey: r }];
      }),
  );
}

describe('grey text', () => {
  it('reaches 4.5:1 on the light backgrounds (white text on dark is left aside)', () => {
    const faint = greyTexts()
      .filter(({ grey }) => grey < 0xe0 && greyContrast(grey, LIGHTEST_FIELD) < 4.5)
      .map(({ where, grey }) => `${where} #${grey.toString(16).repeat(3)}`);
    expect(faint).toEqual([]);
  });

  it.each([
    ['99', 'ff', 2.85],
    ['76', 'ff', 4.54],
    ['6b', 'f2', 4.76],
  ])('measures grey %s on grey %s as %s:1', (text, field, ratio) => {
    expect(greyContrast(parseInt(text, 16), parseInt(field, 16))).toBeCloseTo(ratio, 2);
  });
});
