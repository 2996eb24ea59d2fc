import type { CommodityDetailInfo } from '../../../src/shell/api/productDetailRecords.ts';
import { membershipOf } from '../accounts/sessions.ts';
import { type CatalogueCommodity } from './catalogue.ts';
import { collectStateOf } from './collects.ts';
import { listRecord } from './commodityRecord.ts';
import { IMAGE_HOST } from '../imageHost.ts';
import type { Session, World } from '../world.ts';

/** The customer of a session that may be a visitor's (then undefined). */
export function sessionCustomerId(world: World, session: Session): number | string | undefined {
  return membershipOf(world, session)?.customer.id;
}

/**
 * A commodity as the product detail shows it: the list record with the main picture and the
 * further pictures as full addresses, and the session customer's `collectState` (0 for visitors).
 * Component pictures stay relative: the phone puts the image host in front of them.
 */
export function detailRecord(
  world: World,
  tenant: string,
  commodity: CatalogueCommodity,
  customerId: number | string | undefined,
): CommodityDetailInfo {
  const detail = commodity.detail ?? {};
  return {
    ...listRecord(commodity),
    commodityImg: (detail.pictures ?? []).map((picture) => ({ imgUrl: IMAGE_HOST + picture })),
    attribute: detail.attribute ?? '',
    details: commodity.details ?? '',
    composes: structuredClone(detail.composes ?? []),
    commodityAttribute: structuredClone(commodity.commodityAttribute ?? []),
    collectState: collectStateOf(world.collects, tenant, customerId, commodity.id),
  };
}
