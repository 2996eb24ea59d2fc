import { handler, ok, refuse, type HandlerTable } from '../api.ts';
import { appliesTo, hasReceived, offerFor, OFFERED } from '../activities.ts';
import { findCommodity } from '../catalogue.ts';
import { whole } from '../forms.ts';

const NO_SUCH_GOODS = '商品不存在';
const NO_SUCH_COUPON = '优惠券不存在';
const NOT_OFFERED = '该优惠券暂不可领取';
const ALREADY_RECEIVED = '您已领取过该优惠券';
const NONE_LEFT = '优惠券已发放完毕';

/** `activityType` 1 asks for coupons, the only activities kept here. */
const COUPONS = 1;

export const activityHandlers: HandlerTable = {
  'activity/getGoodsActivityGift': handler({
    // Visitors may look at the gifts too.
    access: 'session',
    fields: {
      commodityId: whole({ msg: NO_SUCH_GOODS }),
      // A chip without an id has no gifts.
      activityDetailsId: whole({ optional: true }),
    },
    handle({ form, world, tenant }) {
      const { commodityId, activityDetailsId: chipId } = form;
      if (!findCommodity(world, tenant.id, commodityId)) return refuse(NO_SUCH_GOODS);
      const set = world.activities.gifts.find(
        (g) =>
          g.tenant === tenant.id && g.commodityId === commodityId && g.activityDetailsId === chipId,
      );
      const giftCommoditys = (set?.goods ?? []).flatMap((gift) => {
        const product = findCommodity(world, tenant.id, gift.commodityId);
        return product ? [{ ...gift, name: product.name }] : [];
      });
      return ok({ giftCommoditys, giftCoupon: structuredClone(set?.coupons ?? []) });
    },
  }),
  'activity/getFavourableActivityByCommodityInfo': handler({
    access: 'session',
    fields: { commodityId: whole({ msg: NO_SUCH_GOODS }), activityType: whole() },
    handle({ form, world, tenant, member }) {
      const { commodityId } = form;
      if (!findCommodity(world, tenant.id, commodityId)) return refuse(NO_SUCH_GOODS);
      if (form.activityType !== COUPONS) return ok({ activitys: [] });
      const customerId = member?.customer.id;
      const activitys = world.activities.coupons
        .filter((a) => a.tenant === tenant.id && appliesTo(a, commodityId))
        .map((a) => offerFor(world.activities, a, customerId));
      return ok({ activitys });
    },
  }),
  'activity/receiveCoupons': handler({
    access: 'customer',
    fields: { activityId: whole({ msg: NO_SUCH_COUPON }) },
    handle({ form, world, tenant, member }) {
      const activity = world.activities.coupons.find(
        (a) => a.tenant === tenant.id && a.id === form.activityId,
      );
      if (!activity) return refuse(NO_SUCH_COUPON);
      if (activity.tagState !== OFFERED) return refuse(NOT_OFFERED);
      const customerId = member.customer.id;
      if (hasReceived(world.activities, tenant.id, customerId, activity.id))
        return refuse(ALREADY_RECEIVED);
      if (activity.stock <= 0) return refuse(NONE_LEFT);
      activity.stock -= 1;
      world.activities.received.push({ tenant: tenant.id, customerId, activityId: activity.id });
      return ok({});
    },
  }),
};
