import type { CarrierShipment, TrackingEvent } from './deliveryRecords.ts';
import type { Id } from './id.ts';
import type { OrdersDetail } from './orderDetailRecords.ts';

/** Endpoints of one order: its detail, its void and a carrier's tracking of its shipments. */
export interface OrderDetailEndpoints {
  'orders/ordersDetails': {
    req: { orderId: Id };
    data: { ordersDetail: OrdersDetail };
  };
  'orders/cannelOrders': {
    req: { orderId: Id };
    /** Nothing is read from it. */
    data: Record<string, never>;
  };
  'orders/logisticsInfo': {
    /** The shipment's id. */
    req: { ollId: Id };
    data: { olg: CarrierShipment; logisticsInfo: TrackingEvent[] };
  };
}
