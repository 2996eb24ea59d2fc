import type { Id } from '../api/id';
/** What a send carries to the cart: `id` goes as `commodityDetailsId`, `num` as `totalQty`. */
export interface QuantityChange {
  id: Id;
  /** The new absolute quantity; 0 takes the line out of the cart. */
  num: number;
  /** The unit price to send. */
  orderPrice: number;
}

/**
 * What a quantity rule decided about a tap or a typed value: send this quantity at this price
 * (with a notice when the rule changed what was asked for), refuse with this text, or do nothing.
 * The rules only decide: the composables show the texts and send.
 */
export type QuantityDecision =
  | ({ kind: 'send'; notice?: string } & QuantityChange)
  | { kind: 'refuse'; text: string }
  | { kind: 'none' };

export function send(change: QuantityChange, notice?: string): QuantityDecision {
  return notice === undefined ? { kind: 'send', ...change } : { kind: 'send', ...change, notice };
}

export function refuse(text: string): QuantityDecision {
  return { kind: 'refuse', text };
}

export const NOTHING: QuantityDecision = Object.freeze({ kind: 'none' });
