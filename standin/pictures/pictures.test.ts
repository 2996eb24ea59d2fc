// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PictureHost } from './pictureHost.ts';
import { buildStandin, type Standin } from '../server/server.ts';
import { ICON_FILES } from './iconTable.ts';
import { findIcon } from './iconSet.ts';
import { sceneOf } from './scenes.ts';

/**
 * Sources are found relative to this file, so the tests do not depend on the folder they are
 * started from.
 */
const SRC = join(import.meta.dirname, '..', '..', 'src');
const host = new PictureHost();
/**
 * One host serves most tests here, so a picture drawn by an earlier test comes back from its kept
 * ones.
 */
const pictureFor = (path: string) => host.picture(path);
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out, so a picture named only in a test needs no entry in the table.
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : [];
  });
}

/** Every picture file the app names in its sources, as a quoted literal ending in `.png`. */
function namedPictures(): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    // The group drops a leading slash. A template literal with a `${...}` part does not match, as
    // `$` and braces are outside the character class, so names built at run time are not
    // collected.
    for (const found of readFileSync(file, 'utf8').matchAll(/['"`]\/?([\w/-]+\.png)['"`]/g)) {
      names.add(found[1]);
    }
  }
  return [...names].sort();
}

/** The width and height from a PNG's header, after checking its signature and first chunk. */
function pngSize(png: Buffer): [number, number] {
  // After the 8 signature bytes come the first chunk's length (8 to 11) and type (12 to 15), so
  // the IHDR data starts at 16 with the width, then the height at 20.
  expect(png.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  expect(png.subarray(12, 16).toString('ascii')).toBe('IHDR');
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe('the icon table', () => {
  // Collected while the suite is being defined, because `it.each` needs the list before any test
  // runs.
  const named = namedPictures();
  // A name without a folder counts as an icon file; the one exception is matched by `sceneOf` as a
  // whole path and drawn as a ticket.
  const iconFiles = named.filter((name) => !name.includes('/') && name !== 'bm_youhuiquan.png');

  // With an empty list the `it.each` below would define no tests and nothing would fail, so two
  // known names must be found.
  it('finds the icon files in the app sources', () => {
    expect(iconFiles).toEqual(expect.arrayContaining(['icon_home_hot.png', 'zwtp.png']));
  });

  it.each(iconFiles)('has an entry for %s, drawn as a valid PNG', (name) => {
    expect(ICON_FILES[name]).toBeDefined();
    expect(sceneOf('icon2/' + name).kind).toBe('icon');
    const [width, height] = pngSize(pictureFor('icon2/' + name));
    // Icons have a 24 by 24 view box and are rendered 96 wide, hence 96 by 96.
    expect(width).toBe(height);
  });

  // Goes through the table itself, so entries that no source literal names are covered too.
  it.each(Object.entries(ICON_FILES))('draws %s from an icon the set holds', (_, entry) => {
    expect(findIcon(entry.icon)).toBeDefined();
  });

  it('draws the other pictures the app names (ticket backgrounds) as what they are', () => {
    for (const name of named.filter((n) => !iconFiles.includes(n))) {
      expect(sceneOf(name).kind, name).not.toBe('placeholder');
    }
  });

  it('gives a file name missing from the table a plain placeholder', () => {
    expect(sceneOf('icon2/no_such_icon.png').kind).toBe('placeholder');
    // The name above matches the icon pattern but has no table entry; this one matches no pattern
    // at all.
    expect(sceneOf('elsewhere/picture.png').kind).toBe('placeholder');
    pngSize(pictureFor('icon2/no_such_icon.png'));
  });
});

describe('goods, brand and banner pictures', () => {
  it.each([
    ['goods/1101.png', 'goods', true],
    ['goods/1103-11031.png', 'goods', true],
    ['points/1.png', 'points', true],
    ['brand/11.png', 'brand', true],
    ['banner/1001-summer.png', 'banner', false],
  ] as const)('draws %s as a %s picture', (path, kind, square) => {
    expect(sceneOf(path).kind).toBe(kind);
    const [width, height] = pngSize(pictureFor(path));
    // Only the banner has an oblong view box, 750 by 320; the others are drawn on 100 by 100.
    expect(width === height).toBe(square);
  });

  it('tells seeded goods and points goods apart: each gets a picture of its own', () => {
    const paths = [1101, 1102, 1103, 1104, 1105, 2101].map((id) => `goods/${id}.png`);
    paths.push(...[1, 2, 3, 4, 11].map((id) => `points/${id}.png`));
    // Base64 strings let the Set compare contents; Buffers would count as different by identity
    // even with equal bytes.
    const pictures = paths.map((path) => pictureFor(path).toString('base64'));
    expect(new Set(pictures).size).toBe(pictures.length);
  });

  // Several of these are well formed and fail on the seed alone: 11031 is an option of good 1103,
  // not of 1101, and no seeded tenant's style uses icon set 7.
  it.each([
    'goods/99999.png',
    'goods/1101-11031.png',
    'goods/1103-rice.png',
    'points/99.png',
    'brand/999.png',
    'banner/1001-winter.png',
    'icon7/icon_home.png',
  ])('draws %s, a name the seed does not give, as the plain placeholder', (path) => {
    expect(sceneOf(path).kind).toBe('placeholder');
  });

  it('draws a picture again in no more than a few milliseconds', () => {
    // The first call draws and keeps the picture, so the timed loop measures only the lookup,
    // averaged over 100 calls.
    pictureFor('goods/1107.png');
    const start = performance.now();
    for (let i = 0; i < 100; i++) pictureFor('goods/1107.png');
    expect((performance.now() - start) / 100).toBeLessThan(2);
  });
});

describe('the image host', () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await buildStandin();
  });
  afterAll(() => standin.app.close());

  it.each(['icon3/icon_me_hot.png', 'goods/1101.png', 'banner/1002-beer.jpg'])(
    'serves %s as a PNG that browsers may keep',
    async (path) => {
      const reply = await standin.app.inject({ url: '/img/' + path });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toBe('image/png');
      expect(reply.headers['cache-control']).toMatch(/max-age=\d+/);
      pngSize(reply.rawPayload);
    },
  );
});

describe('the pictures kept', () => {
  it('keeps a bounded number, the least recently asked for going first', () => {
    const small = new PictureHost(3);
    const [water, rice, tissue] = ['goods/1101.png', 'goods/1102.png', 'goods/1103.png'].map(
      (path) => small.picture(path),
    );
    // `toBe` compares identity, so it holds only for the kept Buffer. Asking again moves 1101 to
    // the end: 1102, 1103, 1101.
    expect(small.picture('goods/1101.png')).toBe(water);
    // A fourth picture passes the limit of 3 and 1102 goes, leaving 1103, 1101, 1104.
    small.picture('goods/1104.png');
    expect(small.size).toBe(3);
    // 1102 was the least recently asked for: it is drawn again; the others are still kept.
    expect(small.picture('goods/1102.png')).not.toBe(rice);
    expect(small.picture('goods/1101.png')).toBe(water);
    // Redrawing 1102 pushed out 1103, the oldest by then, so this is a new Buffer as well.
    expect(small.picture('goods/1103.png')).not.toBe(tissue);
  });

  it('keeps nothing of names it does not know, however many are asked for', async () => {
    const standin = await buildStandin();
    const plain = pictureFor('elsewhere/picture.png');
    for (let i = 0; i < 2000; i++) {
      // Odd numbers give a known good with an unknown option, even ones a path of no known form,
      // so both ways to the placeholder are tried.
      const path = i % 2 ? `goods/1101-${i}.png` : `probe/${i}.png`;
      const reply = await standin.app.inject({ url: '/img/' + path });
      expect(reply.rawPayload.equals(plain)).toBe(true);
    }
    // The server has a host of its own, apart from the one at the top. Placeholders return before
    // anything is stored, so the size is 0 and not merely within the limit.
    expect(standin.pictures.size).toBe(0);
    await standin.app.close();
  });
});
