/*
 * Loads the floors and the hot sellers, each through the caller's scope and each turned into
 * drawable records as the reply comes. A missing list counts as empty, and a new reply replaces
 * the old list.
 */
import { shallowRef } from 'vue';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { goodsRecordPrepare, type GoodsRecord } from '../../goods/goods-tile/goodsRecordPrepare';
import { floorOnShow, type FloorOnShow } from './homeGoods';

/** The home's floors, in the server's order. */
export function useHomeFloors({ scope }: { scope: ScreenScope }) {
  const floorList = shallowRef<FloorOnShow[]>([]);
  function load(): void {
    scope.request('commodityInfo/findFloorCommodity', {}, (reply) => {
      // A floor that is not to be drawn stays in the list with `showtitle` false, so whoever draws
      // the list has to test that flag.
      floorList.value = (reply.data?.info ?? []).map(floorOnShow);
    });
  }
  return { floorList, load };
}

/** The hot-selling goods, in the server's order. */
export function useHotSellers({ scope }: { scope: ScreenScope }) {
  const hotList = shallowRef<GoodsRecord[]>([]);
  function load(): void {
    scope.request('commodityInfo/findHotSell', {}, (reply) => {
      hotList.value = (reply.data?.commodityInfos ?? []).map(goodsRecordPrepare);
    });
  }
  return { hotList, load };
}
