/*
 * Lets a customer list points goods, exchange points and cash for them, ask for payment
 * parameters, and list and confirm the resulting orders. Goods and orders are read through two
 * helpers that first void lapsed orders, so stock, points and order states are current before a
 * handler decides anything. An exchange creates the order as unpaid when cash is due and as
 * waiting for shipment otherwise. Payment looks only at unpaid orders and confirmation only at
 * those waiting for receipt. Money is kept in whole cents and turned into a decimal in the
 * exchange reply.
 */
import { handler, ok, refuse, type Caller, type HandlerTable } from '../api/handler.ts';
import { localDate } from '../domain/clock.ts';
import { cents, matching, text, whole } from '../api/forms.ts';
import {
  allowedOf,
  bookPoints,
  EXCHANGE_KIND,
  pointsAccountOf,
  pointsGoodRecord,
  pointsOrderRecord,
  voidLapsed,
  type StoredPointsGood,
} from '../domain/points/points.ts';
import { customerField, OTHER_CUSTOMER, otherCustomer } from './pointsCentre.ts';

const NO_SUCH_GOOD = '兑换商品不存在';
const NOT_ALLOWED = '超出可兑换数量';
const PRICE_CHANGED = '商品价格已变化，请刷新后重试';
const NOT_ENOUGH = '积分不足';
const NO_ADDRESS = '请设置收货信息';
const NO_SUCH_ORDER = '订单不存在';
const NOT_PAYABLE = '订单已支付或已作废';
const WRONG_AMOUNT = '支付金额有误';
const NOT_RECEIVABLE = '订单当前不可确认收货';
const NO_ONLINE_PAYMENT = '商家未启用线上支付';
const CODE_NO_ONLINE_PAYMENT = 4000;

/** Sorts: 1 as listed, 3 points ascending, 4 points descending. */
const SORTS: Record<number, ((a: StoredPointsGood, b: StoredPointsGood) => number) | undefined> = {
  // Calling all goods equal keeps their listed order, because the array sort is stable.
  1: () => 0,
  3: (a, b) => a.integralPrice - b.integralPrice,
  4: (a, b) => b.integralPrice - a.integralPrice,
};

/** The list tabs: 0 all, 1 unpaid, -1 waiting for receipt, 4 completed, 5 voided. */
const TAB_STATES: Record<string, readonly number[] | undefined> = {
  '0': [1, 2, 3, 4, 5],
  '1': [1],
  '-1': [2, 3],
  '4': [4],
  '5': [5],
};

/** The tenant's points goods, their stock back from any lapsed order. */
function goodsOf({ world, tenant, now }: Caller) {
  // Without this step the pieces held by an unpaid order past its time would still be missing from
  // the stock.
  voidLapsed(world.points, now);
  return world.points.goods.get(tenant.id) ?? [];
}

/**
 * Gives only the session customer's orders within the session's tenant, so a handler that searches
 * this list by number or id cannot reach someone else's order. Lapsed orders are voided first, so
 * their state is already the final one.
 */
function ordersOf(call: Caller) {
  const { world, tenant, member, now } = call;
  voidLapsed(world.points, now);
  return world.points.orders.filter(
    (o) => o.tenant === tenant.id && String(o.customerId) === String(member.customer.id),
  );
}

/** The tenant takes online payments unless it only takes the offline cashier. */
const takesOnline = ({ tenant }: Caller) => Number(tenant.settings.payType) !== 2;

export const pointsShopHandlers = {
  'integral/getIntegralGoods': handler({
    access: 'customer',
    fields: {
      ...customerField,
      bussinessId: text({ max: 20 }),
      sort: whole(),
      page: whole({ least: 1 }),
      max: whole({ least: 1 }),
      name: text({ max: 20 }),
    },
    handle(call) {
      const { form, world, tenant, member } = call;
      if (otherCustomer(call, form.customerId) || form.bussinessId !== tenant.id)
        return refuse(OTHER_CUSTOMER);
      // An unknown sort number falls back to the listed order and is not refused.
      const sort = SORTS[form.sort] ?? SORTS[1]!;
      const size = Math.min(form.max, 50);
      // The filter makes a new array, so sorting it leaves the tenant's stored list as it was.
      // Filtering comes before slicing, so pages count only matching goods; an empty name matches
      // every good.
      const found = goodsOf(call)
        .filter((g) => g.name.includes(form.name.trim()))
        .sort(sort)
        .slice((form.page - 1) * size, form.page * size);
      return ok({ info: found.map((g) => pointsGoodRecord(world.points, g, member.customer.id)) });
    },
  }),
  'integral/integralExchange': handler({
    access: 'customer',
    fields: {
      ...customerField,
      bussinessId: text({ max: 20 }),
      userId: text({ max: 40 }),
      goodsId: whole(),
      integralTotal: whole(),
      moneyTotal: cents(),
      integralPrice: whole(),
      moneyPrice: cents(),
      exchangeQty: whole({ least: 1 }),
      contacts: text({ max: 30 }),
      phone: text({ max: 20 }),
      address: text({ max: 200 }),
      reamk: text({ max: 200 }),
    },
    handle(call) {
      const { form, world, tenant, member, now } = call;
      // The form repeats the customer, tenant and user, and all three must agree with the session;
      // the order below is written from the session's values.
      if (
        otherCustomer(call, form.customerId) ||
        form.bussinessId !== tenant.id ||
        form.userId !== member.customer.userId
      )
        return refuse(OTHER_CUSTOMER);
      // Reading the goods also settles lapsed orders, so the allowance and the balance checked
      // further down already include what those orders gave back. Keep this ahead of both checks.
      const good = goodsOf(call).find((g) => g.id === form.goodsId);
      if (!good) return refuse(NO_SUCH_GOOD);
      const qty = form.exchangeQty;
      if (qty > allowedOf(world.points, good, member.customer.id)) return refuse(NOT_ALLOWED);
      // Priced here; the phone's figures only have to agree with it.
      const points = good.integralPrice * qty;
      // Whole cents keep the comparison exact: three pieces at 1990 make 5970, which the form must
      // state as 59.70.
      const cash = good.moneyCents * qty;
      if (
        form.integralPrice !== good.integralPrice ||
        form.moneyPrice !== good.moneyCents ||
        form.integralTotal !== points ||
        form.moneyTotal !== cash
      )
        return refuse(PRICE_CHANGED);
      // The account is read directly here, which is right only because goodsOf has already voided
      // the lapsed orders.
      const account = pointsAccountOf(world.points, tenant.id, member.customer.id);
      if (account.balance < points) return refuse(NOT_ENOUGH);
      if (!form.contacts.trim() || !form.address.trim()) return refuse(NO_ADDRESS);

      // Every refusal lies above this line, so a refused exchange changes nothing. From here on
      // the points, the stock and the order change together, with no await between them.
      bookPoints(account, -points, EXCHANGE_KIND, now);
      good.stock -= qty;
      const id = world.points.nextOrderId++;
      // The local date without its dashes is followed by the order id: 6 May 2026 and id 12 give
      // JF2026050612. The id keeps two orders of the same day apart.
      const number = 'JF' + localDate(now).replaceAll('-', '') + id;
      world.points.orders.push({
        id,
        number,
        tenant: tenant.id,
        customerId: member.customer.id,
        goodsId: good.id,
        goodsName: good.name,
        imgUrl: good.imgUrl,
        exchangeQty: qty,
        integralTotal: points,
        moneyCents: cash,
        // With a cash part the order waits for its payment, otherwise for its shipment.
        orderState: cash > 0 ? 1 : 2,
        payType: cash > 0 ? 2 : 1,
        createdAt: now,
        logisticsLog: null,
      });
      return ok({ into: { number, moneyTotal: cash / 100 } });
    },
  }),
  'integral/payWechat': handler({
    access: 'customer',
    fields: {
      bussinessId: text({ max: 20 }),
      orderno: text({ max: 40 }),
      payMoney: cents(),
      payType: matching(/^JSAPI$/),
      openId: text({ max: 64 }),
    },
    handle(call) {
      const { form, tenant, now } = call;
      if (form.bussinessId !== tenant.id) return refuse(OTHER_CUSTOMER);
      // This refusal carries its own code, so a caller can tell a tenant without online payment
      // from an ordinary failure.
      if (!takesOnline(call)) return refuse(NO_ONLINE_PAYMENT, CODE_NO_ONLINE_PAYMENT);
      // Lapsed orders are voided during this lookup, so an order whose time has run out is found
      // but fails the state check that follows.
      const order = ordersOf(call).find((o) => o.number === form.orderno);
      if (!order) return refuse(NO_SUCH_ORDER);
      // Only state 1 waits for payment; a points-only order starts in state 2 and has no cash to
      // pay.
      if (Number(order.orderState) !== 1 || order.moneyCents === 0) return refuse(NOT_PAYABLE);
      // The amount is the stored order's; a different figure is not signed.
      if (form.payMoney !== order.moneyCents) return refuse(WRONG_AMOUNT);
      // The clock gives milliseconds and the parameter is in whole seconds, rounded down.
      const timeStamp = String(Math.floor(now / 1000));
      return ok({
        payParameter: {
          timeStamp,
          nonceStr: 'n' + order.id + timeStamp,
          package: 'prepay_id=standin-' + order.number,
          paySign: 'standin-signature',
          signType: 'MD5',
        },
      });
    },
  }),
  'integral/getIntegralOrder': handler({
    access: 'customer',
    fields: {
      ...customerField,
      page: whole({ least: 1 }),
      max: whole({ least: 1 }),
      orderState: matching(/^-?\d{1,2}$/),
      number: text({ max: 40 }),
    },
    handle(call) {
      const { form } = call;
      if (otherCustomer(call, form.customerId)) return refuse(OTHER_CUSTOMER);
      // The field's pattern accepts numbers that are no tab, such as 7. Those give an empty list
      // and no error.
      const states = TAB_STATES[form.orderState] ?? [];
      const size = Math.min(form.max, 50);
      // Orders are stored oldest first, so the list is reversed to show the newest first. The
      // filters have made a new array by then, so the stored order does not change.
      const found = ordersOf(call)
        .filter((o) => states.includes(Number(o.orderState)))
        .filter((o) => o.number.includes(form.number.trim()))
        .reverse()
        .slice((form.page - 1) * size, form.page * size);
      return ok({ info: found.map(pointsOrderRecord) });
    },
  }),
  'integral/confirmOrder': handler({
    access: 'customer',
    fields: { orderId: whole() },
    handle(call) {
      const order = ordersOf(call).find((o) => o.id === call.form.orderId);
      if (!order) return refuse(NO_SUCH_ORDER);
      const state = Number(order.orderState);
      // Both states of the waiting tab can be confirmed. An unpaid, completed or voided order is
      // refused, so a second confirmation fails.
      if (state !== 2 && state !== 3) return refuse(NOT_RECEIVABLE);
      order.orderState = 4;
      return ok({});
    },
  }),
} satisfies HandlerTable;
