import { computed, ref } from 'vue';
import type { SortCode } from '../../shell/api/catalogueRecords';
import type { SearchRecord } from '../../shell/api/searchEndpoints';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { usePaging } from '../../shell/paging/usePaging';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { DEFAULT_SORT, nextSort, PRICE_SORT } from '../../goods/goods-sort/sortCycle';
import { goodsRecordPrepare } from '../../goods/goods-tile/goodsRecordPrepare';
import { forgetWords, readWords, rememberWord, SHOWN_WORDS } from './searchHistory';
import { NAME_SORT, nextLayout, resultFoot, type ShowType } from './searchViews';

export const EMPTY_BOX = '请输入商品名称';

/** The sort items of the sort bar. */
export type SortItem = 'all' | 'price' | 'name';

/**
 * The goods search: the box, the recent words and the server's records, and the results in
 * pages. A search starts only from the magnifier or a history entry; every page asks with the
 * text the box holds at that moment, and a page of a superseded search is dropped.
 */
export function useGoodsSearch({ scope }: { scope: ScreenScope }) {
  const name = ref('');
  const words = ref<string[]>((readWords() ?? []).slice(0, SHOWN_WORDS));
  const records = ref<SearchRecord[]>([]);
  const sortType = ref<SortCode>(DEFAULT_SORT);
  const showType = ref<ShowType>(1);

  const paging = usePaging({
    scope,
    endpoint: 'commodityInfo/findList',
    query: () => ({ name: name.value, sort: sortType.value }),
    records: 'commodityInfos',
    prepare: goodsRecordPrepare,
    onPage: (query) => {
      // A pull-down before any search lists everything; no word was searched.
      if ('name' in query && query.name !== '') words.value = rememberWord(query.name);
    },
  });

  const foot = computed(() => resultFoot(paging.state.value === 'end', paging.list.value.length));

  function search(): void {
    if (name.value.trim() === '') {
      toast(EMPTY_BOX);
      return;
    }
    paging.search();
  }

  /** A server record or a recent word: into the box, and searched. */
  function pick(word: string): void {
    name.value = word;
    search();
  }

  function sort(item: SortItem): void {
    if (item === 'all') sortType.value = DEFAULT_SORT;
    else sortType.value = nextSort(sortType.value, item === 'price' ? PRICE_SORT : NAME_SORT);
    paging.search();
  }

  function switchLayout(): void {
    showType.value = nextLayout(showType.value);
  }

  function clearWords(): void {
    words.value = [];
    forgetWords();
  }

  common.hideShare();
  common.request(
    'commodityInfo/findSearchLog',
    { bussinessId: common.bussinessId },
    scope.guard((reply) => {
      records.value = reply.data.info ?? [];
    }),
    (reply) => console.warn('search records', reply.msg),
  );

  return {
    name,
    words,
    records,
    sortType,
    showType,
    paging,
    foot,
    search,
    pick,
    sort,
    switchLayout,
    clearWords,
  };
}
