import type { CatalogueCommodity, CommodityAttributeValue } from '../domain/catalogue/catalogue.ts';

/** The attributes of a class: each name with the values its goods take, in display order. */
type ClassAttributes = [name: string, values: string[]][];

const DRINKS: ClassAttributes = [
  ['包装', ['瓶装', '罐装', '箱装']],
  ['产地', ['国产', '进口']],
];
const GROCERIES: ClassAttributes = [
  ['规格', ['小包装', '家庭装']],
  ['产地', ['东北', '华南', '进口']],
];
const SNACKS: ClassAttributes = [
  ['口味', ['原味', '香辣', '甜味']],
  ['包装', ['袋装', '盒装']],
];
const HOUSEHOLD: ClassAttributes = [
  ['规格', ['家庭装', '便携装']],
  ['香型', ['清香', '花香', '无香']],
];

/** Tenant 1001 filters by attributes; 1002 does not (its `attributeTag` is 0). */
const CLASS_ATTRIBUTES: Record<string, Record<number, ClassAttributes>> = {
  '1001': {
    101: DRINKS,
    102: DRINKS,
    103: DRINKS,
    201: GROCERIES,
    202: GROCERIES,
    203: GROCERIES,
    301: SNACKS,
    302: SNACKS,
    303: SNACKS,
    401: HOUSEHOLD,
    402: HOUSEHOLD,
    403: HOUSEHOLD,
  },
};

/**
 * The catalogue with attribute values: the n-th commodity of a class takes the n-th value of
 * each attribute in turn, so that every class mixes them (1101, the first of class 101, is
 * 瓶装 and 国产).
 */
export function withAttributes(
  catalogue: Record<string, CatalogueCommodity[]>,
): Record<string, CatalogueCommodity[]> {
  return Object.fromEntries(
    Object.entries(catalogue).map(([tenant, goods]) => {
      const tables = CLASS_ATTRIBUTES[tenant] ?? {};
      const seen = new Map<number, number>();
      return [
        tenant,
        goods.map((commodity) => {
          const table = tables[commodity.classifyId];
          if (!table) return commodity;
          const n = seen.get(commodity.classifyId) ?? 0;
          seen.set(commodity.classifyId, n + 1);
          const commodityAttribute: CommodityAttributeValue[] = table.map(([name, values]) => ({
            name,
            value: values[n % values.length],
          }));
          return { ...commodity, commodityAttribute };
        }),
      ];
    }),
  );
}
