/*
 * Builds the product catalogues, class trees and brand lists of three tenants as constants,
 * computed once when the module loads. Tenant 1001 and 1002 start with hand-written goods, and
 * compact per-class tables supply the rest: entriesOf flattens a table into numbered entries and
 * looks up brand names, then generateGoods turns the entries into full commodities. Tenant 1000
 * has generated goods only. Ids come from positions in the tables, so the order of classes and
 * goods is part of the data, and the lookup tables must stand above the exports that read them at
 * load.
 */
import type {
  CatalogueBrand,
  CatalogueClass,
  CatalogueCommodity,
} from '../domain/catalogue/catalogue.ts';
import { withDetails } from './seedDetails.ts';
import { generateGoods, tiers, type GoodsEntry } from './seedGoods.ts';

/**
 * Gives a path relative to some picture root, with no leading slash: 1101 becomes goods/1101.png.
 * generateGoods builds the same pattern for its own goods, so a change here has to be made there
 * too.
 */
const picture = (id: number) => `goods/${id}.png`;

/**
 * A small catalogue per tenant: rows with and without tiers, special-price rows, spec goods whose
 * lines have least and starting quantities, goods limited and not limited by stock, and goods
 * that can no longer be sold. SKU ids are unique over all tenants.
 */
const handWritten: Record<string, CatalogueCommodity[]> = {
  '1001': [
    {
      id: 1101,
      name: '农夫山泉饮用天然水 550ml',
      describe: '农夫山泉饮用天然水，瓶装箱装',
      pictureURL: picture(1101),
      classifyId: 101,
      brandId: 11,
      brandName: '农夫山泉',
      commodityType: 1,
      state: 1,
      useState: 1,
      negative_inventory: 2,
      inventory_shows: 3,
      commodityDetails: [
        {
          id: 110101,
          norms: '瓶',
          barcode: '6921168509256',
          orderPrice: 2,
          costPrice: 2.5,
          commodityStock: 30,
          startingQty: 6,
          cdState: 1,
          promotionLabel: [{ id: 9101, activityId: 801, name: '满100减10', tagType: 1 }],
        },
        {
          id: 110102,
          norms: '箱',
          barcode: '6921168509263',
          orderPrice: 38,
          costPrice: 45,
          commodityStock: 200,
          startingQty: 1,
          cdState: 1,
          commodityPrice: tiers(110102, [10, 38], [50, 36.5], [100, 35]),
          promotionLabel: [
            { id: 9102, activityId: 801, name: '满100减10', tagType: 1 },
            { id: 9103, activityId: 802, name: '买十送一', tagType: 2 },
          ],
        },
      ],
    },
    {
      id: 1102,
      name: '金龙鱼东北大米 5kg',
      describe: '东北五常产区，当季新米',
      pictureURL: picture(1102),
      classifyId: 201,
      brandId: 14,
      brandName: '金龙鱼',
      commodityType: 3,
      state: 1,
      useState: 1,
      negative_inventory: 2,
      inventory_shows: 2,
      commodityDetails: [
        {
          id: 110201,
          norms: '袋',
          barcode: '6948195800118',
          orderPrice: 29.9,
          costPrice: 39.9,
          commodityStock: 30,
          startingQty: 1,
          cdState: 1,
          specialMap: { limitBuyTotalQty: 100, saleQty: 95, limitBuyQty: 10, buyQty: 2 },
          promotionLabel: [{ id: 9104, activityId: 803, name: '限时特价', tagType: 1 }],
        },
      ],
    },
    {
      id: 1103,
      name: '维达超韧抽纸',
      describe: '三层加厚，柔韧不掉屑',
      pictureURL: picture(1103),
      classifyId: 401,
      brandId: 17,
      brandName: '维达',
      commodityType: 2,
      state: 1,
      useState: 1,
      negative_inventory: 2,
      inventory_shows: 3,
      // 3层 comes only with 100抽 and 4层 only with 120抽.
      specsOne: {
        name: '层数',
        options: [
          { id: 11031, value: '3层' },
          { id: 11032, value: '4层' },
        ],
      },
      specsTwo: {
        name: '抽数',
        options: [
          { id: 11036, value: '100抽' },
          { id: 11037, value: '120抽' },
        ],
      },
      presetOne: 11031,
      presetTwo: 11036,
      commodityDetails: [
        {
          id: 110301,
          norms: '提',
          barcode: '6901236341582',
          orderPrice: 19.9,
          costPrice: 24,
          commodityStock: 5,
          startingQty: 1,
          minLimit: 3,
          cdState: 1,
          oneOptionId: 11031,
          twoOptionId: 11036,
          oneOptionValue: '3层',
          twoOptionValue: '100抽',
        },
        {
          id: 110302,
          norms: '提',
          barcode: '6901236341599',
          orderPrice: 23.5,
          costPrice: 28,
          commodityStock: 40,
          startingQty: 6,
          cdState: 1,
          oneOptionId: 11032,
          twoOptionId: 11037,
          oneOptionValue: '4层',
          twoOptionValue: '120抽',
        },
      ],
    },
    {
      id: 1104,
      name: '康师傅红烧牛肉面',
      describe: '经典红烧口味',
      pictureURL: picture(1104),
      classifyId: 301,
      brandId: 16,
      brandName: '康师傅',
      commodityType: 2,
      state: 1,
      useState: 1,
      negative_inventory: 1,
      inventory_shows: 1,
      specsOne: {
        name: '包装',
        options: [
          { id: 11041, value: '袋装' },
          { id: 11042, value: '桶装' },
        ],
      },
      presetOne: 11041,
      commodityDetails: [
        {
          id: 110401,
          norms: '袋',
          barcode: '6900873000011',
          orderPrice: 3,
          costPrice: 3.5,
          commodityStock: 0,
          startingQty: 1,
          cdState: 1,
          oneOptionId: 11041,
          oneOptionValue: '袋装',
        },
        {
          id: 110402,
          norms: '桶',
          barcode: '6900873000028',
          orderPrice: 4.5,
          costPrice: 5,
          commodityStock: 40,
          startingQty: 2,
          minLimit: 2,
          cdState: 1,
          oneOptionId: 11042,
          oneOptionValue: '桶装',
        },
      ],
    },
    {
      id: 1105,
      name: '雪碧 330ml',
      describe: '柠檬味汽水，冰爽解渴',
      pictureURL: picture(1105),
      classifyId: 102,
      brandId: 12,
      brandName: '可口可乐',
      commodityType: 1,
      state: 1,
      useState: 1,
      negative_inventory: 1,
      inventory_shows: 2,
      commodityDetails: [
        {
          id: 110501,
          norms: '罐',
          barcode: '6901939621257',
          orderPrice: 2.5,
          costPrice: 3,
          commodityStock: 500,
          startingQty: 1,
          cdState: 1,
          // A first tier from 0: the first plus still starts at 1.
          commodityPrice: tiers(110501, [0, 2.5], [24, 2.2], [48, 2]),
        },
      ],
    },
    {
      id: 1106,
      name: '旧款不锈钢保温杯',
      describe: '304不锈钢内胆，已停售',
      pictureURL: picture(1106),
      classifyId: 403,
      brandId: 27,
      brandName: '家居优品',
      commodityType: 1,
      state: 2,
      useState: 1,
      negative_inventory: 1,
      inventory_shows: 1,
      commodityDetails: [
        {
          id: 110601,
          norms: '个',
          barcode: '6970000110601',
          orderPrice: 25,
          costPrice: 39,
          commodityStock: 12,
          startingQty: 1,
          cdState: 1,
        },
      ],
    },
  ],
  '1002': [
    {
      id: 2101,
      name: '青岛啤酒经典 500ml',
      describe: '经典醇正，聚会首选',
      pictureURL: picture(2101),
      classifyId: 501,
      brandId: 31,
      brandName: '青岛啤酒',
      commodityType: 1,
      state: 1,
      useState: 1,
      negative_inventory: 2,
      inventory_shows: 3,
      commodityDetails: [
        {
          id: 210101,
          norms: '瓶',
          barcode: '6901035603317',
          orderPrice: 4.5,
          costPrice: 5,
          commodityStock: 120,
          startingQty: 12,
          cdState: 1,
        },
        {
          id: 210102,
          norms: '箱',
          barcode: '6901035603324',
          orderPrice: 98,
          costPrice: 110,
          commodityStock: 60,
          startingQty: 1,
          cdState: 1,
          commodityPrice: tiers(210102, [5, 98], [20, 95]),
        },
      ],
    },
    {
      id: 2102,
      name: '海天金标生抽 1.28L',
      describe: '零添加金标生抽',
      pictureURL: picture(2102),
      classifyId: 601,
      brandId: 32,
      brandName: '海天',
      commodityType: 3,
      state: 1,
      useState: 1,
      negative_inventory: 2,
      inventory_shows: 2,
      commodityDetails: [
        {
          id: 210201,
          norms: '瓶',
          barcode: '6902265360105',
          orderPrice: 9.9,
          costPrice: 15.8,
          commodityStock: 80,
          startingQty: 1,
          cdState: 1,
          // The offer is used up.
          specialMap: { limitBuyTotalQty: 50, saleQty: 50, limitBuyQty: 5, buyQty: 0 },
        },
      ],
    },
  ],
};

/**
 * A parentId of 0 marks the top of the tree. No class may therefore have the id 0, or the level-1
 * classes would appear to be its children.
 */
const level1 = (id: number, name: string): CatalogueClass => ({
  id,
  name,
  levelId: 1,
  parentId: 0,
});
/**
 * The parent is worked out from the id, not passed in: 101 / 100 is 1.01, which floors to 1, and
 * 802 gives 8. This holds only while a level-2 id is the parent's id plus exactly two digits. An
 * id such as 1011 would land under class 10, and nothing here checks that the parent exists in the
 * same tenant's list.
 */
const level2 = (id: number, name: string): CatalogueClass => ({
  id,
  name,
  levelId: 2,
  parentId: Math.floor(id / 100),
});

/** Two levels of classes per tenant; a level-2 id is its parent's id followed by two digits. */
export const seedClasses: Record<string, CatalogueClass[]> = {
  '1001': [
    level1(1, '酒水饮料'),
    level2(101, '饮用水'),
    level2(102, '碳酸饮料'),
    level2(103, '啤酒'),
    level1(2, '粮油调味'),
    level2(201, '米面'),
    level2(202, '食用油'),
    level2(203, '调味品'),
    level1(3, '休闲食品'),
    level2(301, '方便面'),
    level2(302, '饼干糕点'),
    level2(303, '糖果巧克力'),
    level1(4, '日用百货'),
    level2(401, '纸品'),
    level2(402, '洗护用品'),
    level2(403, '家清家居'),
  ],
  '1002': [
    level1(5, '酒类'),
    level2(501, '啤酒'),
    level2(502, '白酒'),
    level1(6, '调味'),
    level2(601, '酱油醋'),
    level2(602, '调味酱'),
  ],
  '1000': [
    level1(7, '饮品'),
    level2(701, '饮料'),
    level2(702, '茶饮'),
    level1(8, '零食'),
    level2(801, '饼干糕点'),
    level2(802, '糖果'),
  ],
};

/**
 * The one source of brand names for both seedBrands and the generated goods. Hand-written goods
 * repeat the name beside their brandId, so renaming a brand means editing both places. Ids differ
 * between tenants even for the same brand, as with 13 and 31, so a brand id must be looked up
 * under its own tenant.
 */
const brandNames: Record<string, Record<number, string>> = {
  '1001': {
    11: '农夫山泉',
    12: '可口可乐',
    13: '青岛啤酒',
    14: '金龙鱼',
    15: '海天',
    16: '康师傅',
    17: '维达',
    18: '奥利奥',
    19: '德芙',
    20: '蓝月亮',
    21: '舒肤佳',
    22: '百岁山',
    23: '雪花',
    24: '福临门',
    25: '统一',
    26: '清风',
    27: '家居优品',
    28: '怡宝',
    29: '百事',
  },
  '1002': { 31: '青岛啤酒', 32: '海天', 33: '老干妈', 34: '汾酒', 35: '千禾' },
  '1000': { 41: '农夫山泉', 42: '东方树叶', 43: '奥利奥', 44: '德芙', 45: '旺旺' },
};

/**
 * Object keys are strings at run time, so each id goes through Number to match the numeric brandId
 * on commodities; brand 11 comes out as id 11 with picture brand/11.png. Integer-like keys are
 * enumerated in ascending order, so the brands are listed by id whatever order they are written in
 * above.
 */
export const seedBrands: Record<string, CatalogueBrand[]> = Object.fromEntries(
  Object.entries(brandNames).map(([tenant, names]) => [
    tenant,
    Object.entries(names).map(([id, name]) => ({
      id: Number(id),
      name,
      picture: `brand/${id}.png`,
    })),
  ]),
);

/**
 * Taken from GoodsEntry so that the two can't drift apart: a family allowed in these tables is one
 * for which generateGoods has units and spec dimensions, and a misspelt family fails type
 * checking.
 */
type Family = GoodsEntry['family'];
/** Per level-2 class: its family and its goods as [brand id, name]. */
type ClassGoods = [classifyId: number, family: Family, goods: [number, string][]];

/**
 * Twelve classes of five goods make 60 entries, with ids 1107 to 1166. A good's position decides
 * its id and also which of the ten kinds it becomes. seedCollects relies on this: 1120 is entry
 * 13, so kind 3 with specs, and 1144 is entry 37, so kind 7 and deleted. Adding, removing or
 * reordering a class or a good shifts later ids and kinds; appending a sixth good to the last
 * class is the change that disturbs nothing.
 */
const goods1001: ClassGoods[] = [
  [
    101,
    'drink',
    [
      [22, '百岁山矿泉水 570ml'],
      [11, '农夫山泉NFC橙汁 300ml'],
      [28, '怡宝纯净水 555ml'],
      [22, '百岁山矿泉水 348ml'],
      [11, '东方树叶乌龙茶 500ml'],
    ],
  ],
  [
    102,
    'drink',
    [
      [12, '可口可乐 330ml'],
      [12, '芬达橙味汽水 500ml'],
      [29, '百事可乐 330ml'],
      [29, '七喜柠檬味 330ml'],
      [29, '美年达葡萄味 500ml'],
    ],
  ],
  [
    103,
    'drink',
    [
      [13, '青岛纯生 500ml'],
      [23, '雪花勇闯天涯 500ml'],
      [13, '青岛白啤 330ml'],
      [23, '雪花纯生 500ml'],
      [13, '青岛奥古特 330ml'],
    ],
  ],
  [
    201,
    'grocery',
    [
      [14, '金龙鱼麦芯小麦粉'],
      [24, '福临门五常大米'],
      [14, '金龙鱼香丝米'],
      [24, '福临门雪花小麦粉'],
      [14, '金龙鱼鸡蛋挂面'],
    ],
  ],
  [
    202,
    'grocery',
    [
      [14, '金龙鱼花生油 5L'],
      [24, '福临门大豆油 5L'],
      [14, '金龙鱼稻米油 4L'],
      [24, '福临门菜籽油 5L'],
      [14, '金龙鱼橄榄油 1L'],
    ],
  ],
  [
    203,
    'grocery',
    [
      [15, '海天味极鲜酱油'],
      [15, '海天陈醋'],
      [15, '海天上等蚝油'],
      [15, '海天黄豆酱'],
      [15, '海天古道料酒'],
    ],
  ],
  [
    301,
    'snack',
    [
      [16, '康师傅老坛酸菜面'],
      [25, '统一老坛酸菜面'],
      [16, '康师傅香辣牛肉面'],
      [25, '统一来一桶'],
      [16, '康师傅鲜虾鱼板面'],
    ],
  ],
  [
    302,
    'snack',
    [
      [18, '奥利奥夹心饼干'],
      [18, '奥利奥威化'],
      [18, '奥利奥薄脆'],
      [16, '康师傅3+2苏打夹心'],
      [25, '统一小浣熊干脆面'],
    ],
  ],
  [
    303,
    'snack',
    [
      [19, '德芙丝滑牛奶巧克力'],
      [19, '德芙黑巧克力'],
      [19, '德芙榛仁巧克力'],
      [19, '德芙心语礼盒'],
      [19, '德芙奶香白巧克力'],
    ],
  ],
  [
    401,
    'household',
    [
      [17, '维达卷纸'],
      [26, '清风原木纸巾'],
      [17, '维达手帕纸'],
      [26, '清风湿巾'],
      [17, '维达厨房用纸'],
    ],
  ],
  [
    402,
    'household',
    [
      [21, '舒肤佳香皂'],
      [21, '舒肤佳沐浴露'],
      [21, '舒肤佳洗手液'],
      [20, '蓝月亮洗手液'],
      [21, '舒肤佳儿童沐浴露'],
    ],
  ],
  [
    403,
    'household',
    [
      [20, '蓝月亮洗衣液'],
      [20, '蓝月亮洁厕液'],
      [20, '蓝月亮洗洁精'],
      [27, '家居优品收纳箱'],
      [20, '蓝月亮地板清洁剂'],
    ],
  ],
];

/**
 * Four classes of four goods give ids 2103 to 2118. The kinds start again from 0 for each tenant,
 * so class 501 holds entries 0, 4, 8 and 12, which become kinds 0, 4, 8 and 2. Entry 7, id 2110,
 * is off the shelf. The first deleted good would be entry 17, so with 16 entries this tenant has
 * none, and its floor of deleted goods stays empty.
 */
const goods1002: ClassGoods[] = [
  [
    501,
    'drink',
    [
      [31, '青岛啤酒纯生 500ml'],
      [31, '青岛啤酒白啤 330ml'],
      [31, '青岛啤酒黑啤 500ml'],
      [31, '青岛啤酒原浆 1L'],
    ],
  ],
  [
    502,
    'drink',
    [
      [34, '汾酒黄盖玻汾'],
      [34, '汾酒青花20'],
      [34, '汾酒老白汾'],
      [34, '竹叶青酒'],
    ],
  ],
  [
    601,
    'grocery',
    [
      [32, '海天草菇老抽'],
      [35, '千禾零添加酱油'],
      [32, '海天苹果醋'],
      [35, '千禾窖醋'],
    ],
  ],
  [
    602,
    'grocery',
    [
      [33, '老干妈风味豆豉'],
      [33, '老干妈油辣椒'],
      [32, '海天拌饭酱'],
      [33, '老干妈香辣脆'],
    ],
  ],
];

/** The visitor tenant's shop window: a few goods of each class, nothing hand-written. */
const goods1000: ClassGoods[] = [
  [
    701,
    'drink',
    [
      [41, '农夫山泉饮用天然水 380ml'],
      [41, '农夫山泉NFC橙汁 300ml'],
      [41, '农夫山泉苏打水 410ml'],
    ],
  ],
  [
    702,
    'drink',
    [
      [42, '东方树叶茉莉花茶 500ml'],
      [42, '东方树叶乌龙茶 500ml'],
      [42, '东方树叶红茶 335ml'],
    ],
  ],
  [
    801,
    'snack',
    [
      [43, '奥利奥夹心饼干 97g'],
      [45, '旺旺雪饼 84g'],
      [45, '旺旺仙贝 52g'],
    ],
  ],
  [
    802,
    'snack',
    [
      [44, '德芙丝滑牛奶巧克力 43g'],
      [44, '德芙榛仁巧克力 43g'],
      [45, '旺旺QQ糖 70g'],
    ],
  ],
];

/** Class by class in turn, so that every page of a list mixes classes and kinds of goods. */
function entriesOf(tenant: string, classes: ClassGoods[], firstId: number): GoodsEntry[] {
  // The length of this list doubles as the id counter, so entries may only be appended, never
  // removed or filtered while the loops run.
  const entries: GoodsEntry[] = [];
  // The class with the most goods sets the number of passes. With no classes at all, Math.max
  // returns -Infinity, the loop is never entered and the result is an empty list.
  const longest = Math.max(...classes.map(([, , list]) => list.length));
  // The outer loop walks positions and the inner one classes, which interleaves them. For tenant
  // 1001 the first pass gives 1107 to 1118, one good from each of the twelve classes, and the
  // second pass returns to class 101 with 1119. Swapping the loops would put all goods of a class
  // together and would also give almost every good another id and kind.
  for (let n = 0; n < longest; n++)
    for (const [classifyId, family, list] of classes) {
      // Reading past the end of a shorter list yields undefined instead of throwing.
      const item = list[n];
      // A class that has run out of goods is skipped while longer ones go on. The skip comes
      // before the push, so it uses up no id and the numbering stays free of gaps.
      if (!item) continue;
      const [brandId, name] = item;
      // The id is read before the push takes effect: the first entry sees length 0 and gets
      // firstId itself, the next firstId + 1. firstId must lie above the tenant's hand-written
      // ids, which is why 1001 starts at 1107 after 1106 and 1002 at 2103 after 2102. A brand id
      // absent from the tenant's table would leave brandName undefined, and the generated
      // description would then contain that word.
      entries.push({
        id: firstId + entries.length,
        classifyId,
        family,
        brandId,
        brandName: brandNames[tenant][brandId],
        name,
      });
    }
  // The order of this list carries meaning for the caller, since generateGoods picks each good's
  // kind, price and stock from its index. Sorting or filtering the entries before passing them on
  // would keep the ids but change what lies behind them.
  return entries;
}

/**
 * The demo catalogue: the hand-written goods above (tests rely on their ids and values), then the
 * generated bulk. SKU ids are unique over all tenants, and so are barcodes.
 */
export const seedCatalogue: Record<string, CatalogueCommodity[]> = {
  '1001': [
    ...handWritten['1001'].map(withDetails),
    ...generateGoods(entriesOf('1001', goods1001, 1107)),
  ],
  '1002': [...handWritten['1002'], ...generateGoods(entriesOf('1002', goods1002, 2103))],
  '1000': generateGoods(entriesOf('1000', goods1000, 3101)),
};
