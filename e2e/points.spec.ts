import type { Page } from '@playwright/test';
import { installFakeWechat, WECHAT_USER_AGENT } from './fakeWechat.ts';
import { expect, hashRoute, test } from './fixtures.ts';
import { FANG, MING } from './logins.ts';

// Customer 501 of 1001 holds 120 points and has no delivery address; customer 502 holds 1000
// and has three addresses. Signing in earns 5 points.

const good = (page: Page, name: string) =>
  page.getByTestId('points-good').filter({ hasText: name });
/**
 * A locator is looked up afresh at each use, so this one serves both for working inside the open
 * sheet and for asserting, with a count of 0, that it has closed.
 */
const sheet = (page: Page) => page.getByTestId('exchange-sheet');

test.describe('the points centre and rules', () => {
  test('signing in adds the points once, and the tab bar’s bubble goes away', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(MING, '/home');
    await expect(page.getByTestId('sign-in-bubble')).toBeVisible();
    // If only the fragment differs from the current address, goto moves within the same document,
    // so the running app changes route without starting again.
    await page.goto('/#/main/jfMine');
    await expect(page.getByRole('heading', { name: '积分中心' })).toBeVisible();
    await expect(page.getByTestId('points-balance')).toHaveText('120');
    await expect(page.getByText('暂无记录')).toBeVisible();

    const disc = page.getByTestId('sign-in-disc');
    await disc.click();
    await expect(page.getByText('签到成功')).toBeVisible();
    // The disc follows the repeated check, 2000 ms later.
    await expect(disc).toHaveText('签到');
    // A string in toHaveText has to match the whole text, so the 签到 expected just above does not
    // also accept 已签到. That check has to fall inside the 2000 ms before the disc changes, and the
    // 4000 ms here leave room for the delay.
    await expect(disc).toHaveText('已签到', { timeout: 4000 });
    await expect(page.getByTestId('points-balance')).toHaveText('125');
    // An array also fixes the number of elements: exactly one log line, of which the pattern needs
    // to match only a part. Its +5 accounts for the step from 120 to 125.
    await expect(page.getByTestId('points-log-line')).toHaveText([/签到.*\+5/]);
    await expect(page.getByText('没有更多了...')).toBeVisible();
    await disc.click();
    // The disc was tapped a second time after it read 已签到, and that tap must not add a request.
    expect(standin.calls('integral/signIn')).toHaveLength(1);

    await page.goto('/#/home');
    // The tab bar has to be on screen first, because a bubble count of 0 would also hold on a page
    // that is not drawn yet.
    await expect(page.getByTestId('bottom-tab')).toBeVisible();
    await expect(page.getByTestId('sign-in-bubble')).toHaveCount(0);
  });

  test('the log colours its amounts; the rules list only active ones, numbered', async ({
    page,
    openAs,
  }) => {
    await openAs(FANG, '/main/jfMine');
    const lines = page.getByTestId('points-log-line');
    await expect(lines).toHaveText([/订单积分.*\+30暂未生效/, /积分兑换.*-50/, /签到.*\+5/]);
    // Computed colours are reported in rgb() form, so the expected values are written that way.
    // Points gained and points spent have different colours.
    await expect(lines.nth(0).getByText('+30')).toHaveCSS('color', 'rgb(255, 98, 67)');
    await expect(lines.nth(1).getByText('-50')).toHaveCSS('color', 'rgb(103, 198, 55)');

    await page.goto('/#/main/jfRule');
    await expect(page.getByRole('heading', { name: '积分规则' })).toBeVisible();
    // The patterns are anchored at both ends and the array fixes the count, so one rule too many,
    // or a gap in the numbers 1 to 3, fails the check.
    await expect(page.getByTestId('points-rule')).toHaveText([
      /^1\.每日签到\+5分$/,
      /^2\.连续签到\+10分\s*满7：\+10分\s*满30：\+50分\s*$/,
      /^3\.订单满100元\+20分$/,
    ]);
  });
});

test.describe('the points goods and orders', () => {
  // Applies to the tests of this block only. The block outside WeChat runs the same exchange
  // without it and expects no payment call.
  test.use({ userAgent: WECHAT_USER_AGENT });

  test('an exchange with a cash part under a double tap makes one order, priced by the server', async ({
    page,
    standin,
    openAs,
  }) => {
    // An init script runs in the page before the page's own scripts, so it must be registered
    // before openAs navigates. The argument picks the outcome of the payment; 'failed' is what
    // leaves the order unpaid for the rest of this test.
    await page.addInitScript(installFakeWechat, 'failed');
    await openAs(FANG, '/main/jfList');
    await expect(page.getByRole('heading', { name: '兑换商品' })).toBeVisible();
    await expect(page.getByTestId('points-good')).toHaveCount(10);
    // Ten cards without the closing line mean that the list has not reached its end.
    await expect(page.getByText('没有更多了...')).toHaveCount(0);

    await good(page, '雨伞').getByRole('button', { name: '兑换' }).click();
    await expect(page.getByText('该商品暂时无法兑换')).toBeVisible();
    // Checked after the refusal message is visible; earlier, a count of 0 could merely mean that
    // the tap had not been handled yet.
    await expect(sheet(page)).toHaveCount(0);

    await good(page, '保温杯').getByRole('button', { name: '兑换' }).click();
    await expect(sheet(page)).toContainText('兑换数量(最多可兑换数量：3)');
    await expect(sheet(page).getByTestId('delivery-address')).toContainText('李芳 13800000002');
    const box = sheet(page).getByLabel('数量');
    // With a limit of 3, typing 5 brings the message at once, but the value is corrected to 3 only
    // when the field loses focus. That is why each fill is followed by a blur before the result is
    // read.
    await box.fill('5');
    await expect(page.getByText('超出可兑换数量')).toBeVisible();
    await box.blur();
    await expect(box).toHaveValue('3');
    await box.fill('2');
    await box.blur();
    // For a quantity of 2 this works out at 200 points and ¥19.90 apiece: 2 × 200 = 400 and 2 ×
    // 19.90 = 39.80.
    await expect(page.getByTestId('exchange-total')).toHaveText('合计： 400积分 + ¥39.80');

    // Two taps in quick succession must lead to one dialog. The click on 确认 is strict, so two
    // matching buttons would make that step fail, and the call count below shows that a single
    // request went out.
    await sheet(page).getByRole('button', { name: '立即兑换' }).dblclick();
    await page.getByRole('button', { name: '确认' }).click();
    // The payment failed: the order waits in the exchange records.
    await expect(page.getByText('兑换订单已生成，尚未支付，请在兑换记录中完成支付')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    expect(standin.calls('integral/integralExchange')).toHaveLength(1);
    const points = standin.server.world().points;
    // Ids from 9001 upwards tell the orders made during the test from those the world already
    // held.
    const made = points.orders.filter((o) => Number(o.id) >= 9001);
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ exchangeQty: 2, moneyCents: 3980, orderState: 1 });
    // Accounts are keyed by tenant and customer. The 400 points are gone from the 1000 although
    // the cash part was not paid, so an unpaid order already holds its points.
    expect(points.accounts.get('1001:502')?.balance).toBe(600);
    const payCalls = standin.calls('integral/payWechat');
    // The server's order keeps the amount as the whole number 3980, in cents, while the payment
    // request carries it as a string with two decimals.
    expect(payCalls.map((c) => c.body.payMoney)).toEqual(['39.80']);
    expect(
      await page.evaluate(() => window.wechatCalls.filter((c) => c.call === 'chooseWXPay')),
    ).toHaveLength(1);
    await expect(page.getByText('恭喜您，兑换成功！')).toHaveCount(0);

    await page.goto('/#/main/jfOrder');
    await page.getByRole('button', { name: '待付款' }).click();
    const card = page.getByTestId('points-order');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('-待付款-');
    await expect(card).toContainText('合计：400积分 + ¥39.80');
    // The countdown starts from 30 minutes. The pattern accepts 30分00秒 and 29分50秒 to 29分59秒, so
    // the check has to run within about ten seconds of the order being made.
    await expect(page.getByTestId('points-order-countdown')).toHaveText(/^(29分5\d|30分00)秒$/);
    await expect(card.getByRole('button', { name: '立即付款' })).toBeVisible();

    // Past the window by the stand-in's clock the server has voided it (the session lives on).
    await standin.server.app.inject({
      method: 'POST',
      url: '/__standin/session-idle',
      payload: { ms: 2 * 3600 * 1000 },
    });
    // 31 minutes is just past the 30-minute payment window and well below the idle limit of 2 ×
    // 3600 × 1000 = 7,200,000 ms set before it. The limit is raised first so that the jump in time
    // voids the order without ending the session.
    const later = new Date(Date.now() + 31 * 60 * 1000);
    await standin.server.app.inject({
      method: 'POST',
      url: '/__standin/clock',
      payload: { now: later.getTime() },
    });
    await page.getByRole('button', { name: '全部' }).click();
    const voided = page.getByTestId('points-order').filter({ hasText: '保温杯' });
    await expect(voided).toContainText('-超时未支付订单-');
    await expect(voided.getByRole('button', { name: '立即付款' })).toHaveCount(0);
  });

  test('an unpaid order is paid again; a shipped one shows its courier and is received', async ({
    page,
    standin,
    openAs,
  }) => {
    await page.addInitScript(installFakeWechat, 'paid');
    // Nothing below lifts this refusal, yet the second call to the same endpoint is expected to
    // succeed, so it covers a single call. It has to be in place before the exchange is confirmed.
    await standin.fail({ endpoint: 'integral/payWechat', mode: 'refuse', code: 4000, msg: 'off' });
    await openAs(FANG, '/main/jfList');
    await good(page, '收银小票纸').getByRole('button', { name: '兑换' }).click();
    await sheet(page).getByRole('button', { name: '立即兑换' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(
      page.getByText('商家未启用线上支付,请联系商家在兑换记录中可进行支付'),
    ).toBeVisible();

    await page.goto('/#/main/jfOrder');
    // The card is found by its product, not by its state, so the same locator still finds it once
    // 立即付款 has turned it into -待收货-.
    const unpaid = page.getByTestId('points-order').filter({ hasText: '收银小票纸' });
    await unpaid.getByRole('button', { name: '立即付款' }).click();
    await expect(page.getByText('支付成功！')).toBeVisible();
    await expect(unpaid).toContainText('-待收货-');
    // The refused call is recorded as well. Both ask for the same amount: paying later does not
    // reprice the order.
    expect(standin.calls('integral/payWechat').map((c) => c.body.payMoney)).toEqual([
      '25.00',
      '25.00',
    ]);

    await page.getByRole('button', { name: '待收货' }).click();
    const own = page.getByTestId('points-order').filter({ hasText: 'JF202605018001' });
    await own.getByRole('button', { name: '查看物流' }).click();
    await expect.poll(() => hashRoute(page)).toBe('/main/jfLog');
    // Labels and values follow each other without spaces in the element's text, and the pattern is
    // written to match that.
    await expect(page.getByTestId('own-delivery')).toHaveText(
      /发货时间2026-05-02 09:00:00配送人张师傅联系方式13700000071/,
    );
    // A parcel the shop delivers itself is shown without asking for courier tracking; the carrier
    // shipment in the last block does make this call.
    expect(standin.calls('orders/logisticsInfo')).toHaveLength(0);

    await page.goBack();
    // The filter is chosen again after going back, so the step does not depend on the list
    // remembering it.
    await page.getByRole('button', { name: '待收货' }).click();
    await page
      .getByTestId('points-order')
      .filter({ hasText: 'JF202605018001' })
      .getByRole('button', { name: '确认收货' })
      .click();
    // Once received, the order no longer belongs under 待收货, so its card has to leave this list.
    await expect(
      page.getByTestId('points-order').filter({ hasText: 'JF202605018001' }),
    ).toHaveCount(0);
    expect(standin.calls('integral/confirmOrder')).toHaveLength(1);
  });

  test('the grid pictures are square, half the screen less 10 px; the sheet marks the address with the location picture', async ({
    page,
    openAs,
  }) => {
    await openAs(FANG, '/main/jfList');
    await expect(page.getByTestId('points-good')).toHaveCount(10);
    // 375 / 2 − 10 = 177.5. The half pixel counts, since the boxes below are compared exactly.
    const side = 375 / 2 - 10;
    // all() does not wait for elements, so the count of ten has to be asserted before it. On an
    // empty grid the loop would check nothing and pass.
    for (const picture of await page.getByTestId('points-good').locator('img').all()) {
      expect(await picture.boundingBox()).toMatchObject({ width: side, height: side });
    }
    await good(page, '保温杯').getByRole('button', { name: '兑换' }).click();
    const address = sheet(page).getByTestId('delivery-address');
    await expect(address).toContainText('收货信息');
    const mark = address.locator('img');
    await expect(mark).toBeVisible();
    // An img element can take up space although its picture failed to load; naturalWidth is above
    // 0 only when the picture has been decoded.
    expect(await mark.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const who = (await address.getByText('李芳 13800000002').boundingBox())!;
    expect((await mark.boundingBox())!.x).toBeLessThan(who.x);
    await address.getByText('李芳 13800000002').click();
    await expect.poll(() => hashRoute(page)).toBe('/main/address');
  });

  for (const { route, field } of [
    { route: '/main/jfList', field: '输入商品名称' },
    { route: '/main/jfOrder', field: '请输入订单编号' },
  ]) {
    test(`the search bar of ${route} stays under the top bar after a scroll, and takes taps`, async ({
      page,
      standin,
      openAs,
    }) => {
      // Enough exchange records to scroll.
      const { orders } = standin.server.world().points;
      const own = orders.filter((order) => Number(order.customerId) === 502);
      // Adds ids 9500 to 9505 with the numbers JF20260 to JF20265 straight into the server's
      // world, before the page asks for its list. The spread copies one level, so nested objects
      // are shared with own[0]. Customer 502 needs at least one order, or the copies would hold
      // nothing but id and number.
      for (let i = 0; i < 6; i++) orders.push({ ...own[0], id: 9500 + i, number: 'JF2026' + i });
      await openAs(FANG, route);
      const box = page.getByPlaceholder(field);
      await expect(box).toBeVisible();
      await expect(
        page.getByTestId(route === '/main/jfList' ? 'points-good' : 'points-order'),
      ).not.toHaveCount(0);
      // A page scrolls only as far as its content reaches, which is why rows are awaited first.
      await page.mouse.wheel(0, 600);
      await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(300);
      // The box is measured from the top of the viewport, not of the document, so after the scroll
      // a y of 44 or more places the field below the top bar.
      const bar = (await box.boundingBox())!;
      expect(bar.y).toBeGreaterThanOrEqual(44);
      // Nothing lies over the field: a tap at its centre reaches it.
      const reached = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.getAttribute('placeholder'),
        [bar.x + bar.width / 2, bar.y + bar.height / 2],
      );
      expect(reached).toBe(field);
      await box.click();
      await expect(box).toBeFocused();
    });
  }

  test('without an address nothing is exchanged; a short balance offers no exchange', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(MING, '/main/jfList');
    await good(page, '环保袋').getByRole('button', { name: '兑换' }).click();
    await expect(sheet(page)).toContainText('兑换数量(不限兑)');
    await expect(sheet(page)).toContainText('暂无收货地址，请添加');
    await sheet(page).getByRole('button', { name: '立即兑换' }).click();
    await expect(page.getByText('请设置收货信息')).toBeVisible();
    // MING's 120 points cover one bag but not three, so the quantity alone changes the button.
    await sheet(page).getByLabel('数量').fill('3');
    await expect(sheet(page).getByRole('button', { name: '积分不足无法兑换' })).toBeVisible();
    await sheet(page).getByRole('button', { name: 'x' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // Neither the tap without an address nor the short balance may send an exchange to the server.
    expect(standin.calls('integral/integralExchange')).toHaveLength(0);
    expect(await hashRoute(page)).toBe('/main/jfList');
  });
});

test.describe('the points goods and orders outside WeChat', () => {
  test('the cash part is left unpaid and 立即付款 says WeChat pays only in WeChat', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(FANG, '/main/jfList');
    await good(page, '保温杯').getByRole('button', { name: '兑换' }).click();
    await sheet(page).getByRole('button', { name: '立即兑换' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(
      page.getByText('兑换订单已生成，尚未支付，请在微信中打开以使用微信支付'),
    ).toBeVisible();
    expect(standin.calls('integral/integralExchange')).toHaveLength(1);

    await page.goto('/#/main/jfOrder');
    await page.getByRole('button', { name: '待付款' }).click();
    const unpaid = page.getByTestId('points-order').filter({ hasText: '保温杯' });
    await unpaid.getByRole('button', { name: '立即付款' }).click();
    // exact is needed because the message shown after the exchange ends with these same words; a
    // partial match could pick that one up.
    await expect(page.getByText('请在微信中打开以使用微信支付', { exact: true })).toBeVisible();
    await expect(unpaid).toContainText('-待付款-');
    // Covers both occasions, the exchange itself and the later tap on 立即付款.
    expect(standin.calls('integral/payWechat')).toHaveLength(0);
  });
});

test.describe('the points logistics', () => {
  test('a carrier shipment shows the carrier, its waybill and its tracking', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(FANG, '/main/jfOrder');
    await page
      .getByTestId('points-order')
      .filter({ hasText: 'JF202605018002' })
      .getByRole('button', { name: '查看物流' })
      .click();
    await expect.poll(() => hashRoute(page)).toBe('/main/jfLog');
    await expect(page.getByTestId('trace-head')).toHaveText(
      /物流公司：顺丰速运\s*物流单号：SF1002003004/,
    );
    // The array checks the order too: the latest event comes first.
    await expect(page.getByTestId('trace-event')).toHaveText([
      /已签收，签收人：门卫\s*2026-05-03 15:20:00/,
      /快件已从深圳转运中心发出\s*2026-05-02 18:05:00/,
    ]);
    expect(standin.calls('orders/logisticsInfo').map((c) => c.body)).toEqual([{ ollId: '72' }]);
    await expect(page.getByTestId('own-delivery')).toHaveCount(0);
  });
});
