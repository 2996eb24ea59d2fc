/*
 * Takes a customer's order. The request is checked against the customer's address, cart and
 * coupon, and the amounts are worked out afresh from the server's prices; the payable sent by the
 * phone is only compared with the result. Every refusal comes before the first change. After that
 * the cart rows go, the coupon is marked used, special-price counters rise and the order is
 * stored, with no await in between that could let another request in.
 */
import type { Address } from '../../src/shell/api/addressRecords.ts';
import { handler, ok, refuse, type HandlerTable } from '../api/handler.ts';
import { USED } from '../domain/activities/activities.ts';
import { json, text, whole } from '../api/forms.ts';
import { imageAddress } from '../domain/imageHost.ts';
import {
  centsOfText,
  couponForOrder,
  ORDER_UNDER_REVIEW,
  orderLog,
  orderNumber,
  UNPAID,
} from '../domain/orders/orders.ts';
import { serverTime } from '../domain/clock.ts';
import { type StoredOrder } from '../domain/orders/storedOrders.ts';
import { customerKey } from '../domain/keys.ts';
import { cartOf, price, wantedLines, type PricedLine } from '../domain/orders/orderLines.ts';

const NO_ADDRESS = '收货地址不存在';
const NO_COUPON = '优惠券不存在';
const BAD_LINES = '下单商品不正确';
const BAD_REMARK = '备注过长';
const PAYABLE_CHANGED = '订单金额有变化，请重新确认订单';
const CREATED = 1;

/** The longest goods remark and order remark taken. */
const LINE_REMARK_MAX = 40;
const ORDER_REMARK_MAX = 200;

/** The goods remark of each cart row ordered, or undefined when one is not a short text. */
function lineRemarks(parsed: unknown): Map<number, string> | undefined {
  // Keyed by cart row id as a number, the key under which the order lines later look their remark
  // up. A missing or null remark counts as empty. Exactly 40 characters pass; 41 in one line
  // refuse the whole order.
  const remarks = new Map<number, string>();
  // The lines themselves were checked already; only their remarks are read here.
  for (const item of parsed as Record<string, unknown>[]) {
    const remark = item.remark ?? '';
    if (typeof remark !== 'string' || remark.length > LINE_REMARK_MAX) return undefined;
    remarks.set(Number(item.commodityCarId), remark);
  }
  return remarks;
}

/**
 * The parts are joined without separators, so each must already read on from the one before. A
 * missing area adds nothing.
 */
function fullAddress(address: Address): string {
  return address.provinceName + address.cityName + (address.areaName ?? '') + address.address;
}

const sum = (lines: PricedLine[], part: (line: PricedLine) => number) =>
  lines.reduce((total, line) => total + part(line), 0);

export const orderHandlers = {
  'orders/addOrders': handler({
    access: 'customer',
    // The invoice, delivery time and attachment fields are sent empty and not read.
    fields: {
      addressId: whole({ msg: NO_ADDRESS }),
      jsonParam: json({ msg: BAD_LINES }),
      remark: text({ optional: true, max: ORDER_REMARK_MAX, msg: BAD_REMARK }),
      // Empty or 0: no coupon.
      couponsId: whole({ optional: true, msg: NO_COUPON }),
      cope_money: text({ max: 20, msg: PAYABLE_CHANGED }),
    },
    handle({ form, world, tenant, member, session, now }) {
      const customerId = member.customer.id;
      const { addressId } = form;
      // A customer with no stored addresses gets an empty list and so the same refusal as for an
      // unknown id. Ids are turned into numbers because the form's id is one.
      const address = (world.addresses.get(customerKey(tenant.id, customerId)) ?? []).find(
        (a) => Number(a.id) === addressId,
      );
      if (!address) return refuse(NO_ADDRESS);

      // Only rows still in the customer's own cart: rows already ordered are gone from it.
      const cart = cartOf(world, tenant.id, customerId);
      const wanted = wantedLines(form.jsonParam, cart, world, tenant.id);
      if (typeof wanted === 'string') return refuse(wanted);
      // Must come after `wantedLines` has accepted the same value: `lineRemarks` casts it to an
      // array of records without checking.
      const remarks = lineRemarks(form.jsonParam);
      if (!remarks) return refuse(BAD_LINES);
      const remark = form.remark ?? '';

      // Every amount is the server's own: its prices, its promotions, the coupon as it holds it.
      const lines = price(wanted);
      const totalCents = sum(lines, (line) => line.amountCents);
      const reductionCents = sum(lines, (line) => line.reductionCents);
      const discountCents = sum(lines, (line) => line.discountCents);
      // Two SKUs of one commodity count as one kind towards a coupon's condition, hence the Set.
      const commodityIds = [...new Set(lines.map((line) => line.found.commodity.id))];
      const couponId = form.couponsId ?? 0;
      const coupon =
        couponId === 0
          ? undefined
          : couponForOrder(world, { tenant: tenant.id, customerId, now }, couponId, {
              beforeCouponCents: totalCents - reductionCents - discountCents,
              kinds: commodityIds.length,
              commodityIds,
            });
      // `couponForOrder` answers a refusal message or the coupon, while undefined means none was
      // named.
      if (typeof coupon === 'string') return refuse(coupon);
      // Face values are in yuan, and multiplying can miss the whole cent: 19.99 × 100 gives
      // 1998.9999999999998, which rounding turns into 1999.
      const couponCents = coupon ? Math.round(coupon.activity.faceValue * 100) : 0;
      // A coupon worth more than the goods brings the payable to 0, not below: 800 − 1000 cents
      // gives 0, and the rest of the coupon is not paid out.
      const copeCents = Math.max(0, totalCents - reductionCents - discountCents - couponCents);
      // The phone's payable is not the price; an order it showed differently is not taken.
      if (centsOfText(form.cope_money) !== copeCents) return refuse(PAYABLE_CHANGED);

      // All checked: the cart rows, the coupon and the special-price quotas change together.
      const ordered = new Set(lines.map((line) => line.entry.id));
      // The filter finishes before splice starts, since arguments are evaluated first, so emptying
      // and refilling the same array is sound.
      cart.splice(0, cart.length, ...cart.filter((entry) => !ordered.has(entry.id)));
      // Taken only once nothing can be refused any more, so a refused order uses up no id.
      const id = world.nextOrderId++;
      if (coupon) {
        coupon.held.receiveState = USED;
        coupon.held.orderId = id;
      }
      for (const line of lines) {
        // SKUs without a special price have no counters to raise. Where there are some, both rise
        // by the full count of the line.
        const special = line.found.sku.specialMap;
        if (!special) continue;
        special.saleQty += line.count;
        special.buyQty += line.count;
      }
      // One Date serves the order number, the creation time and the log entry, so the three agree.
      const at = new Date(now);
      // Names, prices and the address text are copied in, so a later edit of the commodity or
      // address does not rewrite a placed order. `unpaidCents` starts at the full payable and is
      // the figure that payments bring down, while `copeCents` stays as agreed.
      const order: StoredOrder = {
        id,
        number: orderNumber(at, id),
        tenant: tenant.id,
        customerId,
        userId: session.userId ?? '',
        createTime: serverTime(at),
        orderState: ORDER_UNDER_REVIEW,
        payState: UNPAID,
        address: {
          id: Number(address.id),
          contacts: address.contacts,
          phone: address.phone,
          address: fullAddress(address),
        },
        remark,
        lines: lines.map((line) => ({
          id: world.nextOrderLineId++,
          commodityId: line.found.commodity.id,
          name: line.found.commodity.name,
          pictureURL: imageAddress(line.found.commodity.pictureURL),
          skuId: line.found.sku.id,
          cartRowId: line.entry.id,
          norms: line.found.sku.norms,
          count: line.count,
          priceCents: line.priceCents,
          amountCents: line.amountCents,
          reductionCents: line.reductionCents,
          discountCents: line.discountCents,
          remark: remarks.get(line.entry.id) ?? '',
          gifts: line.gifts,
        })),
        totalCents,
        reductionCents,
        discountCents,
        couponCents,
        couponId: coupon ? coupon.held.id : null,
        copeCents,
        unpaidCents: copeCents,
        voidRemark: null,
        logs: [orderLog('提交订单', member.customer.remark, at)],
        deliveries: [],
        paidCents: 0,
      };
      world.orders.push(order);
      return ok({ map: { state: CREATED, orderId: id } });
    },
  }),
} satisfies HandlerTable;
