/*
 * Lists coupons and gifts, hands coupons out and shows a customer the ones it holds. The handlers
 * look up goods and activities within the session's tenant, so an id from another tenant is
 * answered like an unknown one. Receiving is the step that changes state: it lowers the activity's
 * stock and adds a receipt, and the listing handlers derive their marks from those same records.
 * Visitors may browse, but receiving and holding need a customer.
 */
import { handler, ok, refuse, type HandlerTable } from '../api/handler.ts';
import {
  activityEnded,
  appliesTo,
  hasReceived,
  lastDayOf,
  heldCouponRecord,
  heldCoupons,
  offerFor,
  offeredCoupons,
  OFFERED,
  RECEIVED,
} from '../domain/activities/activities.ts';
import { findCommodity } from '../domain/catalogue/findGoods.ts';
import { whole, wholes } from '../api/forms.ts';

const NO_SUCH_GOODS = '商品不存在';
const NO_SUCH_COUPON = '优惠券不存在';
const NOT_OFFERED = '该优惠券暂不可领取';
const ALREADY_RECEIVED = '您已领取过该优惠券';
const NONE_LEFT = '优惠券已发放完毕';
const ENDED = '优惠券已过期';
const BAD_GOODS = '商品不正确';
const BAD_TYPE = '活动类型不正确';

/** `activityType` 1 asks for coupons, the only activities kept here. */
const COUPONS = 1;

export const activityHandlers = {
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
      // A gift whose product the tenant does not have is left out, and the name is taken from the
      // product. Without a matching set the list is empty.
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
      // Any other type gets an empty list and no refusal, but a wrong product has been refused by
      // then.
      if (form.activityType !== COUPONS) return ok({ activitys: [] });
      // Undefined for a visitor, whose offers are then marked without any receipts.
      const customerId = member?.customer.id;
      const activitys = offeredCoupons(world.activities, tenant.id)
        .filter((a) => appliesTo(a, commodityId))
        .map((a) => offerFor(world.activities, a, customerId));
      return ok({ activitys });
    },
  }),
  'activity/receiveCoupons': handler({
    access: 'customer',
    fields: { activityId: whole({ msg: NO_SUCH_COUPON }) },
    handle({ form, world, tenant, member, now }) {
      const activity = offeredCoupons(world.activities, tenant.id).find(
        (a) => a.id === form.activityId,
      );
      if (!activity) return refuse(NO_SUCH_COUPON);
      // The order of the checks decides the message: 502 already holds 704, yet would hear that it
      // is not on offer.
      if (activity.tagState !== OFFERED) return refuse(NOT_OFFERED);
      if (activityEnded(activity, now)) return refuse(ENDED);
      const customerId = member.customer.id;
      // Receipts go by customer number, so an operator is refused what its main account has
      // received. This comes before the stock check, so a holder is told so even when none are
      // left.
      if (hasReceived(world.activities, tenant.id, customerId, activity.id))
        return refuse(ALREADY_RECEIVED);
      if (activity.stock <= 0) return refuse(NONE_LEFT);
      // No refusal can follow this line, so the stock falls by one exactly when a receipt is
      // added.
      activity.stock -= 1;
      // The counter's current value becomes the id and then moves on, 9006 before 9007. The last
      // day is worked out from the time of receipt and kept with the coupon.
      world.activities.received.push({
        id: world.activities.nextCouponId++,
        tenant: tenant.id,
        customerId,
        activityId: activity.id,
        receiveState: RECEIVED,
        lastDay: lastDayOf(activity, now),
      });
      return ok({});
    },
  }),
  'activity/findCoupons': handler({
    access: 'customer',
    // With `ids` (an order's goods), only the coupons that apply to one of them.
    fields: { ids: wholes({ optional: true, msg: BAD_GOODS }) },
    handle({ form, world, tenant, member, now }) {
      // Without `ids` this stays undefined and nothing is filtered. Unknown and foreign goods drop
      // out: 1101,2101 leaves 1101, and 2101 alone leaves an empty list that no coupon matches.
      const goods = form.ids?.filter((id) => findCommodity(world, tenant.id, id));
      const coupons = heldCoupons(world.activities, tenant.id, member.customer.id)
        .filter(({ activity }) => !goods || goods.some((id) => appliesTo(activity, id)))
        .map(({ held, activity }) => heldCouponRecord(held, activity, now));
      return ok({ coupons });
    },
  }),
  'activity/findList': handler({
    // Marked for the session's customer, whatever `activityType` (1 customer, 2 visitor) says.
    access: 'session',
    fields: { activityType: whole({ msg: BAD_TYPE }) },
    handle({ form, world, tenant, member }) {
      if (form.activityType !== 1 && form.activityType !== 2) return refuse(BAD_TYPE);
      const customerId = member?.customer.id;
      // Coupons are not filtered by state here, so those not yet on offer are listed with their
      // own `tagState`.
      const activitys = offeredCoupons(world.activities, tenant.id).map((a) =>
        offerFor(world.activities, a, customerId),
      );
      return ok({ activitys });
    },
  }),
} satisfies HandlerTable;
