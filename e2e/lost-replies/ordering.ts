import { fillCart } from '../../standin/cartSeeding.ts';
import { placeOrder } from '../../standin/orderSeeding.ts';
import { FIRST_ORDER_ID } from '../../standin/orders.ts';
import { expect, hashRoute } from '../fixtures.ts';
import { FANG, openAs, type LostReplyRow } from './lostReplyRow.ts';

const confirm = (page: Parameters<LostReplyRow['act']>[0]) =>
  page.getByRole('button', { name: '确认', exact: true }).click();

/** The order placed for the cashier's row. */
let cashierOrder = 0;

export const orderingRows: LostReplyRow[] = [
  {
    name: 'the cashier records one payment',
    endpoint: 'pay/payOrders',
    async open(context) {
      cashierOrder = placeOrder(context.standin.server.world(), '1001', FANG.userId, [
        [110101, 6],
      ]).id;
      await openAs(context, FANG, '/main/cashier/-1/' + cashierOrder);
      await expect(context.page.getByTestId('cashier-amount')).toHaveValue('12');
    },
    async act(page) {
      await page.getByTestId('cashier-amount').fill('5');
      await page.getByRole('button', { name: '确认支付' }).click();
      await confirm(page);
    },
    async taken(page) {
      await expect.poll(() => hashRoute(page)).not.toMatch(/^\/main\/cashier/);
    },
    effects: (standin) => standin.server.world().payments.payments.length,
  },
  {
    name: 'the confirmation creates one order and opens it',
    endpoint: 'orders/addOrders',
    async open(context) {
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
      await expect.poll(() => hashRoute(page)).toMatch(/^\/order\/orderDetails\/\d+\/shopcar$/);
      await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
    },
    effects: (standin) =>
      standin.server.world().orders.filter((o) => o.id >= FIRST_ORDER_ID).length,
  },
];
