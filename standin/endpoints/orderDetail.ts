/*
 * Answers a customer's requests to see an order, void it, or track one of its shipments. Each
 * handler first narrows the world to the session's tenant and customer, so a foreign id is refused
 * exactly like an unknown one. The order rules themselves are left to the domain functions, whose
 * results are turned into replies here. Tracking looks among goods orders first and then among
 * points orders.
 */
import { handler, ok, refuse, type HandlerTable } from '../api/handler.ts';
import { CARRIER } from '../domain/orders/deliveries.ts';
import { whole } from '../api/forms.ts';
import { ordersDetailOf } from '../domain/orders/orderDetail.ts';
import { ownOrder } from '../domain/orders/orders.ts';
import { voidOrder } from '../domain/orders/voidOrder.ts';
import type { Id } from '../../src/shell/api/id.ts';
import type { World } from '../domain/world.ts';

/**
 * Also the message for an unreadable `orderId`, so bad, unknown and foreign ids read the same to
 * the caller.
 */
const NO_ORDER = '订单不存在';
const NO_SHIPMENT = '发货记录不存在';
const NOT_TRACKED = '该发货记录没有物流信息';

export const orderDetailHandlers = {
  'orders/ordersDetails': handler({
    access: 'customer',
    fields: { orderId: whole({ msg: NO_ORDER }) },
    handle({ form, world, tenant, member }) {
      const order = ownOrder(world, tenant.id, member.customer.id, form.orderId);
      if (!order) return refuse(NO_ORDER);
      return ok({ ordersDetail: ordersDetailOf(world, order) });
    },
  }),
  'orders/cannelOrders': handler({
    access: 'customer',
    fields: { orderId: whole({ msg: NO_ORDER }) },
    handle({ form, world, tenant, member, now }) {
      const order = ownOrder(world, tenant.id, member.customer.id, form.orderId);
      if (!order) return refuse(NO_ORDER);
      // `voidOrder` returns the refusal text, or something falsy once the order is void.
      const refused = voidOrder(world, order, { name: member.customer.remark, at: new Date(now) });
      return refused ? refuse(refused) : ok({});
    },
  }),
  'orders/logisticsInfo': handler({
    access: 'customer',
    fields: { ollId: whole({ msg: NO_SHIPMENT }) },
    handle({ form, world, tenant, member }) {
      // Customer ids are compared as text, so 502 and '502' count as the same customer.
      const delivery = world.orders
        .filter(
          (o) => o.tenant === tenant.id && String(o.customerId) === String(member.customer.id),
        )
        .flatMap((o) => o.deliveries)
        .find((d) => d.id === form.ollId);
      // No goods order has this shipment, so the id may still name a points order's.
      if (!delivery) return pointsTracking(world, tenant.id, member.customer.id, form.ollId);
      if (delivery.logisticeType !== CARRIER) return refuse(NOT_TRACKED);
      // The trace is cloned, so the reply shares no array with the stored delivery.
      return ok({
        olg: { expressName: delivery.carrier ?? '', number: delivery.waybill ?? '' },
        logisticsInfo: structuredClone(delivery.trace),
      });
    },
  }),
} satisfies HandlerTable;

/** The tracking of a points order's carrier shipment, when the id names one of the customer's. */
function pointsTracking(world: World, tenant: string, customerId: Id, shipmentId: number) {
  // The null check must come before the id is read, since a points order may have no shipment yet.
  const order = world.points.orders.find(
    (o) =>
      o.tenant === tenant &&
      String(o.customerId) === String(customerId) &&
      o.logisticsLog !== null &&
      Number(o.logisticsLog.id) === shipmentId,
  );
  if (!order) return refuse(NO_SHIPMENT);
  // The shipment exists but no carrier trace belongs to it, hence a different message from an
  // unknown id.
  if (!order.carrierTrace) return refuse(NOT_TRACKED);
  return ok({
    olg: { expressName: order.carrierTrace.carrier, number: order.carrierTrace.waybill },
    logisticsInfo: structuredClone(order.carrierTrace.trace),
  });
}
