/*
 * Answers two lists of goods: what a customer bought recently, and what a tenant placed at one of
 * two ad places. Both handlers first gather product ids from the world, then pass them through
 * `records`, which keeps their order and drops ids the tenant's catalogue doesn't resolve.
 */
import { handler, ok, refuse, type HandlerTable } from '../api/handler.ts';
import { type CatalogueCommodity } from '../domain/catalogue/catalogue.ts';
import { findCommodity } from '../domain/catalogue/findGoods.ts';
import { listRecord } from '../domain/catalogue/commodityRecord.ts';
import { whole } from '../api/forms.ts';
import { AD_ORDERS, AD_RECENT } from '../domain/catalogue/goodsLists.ts';
import { type World } from '../domain/world.ts';
import { customerKey } from '../domain/keys.ts';

const NO_SUCH_PLACE = '广告位不存在';

function records(world: World, tenant: string, ids: number[]) {
  return (
    ids
      .map((id) => findCommodity(world, tenant, id))
      // Off-shelf and deleted goods come too: the screens draw only listed ones.
      .filter((c): c is CatalogueCommodity => c !== undefined)
      .map(listRecord)
  );
}

export const recentGoodsHandlers = {
  'commodityInfo/findRecentlyBuy': handler({
    access: 'customer',
    fields: {},
    handle({ world, tenant, member }) {
      // `filter` returns a new array, so `reverse` leaves `world.orders` alone. The Set keeps the
      // first place of a repeated id: orders [1, 2] then [2, 3], with [1, 4] bought before, give
      // 2, 3, 1, 4.
      const customerId = member.customer.id;
      // The goods of the customer's own orders, newest first, then what they bought before.
      const ordered = world.orders
        .filter((o) => o.tenant === tenant.id && String(o.customerId) === String(customerId))
        .reverse()
        .flatMap((o) => o.lines.map((line) => line.commodityId));
      const before = world.recentBuys.get(customerKey(tenant.id, customerId)) ?? [];
      return ok({
        commodityInfos: records(world, tenant.id, [...new Set([...ordered, ...before])]),
      });
    },
  }),
  'commodityInfo/findAdCommodity': handler({
    access: 'session',
    fields: { adAddressType: whole({ msg: NO_SUCH_PLACE }) },
    handle({ form, world, tenant }) {
      const place = form.adAddressType;
      if (place !== AD_RECENT && place !== AD_ORDERS) return refuse(NO_SUCH_PLACE);
      // A known place with nothing stored for the tenant answers an empty list, not a refusal.
      const ids = world.adGoods.get(tenant.id)?.get(place) ?? [];
      return ok({ commodityInfos: records(world, tenant.id, ids) });
    },
  }),
} satisfies HandlerTable;
