import type { DeliveryRecord, ShippedLine } from '../../shell/api/deliveryRecords';
import type { Code } from '../../shell/api/envelope';
import { optionsText } from '../goods-group/goodsGroup';

export const OWN_COURIER = 1;
export const CARRIER = 2;

/** A shipment as the delivery records screen holds it: with whether its goods are unfolded. */
export interface ShownDelivery extends DeliveryRecord {
  kind: typeof OWN_COURIER | typeof CARRIER;
  showDetails: boolean;
}

function kindOf(type: Code): ShownDelivery['kind'] | undefined {
  const kind = Number(type);
  return kind === OWN_COURIER || kind === CARRIER ? kind : undefined;
}

/** The shipments drawn, in reply order, all folded: only own-courier and carrier ones. */
export function shownDeliveries(records: readonly DeliveryRecord[]): ShownDelivery[] {
  return records.flatMap((record) => {
    const kind = kindOf(record.logisticeType);
    return kind === undefined ? [] : [{ ...record, kind, showDetails: false }];
  });
}

/** What a shipped goods line shows under its shipment. */
export interface ShippedLineText {
  name: string;
  quantity: string;
}

/**
 * An own courier's line names the options and reads "qty x unit"; a carrier's line gives the name
 * alone and the quantity run together with the unit.
 */
export function shippedLineText(kind: ShownDelivery['kind'], line: ShippedLine): ShippedLineText {
  return kind === OWN_COURIER
    ? {
        name: line.name + optionsText(line),
        quantity: String(line.logisticsQty) + ' x ' + line.norms,
      }
    : { name: line.name, quantity: String(line.logisticsQty) + line.norms };
}
