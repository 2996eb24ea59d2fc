import { ref, shallowRef } from 'vue';
import type { CmdyClass } from '../../shell/api/catalogueRecords';
import type { Id } from '../../shell/api/id';
import { common } from '../../shell/common';
import { usePaging } from '../../shell/paging/usePaging';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { goodsRecordPrepare } from '../../goods/goods-tile/goodsRecordPrepare';

/**
 * The customer's collected goods, one main class at a time. Choosing a class starts its list
 * afresh: a page still on its way for the class left behind is dropped, never shown under the
 * new one.
 */
export function useCollectedGoods({ scope }: { scope: ScreenScope }) {
  const firstClass = shallowRef<CmdyClass[]>([]);
  const firstActive = ref<Id>('');
  const paging = usePaging({
    scope,
    endpoint: 'commodityInfo/findFavorites',
    query: () => ({ classifyId: firstActive.value }),
    records: 'commodityInfos',
    prepare: goodsRecordPrepare,
    overlay: false,
  });

  function chooseClass(entry: CmdyClass): void {
    firstActive.value = entry.id;
    paging.search();
  }

  /** Loads the main classes and, when there is one, the first page of the first. */
  function load(): void {
    common.request(
      'cmdyClass/findCmdyClass',
      { levelId: 1 },
      scope.guard((reply) => {
        const classes = reply.data?.cmdyClass ?? [];
        if (classes.length === 0) return;
        firstClass.value = classes;
        chooseClass(classes[0]);
      }),
    );
  }

  return { firstClass, firstActive, paging, chooseClass, load };
}
