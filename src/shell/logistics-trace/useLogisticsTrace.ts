import { reactive } from 'vue';
import type { CarrierShipment, TrackingEvent } from '../api/deliveryRecords';
import type { Id } from '../api/id';
import { common } from '../common';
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
    const current = latest.start();
    common.request(
      'orders/logisticsInfo',
      { ollId: shipmentId },
      (reply) => {
        if (!current()) return;
        const data = reply.data;
        state.header = {
          expressName: data?.olg?.expressName ?? '',
          number: data?.olg?.number ?? '',
        };
        state.events = Array.isArray(data?.logisticsInfo) ? data.logisticsInfo : [];
      },
      (reply) => {
        if (current()) console.warn('carrier tracking', reply.msg);
      },
    );
  }

  return { state, getLogistics };
}
