import { reactive, type InjectionKey } from 'vue';
import type { CartGroup } from '../../shell/api/cartRecords';
import { bus } from '../../shell/bus';
import { common } from '../../shell/common';
import { goodsCommon } from '../../shell/goodsCommon';
import { formatCents } from '../../shell/format/money';
import { injectFamily, provideFamily } from '../../shell/injection/familyState';
import { go } from '../../shell/navigation/nav';
import { CATALOGUE_TAB } from '../../shell/navigation/routes';
import { openTab } from '../../shell/navigation/tabs';
import { settings } from '../../shell/settings';
import { toast } from '../../shell/feedback/toast';
import { cartMinus, cartPlus, cartTyped } from '../../shell/quantity/cartLines';
import type { QuantityDecision } from '../../shell/quantity/quantityDecision';
import type { BoxValue } from '../../shell/quantity/wholeNumber';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import {
  belowMinimum,
  cartRowIn,
  draftRequest,
  narrowToScanned,
  prepareCart,
  recount,
  shownQuantity,
  totalCents,
  type CartScreenGroup,
  type CartScreenLine,
} from './cartScreenRules';
import { storeOrderDraft } from '../order-draft/orderDraft';
import type { ScanEntry } from '../../shell/scan-ids/scanIds';

export interface CartScreenOptions {
  scope: ScreenScope;
  /** Narrows every load to scanned goods (the scan-to-cart list); read anew at each load. */
  narrowTo?: () => readonly ScanEntry[];
  /** Called when a delete has left the screen without goods. */
  onEmptied?: () => void;
}

const NOTHING_TO_DELETE = '请先选择商品';
const NOTHING_TO_ORDER = '请选择商品！';
const BELOW_MINIMUM = '总金额低于60，无法生成订单！';
const CONFIRM_DELETE = '确认删除该商品？';

const isOne = (code: unknown) => Number(code) === 1;
const orderable = (group: CartScreenGroup) => isOne(group.ciState) && isOne(group.useState);

/**
 * The operations of both cart screens over the server's cart: the load with its flags, the
 * selection in buying and editing mode, the cart's own quantity rules, delete, the total and the
 * order draft. Quantities and prices change only once the server has taken a change. The lists
 * and bars under the screen reach it through `CART_SCREEN`.
 */
export function useCartScreenShared(options: CartScreenOptions) {
  const { scope } = options;
  const state = reactive({
    list: [] as CartScreenGroup[],
    /** Buying mode; false while editing. */
    active: true,
    checkAll: true,
    checkDll: false,
    checkedLength: 0,
    noMsg: false,
    totalCents: 0,
    shoppingLength: 0,
  });
  const display = {
    imgUrl: common.imgUrl,
    iconType: common.iconType,
    brandTag: common.brandTag,
    brandShow: common.brandShow,
  };

  // Replies may arrive after the screen is gone: the scope's guards keep them off the screen.
  // One change per line at a time, one delete and one draft request at a time.
  const changing = new Set<CartScreenLine>();
  const deletion = scope.lock();
  const submission = scope.lock();

  function narrowed(groups: CartGroup[]): CartGroup[] {
    return options.narrowTo ? narrowToScanned(groups, options.narrowTo()) : groups;
  }

  function total(): void {
    state.totalCents = totalCents(state.list);
  }

  function applyCount(): void {
    Object.assign(state, recount(state.list));
  }

  function mergeChips(group: CartScreenGroup): void {
    group.promotionLabel = goodsCommon.carPromotionLabel(group.commodityDetails);
  }

  function loadCart(): void {
    state.list = [];
    common.request(
      'commodityInfo/findCommodityInfoCar',
      {},
      scope.guard((reply) => {
        const prepared = prepareCart(narrowed(reply.data.commodityInfos), true);
        state.checkedLength = 0;
        state.noMsg = prepared.list.length === 0;
        if (state.noMsg) {
          bus.emit('shopLength', 0);
          return;
        }
        state.list = prepared.list;
        state.checkedLength = prepared.checkedLength;
        state.checkAll = true;
        state.checkDll = false;
        state.shoppingLength = prepared.shoppingLength;
        bus.emit('shopLength', prepared.shoppingLength);
        total();
      }),
      undefined,
      { overlay: true },
    );
  }

  function toggleLine(group: CartScreenGroup, line: CartScreenLine): void {
    if (state.active && !isOne(line.cdState)) return;
    line.checked = !line.checked;
    applyCount();
    if (state.active) mergeChips(group);
    total();
  }

  function toggleGroup(group: CartScreenGroup): void {
    if (state.active && !orderable(group)) return;
    group.checked = !group.checked;
    for (const line of group.commodityDetails) line.checked = group.checked;
    applyCount();
    if (state.active) mergeChips(group);
    total();
  }

  function toggleAll(): void {
    state.checkAll = !state.checkAll;
    state.checkedLength = 0;
    for (const group of state.list) {
      const on = state.checkAll && orderable(group);
      if (state.checkAll && !on) continue;
      group.checked = on;
      for (const line of group.commodityDetails) line.checked = on;
      if (on) state.checkedLength += group.commodityDetails.length;
      mergeChips(group);
    }
    total();
  }

  function selectAll(on: boolean): void {
    for (const group of state.list) {
      group.checked = on;
      for (const line of group.commodityDetails) line.checked = on;
    }
  }

  function toggleAllEditing(): void {
    state.checkDll = !state.checkDll;
    selectAll(state.checkDll);
    state.checkedLength = state.checkDll
      ? state.list.reduce((n, group) => n + group.commodityDetails.length, 0)
      : 0;
  }

  function edit(): void {
    state.active = false;
    selectAll(false);
    state.checkedLength = 0;
    state.checkDll = false;
  }

  function done(): void {
    state.active = true;
    loadCart();
  }

  function resetBox(line: CartScreenLine): void {
    line.qtyText = String(line.totalQty);
  }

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
    total();
  }

  /** The line's change is over: it takes taps again, its box shows what the server holds. */
  function changeEnded(line: CartScreenLine): void {
    changing.delete(line);
    scope.guard(resetBox)(line);
  }

  /**
   * After a change whose reply was lost: the line shows what the server's cart holds, whether
   * the change was taken or not. A line that is no longer in the cart reloads the whole cart.
   */
  function reloadLine(group: CartScreenGroup, line: CartScreenLine): void {
    common.request(
      'commodityInfo/findCommodityInfoCar',
      {},
      scope.guard((reply) => {
        const held = cartRowIn(reply.data.commodityInfos, line.id);
        if (held) settleLine(group, line, shownQuantity(held), Number(held.costPrice));
        else loadCart();
      }),
      undefined,
      { overlay: true, settled: () => changeEnded(line) },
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
    changing.add(line);
    let lost = false;
    common.request(
      'cmdyCar/changeCommodityCar',
      {
        commodityDetailsId: decision.id,
        totalQty: decision.num,
        orderPrice: decision.orderPrice,
      },
      scope.guard((reply) =>
        settleLine(group, line, decision.num, Number(reply.data.map.changePrice)),
      ),
      scope.guard((refusal) => toast(refusal.msg)),
      {
        overlay: true,
        onTransportFailure: () => (lost = true),
        // Whatever happened, the box ends showing the quantity the server holds.
        settled: () => {
          if (lost) scope.guard(reloadLine)(group, line);
          else changeEnded(line);
        },
      },
    );
  }

  function add(group: CartScreenGroup, line: CartScreenLine): void {
    if (!changing.has(line)) send(group, line, cartPlus(line));
  }

  function reduce(group: CartScreenGroup, line: CartScreenLine): void {
    if (!changing.has(line)) send(group, line, cartMinus(line));
  }

  function blur(group: CartScreenGroup, line: CartScreenLine, typed: BoxValue): void {
    if (changing.has(line)) resetBox(line);
    else send(group, line, cartTyped(line, typed));
  }

  /** Keeps what was typed, so a refused value can be put back on screen. */
  function type(line: CartScreenLine, typed: BoxValue): void {
    line.qtyText = String(typed);
  }

  /** The reload after a delete: nothing selected, and the screen may be left empty. */
  function reloadAfterDelete(release: () => void): void {
    common.request(
      'commodityInfo/findCommodityInfoCar',
      {},
      scope.guard((reply) => {
        const prepared = prepareCart(narrowed(reply.data.commodityInfos), false);
        state.checkedLength = 0;
        state.checkAll = false;
        state.shoppingLength = prepared.shoppingLength;
        if (prepared.list.length === 0) {
          bus.emit('shopLength', 0);
          state.noMsg = true;
          state.list = [];
          options.onEmptied?.();
          return;
        }
        bus.emit('shopLength', prepared.shoppingLength);
        state.list = prepared.list;
        total();
      }),
      undefined,
      { overlay: true, settled: release },
    );
  }

  function deleteChecked(): void {
    if (deletion.held) return;
    if (state.checkedLength === 0) {
      toast(NOTHING_TO_DELETE);
      return;
    }
    common.tips(
      CONFIRM_DELETE,
      '取消',
      '确认',
      () =>
        deletion.run(({ release }) => {
          const ids = state.list.flatMap((group) =>
            group.commodityDetails.filter((line) => line.checked).map((line) => line.id),
          );
          let reloading = false;
          // The reload shows the overlay again at once: it stays over the screen throughout.
          const reload = scope.guard(() => {
            reloading = true;
            reloadAfterDelete(release);
          });
          common.request(
            'cmdyCar/delCmdyCar',
            { cmdyCarIds: ids.join(',') },
            reload,
            scope.guard((refusal) => toast(refusal.msg)),
            {
              overlay: true,
              // The lines may be gone or not: the screen shows what the server holds.
              onTransportFailure: reload,
              settled: () => {
                if (!reloading) release();
              },
            },
          );
        }),
      () => {},
    );
  }

  function goSubmit(): void {
    if (submission.held) return;
    const lines = draftRequest(state.list);
    if (state.checkedLength === 0 || lines.length === 0) {
      toast(NOTHING_TO_ORDER);
      return;
    }
    if (belowMinimum(common.bussinessId, settings.minimumTotalTenant, state.totalCents)) {
      toast(BELOW_MINIMUM);
      return;
    }
    submission.run(({ release, keep }) =>
      common.request(
        'orders/loadOrders',
        { jsonParam: JSON.stringify(lines) },
        scope.guard((reply) => {
          // The confirmation opens: no second draft while this screen is on its way out.
          keep();
          storeOrderDraft(reply.data.order);
          go('/product/orderSubmit');
        }),
        scope.guard((refusal) => toast(refusal.msg)),
        { settled: release },
      ),
    );
  }

  /** "开始订购" of the empty cart: the catalogue tab, selected before it opens. */
  function goShop(): void {
    openTab(CATALOGUE_TAB);
  }

  const screen = {
    state,
    display,
    /** `totalMoney`: the total of the selection with two decimals. */
    totalMoney: () => formatCents(state.totalCents),
    loadCart,
    toggleLine,
    toggleGroup,
    toggleAll,
    toggleAllEditing,
    edit,
    done,
    total,
    add,
    reduce,
    blur,
    type,
    deleteChecked,
    goSubmit,
    goShop,
  };
  provideFamily(CART_SCREEN, screen);
  return screen;
}

export type CartScreenShared = ReturnType<typeof useCartScreenShared>;

export const CART_SCREEN: InjectionKey<CartScreenShared> = Symbol('cart screen');

/** The cart screen a list or bar is drawn on. */
export function injectCartScreen(): CartScreenShared {
  return injectFamily(CART_SCREEN, 'cart screen');
}
