import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { go } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { settings } from '../../shell/settings';
import { storeOrderDraft } from '../order-draft/orderDraft';
import { belowMinimum, draftRequest } from './cartScreenRules';
import type { CartScreenState } from './cartScreenState';

const NOTHING_TO_ORDER = '请选择商品！';
const BELOW_MINIMUM = '总金额低于60，无法生成订单！';

/** "去结算": the order draft of the selected valid lines, asked for once, then the confirmation. */
export function useCartDraft({ scope, state }: { scope: ScreenScope; state: CartScreenState }) {
  const submission = scope.lock();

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
    submission.run((hold) =>
      scope.request(
        'orders/loadOrders',
        { jsonParam: JSON.stringify(lines) },
        (reply) => {
          // The confirmation opens: no second draft while this screen is on its way out.
          hold.keep();
          storeOrderDraft(reply.data.order);
          go('/product/orderSubmit');
        },
        (refusal) => toast(refusal.msg),
        { hold },
      ),
    );
  }

  return { goSubmit };
}
