/*
 * Feeds a screen's list from one `load`, which runs at setup, on a change of the search text, and
 * is handed to the card actions as their reload. A reply fills `list` and sets `answered`, and
 * `empty` is derived from the two. A failed load only logs, leaving the cards already held in
 * place.
 */
import { computed, ref, watch } from 'vue';
import type { Id } from '../../shell/api/id';
import type { SalesReturnSummary } from '../../shell/api/returnRecords';
import { common } from '../../shell/common';
import { go, pathOf } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { useReturnOrderActions } from '../return-order-actions/useReturnOrderActions';

/**
 * The customer's return orders, searched by goods name on every change of the text (only the
 * latest reply counts), with the action of each card.
 */
export function useReturnList({ scope }: { scope: ScreenScope }) {
  const ciname = ref('');
  const list = ref<SalesReturnSummary[]>([]);
  // Keeps `empty` false until a first reply has come, so that a list still loading does not pass
  // for an empty one.
  const answered = ref(false);
  const loads = scope.latest();

  function load(): void {
    scope.request(
      'returnCmdy/salesReturnList',
      { ciname: ciname.value },
      (reply) => {
        list.value = reply.data.salesReturnList ?? [];
        answered.value = true;
      },
      (reply) => console.warn('return list', reply.msg),
      { latest: loads },
    );
  }

  const actions = useReturnOrderActions({ scope, screen: 'list', reload: load });

  function open(id: Id): void {
    go(pathOf('/main/returnDetails/:id', { id }));
  }

  common.hideShare();
  load();
  watch(ciname, load);

  return {
    ciname,
    list,
    empty: computed(() => answered.value && list.value.length === 0),
    open,
    act: actions.run,
  };
}
