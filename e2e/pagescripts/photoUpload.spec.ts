import type { Page, Route } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { globalsAdded, openFixture } from './pageScripts.ts';

/**
 * The leading ** lets the pattern match whatever host and port the page is served from.
 */
const UPLOAD = '**/b2b/api/ziveriRida/uploadPics';

/**
 * The shape that setInputFiles accepts for a file given from memory, so no picture files are
 * needed on disk.
 */
interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A JPEG drawn in the page: noise when `noisy`, so that it compresses poorly. */
async function jpegFile(page: Page, name: string, width = 400, height = 300, noisy = false) {
  // A Buffer cannot cross from the page to the test, so the picture travels as base64 text and is
  // decoded on this side.
  const base64 = await page.evaluate(
    ({ width, height, noisy }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3a7';
      context.fillRect(0, 0, width, height);
      if (noisy) {
        const pixels = context.getImageData(0, 0, width, height);
        // A fixed formula, so the noise is the same in each run. The first four bytes are 0, 138,
        // 25 and 163: neighbouring values lie far apart, which JPEG compresses badly.
        for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = (i * 7919) % 251;
        context.putImageData(pixels, 0, 0);
      }
      return canvas.toDataURL('image/jpeg', 0.95).split(',')[1];
    },
    { width, height, noisy },
  );
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

const textFile = (name: string): ChosenFile => ({
  name,
  mimeType: 'text/plain',
  buffer: Buffer.from('not a picture'),
});

/** Collects every upload; each is passed on to the stand-in unless `hold` keeps it waiting. */
async function watchUploads(page: Page, hold = false) {
  // The list is returned at once and keeps growing as requests arrive, so tests poll its length.
  // With hold set, the test itself has to continue, fulfill or abort each route.
  const routes: Route[] = [];
  await page.route(UPLOAD, async (route) => {
    routes.push(route);
    if (!hold) await route.continue();
  });
  return routes;
}

/**
 * The picture is the base64Img field of a URL-encoded body. A request without a body or without
 * that field gives an empty buffer instead of an error, so callers have to check the content.
 */
const pictureSent = (route: Route) =>
  Buffer.from(
    new URLSearchParams(route.request().postData() ?? '').get('base64Img') ?? '',
    'base64',
  );

const previews = (page: Page) => page.locator('#photos > .mr10.mb10');
const chooserLabel = (page: Page) => page.locator('label[for="file1"]');

test.beforeEach(async ({ page }) => {
  await openFixture(page, 'photoUpload');
});

test('defines only its two globals', async ({ page }) => {
  expect(await globalsAdded(page)).toEqual(['compress', 'fileup']);
});

test.describe('compress', () => {
  // The limit is 2,000,000 pixels. 4000 × 2000 has four times that, so each side is divided by √4
  // = 2. 2000 × 1000 lies exactly on the limit and keeps its size, but is still drawn in four
  // tiles; 1000 × 1000 is small enough for one piece.
  for (const [width, height, out, tiles] of [
    [4000, 2000, [2000, 1000], 4],
    [2000, 1000, [2000, 1000], 4],
    [1000, 1000, [1000, 1000], 1],
  ] as const) {
    test(`brings ${width} × ${height} to ${out.join(' × ')} in ${tiles} piece(s)`, async ({
      page,
    }) => {
      const result = await page.evaluate(
        async ({ width, height }) => {
          const source = document.createElement('canvas');
          source.width = width;
          source.height = height;
          source.getContext('2d')!.fillRect(0, 0, width, height);
          const picture = new Image();
          picture.src = source.toDataURL('image/png');
          // compress works at once on the image it is given, so the picture has to be decoded
          // first.
          await picture.decode();

          const surface = document.createElement('canvas');
          const tileSurface = document.createElement('canvas');
          const context = surface.getContext('2d')!;
          const tileContext = tileSurface.getContext('2d')!;
          const tileDraws: number[][] = [];
          const draw = tileContext.drawImage.bind(tileContext) as (...a: unknown[]) => void;
          // Replaces drawImage on this one context, notes the numbers after the image argument and
          // still draws, so the output stays real.
          tileContext.drawImage = ((...args: unknown[]) => {
            tileDraws.push(args.slice(1).map(Number));
            draw(...args);
          }) as typeof tileContext.drawImage;

          const jpeg = window.compress(picture, surface, context, tileSurface, tileContext);
          const output = new Image();
          output.src = jpeg;
          await output.decode();
          return {
            prefix: jpeg.slice(0, 23),
            size: [output.naturalWidth, output.naturalHeight],
            tileDraws,
            surfaces: [surface.width, surface.height, tileSurface.width, tileSurface.height],
          };
        },
        { width, height },
      );
      expect(result.prefix).toBe('data:image/jpeg;base64,');
      expect(result.size).toEqual(out);
      // compress sets both canvases to 0 × 0 when it is done, so they keep no pixels. The output
      // size therefore has to be read from the finished JPEG.
      expect(result.surfaces).toEqual([0, 0, 0, 0]);
      // A picture drawn in one piece must not touch the tile canvas.
      if (tiles === 1) {
        expect(result.tileDraws).toEqual([]);
      } else {
        // Each tile is a quarter of the picture, column by column.
        const [w, h] = [width / 2, height / 2];
        // Each row holds the source x, y, width and height, then the target's. For 4000 × 2000 a
        // tile covers 2000 × 1000 of the source and is drawn at 1000 × 500. It goes to the origin
        // because the tile canvas is reused for each.
        expect(result.tileDraws).toEqual([
          [0, 0, w, h, 0, 0, out[0] / 2, out[1] / 2],
          [0, h, w, h, 0, 0, out[0] / 2, out[1] / 2],
          [w, 0, w, h, 0, 0, out[0] / 2, out[1] / 2],
          [w, h, w, h, 0, 0, out[0] / 2, out[1] / 2],
        ]);
      }
    });
  }

  test('draws the transparent part of a tiled picture white', async ({ page }) => {
    // Red on the left, transparent on the right: a tile must not show the one drawn before it.
    const [red, green, blue] = await page.evaluate(async () => {
      const source = document.createElement('canvas');
      source.width = 1500;
      source.height = 1000;
      const sourceContext = source.getContext('2d')!;
      sourceContext.fillStyle = '#f00';
      sourceContext.fillRect(0, 0, 750, 1000);
      const picture = new Image();
      picture.src = source.toDataURL('image/png');
      await picture.decode();
      const surface = document.createElement('canvas');
      const tiles = document.createElement('canvas');
      const jpeg = window.compress(
        picture,
        surface,
        surface.getContext('2d')!,
        tiles,
        tiles.getContext('2d')!,
      );
      const output = new Image();
      output.src = jpeg;
      await output.decode();
      const check = document.createElement('canvas');
      check.width = 1500;
      check.height = 1000;
      const checkContext = check.getContext('2d')!;
      checkContext.drawImage(output, 0, 0);
      // The point (1200, 300) lies well inside the transparent half, which starts at x = 750.
      return Array.from(checkContext.getImageData(1200, 300, 1, 1).data);
    });
    // JPEG has no transparency. A tile left unpainted would come out black and a leftover one red,
    // and both push the smallest channel towards 0. The bound is 200 and not 255 because JPEG does
    // not keep colours exactly.
    expect(Math.min(red, green, blue)).toBeGreaterThan(200);
  });
});

test.describe('upload', () => {
  test('sends a large JPEG smaller and at most 2,000,000 pixels, then previews it', async ({
    page,
  }) => {
    const uploads = await watchUploads(page);
    const large = await jpegFile(page, 'large.jpg', 3000, 2000, true);
    await page.setInputFiles('#file1', large);

    await expect(previews(page)).toHaveCount(1);
    const sent = pictureSent(uploads[0]);
    // FF D8 FF are the first bytes of a JPEG file, so the field holds a bare picture without the
    // data URL's prefix.
    expect([...sent.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(sent.length).toBeLessThan(large.buffer.length / 4);
    const size = await page.evaluate(async (base64) => {
      const picture = new Image();
      picture.src = `data:image/jpeg;base64,${base64}`;
      await picture.decode();
      return [picture.naturalWidth, picture.naturalHeight];
    }, sent.toString('base64'));
    // 6,000,000 pixels are three times the limit, so each side is divided by √3 ≈ 1.732: 1732.05
    // and 1154.70, both rounded down. The product 1,998,728 stays under 2,000,000, which rounding
    // up could break.
    expect(size).toEqual([1732, 1154]);

    const shown = previews(page).locator('img.wh80.br5');
    await expect(shown).toHaveAttribute('src', /^\/uploads\/[\w-]+\.jpg$/);
    // The width is 0 until the browser has loaded the picture from the server, hence the poll.
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1732);
    await expect(previews(page).locator('.removeImg')).toHaveCount(1);
  });

  test('keeps three pictures, uploads in flight counted, and takes one more after a removal', async ({
    page,
  }) => {
    const uploads = await watchUploads(page, true);
    const files = await Promise.all(
      ['a', 'b', 'c', 'd', 'e'].map((n) => jpegFile(page, `${n}.jpg`)),
    );

    await page.setInputFiles('#file1', files.slice(0, 2));
    await expect.poll(() => uploads.length).toBe(2);
    // Two still in flight: of the three chosen now, only one is taken.
    await page.setInputFiles('#file1', files.slice(2, 5));
    // Two places are taken by the held uploads, so c goes out while d and e are dropped, not
    // queued: the count is still 3 after the uploads are done.
    await expect.poll(() => uploads.length).toBe(3);
    for (const upload of uploads) await upload.continue();

    await expect(previews(page)).toHaveCount(3);
    await expect(chooserLabel(page)).toHaveClass(/\bhide\b/);
    expect(uploads).toHaveLength(3);

    await previews(page).nth(1).locator('.removeImg').click();
    await expect(previews(page)).toHaveCount(2);
    await expect(chooserLabel(page)).not.toHaveClass(/\bhide\b/);

    // Two kept: of three chosen, one more goes out; choosing the same file again counts.
    await page.setInputFiles('#file1', [files[0], files[1], files[2]]);
    await expect.poll(() => uploads.length).toBe(4);
    await uploads[3].continue();
    await expect(previews(page)).toHaveCount(3);
    await expect(chooserLabel(page)).toHaveClass(/\bhide\b/);
    expect(uploads).toHaveLength(4);
  });

  test('of four files takes the first three, skipping what is no picture', async ({ page }) => {
    const uploads = await watchUploads(page);
    const [first, fourth] = await Promise.all([
      jpegFile(page, 'first.jpg'),
      jpegFile(page, 'fourth.jpg'),
    ]);
    // Named with "image", so taken by its name; it never loads as a picture.
    await page.setInputFiles('#file1', [
      textFile('notes.txt'),
      textFile('image-notes.txt'),
      first,
      fourth,
    ]);
    // The cut to three comes before the check of the type: notes.txt, image-notes.txt and
    // first.jpg are taken and fourth.jpg is left out. Of the three, notes.txt is skipped and
    // image-notes.txt fails to load, which leaves one upload.
    await expect(previews(page)).toHaveCount(1);
    expect(uploads).toHaveLength(1);
    expect(pictureSent(uploads[0]).length).toBeGreaterThan(0);

    // The text file that failed to load holds no place.
    const more = await Promise.all([jpegFile(page, 'g.jpg'), jpegFile(page, 'h.jpg')]);
    await page.setInputFiles('#file1', more);
    await expect(previews(page)).toHaveCount(3);
  });

  test('a refused or failed upload changes nothing and frees its place', async ({ page }) => {
    const uploads = await watchUploads(page, true);
    const files = await Promise.all(['a', 'b', 'c'].map((n) => jpegFile(page, `${n}.jpg`)));
    await page.setInputFiles('#file1', files.slice(0, 2));
    await expect.poll(() => uploads.length).toBe(2);
    // The two ways to fail: a reply whose code refuses the picture, and a request that gets no
    // reply.
    await uploads[0].fulfill({ json: { code: 5000, msg: '上传失败', data: null } });
    await uploads[1].abort();

    await page.setInputFiles('#file1', files);
    // Two failed uploads and three new ones make five. Had either failure kept its place, fewer
    // than three would have gone out.
    await expect.poll(() => uploads.length).toBe(5);
    await expect(previews(page)).toHaveCount(0);
    // The first two routes have been answered already, and a route can be handled just once.
    for (const upload of uploads.slice(2)) await upload.continue();
    await expect(previews(page)).toHaveCount(3);
  });

  test('in replace mode each upload replaces the picture, with no limit reached', async ({
    page,
  }) => {
    const uploads = await watchUploads(page);
    const avatar = page.locator('#avatar');
    let last = '';
    for (const name of ['a', 'b', 'c', 'd']) {
      await page.setInputFiles('#file2', await jpegFile(page, `${name}.jpg`));
      // While the attribute is missing the poll compares last with itself and goes on waiting, so
      // it ends when a new address has been written.
      await expect.poll(async () => (await avatar.getAttribute('src')) ?? last).not.toBe(last);
      last = (await avatar.getAttribute('src')) ?? '';
      expect(last).toMatch(/^\/uploads\/[\w-]+\.jpg$/);
    }
    // Four uploads in a row go past the limit of three that holds for the other chooser.
    expect(uploads).toHaveLength(4);
    await expect(page.locator('#avatar ~ label')).not.toHaveClass(/\bhide\b/);
  });
});
