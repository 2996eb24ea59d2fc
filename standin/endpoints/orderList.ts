/*
 * Serves a customer's order list and the actions offered on an order: confirming receipt, putting
 * its goods back into the cart and preparing a WeChat payment. The actions look the order up by
 * tenant and customer first, then check its state, and change the world only after the checks
 * pass. Preparing a payment merely records it and returns signed parameters; the order itself is
 * not marked paid here.
 */
import { createHmac, randomBytes } from 'node:crypto';
import type { OrdersInfo } from '../../src/shell/api/paymentRecords.ts';
import { handler, ok, refuse, type HandlerTable } from '../api/handler.ts';
import { findSku } from '../domain/catalogue/findGoods.ts';
import { text, whole } from '../api/forms.ts';
import {
  ORDER_DONE,
  ORDER_SHIPPED,
  ORDER_VOID,
  orderLog,
  ownOrder,
  PAID,
  yuan,
} from '../domain/orders/orders.ts';
import { type StoredOrder } from '../domain/orders/storedOrders.ts';
import { specialRefusal } from '../domain/catalogue/pricing.ts';
import { cartKey } from '../domain/keys.ts';

const NO_SUCH_ORDER = '订单不存在';
const NOT_SHIPPED = '订单当前状态不能确认收货';
const NOTHING_TO_BUY = '订单商品已不再销售';
const ONLINE_OFF = '商家未启用线上支付';
const NOTHING_DUE = '订单无需支付';
const BAD_PAY_TYPE = '支付方式有误';
const BAD_PAGE = '分页参数有误';
/**
 * A larger `length` is cut to this without an error, so a request for 500 gets pages of 100.
 */
const MAX_PAGE_SIZE = 100;

/** The stand-in's own signing key for WeChat payment parameters. */
const SIGN_KEY = 'standin-wechat-pay-key';
/** The parameters are signed with HMAC-SHA256, and say so. */
const SIGN_TYPE = 'HMAC-SHA256';

/** Pay states still waiting for money: unpaid and partly paid. */
const OWING = new Set([1, 2]);

/**
 * Groups the lines by goods, not by SKU: the first line of a goods supplies its picture, and the
 * map keeps the order in which goods first appear. Two SKUs of one goods thus give one picture and
 * one style, while their counts both go into `totalQty`.
 */
function listRecord(order: StoredOrder): OrdersInfo {
  const pictures = new Map<number, string>();
  for (const line of order.lines)
    if (!pictures.has(line.commodityId)) pictures.set(line.commodityId, line.pictureURL || '-1');
  return {
    id: order.id,
    number: order.number,
    orderState: order.orderState,
    payState: order.payState,
    pictureList: [...pictures.values()],
    styleCount: pictures.size,
    totalQty: order.lines.reduce((sum, line) => sum + line.count, 0),
    copeMoney: yuan(order.copeCents),
    unPayMonry: yuan(order.unpaidCents),
    createTime: order.createTime,
  };
}

export const orderListHandlers = {
  'orders/findOrdersList': handler({
    access: 'customer',
    fields: {
      page: whole({ optional: true, least: 1, msg: BAD_PAGE }),
      length: whole({ optional: true, least: 1, msg: BAD_PAGE }),
      number: text({ optional: true, max: 40 }),
      // Empty: every state, every pay state.
      orderState: whole({ optional: true }),
      payStateRep: whole({ optional: true }),
    },
    handle({ form, world, tenant, member }) {
      // The capped length also sets the page offset: page 2 of length 3 is `slice(3, 6)`. A page
      // past the end gives an empty list.
      const length = Math.min(form.length ?? 20, MAX_PAGE_SIZE);
      const page = form.page ?? 1;
      // An empty number filters nothing, since every string includes the empty string.
      const number = (form.number ?? '').trim();
      // `filter` returns a new array, so `reverse` leaves the world's own order alone. Newest
      // first depends on orders being appended as they are placed. For `payStateRep` only the
      // value 1 filters; others are accepted and have no effect.
      const orders = world.orders
        .filter(
          (o) =>
            o.tenant === tenant.id &&
            String(o.customerId) === String(member.customer.id) &&
            o.number.includes(number) &&
            (form.orderState === undefined || o.orderState === form.orderState) &&
            (form.payStateRep !== 1 || (OWING.has(o.payState) && o.orderState !== ORDER_VOID)),
        )
        .reverse();
      const ordersInfo = orders.slice((page - 1) * length, page * length).map(listRecord);
      return ok({ ordersInfo });
    },
  }),
  'orders/confirmCommodity': handler({
    access: 'customer',
    fields: { orderId: whole({ msg: NO_SUCH_ORDER }) },
    handle({ form, world, tenant, member }) {
      const order = ownOrder(world, tenant.id, member.customer.id, form.orderId);
      if (!order) return refuse(NO_SUCH_ORDER);
      // Only a shipped order is received, once: a second confirmation finds it done.
      if (order.orderState !== ORDER_SHIPPED) return refuse(NOT_SHIPPED);
      order.orderState = ORDER_DONE;
      order.logs.push(orderLog('确认收货', member.customer.remark));
      return ok({});
    },
  }),
  'cmdyCar/addCmdyCarAgain': handler({
    access: 'customer',
    fields: { orderId: whole({ msg: NO_SUCH_ORDER }) },
    handle({ form, world, tenant, member }) {
      const order = ownOrder(world, tenant.id, member.customer.id, form.orderId);
      if (!order) return refuse(NO_SUCH_ORDER);
      const key = cartKey(tenant.id, member.customer.id);
      // A new cart stays outside the world until it is stored below, so a refused call does not
      // leave an empty cart behind.
      const cart = world.carts.get(key) ?? [];
      let added = 0;
      for (const line of order.lines) {
        // Looked up in the catalogue as it is now; a SKU that is no longer found is skipped, not
        // treated as an error.
        const found = findSku(world, tenant.id, line.skuId);
        if (!found) continue;
        const { commodity, sku } = found;
        // Only goods still sold go back into the cart, within any special-price remainder.
        if (commodity.state !== 1 || commodity.useState !== 1 || sku.cdState !== 1) continue;
        // Also finds entries pushed earlier in this loop, so two order lines of one SKU end up in
        // one cart row.
        const entry = cart.find((e) => e.commodityDetailsId === sku.id);
        // The check below needs the resulting total, not just this line: 4 in the cart and 6
        // ordered are tested as 10.
        const totalQty = (entry?.totalQty ?? 0) + line.count;
        // A line that does not fit is left out whole; its quantity is not cut down to what
        // remains.
        if (specialRefusal(sku, totalQty)) continue;
        if (entry) entry.totalQty = totalQty;
        else cart.push({ id: world.nextCartRowId++, commodityDetailsId: sku.id, totalQty });
        // Counts lines that went in, so the call succeeds when at least one did, even if others
        // were skipped.
        added += 1;
      }
      if (added === 0) return refuse(NOTHING_TO_BUY);
      world.carts.set(key, cart);
      return ok({});
    },
  }),
  'wechat/prepaid': handler({
    access: 'customer',
    // The payer is the session's customer: the `openId` sent is not read.
    fields: { orderId: whole({ msg: NO_SUCH_ORDER }), payType: text({ max: 10 }) },
    handle({ form, world, tenant, member, now }) {
      if (!tenant.onlinePay) return refuse(ONLINE_OFF);
      if (form.payType !== 'JSAPI') return refuse(BAD_PAY_TYPE);
      const order = ownOrder(world, tenant.id, member.customer.id, form.orderId);
      if (!order) return refuse(NO_SUCH_ORDER);
      // The amount is tested as well as the states, so a prepayment of zero or less cannot be
      // recorded.
      if (order.orderState === ORDER_VOID || order.payState === PAID || order.unpaidCents <= 0)
        return refuse(NOTHING_DUE);
      const prepayId = 'wx' + randomBytes(12).toString('hex');
      // The amount is what the order owes at this moment, stored in cents.
      world.payments.prepays.push({
        prepayId,
        orderId: order.id,
        tenant: tenant.id,
        amountCents: order.unpaidCents,
      });
      // `now` is in milliseconds and the timestamp in whole seconds, sent as text. The order of
      // these properties is also the order in which they are signed.
      const fields = {
        timeStamp: String(Math.floor(now / 1000)),
        nonceStr: randomBytes(8).toString('hex'),
        package: 'prepay_id=' + prepayId,
        signType: SIGN_TYPE,
      };
      // Gives `timeStamp=…&nonceStr=…&package=…&signType=…`. Adding, renaming or moving a field
      // changes the signature, and `paySign` itself is not part of the text.
      const signed = Object.entries(fields)
        .map(([name, value]) => `${name}=${value}`)
        .join('&');
      const paySign = createHmac('sha256', SIGN_KEY).update(signed).digest('hex').toUpperCase();
      return ok({ payParameter: { ...fields, paySign } });
    },
  }),
} satisfies HandlerTable;
