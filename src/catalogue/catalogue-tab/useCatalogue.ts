import { reactive, watch } from 'vue';
import type { Brand, CmdyClass, Condition, SortCode } from '../../shell/api/catalogueRecords';
import { common } from '../../shell/common';
import { go, pathOf } from '../../shell/navigation/nav';
import {
  chooseAttributeValue,
  filterFields,
  noChoice,
  type AttributeChoice,
} from './attributeFilter';
import { goodsRecordPrepare } from '../../goods/goods-tile/goodsRecordPrepare';
import { DEFAULT_SORT, nextSort, PRICE_SORT } from '../../goods/goods-sort/sortCycle';
import { usePaging } from '../../shell/paging/usePaging';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { useGoodsScreen } from '../../goods/goods-screen/useGoodsScreen';
import { useScanReturn } from '../../goods/scan-return/useScanReturn';
import type { Id } from '../../shell/api/id';

/** 1 picture cards, 2 text cards. */
export type ShowType = 1 | 2;

const noCondition = (): Condition => ({ brands: [], attributes: [] });

/**
 * The catalogue tab: main classes, the classes under the chosen one, and the goods of the chosen
 * class, sorted and filtered. Every class, sort and filter change starts the goods again from
 * page 1, and a reply of an earlier class, sort or filter is dropped when it comes late.
 */
export function useCatalogue({ scope }: { scope: ScreenScope }) {
  const goods = useGoodsScreen({
    scope,
    specSheet: true,
    countAtCreation: false,
    keepCount: false,
  });
  const attributeTag = common.attributeTag;

  const state = reactive({
    firstList: [] as CmdyClass[],
    secondList: [] as CmdyClass[],
    firstActive: '' as Id,
    secondActive: '' as Id,
    classifyId: '' as Id,
    sortType: DEFAULT_SORT as SortCode,
    showType: 1 as ShowType,
    brandList: [] as Brand[],
    condition: noCondition(),
    /** The brand chosen in the drawer; it holds for every page until "重置" or a class change. */
    brandId: '' as Id | '',
    choice: noChoice() as AttributeChoice,
    /** The class picker is open. */
    show: false,
    /** The filter drawer is open. */
    filterOpen: false,
    /** The screen's height, which sizes the page, the column and the drawer. */
    height: window.innerHeight,
  });

  const paging = usePaging({
    scope,
    endpoint: 'commodityInfo/findList',
    query: () => ({
      sort: state.sortType,
      classifyId: state.classifyId,
      brandId: state.brandId,
      ...filterFields(state.choice),
    }),
    records: 'commodityInfos',
    prepare: goodsRecordPrepare,
    refresh: 'reloadOpen',
    overlay: false,
  });

  const secondLoads = scope.latest();
  const brandLoads = scope.latest();
  const conditionLoads = scope.latest();

  const hasClass = () => state.classifyId !== '';

  function getFirstClass(): void {
    scope.request('cmdyClass/findCmdyClass', { levelId: 1 }, (reply) => {
      const classes = reply.data?.cmdyClass ?? [];
      if (classes.length === 0) return;
      state.firstList = classes;
      state.firstActive = classes[0].id;
      getSecondClass(classes[0].id);
    });
  }

  function getSecondClass(parentId: Id): void {
    scope.request(
      'cmdyClass/findCmdyClass',
      { levelId: 2, parentId },
      (reply) => {
        const classes = reply.data?.cmdyClass ?? [];
        if (classes.length === 0) {
          noSecondClass();
          return;
        }
        state.secondList = classes;
        state.secondActive = classes[0].id;
        state.classifyId = classes[0].id;
        paging.search();
        getBrandList();
      },
      undefined,
      { latest: secondLoads },
    );
  }

  /**
   * A main class with nothing under it shows nothing of the class chosen before: no goods, no
   * brands and no filters, so "确认" cannot bring that class's goods back.
   */
  function noSecondClass(): void {
    state.brandList = [];
    state.condition = noCondition();
    brandLoads.drop();
    conditionLoads.drop();
    paging.clear({ end: true });
  }

  /** Forgets the goods and the drawer's choices of the class left. */
  function leaveClass(): void {
    paging.clear();
    state.brandId = '';
    state.choice = noChoice();
  }

  function chooseClass(entry: CmdyClass): void {
    state.firstActive = entry.id;
    state.secondList = [];
    // Until the classes under it arrive no class is chosen, so a refresh loads nothing.
    state.classifyId = '';
    state.secondActive = '';
    state.show = false;
    leaveClass();
    getSecondClass(entry.id);
  }

  function chooseSecond(entry: CmdyClass): void {
    state.show = false;
    // A column answer still on its way must not choose another class over this one.
    secondLoads.drop();
    state.classifyId = entry.id;
    state.secondActive = entry.id;
    leaveClass();
    paging.search();
    getBrandList();
  }

  function getBrandList(): void {
    state.brandList = [];
    scope.request(
      'commodityInfo/findCommodityBrand',
      { classifyId: state.classifyId, bussinessId: common.bussinessId },
      (reply) => {
        const brands = reply.data?.info ?? [];
        if (brands.length > 0) state.brandList = brands;
      },
      undefined,
      { latest: brandLoads },
    );
  }

  /** Each page that brings the list records reloads the class's conditions. */
  function getCondition(): void {
    const classifyId = state.classifyId;
    scope.request(
      'commodityInfo/findCmdyBrand',
      { classifyId },
      (reply) => {
        const condition = reply.data?.condition;
        if (condition && state.classifyId === classifyId) state.condition = condition;
      },
      undefined,
      { latest: conditionLoads },
    );
  }
  watch(paging.list, (list) => {
    if (list.length > 0 && hasClass()) getCondition();
  });

  function chooseSort(kind: 'all' | 'price'): void {
    state.sortType = kind === 'all' ? DEFAULT_SORT : nextSort(state.sortType, PRICE_SORT);
    if (!hasClass()) return;
    paging.search();
    getBrandList();
  }

  function toggleFilter(): void {
    state.filterOpen = !state.filterOpen;
  }

  function chooseBrand(id: Id): void {
    state.brandId = id;
  }

  function chooseValue(name: string, value: string): void {
    state.choice = chooseAttributeValue(state.choice, name, value);
  }

  function reset(): void {
    state.brandId = '';
    state.choice = noChoice();
  }

  function confirmFilter(): void {
    state.filterOpen = false;
    if (hasClass()) paging.search();
  }

  function onRefresh(done: () => void): void {
    // Nothing to reload before a class is chosen; the indicator closes at once either way.
    if (hasClass()) paging.onRefresh(done);
    else done();
  }

  function openBrand(brand: Brand): void {
    go(pathOf('/product/brandProduct/:id/:name', { id: brand.id, name: brand.name }));
  }

  // Creation: the classes, the cart count for the tab bar, then a code the scanner left.
  getFirstClass();
  goods.loadCartCount();
  const { scan } = useScanReturn({ scope });

  return {
    goods,
    display: goods.display,
    attributeTag,
    state,
    paging,
    chooseClass,
    chooseSecond,
    chooseSort,
    toggleFilter,
    chooseBrand,
    chooseValue,
    reset,
    confirmFilter,
    openClassPicker: () => (state.show = true),
    closeClassPicker: () => (state.show = false),
    switchLayout: () => (state.showType = state.showType === 1 ? 2 : 1),
    openBrand,
    onRefresh,
    onInfinite: paging.onInfinite,
    scan,
    search: () => go('/search/search'),
  };
}

export type Catalogue = ReturnType<typeof useCatalogue>;
