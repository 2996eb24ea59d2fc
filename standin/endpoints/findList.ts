import type { CommodityInfo } from '../../src/shell/api/goodsRecords.ts';
import { ok, refuse, type CallContext, type HandlerTable, type Reply } from '../api.ts';
import type { CatalogueCommodity } from '../catalogue.ts';
import { goodsOfClass, listed } from '../classGoods.ts';
import { listRecord } from '../commodityRecord.ts';
import { wholeNumber } from '../forms.ts';
import { detailReply } from '../productDetail.ts';

const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;
const BAD_SORT = '排序方式有误';
const BAD_PAGE = '分页参数有误';
const NO_SUCH_CLASS = '分类不存在';
const BAD_FILTER = '筛选条件有误';

type Call = CallContext<'commodityInfo/findList'>;
type ListReply = Reply<{ commodityInfos: CommodityInfo[] }> | Reply<null>;

/** A record with the price it is sorted by: its lowest unit price as the list shows it. */
interface Sortable {
  record: CommodityInfo;
  price: number;
}

function sortable(commodity: CatalogueCommodity): Sortable {
  const record = listRecord(commodity);
  const prices = record.commodityDetails.map((row) => row.orderPrice);
  return { record, price: prices.length > 0 ? Math.min(...prices) : Infinity };
}

/** 1 keeps the catalogue order; 3 and 4 order by price up and down, 6 and 7 by name. */
const ORDERS: Record<number, ((a: Sortable, b: Sortable) => number) | null> = {
  1: null,
  3: (a, b) => a.price - b.price,
  4: (a, b) => b.price - a.price,
  6: (a, b) => a.record.name.localeCompare(b.record.name, 'zh'),
  7: (a, b) => b.record.name.localeCompare(a.record.name, 'zh'),
};

/** Sorts and cuts out the page asked for; goods of equal rank keep the catalogue order. */
function sortedPage(goods: CatalogueCommodity[], form: Call['form']): ListReply {
  const sort = form.sort === undefined || form.sort === '' ? 1 : wholeNumber(form.sort);
  const order = sort === undefined ? undefined : ORDERS[sort];
  if (order === undefined) return refuse(BAD_SORT);
  const page = form.page === undefined ? 1 : wholeNumber(form.page);
  const length = form.length === undefined ? DEFAULT_PAGE_SIZE : wholeNumber(form.length);
  if (!page || !length) return refuse(BAD_PAGE);
  const size = Math.min(length, MAX_PAGE_SIZE);
  const ranked = goods.map(sortable);
  if (order) ranked.sort(order);
  const commodityInfos = ranked.slice((page - 1) * size, page * size).map((s) => s.record);
  return ok({ commodityInfos });
}

/** Pairs the attribute names with their values; undefined when the two lists do not match. */
function attributeFilter(names: string, values: string): [string, string][] | undefined {
  if (names === '' && values === '') return [];
  const nameList = names.split(',');
  const valueList = values.split(',');
  if (nameList.length !== valueList.length) return undefined;
  return nameList.map((name, i) => [name, valueList[i]]);
}

/** The catalogue: a class's goods, narrowed by brand and by attribute values. */
function byClass({ form, world, tenant }: Call): ListReply {
  const classifyId = wholeNumber(form.classifyId);
  if (classifyId === undefined) return refuse(NO_SUCH_CLASS);
  const brand = form.brandId ?? '';
  const brandId = brand === '' ? undefined : wholeNumber(brand);
  const wanted = attributeFilter(form.attributeValue ?? '', form.option ?? '');
  if ((brand !== '' && brandId === undefined) || !wanted) return refuse(BAD_FILTER);
  const goods = goodsOfClass(world, tenant.id, classifyId).filter(
    (c) =>
      (brandId === undefined || c.brandId === brandId) &&
      wanted.every(([name, value]) =>
        (c.commodityAttribute ?? []).some((a) => a.name === name && a.value === value),
      ),
  );
  return sortedPage(goods, form);
}

/** The goods search: listed goods whose name holds the text. */
function byName({ form, world, tenant }: Call): ListReply {
  const text = (form.name ?? '').trim();
  const goods = (world.catalogue.get(tenant.id) ?? []).filter(
    (c) => listed(c) && c.name.includes(text),
  );
  return sortedPage(goods, form);
}

export const findListHandlers: HandlerTable = {
  'commodityInfo/findList': {
    // Visitors browse the catalogue too.
    access: 'session',
    handle(call) {
      // The fields sent say which of the three finders is meant.
      if (call.form.commodityId !== undefined) return detailReply(call);
      if (call.form.name !== undefined) return byName(call);
      return byClass(call);
    },
  },
};
