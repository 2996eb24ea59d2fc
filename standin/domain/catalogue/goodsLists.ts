import type { CommodityInfo } from '../../../src/shell/api/goodsRecords.ts';
import type { CouponActivity } from '../activities/activities.ts';
import type { CatalogueCommodity } from './catalogue.ts';
import { listRecord } from './commodityRecord.ts';
import type { World } from '../world.ts';

/** Where goods are advertised: the recently bought goods screen and the order list. */
export const AD_RECENT = 1;
export const AD_ORDERS = 2;

export const DEFAULT_PAGE_SIZE = 10;
export const MAX_PAGE_SIZE = 100;

/** Page `page` (from 1) of `size` records (at most 100) of these goods, as list records. */
export function pageOf(
  goods: CatalogueCommodity[],
  page: number | undefined,
  size: number | undefined,
): CommodityInfo[] {
  const length = Math.min(size ?? DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
  const from = ((page ?? 1) - 1) * length;
  return goods.slice(from, from + length).map(listRecord);
}

/** Whether a coupon activity applies to a commodity. */
export function couponApplies(coupon: CouponActivity, commodityId: number): boolean {
  if (coupon.commodityTag === 1) return true;
  const named = coupon.commodityIds.includes(commodityId);
  return coupon.commodityTag === 2 ? named : !named;
}

/** The level-1 class a commodity's level-2 class belongs to; undefined when it has none. */
export function mainClassOf(world: World, tenant: string, commodity: CatalogueCommodity) {
  return world.classes.get(tenant)?.find((c) => c.id === commodity.classifyId)?.parentId;
}
