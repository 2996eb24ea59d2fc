/*
 * Loads the brands through the caller's scope and keeps them already cut into pages. Nothing is
 * asked until `load` is called, and each reply replaces the whole list.
 */
import { shallowRef } from 'vue';
import type { Brand } from '../../shell/api/catalogueRecords';
import { common } from '../../shell/common';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { brandPages } from './brandPages';

/** The tenant's brands of every class, in pages of eight. */
export function useHomeBrands({ scope }: { scope: ScreenScope }) {
  const brandList = shallowRef<Brand[][]>([]);
  function load(): void {
    scope.request(
      'commodityInfo/findCommodityBrand',
      { classifyId: 0, bussinessId: common.bussinessId },
      (reply) => {
        // A reply without `data` or `info` gives no pages.
        brandList.value = brandPages(reply.data?.info ?? []);
      },
    );
  }
  return { brandList, load };
}
