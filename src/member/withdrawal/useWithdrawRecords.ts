import { ref } from 'vue';
import type { CommissionWithdraw } from '../../shell/api/distributionRecords';
import { common } from '../../shell/common';
import { usePaging } from '../../shell/paging/usePaging';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';

/** 2 the completed withdrawals, 1 those being processed. */
export type WithdrawStatus = 1 | 2;

export const RECORD_TABS: readonly { status: WithdrawStatus; label: string }[] = [
  { status: 2, label: '已完成' },
  { status: 1, label: '申请中' },
];

/**
 * The withdrawal records: both tabs' first pages are asked for at once when the screen is
 * created; switching tabs only changes which one is shown. "已完成" is shown first.
 */
export function useWithdrawRecords({ scope }: { scope: ScreenScope }) {
  const listOf = (status: WithdrawStatus) =>
    usePaging({
      scope,
      endpoint: 'distribution/getCommissionWithdraw',
      query: () => ({ userId: common.userId, status }),
      records: 'cwlt',
      prepare: (record: CommissionWithdraw) => record,
      pageSizeField: 'none',
      overlay: false,
    });
  const lists = { 1: listOf(1), 2: listOf(2) };
  const selected = ref<WithdrawStatus>(2);

  common.hideShare();
  lists[1].getList();
  lists[2].getList();
  return { lists, selected };
}
