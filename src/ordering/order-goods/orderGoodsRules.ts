import type { GiftCommodity } from '../../shell/api/activityRecords';
import type { PromotionLabel } from '../../shell/api/cartRecords';
import type { Id } from '../../shell/api/id';
import type { OrderGoodsGroup } from '../../shell/api/orderDetailRecords';
import type { OrderDraft } from '../../shell/api/orderingRecords';
import type { CommodityCompose } from '../../shell/api/productDetailRecords';
import { carsubPromotionLabel, promotionLabel } from '../../shell/cart/promotionLabels';
import { pictureOrPlaceholder } from '../../shell/tenant-icons/tenantIcons';
import {
  brandPrefix,
  labelChipTexts,
  promotionTexts,
  type GoodsDisplay,
  type GoodsLabels,
} from '../../goods/goods-display/goodsDisplay';
import { optionsText, type OptionTexts } from '../goods-group/goodsGroup';

/** The longest goods remark the order takes. */
export const REMARK_MAX = 40;

/** What a line of the goods list shows. */
export interface GoodsListLine {
  /** The unit price as the server sent it. */
  price: string;
  norms: string;
  /** "x" and the quantity. */
  count: string;
}

/** A group of the goods list, drawn the same way for the draft and for an order. */
export interface GoodsListGroup {
  /** The commodity whose detail the group opens. */
  commodityId: Id;
  picture: string;
  brand: string;
  name: string;
  options: string;
  labels: string[];
  promotions: string[];
  lines: GoodsListLine[];
  /** The set's parts. */
  composes: CommodityCompose[];
  gifts: GiftCommodity[];
  remark: string;
}

/** The fields read from a group, draft or order. */
interface ListedGroup extends GoodsLabels, OptionTexts {
  pictureURL: string;
  name?: string | null;
  cname?: string | null;
  brandName?: string | null;
  composes?: CommodityCompose[] | null;
  reamk?: string | null;
}

/** The fields read from a line, draft or order. */
interface ListedLine {
  costPrice: number | string;
  norms: string;
  count?: number | string | null;
  totalQty?: number | string | null;
  giftCommoditys?: GiftCommodity[] | null;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** A line's quantity: its `count`, or its `totalQty` when `count` is empty. */
export function lineCount(line: Pick<ListedLine, 'count' | 'totalQty'>): string {
  return 'x' + String(isEmpty(line.count) ? (line.totalQty ?? '') : line.count);
}

function listGroup(
  display: GoodsDisplay,
  group: ListedGroup,
  commodityId: Id,
  lines: readonly ListedLine[],
  promotions: readonly PromotionLabel[],
): GoodsListGroup {
  const placeholder = pictureOrPlaceholder(display.iconType);
  return {
    commodityId,
    picture: group.pictureURL || placeholder,
    brand: brandPrefix(display, group.brandName),
    name: group.name || group.cname || '',
    options: optionsText(group),
    labels: labelChipTexts(group),
    promotions: promotionTexts(promotions),
    lines: lines.map((line) => ({
      price: String(line.costPrice),
      norms: line.norms,
      count: lineCount(line),
    })),
    composes: group.composes ?? [],
    gifts: lines.flatMap((line) => line.giftCommoditys ?? []),
    remark: group.reamk ?? '',
  };
}

/**
 * The draft's groups for the list. Each draft group takes the merged chips of its lines, kept in
 * the draft itself: the draft is written back whole on every remark.
 */
export function draftGoods(display: GoodsDisplay, draft: OrderDraft): GoodsListGroup[] {
  return draft.commodityList.map((group) => {
    group.promotionLabel = carsubPromotionLabel(group.commodityDetails);
    return listGroup(display, group, group.id, group.commodityDetails, group.promotionLabel);
  });
}

/** An order's groups for the list, each with the merged chips of its lines. */
export function orderGoods(
  display: GoodsDisplay,
  groups: readonly OrderGoodsGroup[],
): GoodsListGroup[] {
  return groups.map((group) =>
    listGroup(
      display,
      group,
      group.commodityId,
      group.commodityDetails,
      promotionLabel(group.commodityDetails),
    ),
  );
}
