import type { Page } from '@playwright/test';
import { expect, hashRoute, test, type StandinControls, type StoredLoginSeed } from './fixtures.ts';

const CUSTOMER: StoredLoginSeed = {
  userPhone: '13800000001',
  userPassword: 'abc123',
  businessId: '1001',
  userId: 'u-1001-01',
};

/**
 * A locator looks the element up again at each use, so this one helper serves both the first
 * pop-up and the reminder that may follow it.
 */
const popup = (page: Page) => page.getByTestId('coupon-popup');

/**
 * Opens the app afresh with the stored login, which lands on the home tab, and closes the pop-up
 * of the coupons to receive that greets the customer there.
 */
async function openHome(
  page: Page,
  storeLogin: (login: StoredLoginSeed) => Promise<void>,
  login = CUSTOMER,
) {
  await storeLogin(login);
  // The app routes by hash, and a change of hash alone does not reload a page. Leaving for a blank
  // page first makes the next `goto` a full start.
  await page.goto('about:blank');
  await page.goto('/');
  await expect.poll(() => hashRoute(page)).toBe('/home');
  // Checking the title before the click makes sure it is the receive pop-up that gets closed. A
  // customer with coupons about to end would still have the reminder to close afterwards.
  await expect(popup(page).getByRole('heading')).toHaveText('您有优惠券待领取');
  await popup(page).getByRole('button', { name: '关闭' }).click();
}

const promotions = (page: Page) => page.getByTestId('home-promotion');

/** Moves the stand-in's clock to `ms` from the machine's. */
async function setStandinClock(standin: StandinControls, ms: number): Promise<void> {
  await standin.server.app.inject({
    method: 'POST',
    url: '/__standin/clock',
    payload: { now: Date.now() + ms },
  });
}

test.describe('the home page', () => {
  test('after sign-in shows the banner, policies, brands, floors and hot sellers under the home tab', async ({
    page,
    storeLogin,
  }) => {
    await openHome(page, storeLogin);
    await expect(page.locator('[data-testid="bottom-tab"] [data-index="0"]')).toHaveAttribute(
      'aria-current',
      'page',
    );
    // A picture, the upper-case .PNG and the .mp4 as videos, the .jpg as a picture.
    await expect(page.getByTestId('banner-picture')).toHaveCount(2);
    await expect(page.getByTestId('banner-video')).toHaveCount(2);
    // `naturalWidth` stays 0 until the picture has loaded and for good if it is broken, so a value
    // above 0 shows that a real image arrived.
    const picture = page.getByTestId('banner-picture').first();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // `toMatchObject` ignores the box's `x` and `y`; only the size matters here.
    expect(await page.getByTestId('home-banner').boundingBox()).toMatchObject({
      width: 375,
      height: 180,
    });

    // Given an array, `toHaveText` checks the number of buttons and their order as well as their
    // texts.
    await expect(page.getByTestId('home-policies').getByRole('button')).toHaveText([
      '企业介绍',
      '发展历程',
      '售后政策',
      '新手指南',
    ]);
    // 19 brands: three pages, a bar for each.
    await expect(page.getByTestId('brand-bar')).toHaveCount(3);
    await expect(page.getByTestId('home-brand').first()).toContainText('农夫山泉');

    // The floor of deleted goods and the empty floor are not drawn.
    await expect(page.getByTestId('home-floor').locator('h2')).toHaveText([
      '热销推荐',
      '整箱特惠',
      '今日必抢',
      '综合专区',
    ]);
    const hot = page.getByTestId('home-hot');
    await expect(hot.getByRole('heading', { name: '热销商品' })).toBeVisible();
    // Goods off the shelf and deleted goods are left out; spec goods show no 选规格.
    await expect(hot.getByTestId('goods-tile')).toHaveCount(4);
    // A count of 0 would also hold for a section not yet drawn, which is why the four tiles are
    // awaited first.
    await expect(hot.getByText('选规格')).toHaveCount(0);
    // The customer has read none of 1001's three notices.
    await expect(page.getByTestId('news-badge')).toHaveText('3');
  });

  test('a tile\'s "+" changes the server cart and marks the tab bar', async ({
    page,
    standin,
    storeLogin,
  }) => {
    await openHome(page, storeLogin);
    const sprite = page
      .getByTestId('home-hot')
      .getByTestId('goods-tile')
      .filter({ hasText: '雪碧' });
    // Checked before the tap, so that the mark seen later can only come from this addition.
    await expect(page.getByTestId('cart-mark')).toHaveCount(0);
    await sprite.getByRole('button', { name: '增加' }).click();
    await expect(page.getByText('加入购物车成功！')).toBeVisible();
    await expect
      .poll(() => (standin.server.world().carts.get('1001:501') ?? []).map((e) => e.totalQty))
      .toEqual([1]);
    await expect(page.getByTestId('cart-mark')).toBeVisible();
    // The home keeps no floating cart button of its own.
    await expect(page.getByTestId('cart-float')).toHaveCount(0);
  });

  test('a banner picture opens its product once the server agrees', async ({
    page,
    standin,
    storeLogin,
  }) => {
    await openHome(page, storeLogin);
    await page.getByTestId('banner-picture').first().click();
    await expect.poll(() => hashRoute(page)).toBe('/product/productDetails/1101/-1');
    // Read after the route has changed, when the request that the move waits for is already on
    // record. The customer goes out as 501, not as the `userId` of the stored login.
    expect(standin.calls('commodityInfo/checkAuthor')[0].body).toEqual({
      bussinessId: '1001',
      commodityId: '1101',
      customerId: '501',
    });
  });

  test('the message button and the "我的" tab are named with the text they show', async ({
    page,
    storeLogin,
  }) => {
    await openHome(page, storeLogin);
    // Pairs an accessible name with the text drawn. The message button is announced as "消息 3" but
    // draws just the 3. `as const` keeps each pair a tuple, so the loop gets a locator and a
    // string.
    const named = [
      [page.getByRole('button', { name: '消息 3', exact: true }), '3'],
      [page.getByRole('button', { name: '我的 签到领积分', exact: true }), '我的签到领积分'],
    ] as const;
    for (const [button, shown] of named) {
      await expect(button).toBeVisible();
      // `innerText` puts line breaks where the layout does, so white space is removed before
      // comparing.
      expect((await button.innerText()).replace(/\s/g, '')).toBe(shown);
    }
  });
});

/** In the page, from its start: the layout shifts Chromium records that no input caused. */
function recordLayoutShifts(): void {
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // module around it and must leave its result on `window`.
  const shifts: number[] = [];
  (window as unknown as { layoutShifts: number[] }).layoutShifts = shifts;
  // `buffered` also delivers the shifts recorded before the observer was attached.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[])
      if (!entry.hadRecentInput) shifts.push(entry.value);
  }).observe({ type: 'layout-shift', buffered: true });
}

test.describe('the home page while it loads', () => {
  // The second value names the endpoint to hold back; `undefined` runs the same checks with no
  // reply delayed.
  for (const [condition, late] of [
    ['as the stand-in answers', undefined],
    ["with the banner's reply a second late", 'home/findSysOptions'],
    ["with the policies' reply a second late", 'policy/findBussinessPolicy'],
  ] as const) {
    test(`holds still while its sections and pictures arrive, ${condition}`, async ({
      page,
      standin,
      storeLogin,
    }) => {
      // Nothing is clicked in this test, unlike in `openHome`: shifts shortly after an input carry
      // `hadRecentInput` and would drop out of the sum.
      await storeLogin(CUSTOMER);
      // Has to be registered before the navigation, as init scripts run in documents created
      // afterwards, ahead of the page's own scripts.
      await page.addInitScript(recordLayoutShifts);
      // A phone's round trips, so the replies and the code fetched on demand come in any order;
      // the goods pictures come later still.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      // Adds 150 ms to each request; -1 leaves the throughput unlimited. This goes through a
      // DevTools session, which Playwright offers for Chromium alone.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
      if (late) await standin.fail({ endpoint: late, mode: 'delay', delayMs: 1000 });
      // Holds each goods picture for 1.5 seconds, then lets the request through unchanged. A tile
      // that kept no room for its picture would jump at that moment and be recorded.
      await page.route('**/img/goods/**', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      await page.goto('about:blank');
      await page.goto('/');

      // The sum of shifts says something only once the sections are there, so each is awaited
      // before the pictures are looked at.
      await expect(page.getByTestId('banner-picture')).toHaveCount(2);
      await expect(page.getByTestId('home-policies').getByRole('button')).toHaveCount(4);
      await expect(page.getByTestId('brand-bar')).toHaveCount(3);
      await expect(page.getByTestId('home-hot')).toBeVisible();
      // `complete` is true for a failed picture too, and `every` is true for an empty list. This
      // therefore waits for loading to end and relies on the sections above being drawn already.
      await expect
        .poll(() => page.evaluate(() => [...document.images].every((image) => image.complete)))
        .toBe(true);
      // Leaves time for the shifts caused by the last pictures to be drawn and reported to the
      // observer.
      await page.waitForTimeout(500);
      const shifts = await page.evaluate(
        () => (window as unknown as { layoutShifts: number[] }).layoutShifts,
      );
      // Adds up the shifts of the whole load: 0.015 and 0.004 make 0.019 and pass, 0.015 and 0.006
      // make 0.021 and fail. The starting 0 matters, since `reduce` throws on an empty array
      // without one.
      expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThan(0.02);
      // The place kept for the banner is the banner's own.
      expect(await page.getByTestId('banner-place').boundingBox()).toMatchObject({
        y: 48,
        width: 375,
        height: 180,
      });
    });
  }

  test('keeps no place for a banner whose reply is refused', async ({
    page,
    standin,
    storeLogin,
  }) => {
    await standin.fail({ endpoint: 'home/findSysOptions', mode: 'refuse', msg: '没有横幅' });
    await openHome(page, storeLogin);
    // Awaited first, because the missing banner place would also be true of a page that has drawn
    // nothing.
    await expect(page.getByTestId('home-policies')).toBeVisible();
    await expect(page.getByTestId('banner-place')).toHaveCount(0);
    // 48 is where the banner's place starts in the test above. Had its 180 pixels been kept, the
    // policies could start no higher than 228.
    expect((await page.getByTestId('home-policies').boundingBox())?.y).toBe(48);
  });
});

test.describe('the home promotions', () => {
  test('a promotion card opens its goods with the countdown running', async ({
    page,
    standin,
    storeLogin,
  }) => {
    await openHome(page, storeLogin);
    await expect(promotions(page).locator('h2')).toHaveText(['限时秒杀', '周末特惠']);
    // Two goods each, however many the promotion has.
    await expect(promotions(page).first().getByTestId('goods-tile')).toHaveCount(2);
    // `nth` counts from 0, so this is the second promotion, the one with more than a day left.
    await expect(promotions(page).nth(1).getByTestId('countdown-days')).toHaveText('01');

    await promotions(page).nth(1).locator('.home-promotion__head').click();
    await expect
      .poll(() => hashRoute(page))
      .toMatch(/^\/product\/promotionProduct\/902\/周末特惠\//);
    await expect(promotions(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '周末特惠' })).toBeVisible();
    const countdown = page.getByTestId('countdown');
    // The minutes may read 02 or 03, because the countdown goes on while the pages load.
    await expect(countdown).toContainText(/距结束01天02:0[23]:\d\d/);
    // Takes the text once and then waits for it to differ, which proves that the countdown ticks
    // and was not just drawn once.
    const shown = await countdown.textContent();
    await expect(countdown).not.toHaveText(shown ?? '');
    await expect(page.getByTestId('goods-tile')).toHaveCount(10);
    expect(standin.calls('activity/findGoodsActivityDetails')[0].body).toEqual({
      goodsActivtiyId: '902',
      cname: '',
      page: '1',
    });
  });

  test('the promotion ending in under a minute leaves the home when the clocks pass its end', async ({
    page,
    standin,
    storeLogin,
  }) => {
    // Replaces the page's timers and `Date`, and has to happen before the app loads so that the
    // app picks up the replaced ones. Time goes on running until it is moved forward.
    await page.clock.install();
    await openHome(page, storeLogin);
    await expect(promotions(page)).toHaveCount(2);
    await setStandinClock(standin, 60_000);
    await page.clock.fastForward(60_000);
    await expect(promotions(page).locator('h2')).toHaveText(['周末特惠']);
    // Opened again, the home asks anew, and the stand-in reports it ended.
    await page.getByTestId('bottom-tab').getByRole('button', { name: '商品' }).click();
    // Waits until the home has really been left; otherwise the tap back might come too early to
    // open it again.
    await expect.poll(() => hashRoute(page)).toBe('/product');
    await page.getByTestId('bottom-tab').getByRole('button', { name: '首页' }).click();
    await expect(promotions(page).locator('h2')).toHaveText(['周末特惠']);
  });

  test('leaving the home stops its ticker', async ({ page, storeLogin }) => {
    // Counts the one-second repeating timers that are running.
    await page.addInitScript(() => {
      const running = new Set<number>();
      // The originals are kept before `Object.assign` replaces them. Wrappers that looked them up
      // on `window` later would call themselves without end.
      const every = window.setInterval.bind(window);
      const stop = window.clearInterval.bind(window);
      Object.assign(window, {
        tickers: () => running.size,
        setInterval: (handler: TimerHandler, ms?: number, ...args: unknown[]) => {
          const id = every(handler, ms, ...args);
          // Other intervals run as usual but stay out of the count.
          if (ms === 1000) running.add(id);
          return id;
        },
        clearInterval: (id?: number) => {
          // Deleting an id that was never counted does nothing, so the wrapper need not know which
          // timer it is stopping.
          if (id !== undefined) running.delete(id);
          stop(id);
        },
      });
    });
    await openHome(page, storeLogin);
    await expect(promotions(page)).toHaveCount(2);
    const tickers = () =>
      page.evaluate(() => (window as unknown as { tickers(): number }).tickers());
    // One timer serves both promotions; a ticker for each card would give 2.
    expect(await tickers()).toBe(1);
    await page.getByTestId('bottom-tab').getByRole('button', { name: '商品' }).click();
    await expect.poll(() => hashRoute(page)).toBe('/product');
    // Polled, because the hash can change slightly before the home is taken down and its timer
    // cleared.
    await expect.poll(tickers).toBe(0);
  });
});

/** Enters tenant 1001 as a visitor, which lands on the home page. */
async function enterAsVisitor(page: Page) {
  // No login has been stored, so the app sends the start address to the login screen.
  await page.goto('/');
  await expect.poll(() => hashRoute(page)).toBe('/login');
  await page.getByRole('tab', { name: '游客登录' }).click();
  await page.getByPlaceholder('请输入邀请码').fill('888001');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => hashRoute(page)).toBe('/home');
}

// Customer 501 of 1001 has one coupon to receive; customer 1 of 1002 has one to receive and two
// of their own ending this week.
const CUSTOMER_1002: StoredLoginSeed = {
  userPhone: '13800000002',
  userPassword: 'abc123',
  businessId: '1002',
  userId: 'u-1002-01',
};

test.describe('the coupon pop-ups', () => {
  test('a visitor sees every activity drawn on the ticket: "￥" and the face value in the theme colour, then "优惠券"', async ({
    page,
    standin,
  }) => {
    await enterAsVisitor(page);
    await expect(popup(page).getByRole('heading')).toHaveText('您有新人券待领取');
    // Every activity of the reply, used up and inactive ones too.
    const cards = popup(page).getByTestId('popup-coupon-card');
    await expect(cards).toHaveCount(4);
    await expect(cards.first()).toHaveText(/^￥\d+优惠券满\d+元减\d+元$/);
    await expect(cards.first()).toHaveCSS('background-image', /\/img\/bm_youhuiquan\.png/);
    // The theme colour is taken from the title's background instead of being written out. Both
    // sides are computed styles, so they compare in the same notation.
    const theme = await popup(page)
      .getByRole('heading')
      .evaluate((title) => getComputedStyle(title).backgroundColor);
    await expect(cards.first().getByTestId('popup-coupon-value')).toHaveCSS('color', theme);
    await expect(popup(page).getByTestId('coupon-column')).toHaveCount(0);
    expect(standin.calls('activity/findList')[0].body).toEqual({ activityType: '2' });
    // Checked once the pop-up is filled, so it shows that the visitor's coupons came without the
    // customer's endpoint being asked.
    expect(standin.calls('activity/findCoupons')).toHaveLength(0);
  });

  // Three kinds of user, each with two places to tap. `where` is either the word `list`, for a tap
  // on a card, or the name of the button to press.
  const TAPS = [
    { who: 'a customer', title: '您有优惠券待领取', where: 'list', to: '/main/myCoupon/2' },
    { who: 'a customer', title: '您有优惠券待领取', where: '点击领取>', to: '/main/myCoupon/2' },
    { who: 'a visitor', title: '您有新人券待领取', where: 'list', to: '/login/quickRegist' },
    { who: 'a visitor', title: '您有新人券待领取', where: '点击领取>', to: '/login/quickRegist' },
    {
      who: 'a reminded customer',
      title: '您有优惠券即将过期',
      where: 'list',
      to: '/main/myCoupon/1',
    },
    {
      who: 'a reminded customer',
      title: '您有优惠券即将过期',
      where: '点击查看>',
      to: '/main/myCoupon/1',
    },
  ];
  for (const { who, title, where, to } of TAPS) {
    test(`for ${who} a tap on the ${where} of "${title}" opens ${to}, receiving nothing`, async ({
      page,
      standin,
      storeLogin,
    }) => {
      if (who === 'a visitor') {
        await enterAsVisitor(page);
      } else {
        await storeLogin(who === 'a customer' ? CUSTOMER : CUSTOMER_1002);
        await page.goto('about:blank');
        await page.goto('/');
      }
      // Both receive titles end in 待领取 and the reminder's does not, so this waits for the first
      // pop-up whoever is signed in.
      await expect(popup(page).getByRole('heading')).toHaveText(/待领取/);
      if (who === 'a reminded customer') {
        await popup(page).getByRole('button', { name: '关闭' }).click();
      }
      await expect(popup(page).getByRole('heading')).toHaveText(title);
      if (where === 'list') {
        // At the card's right end, where a coupon card of its own would have its action column.
        const card = popup(page).getByTestId('popup-coupon-card').last();
        // The click position counts from the card's top left corner: on a card 300 wide and 80
        // high it is 288, 40.
        const box = (await card.boundingBox())!;
        await card.click({ position: { x: box.width - 12, y: box.height / 2 } });
      } else {
        await popup(page).getByRole('button', { name: where }).click();
      }
      await expect.poll(() => hashRoute(page)).toBe(to);
      // Asked after the route has changed, by when a receive request sent by the tap would have
      // been recorded.
      expect(standin.calls('activity/receiveCoupons')).toHaveLength(0);
    });
  }

  test('the reminder lists the own coupons ending this week once the receive pop-up is closed', async ({
    page,
    storeLogin,
  }) => {
    await storeLogin(CUSTOMER_1002);
    await page.goto('about:blank');
    await page.goto('/');
    await expect(popup(page).getByRole('heading')).toHaveText('您有优惠券待领取');
    // An array with one pattern also asks for exactly one card.
    await expect(popup(page).getByTestId('popup-coupon-card')).toHaveText([/^￥20优惠券满200/]);
    await popup(page).getByRole('button', { name: '关闭' }).click();
    await expect(popup(page).getByRole('heading')).toHaveText('您有优惠券即将过期');
    // The one ending today and the one ending in three days, not those of 7 days or yesterday.
    await expect(popup(page).getByTestId('popup-coupon-card')).toHaveText([
      '￥5优惠券满50元减5元',
      '￥5优惠券满50元减5元',
    ]);
  });
});
