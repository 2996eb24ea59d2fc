import type { DraftGroup, DraftLine, OrderDraft } from '../../shell/api/orderingRecords';
import { readJson, removeKey, writeJson } from '../../shell/storage/storage';

const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isId = (value: unknown) => typeof value === 'number' || typeof value === 'string';
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function isLine(value: unknown): value is DraftLine {
  return (
    isObject(value) &&
    isId(value.id) &&
    isId(value.commodityCarId) &&
    isNumber(value.count) &&
    isNumber(value.costPrice)
  );
}

function isGroup(value: unknown): value is DraftGroup {
  return (
    isObject(value) &&
    isId(value.id) &&
    Array.isArray(value.commodityDetails) &&
    value.commodityDetails.every(isLine)
  );
}

function isOrderDraft(value: unknown): value is OrderDraft {
  return (
    isObject(value) &&
    isNumber(value.commodityPrice) &&
    Array.isArray(value.commodityList) &&
    value.commodityList.every(isGroup)
  );
}

/** Hands the draft to the order confirmation; each new draft replaces the last. */
export function storeOrderDraft(order: OrderDraft): void {
  writeJson('loadOrders', order);
}

/** The stored draft, or null when there is none or what is stored is not a draft. */
export function readOrderDraft(): OrderDraft | null {
  return readJson<OrderDraft | null>(
    'loadOrders',
    (value): value is OrderDraft | null => isOrderDraft(value),
    null,
  );
}

/** Drops the draft once it has been ordered, so going back to the confirmation cannot order it again. */
export function removeOrderDraft(): void {
  removeKey('loadOrders');
}
