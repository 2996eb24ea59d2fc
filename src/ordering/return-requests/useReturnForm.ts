import { computed, ref } from 'vue';
import type { Id } from '../../shell/api/id';
import type { ReturnLine } from '../../shell/api/returnRecords';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { back } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { changedBy, useSubmission } from '../../shell/submission/useSubmission';
import { FILED, formFilled, formLine, OVER_ORDERED, overOrdered } from './returnRequests';
import { logLoadFailure } from './useReturnGoods';

/** Back to the list this long after "提交成功！". */
export const BACK_AFTER_MS = 1000;

/**
 * The return form of one order line: the quantity as typed and a reason. A return is sent once:
 * the lock holds from the send until the screen is gone, through the second before going back.
 * A filed return lowers what is returnable of the line by its quantity: after a lost reply, that
 * tells whether it was filed.
 */
export function useReturnForm({ scope, id }: { scope: ScreenScope; id: Id }) {
  const line = ref<ReturnLine>();
  const quantity = ref('');
  const reason = ref('');
  const filled = computed(() => formFilled(quantity.value, reason.value));
  const submission = useSubmission(scope);

  function load(): void {
    scope.request(
      'commodityInfo/findReturnCommodity',
      {},
      (reply) => {
        line.value = formLine(reply.data.commodityInfos ?? [], id);
      },
      logLoadFailure,
    );
  }

  function send(): void {
    const returnable = line.value ? Number(line.value.returnQty) : undefined;
    const filing = Number(quantity.value);
    submission.send({
      endpoint: 'returnCmdy/addSalesReturn',
      params: {
        // As typed: the server refuses what it cannot take, with a message shown here.
        commodityQty: quantity.value,
        ordersDetailId: id,
        reason: reason.value,
        bussinessId: common.bussinessId,
      },
      overlay: true,
      taken: (_, hold) => {
        hold.leave();
        toast(FILED);
        scope.later(BACK_AFTER_MS, back);
      },
      // The form shows what is returnable now, and the quantity filed tells whether it was this.
      recheck: (check) =>
        check.read(
          'commodityInfo/findReturnCommodity',
          {},
          (data) => {
            line.value = formLine(data.commodityInfos ?? [], id);
            const now = line.value ? Number(line.value.returnQty) : undefined;
            if (returnable === undefined || now === undefined) return;
            check.conclude(changedBy(returnable, now, -filing));
          },
          logLoadFailure,
        ),
    });
  }

  function submit(): void {
    if (!filled.value) return;
    if (overOrdered(quantity.value, line.value)) {
      toast(OVER_ORDERED);
      return;
    }
    send();
  }

  common.hideShare();
  load();

  return { line, quantity, reason, filled, submit };
}
