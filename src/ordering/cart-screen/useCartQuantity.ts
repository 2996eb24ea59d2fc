import { useCartChange } from '../../goods/cart-change/useCartChange';
import { runStep, type QuantityStep } from '../../goods/goods-display/quantityStep';
import { toast } from '../../shell/feedback/toast';
import { cartMinus, cartPlus, cartTyped } from '../../shell/quantity/cartLines';
import type { QuantityDecision } from '../../shell/quantity/quantityDecision';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import {
  cartRowIn,
  shownQuantity,
  type CartScreenGroup,
  type CartScreenLine,
} from './cartScreenRules';
import { showTotal, type CartScreenState } from './cartScreenState';

export interface CartQuantityOptions {
  scope: ScreenScope;
  state: CartScreenState;
  /** Loads the cart afresh. */
  loadCart: () => void;
}

/**
 * The quantity controls of the cart lines, by the cart's own quantity rules. A line takes the
 * quantity and the price only once the server has taken a change, and one change at a time.
 */
export function useCartQuantity({ scope, state, loadCart }: CartQuantityOptions) {
  const cart = useCartChange({ policy: 'lock', scope });

  function resetBox(line: CartScreenLine): void {
    line.qtyText = String(line.totalQty);
  }
  // The change's end may come after the screen is gone.
  const showHeld = scope.guard(resetBox);

  /** The line takes a quantity and a unit price the server holds. */
  function settleLine(
    group: CartScreenGroup,
    line: CartScreenLine,
    qty: number,
    price: number,
  ): void {
    line.totalQty = qty;
    if (Number.isFinite(price)) line.costPrice = price;
    group.totalQty = group.commodityDetails.reduce((n, l) => n + l.totalQty, 0);
    showTotal(state);
  }

  /**
   * After a change whose reply was lost: the line shows what the server's cart holds, whether
   * the change was taken or not. A line that is no longer in the cart reloads the whole cart.
   */
  function reloadLine(group: CartScreenGroup, line: CartScreenLine, done: () => void): void {
    scope.request(
      'commodityInfo/findCommodityInfoCar',
      {},
      (reply) => {
        const held = cartRowIn(reply.data.commodityInfos, line.id);
        if (held) settleLine(group, line, shownQuantity(held), Number(held.costPrice));
        else loadCart();
      },
      undefined,
      { overlay: true, settled: done },
    );
  }

  /** Sends a decided change; the line takes the quantity and the price only once accepted. */
  function send(group: CartScreenGroup, line: CartScreenLine, decision: QuantityDecision): void {
    if (decision.kind === 'none') {
      resetBox(line);
      return;
    }
    if (decision.kind === 'refuse') {
      resetBox(line);
      toast(decision.text);
      return;
    }
    if (decision.notice) toast(decision.notice);
    cart.change(line, decision, {
      taken: (map) => settleLine(group, line, decision.num, Number(map.changePrice)),
      lost: (done) => reloadLine(group, line, done),
      // Whatever happened, the box ends showing the quantity the server holds.
      ended: () => showHeld(line),
    });
  }

  /** A use of a line's controls. */
  function step(group: CartScreenGroup, line: CartScreenLine, step: QuantityStep): void {
    runStep(step, {
      minus: () => {
        if (!cart.busy(line)) send(group, line, cartMinus(line));
      },
      plus: () => {
        if (!cart.busy(line)) send(group, line, cartPlus(line));
      },
      // Kept as typed, so a refused value can be put back on screen.
      input: (value) => {
        line.qtyText = String(value);
      },
      change: (value) => {
        if (cart.busy(line)) resetBox(line);
        else send(group, line, cartTyped(line, value));
      },
    });
  }

  return { step };
}
