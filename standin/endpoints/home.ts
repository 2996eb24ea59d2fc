/*
 * Answers what the home page is drawn from: banners, policy entries, floors, hot sellers and timed
 * promotions, plus the check made before a product is opened. Content is looked up by the
 * session's tenant, and stored product ids are turned into records through goodsOf, which keeps
 * their order and drops unknown ones. The handlers only read the world: banners and policy entries
 * are cloned before they go out, and a promotion's ended state is worked out for the answer, not
 * stored.
 */
import type { PromotionGoods } from '../../src/shell/api/homeRecords.ts';
import { handler, ok, refuse, type HandlerTable } from '../api/handler.ts';
import { type CatalogueCommodity } from '../domain/catalogue/catalogue.ts';
import { findCommodity } from '../domain/catalogue/findGoods.ts';
import { localDateTime } from '../domain/clock.ts';
import { listRecord } from '../domain/catalogue/commodityRecord.ts';
import { text, whole } from '../api/forms.ts';
import { PROMOTION_ENDED, type GoodsPromotion, type HomeContent } from '../domain/home/home.ts';
import { policyBody } from '../domain/home/notices.ts';
import type { Tenant, World } from '../domain/world.ts';

const NO_SUCH_GOODS = '商品不存在';
const NOT_ALLOWED = '该商品暂不可查看';
const NO_SUCH_PROMOTION = '活动不存在';
const NO_SUCH_POLICY = '页面不存在';
const BAD_PAGE = '分页参数有误';
/** The home shows at most this many goods of a floor; its floor list shows them all. */
const FLOOR_GOODS_ON_HOME = 10;
const PROMOTION_PAGE = 10;

/**
 * One object shared by all tenants without home content, so it must never be changed in place; an
 * entry pushed into it would show up for each of them.
 */
const EMPTY: HomeContent = { banners: [], policies: [], hotSellerIds: [], promotions: [] };
const contentOf = (world: World, tenant: Tenant) => world.home.get(tenant.id) ?? EMPTY;

function goodsOf(world: World, tenant: string, ids: number[]): CatalogueCommodity[] {
  // flatMap drops an id that is not found, since an empty array adds nothing, and keeps the others
  // in the order given. An id listed twice gives the product twice.
  return ids.flatMap((id) => findCommodity(world, tenant, id) ?? []);
}

/** A promotion's goods carry the product id as `cid` and its name as `cname`. */
function promotionGoods(promotion: GoodsPromotion, goods: CatalogueCommodity[]): PromotionGoods[] {
  // The spread comes first so that the promotion's own `id` replaces the product's. In promotion
  // 902 the third product gets 902 * 100 + 2 + 1 = 90203. With more than 100 goods the numbers
  // would run into those of promotion 903.
  return goods.map((commodity, i) => ({
    ...listRecord(commodity),
    id: promotion.id * 100 + i + 1,
    cid: commodity.id,
    cname: commodity.name,
  }));
}

export const homeHandlers = {
  'home/findSysOptions': handler({
    access: 'session',
    // The tenant comes from the session: the `bussinessId` sent is not read.
    fields: {},
    handle({ world, tenant }) {
      // Cloned so that nothing done to the reply can alter the stored banners.
      return ok({ list: structuredClone(contentOf(world, tenant).banners) });
    },
  }),
  // Without `id` the entries the home lists; with it one of them, with its body.
  'policy/findBussinessPolicy': handler({
    access: 'session',
    fields: { id: whole({ optional: true, msg: NO_SUCH_POLICY }) },
    handle({ form, world, tenant }) {
      const entries = contentOf(world, tenant).policies;
      if (form.id === undefined) return ok({ policys: structuredClone(entries) });
      // The stored id is converted because the form's id is a number and the comparison is strict.
      const entry = entries.find((p) => Number(p.id) === form.id);
      if (!entry) return refuse(NO_SUCH_POLICY);
      return ok({ policy: { content: policyBody(world.notices, tenant.id, form.id) } });
    },
  }),
  'commodityInfo/findFloorCommodity': handler({
    access: 'session',
    fields: {},
    handle({ world, tenant }) {
      // Unknown ids are dropped before the cut to ten, so they do not use up places. A floor left
      // with no goods is still answered, with an empty list.
      const info = (world.floors.get(tenant.id) ?? []).map((floor) => ({
        id: floor.id,
        name: floor.name,
        commodityInfos: goodsOf(world, tenant.id, floor.commodityIds)
          .slice(0, FLOOR_GOODS_ON_HOME)
          .map(listRecord),
      }));
      return ok({ info });
    },
  }),
  'commodityInfo/findHotSell': handler({
    access: 'session',
    fields: {},
    handle({ world, tenant }) {
      const ids = contentOf(world, tenant).hotSellerIds;
      return ok({ commodityInfos: goodsOf(world, tenant.id, ids).map(listRecord) });
    },
  }),
  'commodityInfo/checkAuthor': handler({
    access: 'session',
    // The answer is for the session's tenant and customer: `bussinessId` and `customerId` are not
    // read. A listed product of the tenant's own may be opened.
    fields: { commodityId: whole({ msg: NO_SUCH_GOODS }) },
    handle({ form, world, tenant }) {
      const commodity = findCommodity(world, tenant.id, form.commodityId);
      if (!commodity) return refuse(NO_SUCH_GOODS);
      // Both flags must be 1: a product off the shelf or deleted exists but may not be opened, and
      // gets a different message from an unknown id.
      if (commodity.state !== 1 || commodity.useState !== 1) return refuse(NOT_ALLOWED);
      return ok({});
    },
  }),
  'activity/findGoodsActivity': handler({
    access: 'session',
    fields: {},
    handle({ world, tenant, now }) {
      // A promotion in state 2 is answered as ended from the very moment `endsAt` equals `now`;
      // other states go out as stored. As this is decided on each request, moving the clock is
      // enough to change the answer.
      const goodsActivitys = contentOf(world, tenant).promotions.map((promotion) => ({
        id: promotion.id,
        name: promotion.name,
        endTime: localDateTime(promotion.endsAt),
        tagState:
          promotion.tagState === 2 && promotion.endsAt <= now
            ? PROMOTION_ENDED
            : promotion.tagState,
        goodsActivitysDetails: promotionGoods(
          promotion,
          goodsOf(world, tenant.id, promotion.commodityIds),
        ),
      }));
      return ok({ goodsActivitys });
    },
  }),
  'activity/findGoodsActivityDetails': handler({
    access: 'session',
    fields: {
      goodsActivtiyId: whole({ msg: NO_SUCH_PROMOTION }),
      cname: text({ optional: true }),
      page: whole({ optional: true, least: 1, msg: BAD_PAGE }),
    },
    handle({ form, world, tenant }) {
      const promotion = contentOf(world, tenant).promotions.find(
        (p) => p.id === form.goodsActivtiyId,
      );
      if (!promotion) return refuse(NO_SUCH_PROMOTION);
      const page = form.page ?? 1;
      const name = (form.cname ?? '').trim();
      // Records are made from the full list before narrowing and paging, so a product keeps the
      // same `id` whatever name or page is asked for.
      const all = promotionGoods(promotion, goodsOf(world, tenant.id, promotion.commodityIds));
      // Page 2 takes positions 10 to 19, so twelve matching goods leave two there; a page past the
      // end is an empty list, not a refusal.
      const goodsActivitysDetails = all
        .filter((goods) => goods.cname.includes(name))
        .slice((page - 1) * PROMOTION_PAGE, page * PROMOTION_PAGE);
      return ok({ goodsActivitysDetails });
    },
  }),
} satisfies HandlerTable;
