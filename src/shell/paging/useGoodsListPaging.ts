import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue';
import type { DataOf, EndpointName, Endpoints, RequestOf } from '../api/endpoints';
import { common } from '../common';
import type { SentRequest } from '../request/request';
import type { ScreenScope } from '../screen-scope/useScreenScope';

/** Goods lists ask for pages of this many records. */
export const PAGE_SIZE = 10;

type PagingField = 'page' | 'length' | 'max';

/** A request without its paging fields; for an endpoint of several modes, each mode's own. */
type QueryOf<R> = R extends unknown ? Omit<R, PagingField> : never;

/** The reply fields of an endpoint that hold a list. */
export type ListField<D> = {
  [K in keyof D]-?: NonNullable<D[K]> extends readonly unknown[] ? K : never;
}[keyof D];

/** One record of the list `K` of the reply `D`. */
export type ListItem<D, K extends keyof D> =
  NonNullable<D[K]> extends readonly (infer R)[] ? R : never;

export interface GoodsListPagingOptions<E extends EndpointName, K extends ListField<DataOf<E>>, T> {
  scope: ScreenScope;
  endpoint: E;
  /** The request's own fields (search text, floor, class...), read at every load. */
  query: () => QueryOf<Endpoints[E]['req']>;
  /** The reply field that holds the page's records. */
  records: K;
  /** Prepares one record of a reply before it joins the list. */
  prepare: (record: ListItem<DataOf<E>, K>) => T;
  /** How the page size is sent: as `length` (the default), as `max`, or not at all. */
  pageSizeField?: 'length' | 'max' | 'none';
  /**
   * What pull-to-refresh does: start again from page 1 keeping the end flag until the reply
   * (the default), the same but opening the end flag at once, or nothing.
   */
  refresh?: 'reload' | 'reloadOpen' | 'none';
  /** Shows the loading overlay around each page request (the default). */
  overlay?: boolean;
}

export interface GoodsListPaging<T> {
  /** The prepared records of every page loaded, in order. */
  list: Ref<T[]>;
  /** The number of the page last asked for. */
  page: Ref<number>;
  /** A further page may exist and no next-page request is outstanding. */
  more: Ref<boolean>;
  /** The end flag under its other name: the opposite of `more`. */
  nomore: ComputedRef<boolean>;
  /** Loads the page `page` and appends it. */
  getList(): void;
  /** Starts again from page 1 with the current query. */
  search(): void;
  /** Empties the list and drops every page still on its way, asking for nothing. */
  clear(): void;
  /** For the pull-to-refresh list. */
  onRefresh(done: () => void): void;
  /** For the pull-to-refresh list reaching its end. */
  onInfinite(done: () => void): void;
}

/**
 * The paging of a goods list. Each search or refresh starts a new load: a reply that belongs
 * to an earlier one is dropped, so the list never mixes two loads or holds a page twice.
 * Replies that arrive after the screen is gone are dropped too.
 */
export function useGoodsListPaging<E extends EndpointName, K extends ListField<DataOf<E>>, T>(
  options: GoodsListPagingOptions<E, K, T>,
): GoodsListPaging<T> {
  const pageSizeField = options.pageSizeField ?? 'length';
  const refresh = options.refresh ?? 'reload';
  const overlay = options.overlay ?? true;

  const list = shallowRef<T[]>([]) as Ref<T[]>;
  const page = ref(1);
  const more = ref(true);
  const loads = options.scope.latest();
  const outstanding = new Set<SentRequest>();

  function params(): RequestOf<E> {
    const size = pageSizeField === 'none' ? {} : { [pageSizeField]: PAGE_SIZE };
    return { ...options.query(), ...size, page: page.value } as RequestOf<E>;
  }

  function getList(): void {
    const current = loads.join();
    const sent = common.request(
      options.endpoint,
      params(),
      (reply) => {
        if (!current()) return;
        const found = reply.data?.[options.records];
        const records = (Array.isArray(found) ? found : []) as ListItem<DataOf<E>, K>[];
        more.value = records.length >= PAGE_SIZE;
        list.value = [...list.value, ...records.map(options.prepare)];
      },
      undefined,
      { overlay, settled: () => outstanding.delete(sent) },
    );
    outstanding.add(sent);
  }

  /** The overlay of a load that no longer counts must not stay over the screen. */
  function hideOverlay(): void {
    for (const sent of outstanding) sent.hideOverlay();
  }

  function startAgain(): void {
    loads.drop();
    page.value = 1;
    list.value = [];
    getList();
  }

  function clear(): void {
    loads.drop();
    page.value = 1;
    list.value = [];
    hideOverlay();
  }

  function search(): void {
    more.value = true;
    startAgain();
  }

  function onRefresh(done: () => void): void {
    if (refresh !== 'none') {
      if (refresh === 'reloadOpen') more.value = true;
      startAgain();
    }
    done();
  }

  function onInfinite(done: () => void): void {
    // Closing the flag first keeps further pull-ups from asking until the reply reopens it.
    if (more.value && list.value.length >= PAGE_SIZE) {
      more.value = false;
      page.value += 1;
      getList();
    }
    done();
  }

  // The overlay belongs to this screen's load; the next screen must not inherit it.
  options.scope.onLeave(hideOverlay);

  return {
    list,
    page,
    more,
    nomore: computed(() => !more.value),
    getList,
    search,
    clear,
    onRefresh,
    onInfinite,
  };
}
