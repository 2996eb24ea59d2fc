import type { Page } from '@playwright/test';
import { fillCart } from '../../standin/domain/cart/cartSeeding.ts';
import { placeOrder } from '../../standin/domain/orders/orderSeeding.ts';
import { FIRST_ORDER_ID, ORDER_SHIPPED } from '../../standin/domain/orders/orders.ts';
import type { World } from '../../standin/domain/world.ts';
import { expect, hashRoute, type StandinControls } from '../fixtures.ts';
import { FANG, MING, openAs, type LostReplyRow } from './lostReplyRow.ts';

/**
 * `exact` matters here: 确认支付 and 确认提交 also contain 确认, and a substring match would find the button
 * behind the dialog as well.
 */
const confirm = (page: Page) => page.getByRole('button', { name: '确认', exact: true }).click();

/** The order placed for the cashier's row. */
let cashierOrder = 0;
/** The order placed for a row of the order list or the order detail. */
let placed = { id: 0, number: '' };

/** Places an order of 6 cases of water for 李芳, in `orderState` (by default under review). */
function placeWater(standin: StandinControls, orderState?: number): void {
  // Without a state an empty object is passed, which leaves the choice to `placeOrder` instead of
  // handing it an explicit undefined.
  const fields = orderState === undefined ? {} : { orderState };
  // The pair is SKU row and quantity: 6 of 110101, the same SKU that `inCart` later looks up for
  // the buy-again row.
  const order = placeOrder(standin.server.world(), '1001', FANG.userId, [[110101, 6]], fields);
  // Both parts are needed later: the id for the detail route and the log lookup, the number for
  // finding the card in the list.
  placed = { id: order.id, number: order.number };
}

/** How often the placed order's log records `event`. */
const logged = (standin: StandinControls, event: string) =>
  standin.server
    .world()
    .orders.find((o) => o.id === placed.id)
    ?.logs.filter((log) => log.tageEvent === event).length ?? 0;

/** What a customer's cart holds of one SKU row. */
const inCart = (world: World, customerId: number, sku: number) =>
  (world.carts.get('1001:' + customerId) ?? [])
    .filter((entry) => entry.commodityDetailsId === sku)
    .reduce((sum, entry) => sum + entry.totalQty, 0);

/**
 * Holds back the next answer of `endpoint`, the read that finds the action taken: its success
 * toast would otherwise replace the network toast before the test has seen it.
 */
/** The seeded return of 王明 waiting for the seller's review. */
const REVIEWED_RETURN = 4001;

export const orderingRows: LostReplyRow[] = [
  {
    name: 'the cashier records one payment',
    endpoint: 'pay/payOrders',
    async open(context) {
      // Seeded before the page opens, because the cashier's route carries the order's id.
      cashierOrder = placeOrder(context.standin.server.world(), '1001', FANG.userId, [
        [110101, 6],
      ]).id;
      await openAs(context, FANG, '/main/cashier/-1/' + cashierOrder);
      // The cashier proposes the full 12 of the order; waiting for it keeps the 5 typed in `act`
      // from being overwritten by a late load.
      await expect(context.page.getByTestId('cashier-amount')).toHaveValue('12');
    },
    async act(page) {
      await page.getByTestId('cashier-amount').fill('5');
      await page.getByRole('button', { name: '确认支付' }).click();
      await confirm(page);
    },
    async taken(page) {
      // Only leaving the cashier is required; which screen follows is not part of this row.
      await expect.poll(() => hashRoute(page)).not.toMatch(/^\/main\/cashier/);
    },
    // Counts all payments in the world whatever their amount, so the part payment of 5 adds one
    // and a repeat would add two.
    effects: (standin) => standin.server.world().payments.payments.length,
  },
  {
    name: 'the confirmation creates one order and opens it',
    endpoint: 'orders/addOrders',
    async open(context) {
      // The cart is filled on the server side, so the row begins with the checkout and sends no
      // add-to-cart request of its own.
      fillCart(context.standin.server.world(), '1001', FANG.userId, [[110101, 6]]);
      await openAs(context, FANG, '/shopcar');
      await context.page.getByRole('button', { name: '去结算' }).click();
      await expect(context.page.getByRole('heading', { name: '确认订单' })).toBeVisible();
    },
    async act(page) {
      await page.getByRole('button', { name: '提交订单' }).click();
      await confirm(page);
    },
    async taken(page) {
      // The order's id is assigned by the server, so the route is matched by shape; the last part,
      // `shopcar`, names where the customer came from.
      await expect.poll(() => hashRoute(page)).toMatch(/^\/order\/orderDetails\/\d+\/shopcar$/);
      await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
    },
    // Counts only ids from `FIRST_ORDER_ID` upwards, so orders with lower ids stay out of the
    // result.
    effects: (standin) =>
      standin.server.world().orders.filter((o) => o.id >= FIRST_ORDER_ID).length,
  },
  {
    name: 'the return form files one return and goes back',
    endpoint: 'returnCmdy/addSalesReturn',
    async open(context) {
      await openAs(context, MING, '/main/application');
      // The line offers 5 for return. `act` returns 2, so `taken` expects 5 - 2 = 3; a return
      // filed twice would leave 1.
      await expect(waterLine(context.page)).toContainText('x5');
      await waterLine(context.page).getByRole('button', { name: '退货' }).click();
      await expect(context.page.getByText('订购数量5件')).toBeVisible();
    },
    async act(page) {
      await page.getByLabel('退货数量').fill('2');
      await page.getByLabel('退货说明').fill('外箱破损');
      await page.getByRole('button', { name: '确认提交' }).click();
    },
    async taken(page) {
      await expect(page.getByText('提交成功！')).toBeVisible();
      await expect(page.getByRole('heading', { name: '退货申请' })).toBeVisible();
      await expect(waterLine(page)).toContainText('x3');
    },
    // Looks at returns of this one order line, 290101, so returns filed for other goods do not
    // count.
    effects: (standin) =>
      standin.server.world().returns.returns.filter((r) => r.orderDetailId === 290101).length,
  },
  {
    name: 'buying again from the order list puts the goods into the cart once',
    endpoint: 'cmdyCar/addCmdyCarAgain',
    async open(context) {
      // The order must exist before the list loads, and `orderCard` needs the number that
      // `placeWater` stores.
      placeWater(context.standin);
      await openAs(context, FANG, '/order/order/全部订单/-1/-1');
      await expect(orderCard(context.page)).toBeVisible();
    },
    act: (page) => orderCard(page).getByRole('button', { name: '再次购买' }).click(),
    async taken(page) {
      await expect.poll(() => hashRoute(page)).toBe('/shopcar');
    },
    // The order holds 6 cases: each time it is bought again, 6 more.
    effects: (standin) => inCart(standin.server.world(), 502, 110101) / 6,
  },
  {
    name: 'the receipt on the order detail completes the order once',
    endpoint: 'orders/confirmCommodity',
    async open(context) {
      // Placed as shipped, since this row needs an order that waits for its receipt to be
      // confirmed.
      placeWater(context.standin, ORDER_SHIPPED);
      await openAs(context, FANG, `/order/orderDetails/${placed.id}/orderList`);
      await expect(context.page.getByTestId('order-head')).toContainText('待收货确认');
    },
    act: (page) => page.getByRole('button', { name: '确认收货' }).click(),
    async taken(page) {
      await expect(page.getByText('确认收货成功!')).toBeVisible();
    },
    async again(page) {
      // The button stays until the reload after the toast; a tap meanwhile sends nothing.
      await page.getByRole('button', { name: '确认收货' }).click();
      await expect(page.getByTestId('order-head')).toContainText('已完成');
      await expect(page.getByRole('button', { name: '确认收货' })).toHaveCount(0);
    },
    // Reads the order's log, not its state: the state would look the same after two receipts,
    // while each logged one adds an entry.
    effects: (standin) => logged(standin, '确认收货'),
  },
  {
    name: 'the void on the order detail voids the order once',
    endpoint: 'orders/cannelOrders',
    async open(context) {
      placeWater(context.standin);
      await openAs(context, FANG, `/order/orderDetails/${placed.id}/orderList`);
      await expect(context.page.getByTestId('order-head')).toContainText('待订单审核');
    },
    act: (page) => page.getByRole('button', { name: '作废订单' }).click(),
    async taken(page) {
      await expect(page.getByText('作废订单成功！')).toBeVisible();
      await expect(page.getByTestId('order-head')).toContainText('订单作废');
      // With the button gone the screen offers no second void, so this row needs no `again` step.
      await expect(page.getByRole('button', { name: '作废订单' })).toHaveCount(0);
    },
    effects: (standin) => logged(standin, '作废订单'),
  },
  {
    name: 'cancelling a return on its detail cancels it once and goes back',
    endpoint: 'returnCmdy/cannelSalesReturn',
    async open(context) {
      await openAs(context, MING, '/main/returnList');
      await returnCard(context.page).click();
      await expect(context.page.getByRole('heading', { name: '退货单详情' })).toBeVisible();
    },
    async act(page) {
      await page.getByRole('button', { name: '取消退货' }).click();
      await confirm(page);
    },
    async taken(page) {
      await expect.poll(() => hashRoute(page)).toBe('/main/returnList');
      // Back in the list, the card has to show the cancelled state and offer no button, so the
      // list reflects what the server holds.
      await expect(returnCard(page).getByTestId('return-state')).toHaveText('已作废');
      await expect(returnCard(page).getByRole('button')).toHaveCount(0);
    },
    // Counts the cancellation entries in this return's log; if the return is not found the result
    // is 0.
    effects: (standin) =>
      standin.server
        .world()
        .returns.returns.find((r) => r.id === REVIEWED_RETURN)
        ?.logs.filter((log) => log.content === '取消退货').length ?? 0,
  },
  {
    name: "a spec sheet line's plus shows the quantity the cart holds",
    endpoint: 'cmdyCar/changeCommodityCar',
    async open(context) {
      // Starts the cart at 3, so the plus in `act` leads to 4. A change applied twice would leave
      // 5 in the world and fail the check on `effects`.
      fillCart(context.standin.server.world(), '1001', MING.userId, [[110301, 3]]);
      await openAs(context, MING, '/product/newProduct');
      const tile = context.page.getByTestId('goods-tile').filter({ hasText: '维达超韧抽纸' });
      await tile.getByRole('button', { name: '选规格' }).click();
      // The sheet must already show the cart's 3 before the plus is tapped, or the step could
      // start from another quantity.
      await expect(specLine(context.page).locator('input')).toHaveValue('3');
    },
    act: (page) => specLine(page).getByRole('button', { name: '增加' }).click(),
    async taken(page) {
      await expect(specLine(page).locator('input')).toHaveValue('4');
    },
    // Each "+" adds one: the line's quantity counts them.
    effects: (standin) => inCart(standin.server.world(), 501, 110301),
  },
];

/** The returnable water of 王明's completed order DD202604022901. */
function waterLine(page: Page) {
  // Narrows in two steps, first by order number and then by goods, because the same water may
  // occur in several orders.
  return page
    .getByTestId('return-goods')
    .filter({ hasText: 'DD202604022901' })
    .filter({ hasText: '农夫山泉' })
    .getByTestId('return-line');
}

function orderCard(page: Page) {
  // `placed` is read at the moment of the call, so the locator follows the order of the current
  // row.
  return page.getByTestId('order-card').filter({ hasText: placed.number });
}

function returnCard(page: Page) {
  // The return's number ends in its id, so 4001 gives TH202604204001.
  return page.getByTestId('return-order').filter({ hasText: 'TH20260420' + REVIEWED_RETURN });
}

function specLine(page: Page) {
  return page.getByTestId('spec-sheet').locator('.spec-lines__line').first();
}
