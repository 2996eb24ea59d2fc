/*
 * Loads one return order with its log and offers its action and the links to its goods, remarks
 * and log. Loading starts during setup, and the same load serves as the action's reload.
 */
import { shallowRef } from 'vue';
import type { DataOf } from '../../shell/api/endpoints';
import type { Id } from '../../shell/api/id';
import { common } from '../../shell/common';
import { go, openProductDetail } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { useReturnOrderActions } from '../return-order-actions/useReturnOrderActions';

export type ReturnDetailData = DataOf<'returnCmdy/saleReturnDetails'>;

/** One return order with its log; its remarks and log screens; its action, after which it goes back. */
export function useReturnDetail({ scope, id }: { scope: ScreenScope; id: Id }) {
  // Undefined until the first reply; only replacing the whole value updates the screen.
  const data = shallowRef<ReturnDetailData>();

  // A failed load keeps the data already shown and only warns.
  function load(): void {
    scope.request(
      'returnCmdy/saleReturnDetails',
      { id },
      (reply) => {
        data.value = reply.data;
      },
      (reply) => console.warn('return detail', reply.msg),
    );
  }

  // On the detail, load runs again only when a lost reply stays unexplained; success goes back
  // instead.
  const actions = useReturnOrderActions({ scope, screen: 'detail', reload: load });
  const returnRoute = { params: { type: 'return', id: String(id) } };

  common.hideShare();
  load();

  return {
    data,
    act: actions.run,
    openGoods: (commodityId: Id) => openProductDetail(commodityId),
    openRemarks: () => go({ name: 'orderRemark', ...returnRoute }),
    openLog: () => go({ name: 'operationLog', ...returnRoute }),
  };
}
