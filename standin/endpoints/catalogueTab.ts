/*
 * Serves the class tree, the brand strip and the filter conditions of the catalogue tab. Each
 * answer starts from the tables or goods of the session's tenant and is cut down to the fields the
 * reader needs, so other catalogue fields do not leak into the reply.
 */
import { handler, ok, refuse, type HandlerTable } from '../api/handler.ts';
import { attributesOf, brandsOf, goodsOfClass } from '../domain/catalogue/classGoods.ts';
import { whole } from '../api/forms.ts';

const NO_SUCH_LEVEL = '分类级别有误';
const NO_SUCH_CLASS = '分类不存在';

// Visitors browse the catalogue too. The tenant is the session's: a `bussinessId` sent is not
// read.
export const catalogueTabHandlers = {
  'cmdyClass/findCmdyClass': handler({
    access: 'session',
    fields: {
      levelId: whole({ msg: NO_SUCH_LEVEL }),
      parentId: whole({ optional: true, msg: NO_SUCH_CLASS }),
    },
    handle({ form, world, tenant }) {
      // A tenant without a class table is treated as having no classes and gets an empty list.
      const classes = world.classes.get(tenant.id) ?? [];
      const { levelId: level, parentId } = form;
      if (level === 1)
        return ok({
          cmdyClass: classes.filter((c) => c.levelId === 1).map(({ id, name }) => ({ id, name })),
        });
      if (level !== 2) return refuse(NO_SUCH_LEVEL);
      // The parent is optional in the form because level 1 ignores it; it becomes required only
      // here, for level 2. A parent that is unknown to the tenant simply matches nothing.
      if (parentId === undefined) return refuse(NO_SUCH_CLASS);
      return ok({
        cmdyClass: classes
          .filter((c) => c.levelId === 2 && c.parentId === parentId)
          .map(({ id, name }) => ({ id, name })),
      });
    },
  }),
  'commodityInfo/findCommodityBrand': handler({
    access: 'session',
    fields: { classifyId: whole({ msg: NO_SUCH_CLASS }) },
    handle({ form, world, tenant }) {
      const { classifyId } = form;
      // Class 0 stands for all classes and answers the full brand table, including brands that no
      // goods carry.
      const brands =
        classifyId === 0
          ? (world.brands.get(tenant.id) ?? [])
          : brandsOf(world, tenant.id, goodsOfClass(world, tenant.id, classifyId));
      return ok({ info: brands.map(({ id, name, picture }) => ({ id, name, picture })) });
    },
  }),
  'commodityInfo/findCmdyBrand': handler({
    access: 'session',
    fields: { classifyId: whole({ msg: NO_SUCH_CLASS }) },
    handle({ form, world, tenant }) {
      // Brands and attributes are drawn from the same goods, so each condition offered occurs in
      // the class.
      const goods = goodsOfClass(world, tenant.id, form.classifyId);
      return ok({
        condition: {
          brands: brandsOf(world, tenant.id, goods).map(({ id, name }) => ({ id, name })),
          attributes: attributesOf(goods),
        },
      });
    },
  }),
} satisfies HandlerTable;
