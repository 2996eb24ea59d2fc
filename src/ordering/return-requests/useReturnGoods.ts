import { computed, ref, watch } from 'vue';
import type { Envelope } from '../../shell/api/envelope';
import type { ReturnLine } from '../../shell/api/returnRecords';
import { common } from '../../shell/common';
import { go, pathOf } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { drawnProducts, prepareProduct, type ReturnProduct } from './returnRequests';

export const logLoadFailure = (reply: Envelope) => console.warn('returnable goods', reply.msg);

/**
 * The goods that can be returned, searched by name on every change of the text: each change
 * sends its own request, and only the reply of the latest counts.
 */
export function useReturnGoods({ scope }: { scope: ScreenScope }) {
  const ciname = ref('');
  const products = ref<ReturnProduct[]>([]);
  const answered = ref(false);
  const loads = scope.latest();

  function load(): void {
    scope.request(
      'commodityInfo/findReturnCommodity',
      { ciname: ciname.value },
      (reply) => {
        products.value = (reply.data.commodityInfos ?? []).map(prepareProduct);
        answered.value = true;
      },
      logLoadFailure,
      { latest: loads },
    );
  }

  function open(line: ReturnLine): void {
    go(pathOf('/main/applicationWrite/:id', { id: line.orderDetailId }));
  }

  common.hideShare();
  load();
  watch(ciname, load);

  return {
    ciname,
    drawn: computed(() => drawnProducts(products.value)),
    /** Only an empty reply: products of other orders show neither goods nor this. */
    empty: computed(() => answered.value && products.value.length === 0),
    open,
  };
}
