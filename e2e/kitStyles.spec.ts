import { readdirSync, readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { fillCart } from '../standin/domain/cart/cartSeeding.ts';
import { placeOrder } from '../standin/domain/orders/orderSeeding.ts';
import { expect, test, type StandinControls, type StoredLoginSeed } from './fixtures.ts';
import { coloursOf, contrast, decodePng, luminance, type Colours } from './pixels.ts';
import { FANG, MING } from './logins.ts';

// What the customer sees of the toast, the confirm dialog and the loading overlay once a screen
// whose code brings more of the UI kit's styles has loaded: read from the pixels, since a toast
// drawn white on white still has its text.

const ALL_ORDERS = '/order/order/' + encodeURIComponent('全部订单') + '/-1/-1';

/**
 * The colours of an element as drawn, animations run to their end; `insetPx` (CSS pixels) leaves
 * out its rounded corners.
 */
async function coloursSeen(page: Page, element: Locator, insetPx: number): Promise<Colours> {
  await expect(element).toBeVisible();
  // A toast caught halfway through fading in would have its colours mixed with the page behind it,
  // so animations must not be left running.
  const png = await element.screenshot({ animations: 'disabled' });
  // The screenshot is in device pixels while the inset is in CSS pixels: 8 at a scale of 2.6 gives
  // 20.8, rounded up to 21 so that no part of a corner is left in.
  const scale = await page.evaluate(() => window.devicePixelRatio);
  return coloursOf(decodePng(png), Math.ceil(insetPx * scale));
}

/**
 * One row of the toast table. The customer's cart and order are seeded before `open` runs, and
 * `act` follows once `open` has settled.
 */
interface ToastCase {
  screen: string;
  login: StoredLoginSeed;
  /** Opens the screen and what it loads later; `orderId` is an unpaid order of the customer. */
  open: (page: Page, standin: StandinControls, orderId: number) => Promise<void>;
  act: (page: Page, standin: StandinControls) => Promise<void>;
  message: string;
}

/**
 * Matches any part of a tile's text. If two tiles matched, a click would fail instead of picking
 * one.
 */
const tileOf = (page: Page, name: string) =>
  page.getByTestId('goods-tile').filter({ hasText: name });

const TOASTS: ToastCase[] = [
  {
    screen: 'the home page',
    login: MING,
    open: async (page) => {
      await page.goto('/#/home');
      // The coupons to receive greet the customer first.
      const greeting = page.getByTestId('coupon-popup');
      await expect(greeting.getByRole('heading')).toHaveText('您有优惠券待领取');
      await greeting.getByRole('button', { name: '关闭' }).click();
    },
    act: (page) =>
      page
        .getByTestId('home-hot')
        .getByTestId('goods-tile')
        .filter({ hasText: '雪碧' })
        .getByRole('button', { name: '增加' })
        .click(),
    message: '加入购物车成功！',
  },
  {
    screen: 'a goods list with the spec sheet open',
    login: MING,
    open: async (page) => {
      await page.goto('/#/product/newProduct');
      await tileOf(page, '维达超韧抽纸').getByRole('button', { name: '选规格' }).click();
      await expect(page.getByTestId('spec-sheet')).toBeVisible();
    },
    act: async (page, standin) => {
      // The refusal's `msg` is what the toast is expected to show, so it must stay equal to
      // `message` below.
      await standin.fail({
        endpoint: 'cmdyCar/changeCommodityCar',
        mode: 'refuse',
        msg: '库存不足！',
      });
      await page.getByTestId('spec-sheet').getByRole('button', { name: '增加' }).first().click();
    },
    message: '库存不足！',
  },
  {
    screen: 'the product detail',
    login: MING,
    open: async (page) => {
      await page.goto('/#/product/productDetails/1101/-1');
      // The heart is what `act` taps, so its appearance marks the screen as ready.
      await expect(page.getByTestId('detail-heart')).toBeVisible();
    },
    act: async (page, standin) => {
      await standin.fail({
        endpoint: 'cmdyCollect/addCmdyCollect',
        mode: 'refuse',
        msg: '收藏夹已满',
      });
      await page.getByTestId('detail-heart').click();
    },
    message: '收藏夹已满',
  },
  {
    screen: 'the order confirmation after its coupon picker',
    login: MING,
    open: async (page) => {
      await page.goto('/#/shopcar');
      await page.getByRole('button', { name: '去结算' }).click();
      await page.getByTestId('coupon-choice').click();
      const picker = page.getByTestId('coupon-picker');
      await picker.getByRole('button', { name: '取消' }).click();
      // Waits for the picker to be gone, so that it cannot cover the submit button that `act` taps
      // next.
      await expect(picker).toBeHidden();
    },
    // The customer has no address yet.
    act: (page) => page.getByRole('button', { name: '提交订单' }).click(),
    message: '请添加收货地址',
  },
  {
    screen: 'the cashier after its date picker',
    login: FANG,
    open: async (page, _, orderId) => {
      // Needs the id of the order seeded for this run, which is why `open` is handed `orderId`.
      await page.goto('/#/main/cashier/-1/' + orderId);
      await page.getByTestId('cashier-date').click();
      await page.locator('.van-picker__cancel').click();
    },
    act: async (page) => {
      await page.getByTestId('cashier-amount').fill('0');
      await page.getByRole('button', { name: '确认支付' }).click();
    },
    message: '支付金额必须大于0！',
  },
  {
    screen: "the order list's pay sheet",
    login: FANG,
    open: async (page) => {
      await page.goto('/#' + ALL_ORDERS);
      await page
        .getByTestId('order-card')
        .first()
        .getByRole('button', { name: '立即付款' })
        .click();
      await expect(page.getByTestId('pay-sheet')).toBeVisible();
    },
    // Online, outside WeChat's browser.
    act: (page) => page.getByTestId('pay-sheet').getByRole('button', { name: '确定' }).click(),
    message: '请在微信中打开以使用微信支付',
  },
];

test.describe('a toast reads light on dark', () => {
  for (const item of TOASTS) {
    test(`on ${item.screen}`, async ({ page, standin, storeLogin }) => {
      // Cart and order are seeded for each row, though some use neither, and before the page
      // opens, so that its first requests already find them.
      fillCart(standin.server.world(), '1001', item.login.userId, [[110102, 10]]);
      const order = placeOrder(standin.server.world(), '1001', item.login.userId, [[110101, 6]]);
      await storeLogin(item.login);
      await page.goto('about:blank');
      await item.open(page, standin, order.id);
      await item.act(page, standin);
      // Choosing by text keeps another toast still on the screen from being measured instead.
      const toast = page.locator('.van-toast', { hasText: item.message });
      // The toast's corners are rounded by 8 CSS pixels.
      const { background, foreground } = await coloursSeen(page, toast, 8);
      // Dark text on a light ground has good contrast too, so the background's darkness is checked
      // separately. White on white would fail here already.
      expect(luminance(background), `background ${background}`).toBeLessThan(0.2);
      // 4.5 to 1 is the contrast WCAG asks for text of normal size.
      expect(contrast(background, foreground), `${foreground} on ${background}`).toBeGreaterThan(
        4.5,
      );
    });
  }
});

test('the confirm dialog after a sheet has loaded: its message reads on its background', async ({
  page,
  standin,
  openAs,
}) => {
  fillCart(standin.server.world(), '1001', FANG.userId, [[110102, 10]]);
  await openAs(FANG, '/shopcar');
  await page.getByRole('button', { name: '去结算' }).click();
  // Opening the picker brings in its styles; cancelling it leaves them loaded for the dialog that
  // follows.
  await page.getByTestId('coupon-choice').click();
  await page.getByTestId('coupon-picker').getByRole('button', { name: '取消' }).click();
  await page.getByRole('button', { name: '提交订单' }).click();
  const message = page.locator('.van-dialog__message', { hasText: '生成订单确认' });
  const { background, foreground } = await coloursSeen(page, message, 0);
  // The opposite of the toast: the dialog has to be light, with dark text on it.
  expect(luminance(background), `background ${background}`).toBeGreaterThan(0.8);
  expect(contrast(background, foreground), `${foreground} on ${background}`).toBeGreaterThan(4.5);
});

test('the loading overlay after a sheet has loaded: a dark box with a light spinner', async ({
  page,
  standin,
  openAs,
}) => {
  placeOrder(standin.server.world(), '1001', FANG.userId, [[110101, 6]]);
  await openAs(FANG, ALL_ORDERS);
  const card = page.getByTestId('order-card').first();
  await card.getByRole('button', { name: '立即付款' }).click();
  await page.getByTestId('pay-sheet').getByRole('button', { name: '取消' }).click();
  // Holds the reply for two seconds so that the overlay stays up while both screenshots are taken.
  // Without the delay it could be gone before the first.
  await standin.fail({ endpoint: 'cmdyCar/addCmdyCarAgain', mode: 'delay', delayMs: 2000 });
  await card.getByRole('button', { name: '再次购买' }).click();
  const box = page.getByTestId('wait').locator('.wait__box');
  // The box's corners are rounded by 8 CSS pixels.
  const { background, foreground } = await coloursSeen(page, box, 8);
  // The page just beside the box, under the overlay's clear mask.
  const around = (await box.boundingBox())!;
  // A strip 8 pixels wide that ends 4 pixels short of the box: with the box at 150 it runs from
  // 138 to 146, clear of the box's edge.
  const clip = { x: around.x - 12, y: around.y, width: 8, height: around.height };
  const beside = coloursOf(decodePng(await page.screenshot({ clip })));
  expect(
    contrast(background, beside.background),
    `${background} on ${beside.background}`,
  ).toBeGreaterThan(3);
  // 3 to 1 is enough here, the WCAG minimum for graphics, as the spinner is not text.
  expect(contrast(background, foreground), `${foreground} on ${background}`).toBeGreaterThan(3);
});

/** The top-level rules of a minified sheet: what comes before each block, or each statement. */
function topLevel(css: string): string[] {
  const preludes: string[] = [];
  let depth = 0;
  let start = 0;
  let quote = '';
  for (let i = 0; i < css.length; i++) {
    const c = css[i];
    // Braces and semicolons inside a string, as in `content:"}"`, must not count, so nothing but
    // the matching unescaped quote is looked for until the string ends.
    if (quote) {
      if (c === quote && css[i - 1] !== '\\') quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '{') {
      // Compares the depth before raising it, so just the outermost brace records what stands
      // before it.
      if (depth++ === 0) preludes.push(css.slice(start, i).trim());
    } else if (c === '}') {
      // Compares the depth after lowering it, so the next rule starts where the outermost block
      // closes.
      if (--depth === 0) start = i + 1;
    } else if (c === ';' && depth === 0) {
      preludes.push(css.slice(start, i).trim());
      start = i + 1;
    }
  }
  return preludes;
}

test("every sheet of the build keeps the kit's rules in layers whose order it declares first", () => {
  const sheets = readdirSync('dist/assets').filter((name) => name.endsWith('.css'));
  // Gathers a message for each fault instead of stopping at the first, so one failing run names
  // the sheets concerned.
  const found = sheets.flatMap((name) => {
    const preludes = topLevel(readFileSync(`dist/assets/${name}`, 'utf8'));
    const layers = preludes.flatMap((prelude) =>
      prelude.startsWith('@layer ') ? prelude.slice(7).split(',') : [],
    );
    // The kit's own rules and variables: the app's rules begin with its own classes.
    const loose = preludes.filter((p) => /^(\.van-|:root|@keyframes van-)/.test(p));
    // CSS ranks layers by where each name first appears, and a `Set` keeps that same order while
    // dropping repeats.
    const named = [...new Set(layers)];
    // Builds the names expected for that many layers. A sheet naming `kit-0,kit-2` is compared
    // with `kit-0,kit-1` and reported; one without layers compares empty with empty and passes.
    const order = named.map((_, rank) => `kit-${rank}`);
    return [
      ...(loose.length ? [`${name} has kit rules outside the layers: ${loose.join(' ')}`] : []),
      ...(named.join() === order.join() ? [] : [`${name} declares ${named.join()}`]),
    ];
  });
  // With no sheets found the list of faults would be empty too, so this keeps the test from
  // passing on a missing build.
  expect(sheets.length).toBeGreaterThan(1);
  expect(found).toEqual([]);
});
