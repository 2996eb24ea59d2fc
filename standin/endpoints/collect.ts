/*
 * Keeps customers' collected products and the log of browsing times in `world.collects`. The form
 * rules turn the fields into whole numbers first; each handler then checks them against the
 * session's tenant and, for collects, its customer, and changes the state only after all checks
 * have passed. A refused call therefore leaves the records and the log as they were.
 */
import { handler, ok, refuse, type HandlerTable } from '../api/handler.ts';
import { findCommodity } from '../domain/catalogue/findGoods.ts';
import { whole, wholes } from '../api/forms.ts';

const NO_SUCH_GOODS = '商品不存在';
const ALREADY_COLLECTED = '已收藏该商品';
const NO_SUCH_RECORD = '收藏记录不存在';
const BAD_DURATION = '浏览时长不正确';

export const collectHandlers = {
  'cmdyCollect/addCmdyCollect': handler({
    access: 'customer',
    fields: { commodityIds: wholes({ msg: NO_SUCH_GOODS }) },
    handle({ form, world, tenant, member }) {
      const ids = form.commodityIds;
      // One unknown id refuses the whole list, before anything is stored.
      if (ids.some((id) => !findCommodity(world, tenant.id, id))) return refuse(NO_SUCH_GOODS);
      const customerId = member.customer.id;
      const { collects } = world;
      // Both customer ids go through `String`, so 501 and '501' count as the same customer.
      const mine = (id: number) =>
        collects.records.some(
          (r) =>
            r.tenant === tenant.id &&
            String(r.customerId) === String(customerId) &&
            r.commodityId === id,
        );
      // A second add of a collected product would leave two records behind one heart.
      if (ids.some(mine)) return refuse(ALREADY_COLLECTED);
      // The check above sees only records stored before this call, so a product named twice in one
      // list is reduced to one here.
      for (const commodityId of new Set(ids))
        collects.records.push({
          id: collects.nextId++,
          tenant: tenant.id,
          customerId,
          commodityId,
        });
      return ok({});
    },
  }),
  'cmdyCollect/delCmdyCollect': handler({
    access: 'customer',
    fields: { cmdyCollectIds: wholes({ msg: NO_SUCH_RECORD }) },
    handle({ form, world, tenant, member }) {
      const ids = form.cmdyCollectIds;
      const { collects } = world;
      // Only the session customer's own records; one that is not theirs refuses the whole call.
      const own = (id: number) =>
        collects.records.some(
          (r) =>
            r.id === id &&
            r.tenant === tenant.id &&
            String(r.customerId) === String(member.customer.id),
        );
      if (!ids.every(own)) return refuse(NO_SUCH_RECORD);
      // Matching by id alone is enough because ownership was checked above and `nextId` is shared
      // by all tenants and customers. This puts a new array in place, so a reference taken earlier
      // still shows the old records.
      collects.records = collects.records.filter((r) => !ids.includes(r.id));
      return ok({});
    },
  }),
  'commodityInfo/addCommodityBrowse': handler({
    // Visitors' browsing is logged too.
    access: 'session',
    fields: {
      commodityId: whole({ msg: NO_SUCH_GOODS }),
      browseDuration: whole({ least: 1, msg: BAD_DURATION }),
    },
    handle({ form, world, tenant, member, now }) {
      const { commodityId, browseDuration } = form;
      if (!findCommodity(world, tenant.id, commodityId)) return refuse(NO_SUCH_GOODS);
      // For a visitor the spread adds no `customerId` key at all.
      world.collects.browseLog.push({
        tenant: tenant.id,
        ...(member ? { customerId: member.customer.id } : {}),
        commodityId,
        browseDuration,
        at: now,
      });
      return ok({});
    },
  }),
} satisfies HandlerTable;
