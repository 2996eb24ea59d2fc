import { computed, ref } from 'vue';
import type { Id } from '../../shell/api/id';
import type { ReturnLine } from '../../shell/api/returnRecords';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { back } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { FILED, formFilled, formLine, OVER_ORDERED, overOrdered } from './returnRequests';
import { logLoadFailure } from './useReturnGoods';

/** Back to the list this long after "提交成功！". */
export const BACK_AFTER_MS = 1000;

/**
 * The return form of one order line: the quantity as typed and a reason. A return is sent once:
 * the lock holds from the send until the screen is gone, through the second before going back.
 */
export function useReturnForm({ scope, id }: { scope: ScreenScope; id: Id }) {
  const line = ref<ReturnLine>();
  const quantity = ref('');
  const reason = ref('');
  const filled = computed(() => formFilled(quantity.value, reason.value));
  const lock = scope.lock();

  function load(): void {
    common.request(
      'commodityInfo/findReturnCommodity',
      {},
      scope.guard((reply) => {
        line.value = formLine(reply.data.commodityInfos ?? [], id);
      }),
      logLoadFailure,
    );
  }

  function submit(): void {
    if (!filled.value) return;
    if (overOrdered(quantity.value, line.value)) {
      toast(OVER_ORDERED);
      return;
    }
    lock.run((hold) => {
      common.request(
        'returnCmdy/addSalesReturn',
        {
          // As typed: the server refuses what it cannot take, with a message shown here.
          commodityQty: quantity.value,
          ordersDetailId: id,
          reason: reason.value,
          bussinessId: common.bussinessId,
        },
        scope.guard(() => {
          hold.keep();
          toast(FILED);
          scope.later(BACK_AFTER_MS, back);
        }),
        scope.guard((reply) => toast(reply.msg)),
        {
          overlay: true,
          settled: () => hold.release(),
          // Whether the return was filed is unknown: show what is returnable now.
          onTransportFailure: scope.guard(load),
        },
      );
    });
  }

  common.hideShare();
  load();

  return { line, quantity, reason, filled, submit };
}
