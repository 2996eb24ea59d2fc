import { handler, ok, refuse, type HandlerTable } from '../server/api.ts';
import { CARRIER } from '../domain/orders/deliveries.ts';
import { whole } from '../server/forms.ts';
import { ordersDetailOf } from '../domain/orders/orderDetail.ts';
import {
  ORDER_UNDER_REVIEW,
  ORDER_VOID,
  orderLog,
  ownOrder,
  UNPAID,
} from '../domain/orders/orders.ts';
import type { Id } from '../../src/shell/api/id.ts';
import type { World } from '../domain/world.ts';

const NO_ORDER = '订单不存在';
const NOT_VOIDABLE = '订单已审核或已作废，不能作废';
const NO_SHIPMENT = '发货记录不存在';
const NOT_TRACKED = '该发货记录没有物流信息';

/** The pay state of an order voided before anything was paid. */
export const PAY_CANCELLED = 4;
/** The remark the server records when the customer voids an order. */
export const VOID_REMARK = '客户作废订单';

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
    handle({ form, world, tenant, member }) {
      const order = ownOrder(world, tenant.id, member.customer.id, form.orderId);
      if (!order) return refuse(NO_ORDER);
      // Only an order still waiting for review; a second void finds it voided and is refused.
      if (order.orderState !== ORDER_UNDER_REVIEW) return refuse(NOT_VOIDABLE);
      order.orderState = ORDER_VOID;
      if (order.payState === UNPAID) order.payState = PAY_CANCELLED;
      order.voidRemark = VOID_REMARK;
      order.logs.push(orderLog('作废订单', member.customer.remark));
      return ok({});
    },
  }),
  'orders/logisticsInfo': handler({
    access: 'customer',
    fields: { ollId: whole({ msg: NO_SHIPMENT }) },
    handle({ form, world, tenant, member }) {
      const delivery = world.orders
        .filter(
          (o) => o.tenant === tenant.id && String(o.customerId) === String(member.customer.id),
        )
        .flatMap((o) => o.deliveries)
        .find((d) => d.id === form.ollId);
      if (!delivery) return pointsTracking(world, tenant.id, member.customer.id, form.ollId);
      if (delivery.logisticeType !== CARRIER) return refuse(NOT_TRACKED);
      return ok({
        olg: { expressName: delivery.carrier ?? '', number: delivery.waybill ?? '' },
        logisticsInfo: structuredClone(delivery.trace),
      });
    },
  }),
} satisfies HandlerTable;

/** The tracking of a points order's carrier shipment, when the id names one of the customer's. */
function pointsTracking(world: World, tenant: string, customerId: Id, shipmentId: number) {
  const order = world.points.orders.find(
    (o) =>
      o.tenant === tenant &&
      String(o.customerId) === String(customerId) &&
      o.logisticsLog !== null &&
      Number(o.logisticsLog.id) === shipmentId,
  );
  if (!order) return refuse(NO_SHIPMENT);
  if (!order.carrierTrace) return refuse(NOT_TRACKED);
  return ok({
    olg: { expressName: order.carrierTrace.carrier, number: order.carrierTrace.waybill },
    logisticsInfo: structuredClone(order.carrierTrace.trace),
  });
}
