import type { CatalogueCommodity } from '../domain/catalogue/catalogue.ts';
import { seedBrands, seedCatalogue } from '../seed/seedCatalogue.ts';

/**
 * The icon of a good's kind, found from words of its name; the first row that matches wins, so
 * the narrower words (beer before liquor, soy sauce before oil) stand first.
 */
const KINDS: readonly [RegExp, string][] = [
  [/啤/, 'glass-mug-variant'],
  [/酒|汾|竹叶青/, 'bottle-wine'],
  [/可乐|汽水|七喜|美年达|雪碧|芬达/, 'bottle-soda-classic'],
  [/茶/, 'tea'],
  [/橙汁/, 'fruit-citrus'],
  [/水/, 'water'],
  [/米/, 'rice'],
  [/挂面|方便面|酸菜面|牛肉面|鱼板面|来一桶|干脆面/, 'noodles'],
  [/小麦粉/, 'grain'],
  [/酱油|醋|蚝油|老抽|料酒|生抽/, 'soy-sauce'],
  [/油/, 'oil'],
  [/酱|豆豉|辣/, 'chili-mild'],
  [/饼干|威化|薄脆|苏打/, 'cookie'],
  [/巧克力/, 'candy'],
  [/小票/, 'receipt'],
  [/纸|湿巾/, 'paper-roll'],
  [/洗衣液/, 'washing-machine'],
  [/洁厕|洗洁精|清洁剂/, 'spray-bottle'],
  [/香皂|沐浴露|洗手液/, 'lotion'],
  [/杯/, 'cup-water'],
  [/箱/, 'archive'],
  [/伞/, 'umbrella'],
  [/袋/, 'shopping'],
  [/徽章/, 'medal'],
];

/** The icon for goods whose name says nothing the table knows: a closed box. */
export const ANY_GOODS = 'package-variant-closed';

export function kindIconOf(name: string): string {
  return KINDS.find(([words]) => words.test(name))?.[1] ?? ANY_GOODS;
}

const goods = new Map(
  Object.values(seedCatalogue)
    .flat()
    .map((commodity) => [commodity.id, commodity]),
);

/** The seeded good of that id: its name, brand and spec options the pictures are drawn from. */
export function seededGoods(id: number): CatalogueCommodity | undefined {
  return goods.get(id);
}

const brands = new Map(
  Object.values(seedBrands)
    .flat()
    .map((brand) => [brand.id, brand]),
);

/** A brand's glyph: the kind of its first seeded good, so a water brand shows a drop. */
export function brandIconOf(brandId: number): string | undefined {
  if (!brands.has(brandId)) return undefined;
  const first = [...goods.values()].find((commodity) => commodity.brandId === brandId);
  return first ? kindIconOf(first.name) : ANY_GOODS;
}
