import type { World } from '../world.ts';
import type { CatalogueCommodity, SkuInCatalogue } from './catalogue.ts';

/** A SKU row of the tenant's own catalogue; rows of other tenants are not found. */
export function findSku(world: World, tenant: string, skuId: number): SkuInCatalogue | undefined {
  for (const commodity of world.catalogue.get(tenant) ?? []) {
    const sku = commodity.commodityDetails.find((row) => row.id === skuId);
    if (sku) return { commodity, sku };
  }
  return undefined;
}

export function findCommodity(
  world: World,
  tenant: string,
  commodityId: number,
): CatalogueCommodity | undefined {
  return world.catalogue.get(tenant)?.find((c) => c.id === commodityId);
}
