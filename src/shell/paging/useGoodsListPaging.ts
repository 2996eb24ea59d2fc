import { computed, onScopeDispose, ref, shallowRef, type ComputedRef, type Ref } from 'vue';
import type { DataOf, EndpointName, Endpoints, ExactRequest, RequestOf } from '../api/endpoints';
import { bus } from '../bus';
import { common } from '../common';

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
  let load = 0;
  let outstanding = 0;
  let gone = false;

  function params(): ExactRequest<E, RequestOf<E>> {
    const size = pageSizeField === 'none' ? {} : { [pageSizeField]: PAGE_SIZE };
    return { ...options.query(), ...size, page: page.value } as ExactRequest<E, RequestOf<E>>;
  }

  function current(ofLoad: number): boolean {
    return !gone && ofLoad === load;
  }

  function getList(): void {
    const ofLoad = load;
    if (overlay) bus.emit('loading', true);
    outstanding += 1;
    common.request(
      options.endpoint,
      params(),
      (reply) => {
        if (!current(ofLoad)) return;
        if (overlay) bus.emit('loading', false);
        const found = reply.data?.[options.records];
        const records = (Array.isArray(found) ? found : []) as ListItem<DataOf<E>, K>[];
        more.value = records.length >= PAGE_SIZE;
        list.value = [...list.value, ...records.map(options.prepare)];
      },
      () => {
        if (current(ofLoad) && overlay) bus.emit('loading', false);
      },
      () => {
        outstanding -= 1;
      },
    );
  }

  function startAgain(): void {
    load += 1;
    page.value = 1;
    list.value = [];
    getList();
  }

  function clear(): void {
    load += 1;
    page.value = 1;
    list.value = [];
    if (overlay && outstanding > 0) bus.emit('loading', false);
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

  onScopeDispose(() => {
    gone = true;
    // The overlay belongs to this screen's load; the next screen must not inherit it.
    if (overlay && outstanding > 0) bus.emit('loading', false);
  });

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
