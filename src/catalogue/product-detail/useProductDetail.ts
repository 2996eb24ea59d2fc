import { computed, reactive } from 'vue';
import type { CouponOffer } from '../../shell/api/activityRecords';
import type { CartLine, PromotionLabel } from '../../shell/api/cartRecords';
import type { CommodityDetails } from '../../shell/api/goodsRecords';
import type { CommodityDetailInfo } from '../../shell/api/productDetailRecords';
import { common } from '../../shell/common';
import { loggedIn, requireLogin } from '../../shell/navigation/loginGate';
import { HOME_TAB } from '../../shell/navigation/routes';
import { openTab } from '../../shell/navigation/tabs';
import { toast } from '../../shell/feedback/toast';
import { goodsRecordPrepare, type GoodsRecord } from '../../goods/goods-tile/goodsRecordPrepare';
import { showShareMenu, shareProduct } from './productShare';
import { productOffers, useCouponReceive } from '../../goods/coupons/useCouponReceive';
import { useCollectToggle } from '../collect/useCollectToggle';
import { useGiftSheet } from './useGiftSheet';
import type { QuantityStep } from '../../goods/goods-display/quantityStep';
import { useGoodsScreen } from '../../goods/goods-screen/useGoodsScreen';
import { NO_SUCH_CODE } from '../../goods/scan-return/useScanReturn';
import { sameId, useSpecChoice } from '../../goods/spec-sheet/useSpecChoice';
import { useSpecLines } from '../../goods/spec-sheet/useSpecLines';
import { useTimeOnScreen } from './useTimeOnScreen';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import type { Id } from '../../shell/api/id';

/** A loaded product as the detail holds it: the main picture is the first of `commodityImg`. */
export type DetailRecord = GoodsRecord &
  Omit<CommodityDetailInfo, keyof GoodsRecord | 'commodityImg'> & {
    commodityImg: { imgUrl: string }[];
  };

export interface ProductDetailState {
  /** The product id: the route's, or the loaded record's after a load by barcode. */
  id: Id;
  /** 'none': the server has no such product (or no goods with the scanned code). */
  status: 'loading' | 'shown' | 'none';
  record: DetailRecord | null;
  /** The selected SKU row and its position; the barcode line and "加入购物车" use the position. */
  checkActive: Id;
  unitIndex: number;
  /** The promotion chips of the selected row. */
  promotionLabel: PromotionLabel[];
  specsoneId: Id;
  specstwoId: Id;
  /** The product's cart lines, in the selected-goods sheet. */
  specsCheckList: CartLine[];
  normsShow: boolean;
  couponList: CouponOffer[];
  couponShow: boolean;
  /** The carousel's pictures, set up a little after each load; a new key starts it afresh. */
  slides: string[];
  carouselKey: number;
}

/** The carousel is set up this long after each load. */
const CAROUSEL_DELAY_MS = 500;

/** The record as the detail shows it: rows prepared as in every goods list, the main picture first. */
export function prepareDetail(record: CommodityDetailInfo): DetailRecord {
  const { commodityImg, attribute, details, composes, commodityAttribute, collectState } = record;
  return Object.assign(goodsRecordPrepare(record), {
    commodityImg: [{ imgUrl: record.pictureURL }, ...(commodityImg ?? [])],
    attribute,
    details,
    composes,
    commodityAttribute,
    collectState,
  });
}

export interface ProductDetailOptions {
  scope: ScreenScope;
  /** The route's parameters. */
  id: string;
  barcode: string;
}

/** The product detail: loading by id or by barcode, the selection, the cart and its sheets. */
export function useProductDetail(options: ProductDetailOptions) {
  const state = reactive<ProductDetailState>({
    id: options.id,
    status: 'loading',
    record: null,
    checkActive: '',
    unitIndex: 0,
    promotionLabel: [],
    specsoneId: '',
    specstwoId: '',
    specsCheckList: [],
    normsShow: false,
    couponList: [],
    couponShow: false,
    slides: [],
    carouselKey: 0,
  });
  const isSpecGoods = () => Number(state.record?.commodityType) === 2;

  const { scope } = options;
  const goods = useGoodsScreen({
    scope,
    cartNeedsLogin: true,
    // Loaded last at creation, once the product has been asked for.
    countAtCreation: false,
    // Spec goods show their cart lines: a change made through the selected row reloads them.
    afterChange: () => {
      if (isSpecGoods()) lines.loadLines();
    },
  });
  const lines = useSpecLines({
    scope,
    holder: state,
    commodityId: () => state.id,
    reloadCount: goods.loadCartCount,
  });
  // Reported when the screen is left.
  useTimeOnScreen({ scope, commodityId: () => state.id });

  const selectedRow = computed<CommodityDetails | null>(
    () => state.record?.commodityDetails.find((row) => sameId(row.id, state.checkActive)) ?? null,
  );

  function selectFirst(rows: CommodityDetails[]): void {
    const first = rows[0];
    state.checkActive = first ? first.id : '';
    state.unitIndex = 0;
    state.promotionLabel = first?.promotionLabel ?? [];
  }

  function chooseUnit(rowId: Id, index: number, labels: PromotionLabel[] | null | undefined): void {
    state.checkActive = rowId;
    state.unitIndex = index;
    state.promotionLabel = labels ?? [];
  }

  const choice = useSpecChoice({
    scope,
    chosen: state,
    target: () => (state.record ? { record: state.record, commodityId: state.id } : null),
    onTaken(record, map, rows) {
      const details = map.commodityInfo?.details;
      if (details !== undefined) (record as DetailRecord).details = details;
      if (rows) selectFirst(rows);
    },
  });

  function getCoupon(commodityId: Id): void {
    productOffers({
      scope,
      commodityId,
      answer: (offers) => {
        state.couponList = offers;
      },
    });
  }

  function setUpCarousel(): void {
    state.slides = (state.record?.commodityImg ?? []).map((picture) => picture.imgUrl);
    state.carouselKey += 1;
  }

  /** Holds a loaded record and starts what follows every load. */
  function show(record: CommodityDetailInfo): void {
    const prepared = prepareDetail(record);
    state.record = prepared;
    state.id = record.id;
    state.status = 'shown';
    selectFirst(prepared.commodityDetails);
    if (isSpecGoods()) choice.start(record.specsOptionOneId, record.specsOptionTwoId);
    getCoupon(record.id);
    shareProduct(record, record.id);
    scope.later(CAROUSEL_DELAY_MS, setUpCarousel);
  }

  // Only the newest load lands: a reload after collecting replaces an older one still on its way.
  const loads = scope.latest();

  function getDetails(commodityId: Id): void {
    scope.request(
      'commodityInfo/findList',
      { commodityId },
      (reply) => {
        const first = reply.data.commodityInfos?.[0];
        if (first) show(first);
        else if (!state.record) state.status = 'none';
      },
      undefined,
      { overlay: true, latest: loads },
    );
  }

  function getDetailsByBarcode(code: string): void {
    scope.request(
      'commodityInfo/findCommodityByBarcode',
      { bussinessId: common.bussinessId, customerId: common.userInfo.id ?? '', barcode: code },
      (reply) => {
        const first = reply.data.info?.[0];
        if (first) show(first);
        else {
          // No goods has this code: say so, and leave the detail empty.
          state.status = 'none';
          toast(NO_SUCH_CODE);
        }
      },
      () => {
        if (!state.record) state.status = 'none';
      },
      { latest: loads },
    );
  }

  const gifts = useGiftSheet({ scope, commodityId: () => state.id });
  const coupons = useCouponReceive({ scope, onReload: () => getCoupon(state.id) });
  const collecting = useCollectToggle({ scope, onReload: () => getDetails(state.id) });

  function coupon(): void {
    if (!requireLogin()) return;
    state.couponShow = true;
  }

  function collect(): void {
    if (!state.record) {
      requireLogin();
      return;
    }
    collecting.collect({ id: state.id, collectState: state.record.collectState });
  }

  function showNorms(): void {
    state.normsShow = true;
    lines.restart();
    if (loggedIn()) lines.loadLines();
  }

  function home(): void {
    openTab(HOME_TAB);
  }

  /** "加入购物车": one more of the row at the selected position. */
  function addSelected(): void {
    const record = state.record;
    const row = record?.commodityDetails[state.unitIndex];
    if (!requireLogin() || !record || !row) return;
    goods.plus(row, record.negative_inventory);
  }

  /** A step of the selected row's controls. */
  function selectedStep(step: QuantityStep): void {
    const record = state.record;
    const row = selectedRow.value;
    if (record && row) goods.step(row, record.negative_inventory, step);
  }

  // Creation: the deep link has been followed; the share menu offers this product.
  common.productId = '';
  common.hideShare();
  showShareMenu();
  if (String(options.id) !== '-1') getDetails(options.id);
  else if (options.barcode !== '') getDetailsByBarcode(options.barcode);
  else state.status = 'none';
  goods.loadCartCount();

  return reactive({
    state,
    goods,
    display: goods.display,
    attributeTag: common.attributeTag,
    selectedRow,
    chooseUnit,
    chooseOption: choice.chooseOption,
    lines,
    showNorms,
    closeNorms: () => void (state.normsShow = false),
    gifts,
    receive: coupons.receive,
    coupon,
    closeCoupon: () => void (state.couponShow = false),
    collect,
    home,
    addSelected,
    selectedStep,
  });
}

export type ProductDetail = ReturnType<typeof useProductDetail>;
