/*
 * Serves the goods of a home floor page by page and looks goods up by barcode, for visitors as
 * well as customers. Both start from data stored under the session's tenant, so ids and codes of
 * other tenants find nothing. The floor list resolves the floor's stored ids to products in floor
 * order, while the barcode lookup scans the tenant's catalogue and returns the fuller detail
 * records.
 */
import { handler, ok, refuse, type HandlerTable } from '../api/handler.ts';
import { type CatalogueCommodity } from '../domain/catalogue/catalogue.ts';
import { findCommodity } from '../domain/catalogue/findGoods.ts';
import { listRecord } from '../domain/catalogue/commodityRecord.ts';
import { text, whole } from '../api/forms.ts';
import { detailRecord, sessionCustomerId } from '../domain/catalogue/productDetail.ts';

const NO_SUCH_FLOOR = '楼层不存在';
const NO_BARCODE = '请扫描商品条码';
const BAD_PAGE = '分页参数有误';
const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;

/**
 * On the shelf and not deleted; both flags have to be 1.
 */
const listed = (c: CatalogueCommodity) => c.state === 1 && c.useState === 1;

export const floorGoodsHandlers = {
  'commodityInfo/listFloorCommodity': handler({
    access: 'session',
    fields: {
      floorId: whole({ msg: NO_SUCH_FLOOR }),
      name: text({ optional: true }),
      length: whole({ optional: true, least: 1, msg: BAD_PAGE }),
      page: whole({ optional: true, least: 1, msg: BAD_PAGE }),
    },
    handle({ form, world, tenant }) {
      // Only the tenant's own floors are searched, so another tenant's floor is refused like an
      // unknown one.
      const floor = world.floors.get(tenant.id)?.find((f) => f.id === form.floorId);
      if (!floor) return refuse(NO_SUCH_FLOOR);
      // The offset below uses the capped size: with a length of 500, page 2 starts at the 101st
      // product.
      const length = Math.min(form.length ?? DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
      const page = form.page ?? 1;
      const name = (form.name ?? '').trim();
      // Ids without a product are dropped and the name is matched before the slice, so gaps do not
      // leave a page short.
      const goods = floor.commodityIds
        .map((id) => findCommodity(world, tenant.id, id))
        .filter((c): c is CatalogueCommodity => c !== undefined && c.name.includes(name));
      const commodityInfos = goods.slice((page - 1) * length, page * length).map(listRecord);
      return ok({ commodityInfos });
    },
  }),
  'commodityInfo/findCommodityByBarcode': handler({
    access: 'session',
    // The tenant and the customer come from the session: `bussinessId` and `customerId` are not
    // read.
    fields: { barcode: text({ msg: NO_BARCODE }) },
    handle({ form, world, tenant, session }) {
      const { barcode } = form;
      if (barcode === '') return refuse(NO_BARCODE);
      const customerId = sessionCustomerId(world, session);
      // With the detail's fields: the product detail opened by a scan shows the first record.
      const info = (world.catalogue.get(tenant.id) ?? [])
        .filter((c) => listed(c) && c.commodityDetails.some((s) => s.barcode === barcode))
        .map((c) => detailRecord(world, tenant.id, c, customerId));
      // A product appears once however many of its rows carry the barcode.
      return ok({ info });
    },
  }),
} satisfies HandlerTable;
