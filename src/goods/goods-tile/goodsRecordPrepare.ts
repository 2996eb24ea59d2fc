import { reactive } from 'vue';
import type { PromotionLabel } from '../../shell/api/cartRecords';
import type { CommodityDetails, CommodityInfo, CommodityRow } from '../../shell/api/goodsRecords';
import { goodsCommon } from '../../shell/goodsCommon';
import { limitingStock } from '../../shell/quantity/stock';

/** A commodity as a goods screen holds it: its rows carry the shown quantity. */
export interface GoodsRecord extends Omit<CommodityInfo, 'commodityDetails'> {
  commodityDetails: CommodityDetails[];
  /** The promotion chips of all rows, one per promotion. */
  promotionLabel: PromotionLabel[];
  /** True while the tile shows every row with its controls. */
  show: boolean;
}

/**
 * A loaded row: priced at its first tier when it has tiers, and at quantity 0 whatever the cart
 * holds, so that the first "+" starts from the row's first quantity.
 */
export function prepareRow(row: CommodityRow): CommodityDetails {
  const first = row.commodityPrice?.[0];
  return {
    ...row,
    commodityStock: limitingStock(row.commodityStock),
    orderPrice: first ? first.orderPrice : row.orderPrice,
    number: 0,
  };
}

/**
 * Every goods list runs this on each record of a reply before showing it. The record is made
 * reactive here, so its quantities and toggle redraw whatever list (shallow or deep) holds it.
 * Promotion lists key their records by `cid` and `cname`: they become the record's `id` and
 * `name`, so every tile opens and names its goods alike.
 */
export function goodsRecordPrepare(record: CommodityInfo): GoodsRecord {
  const rows = record.commodityDetails ?? [];
  return reactive({
    ...record,
    ...(record.cid !== undefined && { id: record.cid }),
    ...(record.cname !== undefined && { name: record.cname }),
    promotionLabel: goodsCommon.promotionLabel(rows),
    show: rows.length === 1,
    commodityDetails: rows.map(prepareRow),
  });
}
