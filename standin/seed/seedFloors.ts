import type { CatalogueCommodity } from '../domain/catalogue/catalogue.ts';
import type { Floor } from '../domain/world.ts';

/** Each tenant's floors are numbered from this id on. */
const FLOOR_IDS: Record<string, number> = { '1001': 100, '1002': 200, '1000': 300 };

/** What tells the kinds of goods apart on a tile: type, one or several units, and state. */
function kindOf(c: CatalogueCommodity): string {
  return [c.commodityType, c.commodityDetails.length > 1, c.state, c.useState].join();
}

/** The first goods of each kind, in catalogue order. */
function oneOfEachKind(all: CatalogueCommodity[]): CatalogueCommodity[] {
  const seen = new Set<string>();
  return all.filter((c) => !seen.has(kindOf(c)) && seen.add(kindOf(c)));
}

/**
 * Every tenant with goods gets the same floors, picked by rule from its goods in catalogue order,
 * so they follow the catalogue as it grows. The first three take listed goods (on the shelf and
 * usable): the first 25, the last 10, and the first 3. The home page's own floors follow: one
 * good of every kind (off the shelf and deleted goods too), the deleted goods only (a floor the
 * home does not draw), and none at all.
 */
const FLOOR_RULES: {
  name: string;
  pick: (listed: CatalogueCommodity[], all: CatalogueCommodity[]) => CatalogueCommodity[];
}[] = [
  { name: '热销推荐', pick: (listed) => listed.slice(0, 25) },
  { name: '整箱特惠', pick: (listed) => listed.slice(-10) },
  { name: '今日必抢', pick: (listed) => listed.slice(0, 3) },
  { name: '综合专区', pick: (_, all) => oneOfEachKind(all) },
  { name: '停售专区', pick: (_, all) => all.filter((c) => c.useState !== 1) },
  { name: '即将上新', pick: () => [] },
];

export function seedFloors(catalogue: Record<string, CatalogueCommodity[]>): Map<string, Floor[]> {
  const floors = new Map<string, Floor[]>();
  for (const [tenant, goods] of Object.entries(catalogue)) {
    const first = FLOOR_IDS[tenant];
    if (first === undefined) continue;
    const listed = goods.filter((c) => c.state === 1 && c.useState === 1);
    floors.set(
      tenant,
      FLOOR_RULES.map((rule, i) => ({
        id: first + i + 1,
        name: rule.name,
        commodityIds: rule.pick(listed, goods).map((c) => c.id),
      })),
    );
  }
  return floors;
}
