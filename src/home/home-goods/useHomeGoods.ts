import { shallowRef } from 'vue';
import { common } from '../../shell/common';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { goodsRecordPrepare, type GoodsRecord } from '../../goods/goods-tile/goodsRecordPrepare';
import { floorOnShow, type FloorOnShow } from './homeGoods';

/** The home's floors, in the server's order. */
export function useHomeFloors({ scope }: { scope: ScreenScope }) {
  const floorList = shallowRef<FloorOnShow[]>([]);
  function load(): void {
    common.request(
      'commodityInfo/findFloorCommodity',
      {},
      scope.guard((reply) => {
        floorList.value = (reply.data?.info ?? []).map(floorOnShow);
      }),
    );
  }
  return { floorList, load };
}

/** The hot-selling goods, in the server's order. */
export function useHotSellers({ scope }: { scope: ScreenScope }) {
  const hotList = shallowRef<GoodsRecord[]>([]);
  function load(): void {
    common.request(
      'commodityInfo/findHotSell',
      {},
      scope.guard((reply) => {
        hotList.value = (reply.data?.commodityInfos ?? []).map(goodsRecordPrepare);
      }),
    );
  }
  return { hotList, load };
}
