import { ref } from 'vue';
import type { SortCode } from '../../shell/api/catalogueRecords';
import type { RequestOf } from '../../shell/api/endpoints';
import type { SearchRecord } from '../../shell/api/searchEndpoints';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import type { QueryOf } from '../../shell/paging/usePaging';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { DEFAULT_SORT, nextSort, PRICE_SORT } from '../../goods/goods-sort/sortCycle';
import { forgetWords, readWords, rememberWord, SHOWN_WORDS } from './searchHistory';
import { NAME_SORT, nextLayout, type ShowType } from './searchViews';

export const EMPTY_BOX = '请输入商品名称';

/** The sort items of the sort bar. */
export type SortItem = 'all' | 'price' | 'name';

export interface GoodsSearchOptions {
  scope: ScreenScope;
  /** Starts the results again from page 1. */
  restart: () => void;
}

/**
 * The goods search: the box, the recent words and the server's records, and what the results
 * are asked with. A search starts only from the magnifier or a history entry; every page asks
 * with the text the box holds at that moment.
 */
export function useGoodsSearch({ scope, restart }: GoodsSearchOptions) {
  const name = ref('');
  const words = ref<string[]>((readWords() ?? []).slice(0, SHOWN_WORDS));
  const records = ref<SearchRecord[]>([]);
  const sortType = ref<SortCode>(DEFAULT_SORT);
  const showType = ref<ShowType>(1);

  /** The results' request. */
  const query = () => ({ name: name.value, sort: sortType.value });

  /** After each page of results, with the query it was asked with. */
  function onPage(asked: QueryOf<RequestOf<'commodityInfo/findList'>>): void {
    // A pull-down before any search lists everything; no word was searched.
    if ('name' in asked && asked.name !== '') words.value = rememberWord(asked.name);
  }

  function search(): void {
    if (name.value.trim() === '') {
      toast(EMPTY_BOX);
      return;
    }
    restart();
  }

  /** A server record or a recent word: into the box, and searched. */
  function pick(word: string): void {
    name.value = word;
    search();
  }

  function sort(item: SortItem): void {
    if (item === 'all') sortType.value = DEFAULT_SORT;
    else sortType.value = nextSort(sortType.value, item === 'price' ? PRICE_SORT : NAME_SORT);
    restart();
  }

  function switchLayout(): void {
    showType.value = nextLayout(showType.value);
  }

  function clearWords(): void {
    words.value = [];
    forgetWords();
  }

  common.hideShare();
  scope.request(
    'commodityInfo/findSearchLog',
    { bussinessId: common.bussinessId },
    (reply) => {
      records.value = reply.data.info ?? [];
    },
    (reply) => console.warn('search records', reply.msg),
  );

  return {
    name,
    words,
    records,
    sortType,
    showType,
    query,
    onPage,
    search,
    pick,
    sort,
    switchLayout,
    clearWords,
  };
}
