/*
 * Checks that the app's pictures are really drawn and can be told apart, by comparing pixels
 * rather than file names. Each test opens a screen, waits for the expected number of images and
 * for their loading, and then hands them to helpers that draw them on a canvas inside the page.
 * The helpers read once without waiting, so that order matters.
 */
import type { Locator } from '@playwright/test';
import { expect, hashRoute, test } from './fixtures.ts';

/** The pixels of each loaded picture, drawn at its natural size, as one text per picture. */
function pixelsOf(images: Locator): Promise<string[]> {
  return images.evaluateAll((all) =>
    all.map((element) => {
      const image = element as HTMLImageElement;
      const canvas = document.createElement('canvas');
      // The natural size makes the result independent of how CSS scales the image.
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) return '';
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      // The size in front keeps pictures apart whose data is equal but whose shape differs, such
      // as 2x8 and 4x4 in one colour.
      return `${canvas.width}x${canvas.height} ${data.join()}`;
    }),
  );
}

test('the tab bar shows five pictures that differ from each other', async ({
  page,
  storeLogin,
}) => {
  await storeLogin({
    userPhone: '13800000001',
    userPassword: 'abc123',
    businessId: '1001',
    userId: 'u-1001-01',
  });
  await page.goto('/');
  await expect.poll(() => hashRoute(page)).toBe('/home');
  const icons = page.getByTestId('bottom-tab').locator('img');
  await expect(icons).toHaveCount(5);
  await expect
    .poll(() =>
      icons.evaluateAll((all) =>
        all.every((image) => (image as HTMLImageElement).naturalWidth > 0),
      ),
    )
    .toBe(true);
  const pixels = await pixelsOf(icons);
  // Each picture has something drawn in it, and no two are the same.
  expect(pixels.every((p) => /[1-9]/.test(p.split(' ')[1] ?? ''))).toBe(true);
  expect(new Set(pixels).size).toBe(5);
});

/** How many colours each loaded picture holds: a plain placeholder square holds one. */
function coloursOf(images: Locator): Promise<number[]> {
  return images.evaluateAll((all) =>
    all.map((element) => {
      const image = element as HTMLImageElement;
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      // A picture that failed to load has width 0, for which getImageData would throw. Returning 0
      // makes the "more than one colour" check fail instead.
      if (!context || canvas.width === 0) return 0;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      const colours = new Set<number>();
      // Four bytes, red to alpha, are read as one number, so opaque red counts as 0xff0000ff.
      for (let i = 0; i < data.length; i += 4) colours.add(new DataView(data.buffer).getUint32(i));
      return colours.size;
    }),
  );
}

test('the points goods and points orders show a picture of each good', async ({
  page,
  storeLogin,
}) => {
  await storeLogin({
    userPhone: '13800000002',
    userPassword: 'abc123',
    businessId: '1001',
    userId: 'u-1001-02',
  });
  // Without this stop, a goto that changes only the hash would not load the document anew.
  await page.goto('about:blank');
  await page.goto('/#/main/jfList');
  const goods = page.getByTestId('points-good').locator('img');
  await expect(goods).toHaveCount(10);
  // An image is also complete after a failed load; the colour count below catches that case.
  await expect
    .poll(() =>
      goods.evaluateAll((all) => all.every((image) => (image as HTMLImageElement).complete)),
    )
    .toBe(true);
  expect((await coloursOf(goods)).every((colours) => colours > 1)).toBe(true);
  expect(new Set(await pixelsOf(goods)).size).toBe(10);

  await page.goto('/#/main/jfOrder');
  const orders = page.getByTestId('points-order').locator('img');
  await expect(orders).toHaveCount(2);
  await expect
    .poll(() =>
      orders.evaluateAll((all) => all.every((image) => (image as HTMLImageElement).complete)),
    )
    .toBe(true);
  expect((await coloursOf(orders)).every((colours) => colours > 1)).toBe(true);
});
