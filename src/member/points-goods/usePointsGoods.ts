import { ref, shallowRef } from 'vue';
import type { PointsGood } from '../../shell/api/pointsRecords';
import { common } from '../../shell/common';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';

/** 1 as listed, 3 points ascending, 4 points descending. */
export type PointsSort = 1 | 3 | 4;

export const GOODS_PAGE = 10;

/** "积分" toggles between ascending and descending, starting ascending. */
export function nextPointsSort(sort: PointsSort): PointsSort {
  return sort === 3 ? 4 : 3;
}

/** 'more' and 'end': the page came back full or short. */
export type GoodsState = 'loading' | 'more' | 'end' | 'error';

/** The points goods: the first page for the search text and sort, reloaded on every change. */
export function usePointsGoods({ scope }: { scope: ScreenScope }) {
  const name = ref('');
  const sortType = ref<PointsSort>(1);
  const goods = shallowRef<PointsGood[]>([]);
  const state = ref<GoodsState>('loading');
  const loads = scope.latest();

  function reload(): void {
    goods.value = [];
    state.value = 'loading';
    scope.request(
      'integral/getIntegralGoods',
      {
        bussinessId: common.bussinessId,
        sort: sortType.value,
        page: 1,
        max: GOODS_PAGE,
        name: name.value,
        customerId: common.userInfo.id ?? '',
      },
      (reply) => {
        const page = reply.data.info ?? [];
        goods.value = page;
        state.value = page.length < GOODS_PAGE ? 'end' : 'more';
      },
      () => {
        state.value = 'error';
      },
      { latest: loads },
    );
  }

  function sortBy(sort: PointsSort): void {
    sortType.value = sort;
    reload();
  }

  reload();
  return { name, sortType, goods, state, reload, sortBy };
}
