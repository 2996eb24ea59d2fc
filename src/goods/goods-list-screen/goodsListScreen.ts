import type { DataOf, EndpointName } from '../../shell/api/endpoints';
import type { CommodityInfo } from '../../shell/api/goodsRecords';
import type { ListField, ListItem, PagingOptions } from '../../shell/paging/usePaging';

/** The reply fields of an endpoint that hold goods records. */
export type GoodsListField<E extends EndpointName> = {
  [F in ListField<DataOf<E>>]: ListItem<DataOf<E>, F> extends CommodityInfo ? F : never;
}[ListField<DataOf<E>>];

/** How a goods list screen's paging differs from the default one. */
export type GoodsPaging<E extends EndpointName> = Pick<
  PagingOptions<E, ListField<DataOf<E>>, unknown>,
  'pageSizeField' | 'refresh' | 'overlay' | 'single' | 'onPage'
>;

/** What a screen may ask of its goods list once it is shown. */
export interface GoodsListHandle {
  /** Starts the list again from page 1 with the current query. */
  search(): void;
}

/** When "暂无商品信息" shows under the tiles. */
export type EmptyText = 'empty' | 'ended' | 'never';
