import { reactive } from 'vue';
import type { CarrierShipment, TrackingEvent } from '../api/deliveryRecords';
import type { Id } from '../api/id';
import type { ScreenScope } from '../screen-scope/useScreenScope';

/**
 * A carrier's tracking of one shipment: its header (carrier and waybill) and its events in the
 * server's order. Shared by the order's carrier tracking and the points order's logistics. A
 * failed load keeps the empty header and no events.
 */
export function useLogisticsTrace({ scope }: { scope: ScreenScope }) {
  const state = reactive({
    header: { expressName: '', number: '' } as CarrierShipment,
    events: [] as TrackingEvent[],
  });
  const latest = scope.latest();

  function getLogistics(shipmentId: Id): void {
    scope.request(
      'orders/logisticsInfo',
      { ollId: shipmentId },
      (reply) => {
        const data = reply.data;
        state.header = {
          expressName: data?.olg?.expressName ?? '',
          number: data?.olg?.number ?? '',
        };
        state.events = Array.isArray(data?.logisticsInfo) ? data.logisticsInfo : [];
      },
      (reply) => console.warn('carrier tracking', reply.msg),
      { latest },
    );
  }

  return { state, getLogistics };
}
