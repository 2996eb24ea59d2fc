import { carPromotionLabel, carsubPromotionLabel, promotionLabel } from './cart/promotionLabels';
import { common } from './common';
import { add, blur, reduce } from './quantity/quantityRules';
import { specCheckData } from './quantity/specLineLoad';
import { specAdd, specBlur, specReduce } from './quantity/specLines';

/** The operations of `common` that only goods screens use. */
const goodsOperations = {
  add,
  reduce,
  blur,
  specAdd,
  specReduce,
  specBlur,
  specCheckData,
  promotionLabel,
  carPromotionLabel,
  carsubPromotionLabel,
};

/**
 * `common` with the goods screens' operations. They load with the goods families that import
 * this module, not with the first screen; once loaded they are fields of the one `common`
 * object, so `common.add(...)` works wherever a goods screen has been loaded.
 */
export const goodsCommon: typeof common & typeof goodsOperations = Object.assign(
  common,
  goodsOperations,
);
