import type { Page } from '@playwright/test';
import { expect, hashRoute, test, type StandinControls } from './fixtures.ts';
import { MING } from './logins.ts';

// Customer 501 of tenant 1001 (attribute lines shown); nothing collected, no coupon received.

const detailRoute = (id: number | string, barcode: number | string = -1) =>
  `/product/productDetails/${id}/${barcode}`;

/** Opens a route afresh as the customer, so the start-up signs in with the stored login. */
const serverCart = (standin: StandinControls) =>
  (standin.server.world().carts.get('1001:501') ?? []).map((e) => [
    e.commodityDetailsId,
    e.totalQty,
  ]);

/**
 * The unit buttons are kept apart from the selected row, since a tap on one shows its effect in
 * the other. Both locators are resolved again at each use and so follow a redraw.
 */
const units = (page: Page) => page.getByTestId('detail-units');
const selected = (page: Page) => page.getByTestId('detail-selected');

test.describe('the product detail', () => {
  test('opened by id: pictures, name, the first unit, barcode and attribute lines, time on screen', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(MING, detailRoute(1101));
    await expect(page.getByRole('heading', { name: '商品详情' })).toBeVisible();
    await expect(page.getByTestId('detail-name')).toHaveText(
      '【农夫山泉】农夫山泉饮用天然水 550ml 550ml×24瓶',
    );
    // The main picture first, then the product's own.
    await expect(page.getByTestId('detail-slide')).toHaveCount(3);
    await expect(page.getByTestId('detail-slide').first()).toHaveAttribute(
      'src',
      '/img/goods/1101.png',
    );
    // The carousel is a square as wide as the screen, which is 375 px here.
    const side = await page.getByTestId('detail-carousel').boundingBox();
    expect(side?.width).toBe(375);
    expect(side?.height).toBe(375);
    await expect(units(page).getByRole('button', { name: '瓶' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(selected(page)).toContainText('¥2.00/瓶');
    await expect(selected(page)).toContainText('库存：30');
    // The first row has no tiers.
    await expect(page.getByTestId('tier-strip')).toHaveCount(0);
    const attributes = page.getByTestId('detail-attributes');
    await expect(attributes).toContainText('条形码:6921168509256');
    await expect(attributes).toContainText('包装:瓶装');
    await expect(attributes).toContainText('产地:国产');
    await expect(page.getByTestId('detail-intro')).toContainText('天然弱碱性');

    // Another unit moves the price, the tiers, the chips and the barcode line to its row.
    await units(page).getByRole('button', { name: '箱' }).click();
    await expect(selected(page)).toContainText('¥38.00/箱');
    // Each range ends one below the start of the next tier: starts at 10, 50 and 100 give 10-49,
    // 50-99 and an open end from 100. The first tier's price is also the one shown in the selected
    // row.
    await expect(page.getByTestId('tier-cell')).toHaveText([
      /¥38\.00\/箱\s*10-49箱/,
      /¥36\.50\/箱\s*50-99箱/,
      /¥35\.00\/箱\s*≥100箱/,
    ]);
    await expect(page.getByRole('button', { name: '买十送一' })).toBeVisible();
    // The locator was made before the unit changed but is read anew here, so it shows the barcode
    // of the 箱 row.
    await expect(attributes).toContainText('条形码:6921168509263');

    // The gift promotion's chip opens its gifts; a gift opens its own detail.
    await page.getByRole('button', { name: '买十送一' }).click();
    // One promotion can give goods and a coupon. The goods entry has to come first, because the
    // test opens the first entry as a product.
    await expect(page.getByTestId('gift-entry')).toHaveText([
      /【赠品】雪碧 330ml 冰爽柠檬味 \(赠完即止\)\s*x2罐/,
      /【赠券】.*\(订单完成后自动发放，赠完为止\)/,
    ]);
    // Keeps 1101 open for at least a second, since the last check wants a reported duration of 1
    // or more.
    await page.waitForTimeout(1000);
    await page.getByTestId('gift-entry').first().click();
    await expect.poll(() => hashRoute(page)).toBe(detailRoute(1105));
    await expect(page.getByTestId('detail-name')).toContainText('雪碧 330ml');
    // Leaving 1101 after more than a second reported its time on screen.
    await expect.poll(() => standin.calls('commodityInfo/addCommodityBrowse').length).toBe(1);
    // Index 0 exists because the poll above waited for the call. The report names 1101, the
    // product that was left, although 1105 is on screen by now.
    const browse = standin.calls('commodityInfo/addCommodityBrowse')[0].body;
    expect(browse.commodityId).toBe('1101');
    expect(Number(browse.browseDuration)).toBeGreaterThanOrEqual(1);
  });

  test('opened by barcode: the product id comes from the reply; an unknown code leaves it empty', async ({
    page,
    standin,
    openAs,
  }) => {
    // The id slot holds -1 here, so the page knows nothing but the barcode until the server
    // answers.
    await openAs(MING, detailRoute(-1, '6948195800118'));
    await expect(page.getByTestId('detail-name')).toContainText('金龙鱼东北大米 5kg 5kg/袋');
    await expect(selected(page)).toContainText('限购数量：10');
    await expect(page.getByTestId('detail-composes')).toContainText('东北大米 2袋');
    await expect(page.getByTestId('detail-composes')).toContainText('定制米袋 1个');
    // The promotions are requested after the product is known. Their body carries 1102, which was
    // not in the route and can only have come from the reply.
    await expect
      .poll(() => standin.calls('activity/getFavourableActivityByCommodityInfo').length)
      .toBe(1);
    expect(standin.calls('activity/getFavourableActivityByCommodityInfo')[0].body).toEqual({
      activityType: '1',
      commodityId: '1102',
    });
    // Opening by id loads the product through findList, as the collecting test counts; opening by
    // barcode must not use it.
    expect(standin.calls('commodityInfo/findList')).toHaveLength(0);

    // Changing the hash keeps the app running, so this also shows that the rice just displayed
    // gives way when the next code is unknown.
    await page.evaluate(() => (location.hash = '#/product/productDetails/-1/0000000000000'));
    await expect(page.getByText('商品码有误，请重新扫描')).toBeVisible();
    await expect(page.getByText('暂无商品信息')).toBeVisible();
    // An unknown barcode is an answer, not a failed request, so the general network message must
    // not appear beside the specific one.
    await expect(page.getByText('网络错误，获取信息失败')).toHaveCount(0);
    await expect(page.getByTestId('detail-name')).toHaveCount(0);
  });

  test('paints without the sanitiser, and loads it as the introduction comes near', async ({
    page,
    openAs,
  }) => {
    // A shorter phone, so that the introduction starts well below the fold.
    await page.setViewportSize({ width: 375, height: 420 });
    // Resource timing lists what the page has fetched, by address. The pattern expects a name with
    // a suffix, as a bundler gives to a chunk of its own, so the check relies on a built app.
    const sanitiserAsked = () =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((e) => /\/SafeHtml-[\w-]+\.js$/.test(e.name)),
      );
    await openAs(MING, detailRoute(1105));
    await expect(page.getByTestId('detail-name')).toBeVisible();
    // Waits until the network has been quiet, so the false below means that the chunk was not
    // requested and not just that it was read too early.
    await page.waitForLoadState('networkidle');
    expect(await sanitiserAsked()).toBe(false);
    const intro = page.getByTestId('detail-intro');
    await intro.scrollIntoViewIfNeeded();
    await expect(intro).toContainText('产品介绍：清爽口感');
    // A single reading is enough: the introduction's text is already on screen, and it needs the
    // chunk to be drawn.
    expect(await sanitiserAsked()).toBe(true);
  });

  test('draws the three tier ranges, and runs nothing of the hostile introduction', async ({
    page,
    openAs,
  }) => {
    let dialogs = 0;
    // Once a page has a dialog listener, Playwright leaves dialogs to it, and an unanswered one
    // blocks the page. The listener therefore counts each dialog and also dismisses it.
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await openAs(MING, detailRoute(1105));
    // Three tiers meet without a gap: up to 23, 24 to 47, from 48. The first has no lower bound,
    // unlike the 箱 tiers of 1101, which start at 10.
    await expect(page.getByTestId('tier-cell')).toHaveText([
      /¥2\.50\/罐\s*≤23罐/,
      /¥2\.20\/罐\s*24-47罐/,
      /¥2\.00\/罐\s*≥48罐/,
    ]);
    const intro = page.getByTestId('detail-intro');
    // The text has to be there before anything is clicked; until then the checks below would pass
    // on an empty introduction.
    await expect(intro).toContainText('产品介绍：清爽口感');
    await intro.locator('#hostile-link').click();
    await intro.getByText('点我').click();
    // There is nothing visible to wait for when no script runs, so a fixed pause gives one set off
    // by the clicks time to show itself.
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => (window as { hostileRan?: string }).hostileRan),
    ).toBeUndefined();
    expect(await page.title()).not.toBe('hacked');
    // The checks above look at effects; this one looks at the document itself, where neither
    // script and frame elements nor these handler attributes may remain.
    await expect(intro.locator('script, iframe, [onerror], [onclick], [onload]')).toHaveCount(0);
    // Read last, so that it covers the drawing of the page as well as both clicks.
    expect(dialogs).toBe(0);
  });

  test('"+" and "加入购物车" change the cart; the count follows', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(MING, detailRoute(1101));
    await expect(page.getByTestId('detail-cart-dot')).toHaveCount(0);
    await selected(page).getByRole('button', { name: '增加' }).click();
    await expect(page.getByText('加入购物车成功！')).toBeVisible();
    // A single tap takes the bottle row from nothing to 6, not to 1, so the first step follows the
    // row's own starting quantity.
    await expect(selected(page).getByRole('spinbutton', { name: '数量' })).toHaveValue('6');
    // serverCart gives pairs of row id and quantity, and an empty list when the customer has no
    // cart. It is polled because the page may show the new number before the server's cart is
    // read.
    await expect.poll(() => serverCart(standin)).toEqual([[110101, 6]]);
    await expect(page.getByTestId('detail-cart-dot')).toBeVisible();

    // The bottom button adds the unit at the selected position.
    await units(page).getByRole('button', { name: '箱' }).click();
    await page.getByRole('button', { name: '加入购物车' }).click();
    // The case row comes in with 10, the quantity its first tier starts at. The bottles stay as a
    // separate line: the cart is kept by unit row, not by product.
    await expect
      .poll(() => serverCart(standin))
      .toEqual([
        [110101, 6],
        [110102, 10],
      ]);
    await page.getByTestId('detail-cart').click();
    await expect.poll(() => hashRoute(page)).toBe('/shopcar');
  });

  test('spec goods: a full choice replaces the rows; the selected goods list the cart lines', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(MING, detailRoute(1103));
    await expect(page.getByRole('button', { name: '3层' })).toHaveAttribute('aria-pressed', 'true');
    // The sheet stays open while the quantity is changed, so its line can only appear if that
    // change makes it load again.
    await page.getByRole('button', { name: '已选商品' }).click();
    const sheet = page.getByTestId('selected-goods');
    await expect(sheet).toContainText('暂无所选商品信息');
    // A change through the selected row reloads the sheet's lines.
    await selected(page).getByRole('button', { name: '增加' }).click();
    await expect(sheet).toContainText('¥19.90/提-3层、100抽');
    // Needs no poll, since the sheet already shows the line that the server returned.
    expect(serverCart(standin)).toEqual([[110301, 1]]);
    await page.getByRole('button', { name: '收起' }).click();
    await expect(sheet).toHaveCount(0);

    // 4层 is struck with 100抽. Choosing in one dimension keeps the rows; a full choice replaces them.
    await expect(page.getByRole('button', { name: '4层' })).toHaveClass(/spec-chip--struck/);
    // 100抽 is chosen from the start together with 3层, so this tap releases it. With that dimension
    // open, 4层 is no longer ruled out and loses its strike.
    await page.getByRole('button', { name: '100抽' }).click();
    await expect(page.getByRole('button', { name: '4层' })).not.toHaveClass(/spec-chip--struck/);
    await page.getByRole('button', { name: '4层' }).click();
    await expect(page.getByTestId('detail-name')).toContainText('维达超韧抽纸 4层');
    // The name already says 4层, but with one dimension still open the old row and its price of
    // ¥19.90 stay. The tap on 120抽 completes the choice and brings in the row at ¥23.50 with its
    // own barcode.
    await expect(selected(page)).toContainText('¥19.90/提');
    await page.getByRole('button', { name: '120抽' }).click();
    await expect(page.getByTestId('detail-name')).toContainText('维达超韧抽纸 4层 120抽');
    await expect(selected(page)).toContainText('¥23.50/提');
    await expect(page.getByTestId('detail-attributes')).toContainText('条形码:6901236341599');
    // One request for each tap, with 0 for a dimension without a choice: 100抽 released gives 11031
    // and 0, 4层 gives 11032 and 0, 120抽 gives 11032 and 11037.
    expect(standin.calls('commodityInfo/getCommoditySpecs').map((c) => c.body)).toEqual([
      { commodityId: '1103', specsOptionOneId: '11031', specsOptionTwoId: '0' },
      { commodityId: '1103', specsOptionOneId: '11032', specsOptionTwoId: '0' },
      { commodityId: '1103', specsOptionOneId: '11032', specsOptionTwoId: '11037' },
    ]);
  });

  test('collects and uncollects the product, each time reloading it', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(MING, detailRoute(1101));
    const heart = page.getByTestId('detail-heart');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // The heart and the bottom button show the same state, so a tap on one has to change both. The
    // second half of the test uses the other one.
    await expect(page.getByTestId('detail-collect')).toHaveAttribute('aria-pressed', 'true');
    // One load on opening and one after collecting.
    expect(standin.calls('commodityInfo/findList')).toHaveLength(2);
    expect(standin.calls('cmdyCollect/addCmdyCollect')[0].body).toEqual({ commodityIds: '1101' });

    await page.getByTestId('detail-collect').click();
    await expect(page.getByText('取消收藏成功')).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    // Adding names the product, 1101, but removing names the collection record, 58, so the page
    // has to know the record's id before it can undo.
    expect(standin.calls('cmdyCollect/delCmdyCollect')[0].body).toEqual({ cmdyCollectIds: '58' });
    expect(standin.server.world().collects.records.filter((r) => r.customerId === 501)).toEqual([]);
  });

  test('receives a coupon: "领取成功", and the card changes once the offers reload', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(MING, detailRoute(1101));
    await page.getByRole('button', { name: '领券' }).click();
    const cards = page.getByTestId('coupon-card');
    await expect(cards).toHaveCount(3);
    const card702 = cards.filter({ hasText: '饮料专享券' });
    await expect(card702).toContainText('部分商品适用');
    await expect(card702).toContainText('领取后30天内有效');
    // A coupon that has run out still has its card, with a different text in the column where the
    // others offer to receive it.
    await expect(cards.filter({ hasText: '清仓券' }).getByTestId('coupon-column')).toHaveText(
      '发放完毕',
    );
    await card702.getByTestId('coupon-column').click();
    await expect(page.getByText('领取成功')).toBeVisible();
    // The card keeps its state until the offers reload a second later.
    await expect(card702.getByTestId('coupon-column')).toHaveText('立即领取');
    await expect(card702.getByTestId('coupon-column')).toHaveText('已领取');
    // One request on opening and one for the reload that turns the card to 已领取.
    expect(standin.calls('activity/getFavourableActivityByCommodityInfo')).toHaveLength(2);
    expect(standin.calls('activity/receiveCoupons').map((c) => c.body)).toEqual([
      { activityId: '702' },
    ]);
  });

  test("a visitor's cart, coupon, collect and quantity buttons open the login", async ({
    page,
    standin,
  }) => {
    // The start-up puts /login in place of the first route; a login before that would be undone.
    await page.goto('/');
    // Waiting for this route shows that the start-up has finished its own redirect, so the steps
    // below act on a login page that stays.
    await expect.poll(() => hashRoute(page)).toBe('/login');
    await page.getByRole('tab', { name: '游客登录' }).click();
    await page.getByPlaceholder('请输入邀请码').fill('888001');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => standin.calls('user/visitorLogin').length).toBe(1);
    // The login must have left its page before the loop sets a route of its own, or its late
    // navigation could replace the detail.
    await expect.poll(() => hashRoute(page)).not.toBe('/login');
    // Each entry pairs a label with a tap. as const keeps the pairs as tuples, so the label is
    // typed as text and the tap as a function; the label appears in the message when a poll fails.
    for (const [name, tap] of [
      ['领券', (p: Page) => p.getByRole('button', { name: '领券' }).click()],
      ['购物车', (p: Page) => p.getByTestId('detail-cart').click()],
      ['the heart', (p: Page) => p.getByTestId('detail-heart').click()],
      ['收藏', (p: Page) => p.getByTestId('detail-collect').click()],
      ['增加', (p: Page) => selected(p).getByRole('button', { name: '增加' }).click()],
      ['加入购物车', (p: Page) => p.getByRole('button', { name: '加入购物车' }).click()],
    ] as const) {
      // Each round ends on the login page, so the detail is opened again. Setting the hash avoids
      // a page load, and the visitor's session goes on.
      await page.evaluate(() => (location.hash = '#/product/productDetails/1101/-1'));
      await expect(page.getByTestId('detail-name')).toContainText('农夫山泉');
      // The coupon button depends on the promotions, so waiting for it means that they have
      // arrived before any of the taps.
      await expect(page.getByRole('button', { name: '领券' })).toBeVisible();
      await tap(page);
      await expect.poll(() => hashRoute(page), name).toBe('/login');
      // The detail has faded out before it is opened again.
      await expect(page.getByTestId('product-details')).toHaveCount(0);
    }
    // Being sent to the login has to replace the request, not follow it: after six taps the server
    // has seen no change to cart or collection.
    expect(standin.calls('cmdyCar/changeCommodityCar')).toHaveLength(0);
    expect(standin.calls('cmdyCollect/addCmdyCollect')).toHaveLength(0);
  });

  test('its headings go down one level at a time', async ({ page, openAs }) => {
    await openAs(MING, detailRoute(1101));
    await expect(page.getByTestId('detail-name')).toBeVisible();
    await expect(page.getByTestId('detail-intro')).toBeVisible();
    // evaluateAll reads what is there without waiting, so the name and the introduction are
    // awaited first. The second character of a tag name such as H2 is its level.
    const levels = await page
      .locator('h1, h2, h3, h4, h5, h6')
      .evaluateAll((headings) => headings.map((h) => Number(h.tagName[1])));
    expect(levels[0]).toBe(1);
    expect(levels.length).toBeGreaterThan(2);
    // Only steps down are limited: 1 2 3 1 passes, while 1 3 fails because the level grows by 2.
    // More than two headings are required above, so at least two pairs are compared.
    for (let i = 1; i < levels.length; i++)
      expect(levels[i] - levels[i - 1], `heading ${i} of ${levels.join(' ')}`).toBeLessThanOrEqual(
        1,
      );
  });
});
