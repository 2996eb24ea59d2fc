import type { CommodityInfo } from '../../src/shell/api/goodsRecords.ts';
import type { CommodityDetailInfo } from '../../src/shell/api/productDetailRecords.ts';
import {
  handler,
  ok,
  refuse,
  type CallContext,
  type Caller,
  type HandlerTable,
  type Reply,
} from '../api/handler.ts';
import type { CatalogueCommodity } from '../domain/catalogue/catalogue.ts';
import { findCommodity } from '../domain/catalogue/findGoods.ts';
import { goodsOfClass, listed } from '../domain/catalogue/classGoods.ts';
import { listRecord } from '../domain/catalogue/commodityRecord.ts';
import { text, whole, type FormValues } from '../api/forms.ts';
import { detailRecord, sessionCustomerId } from '../domain/catalogue/productDetail.ts';
import { logSearch } from '../domain/catalogue/searchLogs.ts';

const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;
const BAD_SORT = '排序方式有误';
const BAD_PAGE = '分页参数有误';
const NO_SUCH_CLASS = '分类不存在';
const BAD_FILTER = '筛选条件有误';
const BAD_PRODUCT_ID = '商品编号不正确';

/** The fields of all three finders; which are sent says which finder is meant. */
const finderFields = {
  commodityId: whole({ optional: true, msg: BAD_PRODUCT_ID }),
  name: text({ optional: true }),
  classifyId: whole({ optional: true, msg: NO_SUCH_CLASS }),
  /** Absent or "" for any brand. */
  brandId: whole({ optional: true, msg: BAD_FILTER }),
  attributeValue: text({ optional: true }),
  option: text({ optional: true }),
  sort: whole({ optional: true, msg: BAD_SORT }),
  page: whole({ optional: true, least: 1, msg: BAD_PAGE }),
  length: whole({ optional: true, least: 1, msg: BAD_PAGE }),
};

type Call = CallContext<FormValues<typeof finderFields>>;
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
  const order = ORDERS[form.sort ?? 1];
  if (order === undefined) return refuse(BAD_SORT);
  const page = form.page ?? 1;
  const size = Math.min(form.length ?? DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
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
  const { classifyId, brandId } = form;
  if (classifyId === undefined) return refuse(NO_SUCH_CLASS);
  const wanted = attributeFilter(form.attributeValue ?? '', form.option ?? '');
  if (!wanted) return refuse(BAD_FILTER);
  const goods = goodsOfClass(world, tenant.id, classifyId).filter(
    (c) =>
      (brandId === undefined || c.brandId === brandId) &&
      wanted.every(([name, value]) =>
        (c.commodityAttribute ?? []).some((a) => a.name === name && a.value === value),
      ),
  );
  return sortedPage(goods, form);
}

/** The goods search: listed goods whose name holds the text. A customer's search is logged. */
function byName({ form, world, tenant, member }: Call): ListReply {
  const searched = (form.name ?? '').trim();
  const customerId = member?.customer.id;
  if (customerId !== undefined) logSearch(world, tenant.id, customerId, searched);
  const goods = (world.catalogue.get(tenant.id) ?? []).filter(
    (c) => listed(c) && c.name.includes(searched),
  );
  return sortedPage(goods, form);
}

export const findListHandlers = {
  'commodityInfo/findList': handler({
    // Visitors browse the catalogue too.
    access: 'session',
    fields: finderFields,
    handle(call) {
      if (call.form.commodityId !== undefined) return detailReply(call, call.form.commodityId);
      if (call.form.name !== undefined) return byName(call);
      return byClass(call);
    },
  }),
} satisfies HandlerTable;

/**
 * The detail mode of commodityInfo/findList: the product of the session's tenant, or an empty
 * list for a product it does not have or has deleted. Goods off the shelf are still shown, since
 * carts and orders keep linking to them.
 */
function detailReply(
  call: Pick<Caller, 'world' | 'tenant' | 'session'>,
  id: number,
): Reply<{ commodityInfos: CommodityDetailInfo[] }> {
  const { world, tenant, session } = call;
  const commodity = findCommodity(world, tenant.id, id);
  if (!commodity || commodity.useState !== 1) return ok({ commodityInfos: [] });
  return ok({
    commodityInfos: [detailRecord(world, tenant.id, commodity, sessionCustomerId(world, session))],
  });
}
