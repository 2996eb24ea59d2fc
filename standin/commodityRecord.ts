/*
 * Turns a catalogue commodity into the record a goods list sends, building each row afresh so that
 * edits to a row's labels or prices don't reach the catalogue.
 */
import type { CommodityInfo, CommodityRow } from '../src/shell/api/goodsRecords.ts';
import type { CatalogueCommodity, CatalogueSku } from './catalogue.ts';

/**
 * Stock is tested against undefined, so a stock of 0 is still sent; an absent stock, special map
 * or price leaves its key out, while absent promotion labels become an empty list.
 */
function listSku(sku: CatalogueSku): CommodityRow {
  return {
    id: sku.id,
    norms: sku.norms,
    orderPrice: sku.orderPrice,
    costPrice: sku.costPrice,
    ...(sku.commodityStock === undefined ? {} : { commodityStock: sku.commodityStock }),
    startingQty: sku.startingQty,
    barcode: sku.barcode,
    ...(sku.specialMap ? { specialMap: { ...sku.specialMap } } : {}),
    promotionLabel: structuredClone(sku.promotionLabel ?? []),
    ...(sku.commodityPrice ? { commodityPrice: structuredClone(sku.commodityPrice) } : {}),
  };
}

/** A commodity as the goods lists deliver it: one record with the rows still sold. */
export function listRecord(commodity: CatalogueCommodity): CommodityInfo {
  // Rows with a `cdState` other than 1 are dropped, so states 1, 2, 1 give two rows; with none
  // left the record still goes out, its `commodityDetails` empty.
  return {
    id: commodity.id,
    commodityId: commodity.id,
    name: commodity.name,
    describe: '',
    pictureURL: commodity.pictureURL,
    brandName: commodity.brandName ?? '',
    commodityType: commodity.commodityType,
    inventory_shows: commodity.inventory_shows,
    negative_inventory: commodity.negative_inventory,
    state: commodity.state,
    useState: commodity.useState,
    commodityDetails: commodity.commodityDetails.filter((s) => s.cdState === 1).map(listSku),
  };
}
