import { usePaging } from '../../shell/paging/usePaging';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { goodsRecordPrepare } from '../goods-tile/goodsRecordPrepare';

/** The advertising places: the recently bought goods screen and the order list. */
export const AD_RECENT = 1;
export const AD_ORDERS = 2;

/**
 * The goods the tenant advertises at a place, asked for once without the overlay and prepared
 * like every goods list; a refusal leaves none.
 */
export function useAdvertisedGoods(options: { scope: ScreenScope; place: number }) {
  const ads = usePaging({
    scope: options.scope,
    endpoint: 'commodityInfo/findAdCommodity',
    query: () => ({ adAddressType: options.place }),
    records: 'commodityInfos',
    prepare: goodsRecordPrepare,
    single: true,
    overlay: false,
  });
  ads.getList();
  return ads.list;
}
