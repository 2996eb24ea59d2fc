import { mount } from '@vue/test-utils';
import { defineComponent, h, shallowRef, type Ref } from 'vue';
import type { CommodityInfo, CommodityRow } from '../../shell/api/goodsRecords';
import CartFloatButton from '../goods-screen/CartFloatButton.vue';
import GoodsList from '../goods-tile/GoodsList.vue';
import { goodsRecordPrepare, type GoodsRecord } from '../goods-tile/goodsRecordPrepare';
import type { GoodsTileOptions } from '../goods-tile/goodsTileView';
import SpecSheet from '../spec-sheet/SpecSheet.vue';
import { useScreenScope } from '../../shell/screen-scope/useScreenScope';
import {
  useGoodsScreen,
  type GoodsScreen,
  type GoodsScreenOptions,
} from '../goods-screen/useGoodsScreen';

/** A SKU row as a list reply carries it. */
export function skuRow(id: number, fields: Partial<CommodityRow> = {}): CommodityRow {
  return {
    id,
    norms: '瓶',
    orderPrice: 2,
    costPrice: 2.5,
    commodityStock: 30,
    startingQty: 1,
    barcode: '69' + String(id).padStart(11, '0'),
    promotionLabel: [],
    ...fields,
  };
}

/** A listed, usable plain commodity with the given rows. */
export function commodity(
  id: number,
  rows: CommodityRow[],
  fields: Partial<CommodityInfo> = {},
): CommodityInfo {
  return {
    id,
    commodityId: id,
    name: '商品' + id,
    describe: '描述' + id,
    pictureURL: '/img/goods/' + id + '.png',
    brandName: '',
    commodityType: 1,
    inventory_shows: 1,
    negative_inventory: 1,
    state: 1,
    useState: 1,
    commodityDetails: rows,
    ...fields,
  };
}

export interface Mounted {
  goods: GoodsScreen;
  list: Ref<GoodsRecord[]>;
  wrapper: ReturnType<typeof mount>;
}

/**
 * A goods screen in its smallest form: a list, the spec sheet where the options ask for one,
 * and the floating cart button, all configured as a real screen would configure them.
 */
export function mountGoods(
  records: CommodityInfo[],
  screen: Omit<GoodsScreenOptions, 'scope'> = {},
  tile: Partial<GoodsTileOptions> = {},
): Mounted {
  let goods!: GoodsScreen;
  // Held as the paging family holds its pages: the records themselves carry the reactivity.
  const list = shallowRef<GoodsRecord[]>([]);
  const Host = defineComponent({
    setup() {
      goods = useGoodsScreen({ scope: useScreenScope(), ...screen });
      list.value = records.map(goodsRecordPrepare);
      return () =>
        h('div', [
          h(GoodsList, { records: list.value, options: tile }),
          goods.sheet ? h(SpecSheet, goods.sheet.binding) : null,
          h(CartFloatButton, { count: goods.shopCarLength, onOpen: () => goods.goShopcar() }),
        ]);
    },
  });
  const wrapper = mount(Host, { attachTo: document.body });
  return { goods, list, wrapper };
}
