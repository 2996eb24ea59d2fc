import type { GoodsActivity } from '../../shell/api/homeRecords';
import type { Id } from '../../shell/api/id';
import { pathOf } from '../../shell/navigation/nav';
import { goodsRecordPrepare, type GoodsRecord } from '../../goods/goods-tile/goodsRecordPrepare';
import type { GoodsTileOptions } from '../../goods/goods-tile/goodsTileView';
import {
  countdownTexts,
  secondsLeft,
  type CountdownTexts,
} from '../../goods/promotion-countdown/promotionCountdown';

/** A running promotion as the home shows it: its first two goods and its time left. */
export interface HomePromotion {
  id: Id;
  name: string;
  endTime: string;
  goods: GoodsRecord[];
  texts: CountdownTexts;
}

/** A promotion shows two goods, however many it has. */
export const GOODS_SHOWN = 2;

const RUNNING = 2;

/** The promotions running at `now` that have goods, in the server's order. */
export function runningPromotions(list: readonly GoodsActivity[], now: number): HomePromotion[] {
  return list.flatMap((activity) => {
    const goods = activity.goodsActivitysDetails ?? [];
    const left = secondsLeft(activity.endTime, now);
    if (Number(activity.tagState) !== RUNNING || goods.length === 0 || left <= 0) return [];
    return [
      {
        id: activity.id,
        name: activity.name,
        endTime: activity.endTime,
        goods: goods.slice(0, GOODS_SHOWN).map(goodsRecordPrepare),
        texts: countdownTexts(left),
      },
    ];
  });
}

/** The promotion's goods list, opened with its end and the time left as shown now. */
export function promotionPath(promotion: HomePromotion): string {
  const { texts } = promotion;
  return pathOf('/product/promotionProduct/:id/:name/:endTime/:h/:m/:s/:d', {
    id: promotion.id,
    name: promotion.name,
    endTime: promotion.endTime,
    h: texts.hours,
    m: texts.minutes,
    s: texts.seconds,
    d: texts.days,
  });
}

/**
 * Promotion goods: without the state test; only a goods with exactly one SKU row shows prices
 * and controls, and the whole card opens the detail.
 */
export const PROMOTION_TILES: Partial<GoodsTileOptions> = {
  form: 'single',
  stateTest: false,
  wholeCardTap: true,
};
