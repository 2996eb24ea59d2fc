import type { CatalogueCommodity } from './catalogue.ts';
import type { Floor } from './world.ts';

/** Each tenant's floors are numbered from this id on. */
const FLOOR_IDS: Record<string, number> = { '1001': 100, '1002': 200 };

/**
 * Every tenant with goods gets the same three floors, picked by rule from its listed goods
 * (on the shelf and usable) in catalogue order, so they follow the catalogue as it grows: the
 * first 25, the last 10, and the first 3.
 */
const FLOOR_RULES: {
  name: string;
  pick: (listed: CatalogueCommodity[]) => CatalogueCommodity[];
}[] = [
  { name: '热销推荐', pick: (listed) => listed.slice(0, 25) },
  { name: '整箱特惠', pick: (listed) => listed.slice(-10) },
  { name: '今日必抢', pick: (listed) => listed.slice(0, 3) },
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
        commodityIds: rule.pick(listed).map((c) => c.id),
      })),
    );
  }
  return floors;
}
