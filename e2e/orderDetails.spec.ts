import type { Page } from '@playwright/test';
import { fillCart } from '../standin/domain/cart/cartSeeding.ts';
import { placeOrder } from '../standin/domain/orders/orderSeeding.ts';
import type { OrderStep } from '../standin/domain/orders/orderSteps.ts';
import { installFakeWechat, WECHAT_USER_AGENT } from './fakeWechat.ts';
import { expect, hashRoute, test, type StandinControls, type StoredLoginSeed } from './fixtures.ts';

// Customer 502 of 1001, whose default address is 32 (李芳).
const FANG: StoredLoginSeed = {
  userPhone: '13800000002',
  userPassword: 'abc123',
  businessId: '1001',
  userId: 'u-1001-02',
};
/**
 * Written in the form in which the browser reports a computed colour, since toHaveCSS compares
 * with that.
 */
const BLUE = 'rgb(25, 137, 250)';

/** 12 cases of water with 买十送一 (a gift), and 2 bags of rice, a set of two parts. */
const LINES: [number, number][] = [
  [110102, 12],
  [110201, 2],
];

async function signIn(page: Page, storeLogin: (login: StoredLoginSeed) => Promise<void>) {
  await storeLogin(FANG);
  // A goto that changes only the hash does not reload the document. Leaving for a blank page makes
  // the next goto a full load, so the app starts with the login just stored.
  await page.goto('about:blank');
}

/** An order of the lines above, with the gift its water brings. */
function place(standin: StandinControls): number {
  const order = placeOrder(standin.server.world(), '1001', FANG.userId, LINES);
  // The gift is written onto the first line, the water, before any page reads the order.
  order.lines[0].gifts = [
    { commodityId: 1101, name: '农夫山泉 550ml', describe: '赠品', giftQty: 1, norms: '瓶' },
  ];
  return order.id;
}

async function step(standin: StandinControls, orderId: number, to: OrderStep) {
  // The request is injected into the server without a network, yet passes through its own route,
  // so the order changes as that route changes it.
  const reply = await standin.server.app.inject({
    method: 'POST',
    url: '/__standin/order-step',
    payload: { orderId, step: to },
  });
  // A step that was refused fails here, and not later as a puzzling difference on the page.
  expect(reply.statusCode).toBe(200);
}

/**
 * Looks the order up afresh in the live world, so each call sees its present state; an unknown id
 * gives undefined.
 */
const orderOf = (standin: StandinControls, id: number) =>
  standin.server.world().orders.find((order) => order.id === id);

const row = (page: Page, id: string) => page.getByTestId(id);

test.describe('the order detail', () => {
  test('the draft goods list keeps a typed remark across the confirmation; the order carries it, opens with from "shopcar", and back lands on the member home', async ({
    page,
    standin,
    storeLogin,
  }) => {
    fillCart(standin.server.world(), '1001', FANG.userId, LINES);
    await signIn(page, storeLogin);
    await page.goto('/#/shopcar');
    await page.getByRole('button', { name: '去结算' }).click();
    await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();

    await page.getByTestId('order-goods').click();
    await expect(page.getByRole('heading', { name: '商品清单' })).toBeVisible();
    const groups = page.getByTestId('goods-group');
    // One group for each line: the rice counts once, although it is a set of two parts.
    await expect(groups).toHaveCount(2);
    await expect(groups.nth(0)).toContainText('【农夫山泉】');
    await expect(groups.nth(0)).toContainText('买十送一');
    await expect(groups.nth(0).getByTestId('goods-line')).toContainText('¥38/箱x12');
    await expect(groups.nth(1).getByTestId('goods-set')).toContainText('东北大米 2袋');
    const remark = groups.nth(1).getByTestId('goods-remark');
    await expect(remark).toHaveAttribute('placeholder', '请填写商品备注,非必填');
    await remark.pressSequentially('轻放');
    // The text is 5 characters and is padded to 45; the field keeps the first 40, so 5 full stops
    // are lost.
    await remark.fill('轻放，别压'.padEnd(45, '。'));
    await expect(remark).toHaveValue('轻放，别压'.padEnd(40, '。'));

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
    // Opening the list a second time shows that the remark outlives the page it was typed on.
    await page.getByTestId('order-goods').click();
    await expect(page.getByTestId('goods-remark').nth(1)).toHaveValue(
      '轻放，别压'.padEnd(40, '。'),
    );
    await page.getByRole('button', { name: '返回' }).click();

    await page.getByRole('button', { name: '提交订单' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
    const route = /^\/order\/orderDetails\/(\d+)\/shopcar$/.exec(await hashRoute(page));
    // If the route does not match, Number(undefined) is NaN, no order has that id, and the
    // customer check below fails.
    const order = orderOf(standin, Number(route?.[1]));
    expect(order?.customerId).toBe(502);
    // Only narrows the type: a missing order has already failed the expectation above.
    if (!order) return;
    // The order's lines travel as JSON text inside one form field, so they are parsed before
    // comparing. A line without a remark sends an empty one.
    const sent = JSON.parse(standin.calls('orders/addOrders')[0].body.jsonParam) as {
      remark: string;
    }[];
    expect(sent.map((line) => line.remark)).toEqual(['', '轻放，别压'.padEnd(40, '。')]);

    await expect(row(page, 'order-head')).toContainText('待订单审核');
    await expect(row(page, 'order-head')).toContainText(order.number);
    // 12 cases at 38.00 make 456.00, and 2 bags of rice add 59.80, which gives 515.80.
    await expect(row(page, 'order-amounts')).toContainText('订单金额515.80');
    // The world keeps money in whole cents; the page shows it with two decimals.
    await expect(row(page, 'order-unpaid')).toContainText((order.unpaidCents / 100).toFixed(2));
    await page.getByRole('button', { name: '返回' }).click();
    // With shopcar in the route, back skips the confirmation and the cart, which are finished with
    // once the order is placed.
    await expect.poll(() => hashRoute(page)).toBe('/main');
  });

  test('voids an order under review once under a double tap, and shows it voided 1000 ms after the toast', async ({
    page,
    standin,
    storeLogin,
  }) => {
    const id = place(standin);
    await signIn(page, storeLogin);
    await page.goto(`/#/order/orderDetails/${id}/orderList`);
    await expect(row(page, 'order-head')).toContainText('待订单审核');
    await expect(row(page, 'order-remarks')).toContainText('无');
    // The slow reply keeps the first request open while the second tap arrives; a quick one could
    // hide a missing guard.
    await standin.fail({ endpoint: 'orders/cannelOrders', mode: 'delay', delayMs: 500 });
    await page.getByRole('button', { name: '作废订单' }).dblclick();
    await expect(page.getByText('作废订单成功！')).toBeVisible();
    // This third tap falls between the toast and the change to the voided order, while the button
    // is still shown. It must send nothing, so the count below stays at one for three taps.
    await page.getByRole('button', { name: '作废订单' }).click();
    await expect(row(page, 'order-head')).toContainText('订单作废');
    await expect(page.getByRole('button', { name: '作废订单' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '再次购买' })).toBeVisible();
    await expect(row(page, 'order-unpaid')).toHaveCount(0);
    expect(standin.calls('orders/cannelOrders')).toHaveLength(1);
    expect(orderOf(standin, id)?.orderState).toBe(6);

    await row(page, 'order-remarks').click();
    await expect(page.getByRole('heading', { name: '订单备注' })).toBeVisible();
    // The array form also fixes the number of rows at one.
    await expect(page.getByTestId('remark-row')).toHaveText(['客户作废订单订单作废备注']);
    await page.getByRole('button', { name: '返回' }).click();
    await row(page, 'order-log').click();
    await expect(page.getByRole('heading', { name: '操作日志' })).toBeVisible();
    await expect(page.getByTestId('log-entry')).toHaveCount(2);
    // The log runs from oldest to newest: the placing comes first, the voiding after it.
    await expect(page.getByTestId('log-entry').nth(0)).toContainText('提交订单');
    await expect(page.getByTestId('log-entry').nth(1)).toContainText('作废订单');
    await expect(page.getByTestId('log-entry').nth(1)).toContainText('李芳');
    expect(await hashRoute(page)).toBe(`/order/operationLog/order/${id}`);
  });

  for (const { logs, value, arrows } of [
    { logs: 0, value: '无', arrows: 0 },
    { logs: 1, value: '1', arrows: 1 },
  ]) {
    test(`"操作日志" of ${logs} entries reads "${value}", ${arrows ? 'with' : 'without'} an arrow, and opens the log`, async ({
      page,
      standin,
      storeLogin,
    }) => {
      const id = place(standin);
      // splice(0) empties the log, while splice(1) keeps its first entry and drops what follows. A
      // newly placed order has just that one, so the second case leaves it as it was.
      orderOf(standin, id)!.logs.splice(logs);
      await signIn(page, storeLogin);
      await page.goto(`/#/order/orderDetails/${id}/orderList`);
      const log = row(page, 'order-log');
      await expect(log).toHaveText('操作日志' + value);
      await expect(log.getByTestId('detail-row-arrow')).toHaveCount(arrows);
      await log.click();
      // The row opens the log even when it is empty and shows no arrow.
      await expect.poll(() => hashRoute(page)).toBe(`/order/operationLog/order/${id}`);
    });
  }

  test('the goods list of an order is read-only, "无" where there is no remark', async ({
    page,
    standin,
    storeLogin,
  }) => {
    const order = placeOrder(standin.server.world(), '1001', FANG.userId, LINES);
    // Only the first line gets a remark, so the second shows what the page puts in place of a
    // missing one.
    order.lines[0].remark = '放门口';
    const { id } = order;
    await signIn(page, storeLogin);
    await page.goto(`/#/order/orderDetails/${id}/orderList`);
    // The total adds quantities across units: 12 cases and 2 bags make 14.
    await expect(page.getByTestId('order-goods')).toContainText('共2款,总数14');
    await page.getByTestId('order-goods').click();
    await expect.poll(() => hashRoute(page)).toBe(`/product/productLi/${id}`);
    const remarks = page.getByTestId('goods-remark');
    await expect(remarks).toHaveCount(2);
    await expect(remarks.nth(0)).toHaveValue('放门口');
    await expect(remarks.nth(1)).toHaveValue('无');
    await expect(remarks.nth(0)).toBeDisabled();
  });

  test('a delivered order shows its shipments; a carrier’s block opens its tracking, its fold control does not', async ({
    page,
    standin,
    storeLogin,
  }) => {
    const id = place(standin);
    await step(standin, id, 'shipped');
    await step(standin, id, 'delivered');
    await signIn(page, storeLogin);
    await page.goto(`/#/order/orderDetails/${id}/orderList`);
    // An order that is only shipped reads the same, as the receipt test shows, so the head does
    // not tell the two steps apart.
    await expect(row(page, 'order-head')).toContainText('待收货确认');
    await expect(page.getByRole('button', { name: '确认收货' })).toBeVisible();
    // The gift granted with the shipment.
    await expect(page.getByTestId('order-gifts')).toContainText('[赠品]');
    await row(page, 'order-deliveries').click();

    await expect(page.getByRole('heading', { name: '发货记录' })).toBeVisible();
    const blocks = page.getByTestId('delivery');
    // The carrier's shipment with the water comes first, the merchant's own with the rice second.
    await expect(blocks).toHaveCount(2);
    const carrier = blocks.nth(0);
    const own = blocks.nth(1);
    await expect(own).toContainText('配送人陈师傅');
    await own.getByRole('button', { name: '展开' }).click();
    await expect(own.getByTestId('delivery-line')).toContainText('2 x 袋');
    // A shipment without a carrier has no tracking, so a tap on its block leads nowhere.
    await own.click();
    await carrier.getByRole('button', { name: '展开' }).click();
    await expect(carrier.getByTestId('delivery-line')).toContainText('12箱');
    await expect(carrier.getByRole('button', { name: '收起' })).toBeVisible();
    // One check covers the three taps before it: both fold controls and the own shipment's block
    // must have left the route alone.
    expect(await hashRoute(page)).toBe(`/order/delivery/${id}`);

    await carrier.getByRole('button', { name: '查看物流' }).click();
    // The first delivery of the order belongs to the first block, so its id and waybill are what
    // the tracking page must show.
    const shipment = orderOf(standin, id)?.deliveries[0];
    await expect.poll(() => hashRoute(page)).toBe(`/order/logistics/${shipment?.id}`);
    await expect(page.getByRole('heading', { name: '物流跟踪' })).toBeVisible();
    await expect(page.getByTestId('trace-head')).toContainText('物流公司：顺丰速运');
    await expect(page.getByTestId('trace-head')).toContainText(`物流单号：${shipment?.waybill}`);
    const events = page.getByTestId('trace-event');
    await expect(events).toHaveCount(3);
    // The latest event stands first, and its dot is blue while the next one's is not.
    await expect(events.nth(0)).toContainText('已签收');
    await expect(events.nth(0).locator('.trace__dot')).toHaveCSS('background-color', BLUE);
    await expect(events.nth(1).locator('.trace__dot')).not.toHaveCSS('background-color', BLUE);
  });

  test('a carrier shipment without tracking shows "暂无物流轨迹"', async ({
    page,
    standin,
    storeLogin,
  }) => {
    const id = place(standin);
    await step(standin, id, 'shipped');
    const shipment = orderOf(standin, id)?.deliveries[0];
    // The refusal's message is shorter than the text awaited below, so showing that message alone
    // could not pass the test.
    await standin.fail({ endpoint: 'orders/logisticsInfo', mode: 'refuse', msg: '暂无' });
    await signIn(page, storeLogin);
    await page.goto(`/#/order/logistics/${shipment?.id}`);
    await expect(page.getByText('暂无物流轨迹')).toBeVisible();
    await expect(page.getByTestId('trace-head')).toContainText('物流公司：');
  });

  test('opens from the order list with from "orderList", and back returns to the list', async ({
    page,
    standin,
    storeLogin,
  }) => {
    const id = place(standin);
    await signIn(page, storeLogin);
    // The title is one segment of the route and is encoded for the address; the two -1 values set
    // no filter.
    await page.goto('/#/order/order/' + encodeURIComponent('全部订单') + '/-1/-1');
    await page.getByTestId('order-card').getByTestId('order-state').click();
    await expect.poll(() => hashRoute(page)).toBe(`/order/orderDetails/${id}/orderList`);
    await expect(row(page, 'order-head')).toContainText('待订单审核');
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => hashRoute(page)).toBe('/order/order/全部订单/-1/-1');
    await expect(page.getByTestId('order-card')).toHaveCount(1);
  });

  test('confirms the receipt of a shipped order once under a double tap; buying again fills the cart', async ({
    page,
    standin,
    storeLogin,
  }) => {
    const id = place(standin);
    await step(standin, id, 'shipped');
    await signIn(page, storeLogin);
    await page.goto(`/#/order/orderDetails/${id}/orderList`);
    await expect(row(page, 'order-head')).toContainText('待收货确认');
    await standin.fail({ endpoint: 'orders/confirmCommodity', mode: 'delay', delayMs: 500 });
    await page.getByRole('button', { name: '确认收货' }).dblclick();
    await expect(page.getByText('确认收货成功!')).toBeVisible();
    await expect(row(page, 'order-head')).toContainText('已完成');
    await expect(page.getByRole('button', { name: '确认收货' })).toHaveCount(0);
    expect(standin.calls('orders/confirmCommodity')).toHaveLength(1);
    expect(orderOf(standin, id)?.orderState).toBe(4);

    await page.getByRole('button', { name: '再次购买' }).click();
    await expect.poll(() => hashRoute(page)).toBe('/shopcar');
    // Buying again stores this index along with the move to the cart. Local storage holds text,
    // hence '3' and not a number.
    expect(await page.evaluate(() => localStorage.getItem('currentIndex'))).toBe('3');
    await expect(page.getByTestId('cart-line')).toHaveCount(2);
  });

  test('"付款" opens the pay sheet, whose choice a reload of the detail keeps', async ({
    page,
    standin,
    storeLogin,
  }) => {
    const id = place(standin);
    // Only a shipped order offers the receipt, which this test uses to make the detail reload.
    await step(standin, id, 'shipped');
    await signIn(page, storeLogin);
    await page.goto(`/#/order/orderDetails/${id}/orderList`);
    const sheet = page.getByTestId('pay-sheet');
    // A locator looks its element up at each use, so this one still works after the detail has
    // been reloaded.
    const pay = row(page, 'order-unpaid').getByRole('button', { name: '付款' });
    await pay.click();
    await expect(sheet.getByRole('button', { name: '线上支付' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await sheet.getByRole('button', { name: '线下支付' }).click();
    // Cancelling closes the sheet without paying, but the method picked in it is kept.
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toBeHidden();
    // The receipt reloads the detail; the order is still unpaid, and the choice made stays.
    await page.getByRole('button', { name: '确认收货' }).click();
    await expect(row(page, 'order-head')).toContainText('已完成');
    // One request for opening the detail and one after the receipt. This proves the reload took
    // place before the kept choice is checked.
    expect(standin.calls('orders/ordersDetails')).toHaveLength(2);
    await pay.click();
    await expect(sheet.getByRole('button', { name: '线下支付' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => hashRoute(page)).toBe(`/main/cashier/-1/${id}`);
  });
});

test.describe('paying from the detail through WeChat', () => {
  // The user agent belongs to the browser context, so it is set for the whole group and not inside
  // a test.
  test.use({ userAgent: WECHAT_USER_AGENT });

  test('the bridge’s report of a payment reloads the detail', async ({
    page,
    standin,
    storeLogin,
  }) => {
    // With this setting 付款 goes straight to WeChat and no sheet opens. It is changed before the
    // page loads.
    standin.server.world().tenants.get('1001')!.settings.payType = 3;
    const id = place(standin);
    // An init script runs before the page's own scripts on each load, so the app finds the fake
    // bridge already in place. The argument chooses the outcome it reports.
    await page.addInitScript(installFakeWechat, 'paid');
    await signIn(page, storeLogin);
    await page.goto(`/#/order/orderDetails/${id}/orderList`);
    await row(page, 'order-unpaid').getByRole('button', { name: '付款' }).click();
    // The second request can only follow the bridge's report, as nothing else here reloads the
    // detail.
    await expect.poll(() => standin.calls('orders/ordersDetails').length).toBe(2);
    expect(standin.calls('wechat/prepaid')[0].body).toMatchObject({ orderId: String(id) });
  });
});
