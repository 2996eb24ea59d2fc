import type { PromotionLabel } from '../../shell/api/cartRecords';
import {
  labelChipTexts,
  promotionTexts,
  type GoodsLabels,
} from '../../goods/goods-display/goodsDisplay';

/** The spec options of returned goods after their name: "-" and the texts, or nothing. */
export function optionsLabel(goods: {
  oneOptionValue?: string | null;
  twoOptionValue?: string | null;
}): string {
  const values = [goods.oneOptionValue, goods.twoOptionValue].filter((v): v is string => !!v);
  return values.length === 0 ? '' : '-' + values.join('、');
}

/** The chip line of returned goods: the label chips, then every promotion chip by its name. */
export function returnChips(goods: GoodsLabels & { promotionLabel?: PromotionLabel[] | null }) {
  return { labels: labelChipTexts(goods), promotions: promotionTexts(goods.promotionLabel) };
}
