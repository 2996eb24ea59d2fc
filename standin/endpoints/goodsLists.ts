/*
 * Answers four paged lists of goods: a tenant's new products, the goods a coupon applies to, the
 * goods of a brand, and a customer's favourites. The coupon and brand lists first check that the
 * thing asked for belongs to the tenant and refuse otherwise. Each handler then builds its whole
 * filtered list and cuts the asked page last with pageOf, so goods that were filtered out take no
 * place on a page.
 */
import { handler, ok, refuse, type HandlerTable } from '../api/handler.ts';
import { type CatalogueCommodity } from '../domain/catalogue/catalogue.ts';
import { findCommodity } from '../domain/catalogue/findGoods.ts';
import { listed } from '../domain/catalogue/classGoods.ts';
import { text, whole } from '../api/forms.ts';
import { couponApplies, mainClassOf, pageOf } from '../domain/catalogue/goodsLists.ts';

const BAD_PAGE = '分页参数有误';
const NO_SUCH_COUPON = '优惠券不存在';
const NO_SUCH_BRAND = '品牌不存在';
const NO_SUCH_CLASS = '分类不存在';

const paging = {
  page: whole({ optional: true, least: 1, msg: BAD_PAGE }),
  length: whole({ optional: true, least: 1, msg: BAD_PAGE }),
};

/**
 * Narrows the type for filter as well as dropping the gaps: an id that findCommodity does not find
 * leaves no hole in a page.
 */
const isGoods = (c: CatalogueCommodity | undefined): c is CatalogueCommodity => c !== undefined;

// The coupon and brand lists hold the goods off the shelf and deleted too, as the phone draws
// only the listed ones of a page; the tenant is the session's, whatever a request names.
export const goodsListHandlers = {
  'commodityInfo/findNewProduct': handler({
    access: 'session',
    fields: paging,
    handle({ form, world, tenant }) {
      const goods = (world.newGoods.get(tenant.id) ?? [])
        .map((id) => findCommodity(world, tenant.id, id))
        .filter(isGoods)
        .filter(listed);
      return ok({ commodityInfos: pageOf(goods, form.page, form.length) });
    },
  }),
  'activity/findByCommodity': handler({
    access: 'session',
    fields: { activityId: whole({ msg: NO_SUCH_COUPON }), ...paging },
    handle({ form, world, tenant }) {
      // Tenant and id must both match, so the id of another tenant's coupon is refused like an
      // unknown one.
      const coupon = world.activities.coupons.find(
        (c) => c.tenant === tenant.id && c.id === form.activityId,
      );
      if (!coupon) return refuse(NO_SUCH_COUPON);
      const goods = (world.catalogue.get(tenant.id) ?? []).filter((c) =>
        couponApplies(coupon, c.id),
      );
      return ok({ commodityInfos: pageOf(goods, form.page, form.length) });
    },
  }),
  'commodityInfo/findCommodityByBrand': handler({
    access: 'session',
    // `bussinessId` and `customerId` are not read: the session names both.
    fields: {
      brandId: whole({ msg: NO_SUCH_BRAND }),
      name: text({ optional: true }),
      page: paging.page,
      max: whole({ optional: true, least: 1, msg: BAD_PAGE }),
    },
    handle({ form, world, tenant }) {
      if (!(world.brands.get(tenant.id) ?? []).some((b) => b.id === form.brandId))
        return refuse(NO_SUCH_BRAND);
      // A missing or blank name becomes '', which is part of every name, so the whole brand is
      // listed.
      const name = (form.name ?? '').trim();
      const goods = (world.catalogue.get(tenant.id) ?? []).filter(
        (c) => c.brandId === form.brandId && c.name.includes(name),
      );
      return ok({ info: pageOf(goods, form.page, form.max) });
    },
  }),
  'commodityInfo/findFavorites': handler({
    access: 'customer',
    fields: { classifyId: whole({ msg: NO_SUCH_CLASS }), ...paging },
    handle({ form, world, tenant, member }) {
      // Ids are compared as text, so 501 and '501' are the same customer. The filter below makes a
      // new array, which keeps the sort from reordering the stored records.
      const customerId = String(member.customer.id);
      // The newest collected first.
      const goods = world.collects.records
        .filter((r) => r.tenant === tenant.id && String(r.customerId) === customerId)
        .sort((a, b) => b.id - a.id)
        .map((r) => findCommodity(world, tenant.id, r.commodityId))
        .filter(isGoods)
        .filter((c) => mainClassOf(world, tenant.id, c) === form.classifyId);
      return ok({ commodityInfos: pageOf(goods, form.page, form.length) });
    },
  }),
} satisfies HandlerTable;
