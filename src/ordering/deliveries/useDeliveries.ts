import { reactive } from 'vue';
import type { Id } from '../../shell/api/id';
import { go, pathOf } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { useOrderDetailFetch } from '../order-detail-fetch/useOrderDetailFetch';
import { CARRIER, shownDeliveries, type ShownDelivery } from './deliveryRules';

/** The shipments of an order, loaded once; each folds and unfolds its goods on its own. */
export function useDeliveries({ scope, orderId }: { scope: ScreenScope; orderId: Id }) {
  const state = reactive({ list: [] as ShownDelivery[] });

  useOrderDetailFetch({
    scope,
    onLoaded: (detail) => (state.list = shownDeliveries(detail.deliveryRecordList)),
  }).load(orderId);

  return {
    state,
    /** Folding asks nothing of the server. */
    toggle: (delivery: ShownDelivery) => (delivery.showDetails = !delivery.showDetails),
    /** Only a carrier shipment has tracking to open. */
    openTracking(delivery: ShownDelivery): void {
      if (delivery.kind === CARRIER) go(pathOf('/order/logistics/:id', { id: delivery.id }));
    },
  };
}
