/*
 * Turns catalogue entries into the records that goods replies carry. `listRecord` builds the
 * product's part and passes its chosen SKU rows through `skuRecord`, so rows look the same
 * wherever they are sent. Nested labels, price tiers and special-price data are copied, so
 * changing a reply leaves the catalogue as it was.
 */
import type { CommodityInfo, CommodityRow } from '../../../src/shell/api/goodsRecords.ts';
import type { CatalogueCommodity, CatalogueSku } from './catalogue.ts';
import { presetChoice, specChoice } from './specs.ts';
import { IMAGE_HOST } from '../imageHost.ts';

/** A SKU row as every goods reply carries it, its stock included. */
export function skuRecord(sku: CatalogueSku): CommodityRow {
  // `specialMap` and `commodityPrice` are left out when the row has none, while `promotionLabel`
  // is then an empty array.
  return {
    id: sku.id,
    norms: sku.norms,
    orderPrice: sku.orderPrice,
    costPrice: sku.costPrice,
    commodityStock: sku.commodityStock,
    startingQty: sku.startingQty,
    barcode: sku.barcode,
    ...(sku.specialMap ? { specialMap: { ...sku.specialMap } } : {}),
    promotionLabel: structuredClone(sku.promotionLabel ?? []),
    ...(sku.commodityPrice ? { commodityPrice: structuredClone(sku.commodityPrice) } : {}),
  };
}

/**
 * A commodity as the goods lists deliver it. Goods with spec options carry the rows and option
 * states of their preset choice; other goods every row still sold.
 */
export function listRecord(commodity: CatalogueCommodity): CommodityInfo {
  // Worked out for every commodity, but used only for type 2; other types send empty spec names
  // and lists and option ids of 0.
  const choice = presetChoice(commodity);
  const specs = specChoice(commodity, choice);
  const hasSpecs = commodity.commodityType === 2;
  // Without spec options, rows with `cdState` 2 are dropped: of three rows with one no longer
  // sold, two are sent.
  return {
    id: commodity.id,
    commodityId: commodity.id,
    name: commodity.name,
    describe: commodity.describe,
    pictureURL: commodity.pictureURL ? IMAGE_HOST + commodity.pictureURL : '',
    brandName: commodity.brandName ?? '',
    commodityType: commodity.commodityType,
    inventory_shows: commodity.inventory_shows,
    negative_inventory: commodity.negative_inventory,
    state: commodity.state,
    useState: commodity.useState,
    ...(commodity.newsTag ? { newsTag: structuredClone(commodity.newsTag) } : {}),
    ...(commodity.preferentialLabel
      ? { preferentialLabel: structuredClone(commodity.preferentialLabel) }
      : {}),
    commodityLabels: structuredClone(commodity.commodityLabels ?? []),
    specsone: hasSpecs ? (commodity.specsOne?.name ?? '') : '',
    specstwo: hasSpecs ? (commodity.specsTwo?.name ?? '') : '',
    specsOneList: hasSpecs ? specs.specsOneList : [],
    specsTwoList: hasSpecs ? specs.specsTwoList : [],
    specsOptionOneId: hasSpecs ? choice.one : 0,
    specsOptionTwoId: hasSpecs ? choice.two : 0,
    commodityDetails: (hasSpecs
      ? specs.rows
      : commodity.commodityDetails.filter((s) => s.cdState === 1)
    ).map(skuRecord),
  };
}
