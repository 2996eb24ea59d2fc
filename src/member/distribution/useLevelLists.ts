import type { Hierarchy } from '../../shell/api/distributionEndpoints';
import type { OrderCommission, TeamMember } from '../../shell/api/distributionRecords';
import { common } from '../../shell/common';
import { usePaging, type Paging } from '../../shell/paging/usePaging';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';

export const LEVELS: readonly Hierarchy[] = [1, 2];

/** The two levels' lists, each asked for its first page at once when the screen is created. */
function bothLevels<T>(listOf: (hierarchy: Hierarchy) => Paging<T>): Record<Hierarchy, Paging<T>> {
  const lists = { 1: listOf(1), 2: listOf(2) };
  common.hideShare();
  lists[1].getList();
  lists[2].getList();
  return lists;
}

/** The members of both levels of the team. */
export function useTeamLevels({ scope }: { scope: ScreenScope }) {
  return bothLevels((hierarchy) =>
    usePaging({
      scope,
      endpoint: 'distribution/getUserTeam',
      query: () => ({ hierarchy }),
      records: 'team',
      prepare: (member: TeamMember) => member,
      pageSizeField: 'none',
      overlay: false,
    }),
  );
}

/** The commissions of completed orders (`status` 2) of both levels. */
export function useCommissionLevels({ scope }: { scope: ScreenScope }) {
  return bothLevels((hierarchy) =>
    usePaging({
      scope,
      endpoint: 'distribution/getOrderCommission',
      query: () => ({ hierarchy, status: 2 }),
      records: 'oclt',
      prepare: (entry: OrderCommission) => entry,
      pageSizeField: 'none',
      overlay: false,
    }),
  );
}
