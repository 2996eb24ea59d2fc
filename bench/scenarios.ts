import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fillCart } from '../standin/domain/cart/cartSeeding.ts';
import { SEED_PASSWORD } from '../standin/seed/seed.ts';
import { storeLoginInPage } from '../e2e/storedLogin.ts';
import {
  LARGEST_PAINT,
  PAINT,
  READY,
  RESPONSE,
  answersTapAt,
  coldLoad,
  firstPaint,
  paintTimes,
  tapToAnswer,
  type Scenario,
  type SetupContext,
  type TapProbe,
} from './timing.ts';

export const BLANK_FILE = 'bench-blank.html';

/** The login screen answers when a tap on the visitor mode has shown the invitation code. */
const VISITOR_MODE: TapProbe = {
  target: (page) => page.getByText('游客登录', { exact: true }).first(),
  answer: { css: 'input[placeholder="请输入邀请码"]' },
};

/**
 * Home greets the customer with the pop-up of the coupons to receive, over everything else: the
 * home answers when a tap on its close icon has closed it, the page under it left to use.
 */
const COUPON_POP_UP_CLOSED: TapProbe = {
  target: (page) => page.getByTestId('coupon-popup').getByRole('button', { name: '关闭' }),
  answer: { css: 'body:not(:has([data-testid="coupon-popup"])) [data-testid="bottom-tab"]' },
};

/** The same tap and answer as the login screen's, with nothing else on the page. */
const BLANK_PAGE = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>blank</title></head>
<body>
<button type="button">游客登录</button>
<input placeholder="请输入邀请码" hidden>
<script>
document.querySelector('button').addEventListener('click', () => {
  document.querySelector('input').hidden = false;
});
</script>
</body>
</html>
`;

/** Puts the blank page beside the build, so that it is served and throttled like the app. */
export function writeBlankPage(outDir: string): void {
  writeFileSync(join(outDir, BLANK_FILE), BLANK_PAGE);
}

const blankPage: Scenario = {
  name: 'blank page',
  metrics: [PAINT, LARGEST_PAINT, READY, RESPONSE],
  async run({ page, origin }) {
    await page.goto(`${origin}/${BLANK_FILE}`, { waitUntil: 'commit' });
    const ready = await answersTapAt(page, VISITOR_MODE);
    // Both paints came with the button, before the tap.
    const paints = await paintTimes(page);
    await page.evaluate(() => document.querySelector('input')?.setAttribute('hidden', ''));
    return [...paints, ready, await tapToAnswer(page, VISITOR_MODE)];
  },
};

/** The seeded customer of tenant 1001 (standin/README.md), as a past login stored it. */
const STORED_CUSTOMER = {
  userPhone: '13800000001',
  userPassword: SEED_PASSWORD,
  businessId: '1001',
  userId: 'u-1001-01',
};

/** Leaves the stored login of the seeded customer in the fresh context. */
async function storeCustomer({ context, origin }: SetupContext): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${origin}/${BLANK_FILE}`);
  await page.evaluate(storeLoginInPage, STORED_CUSTOMER);
  await page.close();
}

/**
 * Lines in the stored customer's cart, as SKU row and quantity (standin/seed/seedCatalogue.ts):
 * both units of a commodity with promotions and tiers, a special price within its quota, and a
 * spec good, so that the cart draws its groups, labels and marks.
 */
const CART_LINES = [
  [110101, 6],
  [110102, 10],
  [110201, 2],
  [110301, 3],
] as const;

/** The stored login, with a few lines already in its cart. */
async function storeCustomerWithCart(setup: SetupContext): Promise<void> {
  fillCart(setup.standin.world(), STORED_CUSTOMER.businessId, STORED_CUSTOMER.userId, CART_LINES);
  await storeCustomer(setup);
}

/** The first of the seeded floors of tenant 1001 (standin/seed/seedFloors.ts). */
const FLOOR_ADDRESS = `/product/floor/101/${encodeURIComponent('热销推荐')}`;

const CART_CHANGE = 'cmdyCar/changeCommodityCar';

/** In the page: when the first request to the endpoint left, or false while none has. */
function requestSentAt(endpoint: string): number | false {
  const entry = performance.getEntriesByType('resource').find((e) => e.name.includes(endpoint));
  return entry ? entry.startTime : false;
}

interface TilePlusOptions {
  /** The screen's route pattern, as the screens table names it. */
  screen: string;
  /** The address opened. */
  address: string;
  /** The goods whose tile's "+" is tapped. */
  goods: string;
  /** What shows the cart count on that screen, and its label. */
  mark: { css: string; label: string };
}

/** A goods tile's "+" on a settled screen: to the cart request leaving and to the cart mark. */
function tilePlus(options: TilePlusOptions): Scenario {
  const probe: TapProbe = {
    target: (page) =>
      page
        .getByTestId('goods-tile')
        .filter({ hasText: options.goods })
        .getByRole('button', { name: '增加' }),
    answer: { css: options.mark.css },
  };
  return {
    name: options.screen,
    screen: options.screen,
    metrics: [
      { label: 'tap on a tile\'s "+" to the cart request leaving', base: RESPONSE.base },
      { label: `tap on a tile's "+" to ${options.mark.label}`, base: RESPONSE.base },
    ],
    prepare: storeCustomer,
    async run({ page, origin }) {
      await page.goto(`${origin}/#${options.address}`);
      await probe.target(page).waitFor();
      // Timed on a settled screen: the goods and the cart count have been answered.
      await page.waitForLoadState('networkidle');
      const touched = page.evaluate(
        () =>
          new Promise<number>((resolve) =>
            addEventListener('touchstart', (event) => resolve(event.timeStamp), {
              capture: true,
              once: true,
            }),
          ),
      );
      const mark = await tapToAnswer(page, probe);
      const sent = await page.waitForFunction(requestSentAt, CART_CHANGE);
      return [((await sent.jsonValue()) as number) - (await touched), mark];
    },
  };
}

/**
 * What the benchmark times, the blank page first (the others are given as ratios to it).
 * A returning customer starts on /home from the stored login; anyone else on /login. The first
 * paints are timed on loads left untouched, the first answer to a tap on loads of their own.
 * A tap that is timed on a settled screen (a goods tile's "+" to the cart request and the cart
 * mark) is one more scenario whose metrics use the base `RESPONSE`.
 */
export const SCENARIOS: Scenario[] = [
  blankPage,
  firstPaint({ route: '/login' }),
  coldLoad({ route: '/login', probe: VISITOR_MODE }),
  firstPaint({ route: '/home', prepare: storeCustomer }),
  coldLoad({ route: '/home', probe: COUPON_POP_UP_CLOSED, prepare: storeCustomer }),
  firstPaint({ route: '/product', prepare: storeCustomer }),
  // The catalogue tab shows the count as the tab bar's cart mark.
  tilePlus({
    screen: '/product',
    address: '/product',
    goods: '怡宝纯净水 555ml',
    mark: { css: '[data-testid="cart-mark"]', label: "the tab bar's cart mark" },
  }),
  firstPaint({ route: '/product/floor/:id/:name', address: FLOOR_ADDRESS, prepare: storeCustomer }),
  // The floor list has no tab bar: its mark is the floating cart button, which shows once the
  // count is reloaded a second after the success toast.
  tilePlus({
    screen: '/product/floor/:id/:name',
    address: FLOOR_ADDRESS,
    goods: '雪碧 330ml',
    mark: { css: '[data-testid="cart-float"]', label: 'the floating cart button' },
  }),
  firstPaint({
    route: '/product/productDetails/:id/:barcode',
    address: '/product/productDetails/1101/-1',
    prepare: storeCustomer,
  }),
  firstPaint({ route: '/shopcar', prepare: storeCustomerWithCart }),
];
