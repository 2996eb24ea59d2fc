import { computed, reactive } from 'vue';
import type { Id } from '../../shell/api/id';
import { toast } from '../../shell/feedback/toast';
import { go, pathOf } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { allChecked, selectedIds, selectedTotal, type PayableRow } from './dueAccountRules';

export const NOTHING_CHOSEN = '请选择订单！';
/** Only the first 100 payable orders are ever asked for. */
const LENGTH = 100;
export const BY_TIME = 1;
export const BY_AMOUNT = 2;

/**
 * The payables: the amounts owed, and the orders with an amount payable, by time or by amount,
 * paid one by one or several together through the cashier.
 */
export function useDueAccount({ scope }: { scope: ScreenScope }) {
  const state = reactive({
    money: 0,
    thirdMoney: 0,
    creditMoney: 0,
    tabType: BY_TIME,
    list: [] as PayableRow[],
    checkedAll: false,
  });
  const loads = scope.latest();
  const total = computed(() => selectedTotal(state.list));

  function loadAmounts(): void {
    scope.request('user/userInfo', {}, (reply) => {
      const info = reply.data?.userInfo;
      state.money = Number(info?.totalMoney) || 0;
      state.thirdMoney = Number(info?.accountsPayable) || 0;
      state.creditMoney = Number(info?.customerInfo?.creditScore) || 0;
    });
  }

  /** Every load starts with nothing selected; a tab tapped meanwhile outdates it. */
  function getList(): void {
    scope.request(
      'user/findPayMoney',
      { tagType: state.tabType, page: 1, length: LENGTH },
      (reply) => {
        const orders = Array.isArray(reply.data?.ordersList) ? reply.data.ordersList : [];
        state.list = orders.map((order) => ({ ...order, checked: false }));
        state.checkedAll = false;
      },
      undefined,
      { latest: loads },
    );
  }

  function tab(type: number): void {
    state.tabType = type;
    getList();
  }

  function checkOne(row: PayableRow): void {
    row.checked = !row.checked;
    state.checkedAll = allChecked(state.list);
  }

  /** Marks every order, also those with nothing payable, which are not drawn. */
  function checkAll(): void {
    state.checkedAll = !state.checkedAll;
    for (const row of state.list) row.checked = state.checkedAll;
  }

  function openCashier(orderId: Id | string): void {
    go(pathOf('/main/cashier/:batch/:orderId', { batch: 1, orderId }));
  }

  function goSubmit(): void {
    const ids = selectedIds(state.list);
    if (ids.length === 0) toast(NOTHING_CHOSEN);
    else openCashier(ids.join(','));
  }

  loadAmounts();
  getList();

  return { state, total, tab, checkOne, checkAll, goSubmit, payOne: openCashier };
}
