import type { ConditionAttribute } from '../../../src/shell/api/catalogueRecords.ts';
import type { CatalogueBrand, CatalogueCommodity } from './catalogue.ts';
import type { World } from '../world.ts';

/** Goods on the shelf and usable: the only ones the catalogue lists. */
export const listed = (c: CatalogueCommodity) => c.state === 1 && c.useState === 1;

/**
 * The tenant's listed goods of a class, in catalogue order: those of a level-2 class, or of every
 * class under a level-1 one. A class of another tenant has none.
 */
export function goodsOfClass(
  world: World,
  tenant: string,
  classifyId: number,
): CatalogueCommodity[] {
  const classes = world.classes.get(tenant) ?? [];
  const wanted = new Set(
    classes.filter((c) => c.id === classifyId || c.parentId === classifyId).map((c) => c.id),
  );
  return (world.catalogue.get(tenant) ?? []).filter((c) => listed(c) && wanted.has(c.classifyId));
}

/** The brands of these goods, in the tenant's brand order. */
export function brandsOf(
  world: World,
  tenant: string,
  goods: CatalogueCommodity[],
): CatalogueBrand[] {
  const used = new Set(goods.map((c) => c.brandId));
  return (world.brands.get(tenant) ?? []).filter((b) => used.has(b.id));
}

/** The attributes of these goods, each with its values, in the order they first occur. */
export function attributesOf(goods: CatalogueCommodity[]): ConditionAttribute[] {
  const byName = new Map<string, string[]>();
  for (const c of goods)
    for (const { name, value } of c.commodityAttribute ?? []) {
      const values = byName.get(name) ?? [];
      if (!values.includes(value)) values.push(value);
      byName.set(name, values);
    }
  return [...byName].map(([name, values]) => ({
    name,
    options: values.map((value) => ({ value })),
  }));
}
