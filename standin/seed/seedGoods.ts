/*
 * Turns short goods entries into full catalogue commodities, and supplies the price-tier helper
 * that the hand-written goods use too. A good's index in the list picks its kind, price, stock and
 * flags by plain arithmetic, with no randomness, so the same list gives the same catalogue each
 * time. Amounts are computed in cents and become decimal prices only on output.
 */
import type { PromotionLabel } from '../../src/shell/api/cartRecords.ts';
import type { CommodityPrice } from '../../src/shell/api/goodsRecords.ts';
import type {
  CatalogueCommodity,
  CatalogueDimension,
  CatalogueSku,
} from '../domain/catalogue/catalogue.ts';

/** One generated commodity: its id, level-2 class, brand and name. */
export interface GoodsEntry {
  /**
   * Every derived id is built from this one: SKU ids are id * 100 + row, and spec option ids are
   * id * 10 + offset.
   */
  id: number;
  classifyId: number;
  brandId: number;
  brandName: string;
  name: string;
  /** The level-1 class, which picks the spec dimensions and the units. */
  family: 'drink' | 'grocery' | 'snack' | 'household' | 'liquor';
}

/** The check digit of an EAN-13 code from its first twelve digits. */
export function ean13(first12: string): string {
  // Counting from the left, digits weigh 1 and 3 in turn. For 692000110701 the sum is 9 + 3 * 18 =
  // 63.
  const sum = [...first12].reduce((s, d, i) => s + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  // A sum of 63 needs 7 to reach the next multiple of ten, giving 6920001107017. The outer
  // remainder turns a result of 10 into 0.
  return first12 + ((10 - (sum % 10)) % 10);
}

/** Generated rows get codes of their own range, distinct from the hand-written ones. */
const barcodeOf = (skuId: number) => ean13('692000' + String(skuId).padStart(6, '0'));

/**
 * Each tier ends one below the start of the next, and the last has upperLimit 0 for no upper end:
 * starts of 10, 50 and 100 give 10 to 49, 50 to 99 and 100 upwards. Steps must be passed in
 * ascending order.
 */
export const tiers = (skuId: number, ...steps: [number, number][]): CommodityPrice[] =>
  steps.map(([lowerLimit, orderPrice], i) => ({
    commodityDetailsId: skuId,
    lowerLimit,
    upperLimit: i + 1 < steps.length ? steps[i + 1][0] - 1 : 0,
    orderPrice,
  }));

/**
 * Takes an amount in cents and rounds before dividing, so prices have at most two decimals: 187.5
 * becomes 188, then 1.88.
 */
const cents = (value: number) => Math.round(value) / 100;

/**
 * The order is small, middle, large; generateGoods destructures by position.
 */
const UNITS: Record<GoodsEntry['family'], [string, string, string]> = {
  drink: ['瓶', '提', '箱'],
  grocery: ['袋', '件', '箱'],
  snack: ['包', '盒', '箱'],
  household: ['个', '提', '箱'],
  liquor: ['瓶', '盒', '箱'],
};

/**
 * The first dimension needs at least three values and the second at least two, since the rows
 * below pick options by position.
 */
const DIMENSIONS: Record<GoodsEntry['family'], [string, string[], string, string[]]> = {
  drink: ['口味', ['原味', '柠檬', '蜜桃', '青提'], '容量', ['330ml', '500ml']],
  grocery: ['规格', ['1kg', '2.5kg', '5kg', '10kg'], '包装', ['袋装', '礼盒']],
  snack: ['口味', ['原味', '香辣', '海苔', '芝士'], '包装', ['袋装', '盒装']],
  household: ['香型', ['清香', '花香', '无香', '果香'], '规格', ['小号', '大号']],
  liquor: ['度数', ['42度', '53度', '38度', '60度'], '容量', ['475ml', '500ml']],
};

const PROMOTIONS: PromotionLabel[] = [
  { id: 0, activityId: 801, name: '满100减10', tagType: 1 },
  { id: 0, activityId: 802, name: '买十送一', tagType: 2 },
  { id: 0, activityId: 804, name: '第二件半价', tagType: 1 },
];

/**
 * The id 0 in the template is replaced by one unique to the SKU and promotion: SKU 110801 with
 * promotion 0 gets 1108010.
 */
const promotion = (skuId: number, which: number): PromotionLabel => ({
  ...PROMOTIONS[which],
  id: skuId * 10 + which,
});

function dimension(name: string, values: string[], base: number): CatalogueDimension {
  return { name, options: values.map((value, i) => ({ id: base + i, value })) };
}

/**
 * The bulk of the demo catalogue, one of ten kinds of goods by position, so that every list page
 * mixes them: plain goods with several units, tiers, special prices with quotas, goods with two
 * or one spec dimensions, type 3 goods with one or two rows, goods off the shelf or deleted.
 */
export function generateGoods(entries: GoodsEntry[]): CatalogueCommodity[] {
  return entries.map((entry, i) => {
    const kind = i % 10;
    const [small, middle, large] = UNITS[entry.family];
    // In cents, from 150 to 3949: entry 0 costs 1.50 and entry 1 costs 2.87.
    const price = 150 + ((i * 137) % 3800);
    /** Row n of the commodity, priced at `times` the commodity's unit price. */
    const sku = (n: number, times: number, fields: Partial<CatalogueSku>): CatalogueSku => {
      const id = entry.id * 100 + n;
      // The given fields are spread last, so they win over these defaults. Stock is 0 for entries
      // 3, 10, 17 and so on, otherwise 20 to 499.
      return {
        id,
        norms: small,
        barcode: barcodeOf(id),
        orderPrice: cents(price * times),
        costPrice: cents(price * times * 1.25),
        commodityStock: i % 7 === 3 ? 0 : 20 + ((i * 53) % 480),
        startingQty: 1,
        cdState: 1,
        ...fields,
      };
    };
    const base: CatalogueCommodity = {
      id: entry.id,
      name: entry.name,
      describe: `${entry.brandName}正品，批发价直供`,
      pictureURL: `goods/${entry.id}.png`,
      classifyId: entry.classifyId,
      brandId: entry.brandId,
      brandName: entry.brandName,
      commodityType: 1,
      state: 1,
      useState: 1,
      negative_inventory: i % 3 === 0 ? 1 : 2,
      inventory_shows: ((i % 3) + 1) as 1 | 2 | 3,
      commodityDetails: [],
    };
    switch (kind) {
      case 0:
        return {
          ...base,
          commodityDetails: [sku(1, 1, { startingQty: 6 }), sku(2, 11, { norms: large })],
        };
      case 1: {
        // The tiers and labels need the SKU id before sku(3, ...) has built the row, so this must
        // match that row number.
        const caseId = entry.id * 100 + 3;
        return {
          ...base,
          commodityLabels: [
            { labelState: 1, aliasName: '热卖' },
            { labelState: 2, aliasName: '停售' },
          ],
          commodityDetails: [
            sku(1, 1, { promotionLabel: [promotion(entry.id * 100 + 1, 0)] }),
            sku(2, 5.8, { norms: middle }),
            sku(3, 11, {
              norms: large,
              commodityStock: 300,
              commodityPrice: tiers(
                caseId,
                [5, cents(price * 11)],
                [20, cents(price * 10.5)],
                [50, cents(price * 10)],
              ),
              promotionLabel: [promotion(caseId, 0), promotion(caseId, 1)],
            }),
          ],
        };
      }
      case 2: {
        // Quotas in three states: open, the offer used up, the customer's limit used up.
        const quota = [
          { limitBuyTotalQty: 100, saleQty: 60, limitBuyQty: 10, buyQty: 0 },
          { limitBuyTotalQty: 30, saleQty: 30, limitBuyQty: 5, buyQty: 0 },
          { limitBuyTotalQty: 200, saleQty: 10, limitBuyQty: 3, buyQty: 3 },
        ][Math.floor(i / 10) % 3];
        // The price is cut after sku() has run, so costPrice keeps its full value: at 424 cents
        // the row sells for 3.39 against 5.3.
        return {
          ...base,
          commodityType: 3,
          preferentialLabel: { code: 1, label: { aliasName: '特惠' } },
          commodityDetails: [
            { ...sku(1, 1, { specialMap: quota }), orderPrice: cents(price * 0.8) },
          ],
        };
      }
      case 3:
      case 6: {
        const [oneName, oneValues, twoName, twoValues] = DIMENSIONS[entry.family];
        // First options take offsets 1 to 4 and second ones start at 6, so ids stay apart within a
        // commodity: 1110 gets 11101 to 11104, then 11106 and 11107.
        const one = dimension(oneName, oneValues, entry.id * 10 + 1);
        const two = kind === 3 ? dimension(twoName, twoValues, entry.id * 10 + 6) : undefined;
        const [a, b, c] = one.options;
        const rows: CatalogueSku[] = two
          ? [
              // a with both sizes (two units for the first), b small only, c large only; the
              // fourth option has no row at all.
              sku(1, 1, opt(a, two.options[0])),
              sku(2, 10, { norms: large, minLimit: 2, ...opt(a, two.options[0]) }),
              sku(3, 1.4, opt(a, two.options[1])),
              sku(4, 1.1, opt(b, two.options[0])),
              sku(5, 1.5, opt(c, two.options[1])),
            ]
          : [sku(1, 1, opt(a)), sku(2, 1.2, opt(b)), sku(3, 1.3, { ...opt(c), startingQty: 2 })];
        return {
          ...base,
          commodityType: 2,
          specsOne: one,
          ...(two ? { specsTwo: two, presetTwo: two.options[0].id } : {}),
          presetOne: a.id,
          commodityDetails: rows,
        };
      }
      case 4:
        return { ...base, inventory_shows: 2, commodityDetails: [sku(1, 1, { startingQty: 2 })] };
      case 5:
        return {
          ...base,
          commodityType: 3,
          commodityDetails: [sku(1, 1, {}), sku(2, 12, { norms: large })],
        };
      case 7:
        // Alternates by tens: entries 7 and 27 are off the shelf, 17 and 37 deleted.
        return {
          ...base,
          ...(Math.floor(i / 10) % 2 === 0 ? { state: 2 as const } : { useState: 2 as const }),
          commodityDetails: [sku(1, 1, {})],
        };
      case 8:
        return {
          ...base,
          commodityDetails: [
            sku(1, 1, { promotionLabel: [promotion(entry.id * 100 + 1, 2)] }),
            sku(2, 6, {
              norms: middle,
              promotionLabel: [promotion(entry.id * 100 + 2, 2), promotion(entry.id * 100 + 2, 0)],
            }),
          ],
        };
      default:
        return {
          ...base,
          newsTag: { code: 1, label: { aliasName: '新品' } },
          commodityDetails: [sku(1, 1, {})],
        };
    }
  });
}

function opt(
  one: { id: number; value: string },
  two?: { id: number; value: string },
): Partial<CatalogueSku> {
  // Without a second option its two keys are left out altogether, not set to undefined.
  return {
    oneOptionId: one.id,
    oneOptionValue: one.value,
    ...(two ? { twoOptionId: two.id, twoOptionValue: two.value } : {}),
  };
}
