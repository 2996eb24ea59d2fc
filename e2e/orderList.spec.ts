/*
 * Checks the order list: its filters and search, the receipt, buying again, and the ways of
 * paying. Most tests seed two orders with twoOrders, open the list with openList, and pick a card
 * by its order number, since both cards carry the same buttons. Tenant settings and the fake
 * WeChat bridge are put in place before the list loads, as they decide which way 立即付款 takes. The
 * number of findOrdersList requests tells whether an action reloaded the list.
 */
import { FIRST_ORDER_ID } from '../standin/domain/orders/orders.ts';
import type { Page } from '@playwright/test';
import { fillCart } from '../standin/domain/cart/cartSeeding.ts';
import { placeOrder } from '../standin/domain/orders/orderSeeding.ts';
import { installFakeWechat, WECHAT_USER_AGENT } from './fakeWechat.ts';
import { expect, hashRoute, test, type StandinControls, type StoredLoginSeed } from './fixtures.ts';

// Customer 502 of 1001 (pay style 1: the sheet; online payment on), with addresses.
const FANG: StoredLoginSeed = {
  userPhone: '13800000002',
  userPassword: 'abc123',
  businessId: '1001',
  userId: 'u-1001-02',
};

/**
 * The title is encoded for the address, while hashRoute returns it decoded, so comparisons with
 * the route decode this constant first.
 */
const ALL_ORDERS = '/order/order/' + encodeURIComponent('全部订单') + '/-1/-1';
const cards = (page: Page) => page.getByTestId('order-card');

async function openList(
  page: Page,
  storeLogin: (login: StoredLoginSeed) => Promise<void>,
  path = ALL_ORDERS,
) {
  await storeLogin(FANG);
  // The stop at a blank page makes the next goto a full load. With a change of hash alone the
  // running app would not start again with the stored login.
  await page.goto('about:blank');
  await page.goto('/#' + path);
}

/** Two orders of 502: 6 瓶 of water (12.00) and, newer, 2 bags of rice (59.80). */
function twoOrders(standin: StandinControls, fields: { orderState?: number } = {}) {
  // Both orders get the same fields and are returned as placed, water before rice. They are the
  // world's own objects, so a test can read a later change, such as a new orderState, from them.
  const world = standin.server.world();
  return [
    placeOrder(world, '1001', FANG.userId, [[110101, 6]], fields),
    placeOrder(world, '1001', FANG.userId, [[110201, 2]], fields),
  ];
}

test.describe('the order list', () => {
  test('an order placed through the confirmation is listed, unpaid, under the advertised goods', async ({
    page,
    standin,
    storeLogin,
  }) => {
    fillCart(standin.server.world(), '1001', FANG.userId, [[110101, 6]]);
    await storeLogin(FANG);
    await page.goto('about:blank');
    await page.goto('/#/shopcar');
    await page.getByRole('button', { name: '去结算' }).click();
    await page.getByRole('button', { name: '提交订单' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    // The world may hold seeded orders; counting from FIRST_ORDER_ID leaves them out.
    await expect
      .poll(() => standin.server.world().orders.filter((o) => o.id >= FIRST_ORDER_ID).length)
      .toBe(1);
    // The confirmation opens the new order's detail once its reply has come.
    await expect.poll(() => hashRoute(page)).toMatch(/^\/order\/orderDetails\//);

    await page.goto('/#' + ALL_ORDERS);
    await expect(page.getByRole('heading', { name: '全部订单' })).toBeVisible();
    const card = cards(page);
    await expect(card).toHaveCount(1);
    await expect(card.getByTestId('order-state')).toHaveText('-待订单审核-');
    await expect(card).toContainText('共1款,总数6');
    // 6 bottles at 2.00 make 12.00, shown here without the decimals.
    await expect(card.getByTestId('order-amount')).toHaveText('金额:¥12 （待付款）');
    await expect(card.getByRole('button', { name: '立即付款' })).toBeVisible();
    await expect(card.getByRole('button', { name: '确认收货' })).toHaveCount(0);
    // The advertised goods of the order list: 农夫山泉 and 金龙鱼大米.
    await expect(page.getByTestId('goods-tile')).toHaveCount(2);
    expect(standin.calls('commodityInfo/findAdCommodity')[0].body).toEqual({ adAddressType: '2' });
    // Each -1 in the route is sent as an empty filter, and the first page asks for 20 orders.
    expect(standin.calls('orders/findOrdersList')[0].body).toEqual({
      number: '',
      orderState: '',
      payStateRep: '',
      page: '1',
      length: '20',
    });
  });

  test('the route’s filters, and a search only on the magnifier', async ({
    page,
    standin,
    storeLogin,
  }) => {
    const [, rice] = twoOrders(standin);
    // The last two segments are the order state and the payment state: -1 leaves the first open,
    // and 1 is sent as payStateRep.
    await openList(page, storeLogin, '/order/order/' + encodeURIComponent('待付款') + '/-1/1');
    await expect(cards(page)).toHaveCount(2);
    expect(standin.calls('orders/findOrdersList')[0].body).toMatchObject({
      orderState: '',
      payStateRep: '1',
    });
    await page.getByLabel('订单编号').fill(rice.number);
    // A request that must not happen cannot be awaited, so typing is given a moment before the
    // count is checked.
    await page.waitForTimeout(200);
    expect(standin.calls('orders/findOrdersList')).toHaveLength(1);
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText(rice.number);
    // Emptying the field changes nothing by itself either; the magnifier has to be tapped again to
    // get both orders back.
    await page.getByLabel('订单编号').fill('');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(cards(page)).toHaveCount(2);
  });

  test('receipt at state 2 changes the order once; buy again fills the cart and opens it', async ({
    page,
    standin,
    storeLogin,
  }) => {
    const [water] = twoOrders(standin, { orderState: 2 });
    await openList(page, storeLogin);
    await expect(cards(page)).toHaveCount(2);
    // Holds the first request open for 500 ms, so the second tap of the double click arrives while
    // it is under way.
    await standin.fail({ endpoint: 'orders/confirmCommodity', mode: 'delay', delayMs: 500 });
    // Filtering by number keeps pointing at the same order even when the list is drawn again.
    const card = cards(page).filter({ hasText: water.number });
    await card.getByRole('button', { name: '确认收货' }).dblclick();
    await expect(page.getByText('确认收货成功!')).toBeVisible();
    await expect(card.getByTestId('order-state')).toHaveText('已完成');
    await expect(card.getByRole('button', { name: '确认收货' })).toHaveCount(0);
    // The order received stays in the list beside the other one; only its state and buttons
    // change.
    await expect(cards(page)).toHaveCount(2);
    expect(standin.calls('orders/confirmCommodity')).toHaveLength(1);
    expect(water.orderState).toBe(4);

    await card.getByRole('button', { name: '再次购买' }).click();
    await expect.poll(() => hashRoute(page)).toBe('/shopcar');
    expect(await page.evaluate(() => localStorage.getItem('currentIndex'))).toBe('3');
    const cart = standin.server.world().carts.get('1001:502') ?? [];
    // The cart gets the goods and quantity of the order bought again: 6 of 110101, and nothing
    // from the rice order.
    expect(cart.map((line) => [line.commodityDetailsId, line.totalQty])).toEqual([[110101, 6]]);
  });

  test('the pay sheet: offline opens the cashier; a cancelled sheet keeps its choice', async ({
    page,
    standin,
    storeLogin,
  }) => {
    const [water] = twoOrders(standin);
    await openList(page, storeLogin);
    const sheet = page.getByTestId('pay-sheet');
    await cards(page)
      .filter({ hasText: water.number })
      .getByRole('button', { name: '立即付款' })
      .click();
    await expect(sheet.getByRole('button', { name: '线上支付' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await sheet.getByRole('button', { name: '线下支付' }).click();
    // Cancelling leaves the order unpaid but keeps the method picked, which the second opening
    // shows as pressed.
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toBeHidden();
    await cards(page)
      .filter({ hasText: water.number })
      .getByRole('button', { name: '立即付款' })
      .click();
    await expect(sheet.getByRole('button', { name: '线下支付' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => hashRoute(page)).toBe('/main/cashier/-1/' + water.id);
  });
});

test.describe('paying by WeChat outside its browser', () => {
  test('立即付款 says WeChat pays only in WeChat and asks the server nothing', async ({
    page,
    standin,
    storeLogin,
  }) => {
    // With this setting the button leads to WeChat and not to the sheet. This group keeps the
    // default user agent, so the app does not take the browser for WeChat's.
    standin.server.world().tenants.get('1001')!.settings.payType = 3;
    const [water] = twoOrders(standin);
    await openList(page, storeLogin);
    await cards(page)
      .filter({ hasText: water.number })
      .getByRole('button', { name: '立即付款' })
      .click();
    await expect(page.getByText('请在微信中打开以使用微信支付')).toBeVisible();
    // The message is awaited first, so the tap has been dealt with by the time the missing request
    // is checked.
    expect(standin.calls('wechat/prepaid')).toHaveLength(0);
    expect(await hashRoute(page)).toBe(decodeURIComponent(ALL_ORDERS));
  });
});

test.describe('paying through WeChat', () => {
  test.use({ userAgent: WECHAT_USER_AGENT });

  test('the bridge gets the server’s parameters; its report of a payment reloads the list', async ({
    page,
    standin,
    storeLogin,
  }) => {
    standin.server.world().tenants.get('1001')!.settings.payType = 3;
    const [water] = twoOrders(standin);
    // Added before the list is opened, because an init script takes effect only on later page
    // loads.
    await page.addInitScript(installFakeWechat, 'paid');
    await openList(page, storeLogin);
    await expect(cards(page)).toHaveCount(2);
    await cards(page)
      .filter({ hasText: water.number })
      .getByRole('button', { name: '立即付款' })
      .click();
    // One request for opening the list and one after the bridge reported the payment.
    await expect.poll(() => standin.calls('orders/findOrdersList').length).toBe(2);
    expect(standin.calls('wechat/prepaid')[0].body).toEqual({
      orderId: String(water.id),
      payType: 'JSAPI',
      openId: '',
    });
    // The bridge records its other calls too, so only the payment is kept; comparing the whole
    // list then proves it was asked for once.
    const calls = await page.evaluate(() =>
      window.wechatCalls.filter((c) => c.call === 'chooseWXPay'),
    );
    expect(calls).toEqual([
      {
        call: 'chooseWXPay',
        options: {
          timestamp: expect.stringMatching(/^\d+$/),
          nonceStr: expect.any(String),
          package: expect.stringMatching(/^prepay_id=wx/),
          signType: 'HMAC-SHA256',
          paySign: expect.stringMatching(/^[0-9A-F]{64}$/),
        },
      },
    ]);
    await expect(cards(page)).toHaveCount(2);
  });

  test('a refused payment answers 商家未启用线上支付; a failed one 支付失败', async ({
    page,
    standin,
    storeLogin,
  }) => {
    const world = standin.server.world();
    world.tenants.get('1001')!.settings.payType = 3;
    // With online payment off the server refuses, so the first tap never gets as far as the
    // bridge's failed outcome.
    world.tenants.get('1001')!.onlinePay = false;
    const [water] = twoOrders(standin);
    await page.addInitScript(installFakeWechat, 'failed');
    await openList(page, storeLogin);
    const pay = cards(page)
      .filter({ hasText: water.number })
      .getByRole('button', { name: '立即付款' });
    await pay.click();
    await expect(page.getByText('商家未启用线上支付')).toBeVisible();
    // The server reads the live setting at the next request, so the same page can pay again
    // without a reload and now reaches the bridge.
    world.tenants.get('1001')!.onlinePay = true;
    await pay.click();
    await expect(page.getByText('支付失败')).toBeVisible();
    // Neither the refusal nor the failure reloads the list; only a reported payment does.
    expect(standin.calls('orders/findOrdersList')).toHaveLength(1);
  });
});
