import { ok, refuse, type HandlerTable } from '../api.ts';
import { findCommodity, type CatalogueCommodity } from '../catalogue.ts';
import { listRecord } from '../commodityRecord.ts';
import { detailRecord, sessionCustomerId } from '../productDetail.ts';

const NO_SUCH_FLOOR = '楼层不存在';
const NO_BARCODE = '请扫描商品条码';
const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;

/** A whole number from 1 up, or the fallback when the field is absent or empty. */
function counting(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined || text.trim() === '') return fallback;
  return /^\d{1,6}$/.test(text.trim()) && Number(text) >= 1 ? Number(text) : undefined;
}

const listed = (c: CatalogueCommodity) => c.state === 1 && c.useState === 1;

export const floorGoodsHandlers: HandlerTable = {
  'commodityInfo/listFloorCommodity': {
    access: 'session',
    handle({ form, world, tenant }) {
      const floorId = counting(form.floorId, 0);
      const floor = world.floors.get(tenant.id)?.find((f) => f.id === floorId);
      if (!floor) return refuse(NO_SUCH_FLOOR);
      const length = Math.min(
        counting(form.length, DEFAULT_PAGE_SIZE) ?? DEFAULT_PAGE_SIZE,
        MAX_PAGE_SIZE,
      );
      const page = counting(form.page, 1) ?? 1;
      const name = (form.name ?? '').trim();
      const goods = floor.commodityIds
        .map((id) => findCommodity(world, tenant.id, id))
        .filter((c): c is CatalogueCommodity => c !== undefined && c.name.includes(name));
      const commodityInfos = goods.slice((page - 1) * length, page * length).map(listRecord);
      return ok({ commodityInfos });
    },
  },
  'commodityInfo/findCommodityByBarcode': {
    access: 'session',
    handle({ form, world, tenant, session }) {
      // The tenant and the customer come from the session; the fields sent are not trusted.
      const barcode = form.barcode ?? '';
      if (barcode === '') return refuse(NO_BARCODE);
      const customerId = sessionCustomerId(world, session);
      // With the detail's fields: the product detail opened by a scan shows the first record.
      const info = (world.catalogue.get(tenant.id) ?? [])
        .filter((c) => listed(c) && c.commodityDetails.some((s) => s.barcode === barcode))
        .map((c) => detailRecord(world, tenant.id, c, customerId));
      return ok({ info });
    },
  },
};
