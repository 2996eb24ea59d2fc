import { computed, readonly, ref, shallowRef, type ComputedRef, type Ref } from 'vue';
import type { DataOf, EndpointName, Endpoints, ExactRequest, RequestOf } from '../api/endpoints';
import type { SentRequest } from '../request/request';
import type { ScreenScope } from '../screen-scope/useScreenScope';

/** Lists ask for pages of this many records unless they say otherwise. */
export const PAGE_SIZE = 10;

type PagingField = 'page' | 'length' | 'max';

/** A request without its paging fields; for an endpoint of several modes, each mode's own. */
export type QueryOf<R> = R extends unknown ? Omit<R, PagingField> : never;

/** The reply fields of an endpoint that hold a list. */
export type ListField<D> = {
  [K in keyof D]-?: NonNullable<D[K]> extends readonly unknown[] ? K : never;
}[keyof D];

/** One record of the list `K` of the reply `D`. */
export type ListItem<D, K extends keyof D> =
  NonNullable<D[K]> extends readonly (infer R)[] ? R : never;

/**
 * What the list knows of the page after the ones it holds:
 * - 'more': it may exist, and a pull-up at the end of the list asks for it;
 * - 'loading': it is on its way;
 * - 'end': the last page came short, so there is none;
 * - 'failed': asking for it failed; nothing more is asked until a refresh or a search.
 */
export type PagingState = 'more' | 'loading' | 'end' | 'failed';

export interface PagingOptions<E extends EndpointName, K extends ListField<DataOf<E>>, T> {
  scope: ScreenScope;
  endpoint: E;
  /** The request's own fields (search text, floor, class...), read at every load. */
  query: () => QueryOf<Endpoints[E]['req']>;
  /** The reply field that holds the page's records. */
  records: K;
  /** Prepares one record of a reply before it joins the list. */
  prepare: (record: ListItem<DataOf<E>, K>) => T;
  /** The records of a full page (10 by default); a shorter page is the last one. */
  pageSize?: number;
  /** How the page size is sent: as `length` (the default), as `max`, or not at all. */
  pageSizeField?: 'length' | 'max' | 'none';
  /**
   * What pull-to-refresh does: start again from page 1 keeping the state until the reply (the
   * default), the same but back to 'more' at once, or nothing.
   */
  refresh?: 'reload' | 'reloadOpen' | 'none';
  /** Shows the loading overlay over each page request (the default). */
  overlay?: boolean;
  /**
   * A search or refresh keeps the records shown until the first page's reply replaces them
   * (instead of emptying the list at once), so a reload does not flash the empty state.
   */
  keepOnReload?: boolean;
  /**
   * One list without paging: the request carries no page fields, and its reply replaces the
   * list. The state still tells whether the reply came full (`pageSize` records or more).
   */
  single?: boolean;
  /** Runs after each page that joined the list, with the query that page was asked with. */
  onPage?: (query: QueryOf<Endpoints[E]['req']>) => void;
}

export interface Paging<T> {
  /** The prepared records of every page loaded, in order. */
  list: Ref<T[]>;
  /** The number of the page last asked for. */
  page: Ref<number>;
  state: Readonly<Ref<PagingState>>;
  /** The end flag: no further page will be asked for by a pull-up. */
  nomore: ComputedRef<boolean>;
  /** Loads the page `page` and appends it. */
  getList(): void;
  /** Starts again from page 1 with the current query; `settled` runs once that load has ended. */
  search(settled?: () => void): void;
  /**
   * Empties the list and drops every page still on its way, asking for nothing. With `end` the
   * list also asks for nothing more until a search.
   */
  clear(options?: { end?: boolean }): void;
  /** For the pull-to-refresh list. */
  onRefresh(done: () => void): void;
  /** For the pull-to-refresh list reaching its end. */
  onInfinite(done: () => void): void;
}

/**
 * The paging of a list (goods, orders, coupons, points logs, team members...). Each search or
 * refresh starts a new load: a reply that belongs to an earlier one is dropped, so the list
 * never mixes two loads or holds a page twice. Replies that arrive after the screen is gone are
 * dropped too.
 */
export function usePaging<E extends EndpointName, K extends ListField<DataOf<E>>, T>(
  options: PagingOptions<E, K, T>,
): Paging<T> {
  const pageSize = options.pageSize ?? PAGE_SIZE;
  const pageSizeField = options.pageSizeField ?? 'length';
  const refresh = options.refresh ?? 'reload';
  const overlay = options.overlay ?? true;
  const single = options.single ?? false;

  const list = shallowRef<T[]>([]) as Ref<T[]>;
  const page = ref(1);
  const state = ref<PagingState>('more');
  const loads = options.scope.latest();
  const outstanding = new Set<SentRequest>();

  function params(query: QueryOf<Endpoints[E]['req']>): ExactRequest<E, RequestOf<E>> {
    if (single) return query as ExactRequest<E, RequestOf<E>>;
    const size = pageSizeField === 'none' ? {} : { [pageSizeField]: pageSize };
    return { ...query, ...size, page: page.value } as ExactRequest<E, RequestOf<E>>;
  }

  function getList(): void {
    load();
  }

  function load(settled?: () => void): void {
    // Read again once the load has ended: only a load that still counts marks the list failed.
    const current = loads.join();
    // The first page's reply is the whole list so far: two loads of it never add up.
    const replaces = single || page.value === 1;
    const query = options.query();
    let taken = false;
    const sent = options.scope.request(
      options.endpoint,
      params(query),
      (reply) => {
        taken = true;
        const found = reply.data?.[options.records];
        const records = (Array.isArray(found) ? found : []) as ListItem<DataOf<E>, K>[];
        state.value = records.length >= pageSize ? 'more' : 'end';
        const prepared = records.map(options.prepare);
        list.value = replaces ? prepared : [...list.value, ...prepared];
        options.onPage?.(query);
      },
      undefined,
      {
        joins: loads,
        overlay,
        settled: () => {
          outstanding.delete(sent);
          if (!taken && current() && state.value === 'loading') state.value = 'failed';
          settled?.();
        },
      },
    );
    outstanding.add(sent);
  }

  /** The overlay of a load that no longer counts must not stay over the screen. */
  function hideOverlay(): void {
    for (const sent of outstanding) sent.hideOverlay();
  }

  function startAgain(settled?: () => void): void {
    loads.drop();
    page.value = 1;
    if (!options.keepOnReload) list.value = [];
    load(settled);
  }

  function clear({ end = false }: { end?: boolean } = {}): void {
    loads.drop();
    page.value = 1;
    list.value = [];
    if (end) state.value = 'end';
    hideOverlay();
  }

  function search(settled?: () => void): void {
    state.value = 'more';
    startAgain(settled);
  }

  function onRefresh(done: () => void): void {
    if (refresh !== 'none') {
      if (refresh === 'reloadOpen') state.value = 'more';
      startAgain();
    }
    done();
  }

  function onInfinite(done: () => void): void {
    // Only a full list asks, and only once: the state stays 'loading' until the reply.
    if (!single && state.value === 'more' && list.value.length >= pageSize) {
      state.value = 'loading';
      page.value += 1;
      getList();
    }
    done();
  }

  return {
    list,
    page,
    state: readonly(state),
    nomore: computed(() => state.value !== 'more'),
    getList,
    search,
    clear,
    onRefresh,
    onInfinite,
  };
}
