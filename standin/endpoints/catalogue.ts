/*
 * Answers what the spec sheet needs after each choice of options: the name and picture for that
 * choice, both option lists with their states, and the matching rows. The form is checked first,
 * then the commodity, then the options, and only a known combination reaches the row lookup.
 */
import { handler, ok, refuse, type HandlerTable } from '../api/handler.ts';
import { findCommodity } from '../domain/catalogue/findGoods.ts';
import { whole } from '../api/forms.ts';
import { skuRecord } from '../domain/catalogue/commodityRecord.ts';
import { choiceLooks, knownOption, specChoice } from '../domain/catalogue/specs.ts';

const NO_SUCH_GOODS = '商品不存在';
const NO_SUCH_OPTION = '规格不存在';

export const catalogueHandlers = {
  'commodityInfo/getCommoditySpecs': handler({
    // Visitors browse the catalogue too.
    access: 'session',
    fields: {
      commodityId: whole({ msg: NO_SUCH_GOODS }),
      specsOptionOneId: whole({ msg: NO_SUCH_OPTION }),
      specsOptionTwoId: whole({ msg: NO_SUCH_OPTION }),
    },
    handle({ form, world, tenant }) {
      const commodity = findCommodity(world, tenant.id, form.commodityId);
      // Only `useState` is checked here, not `state`, so goods whose `state` is not 1 still answer
      // their specs.
      if (!commodity || commodity.useState !== 1) return refuse(NO_SUCH_GOODS);
      const { specsOptionOneId: one, specsOptionTwoId: two } = form;
      // Each option is checked against its own dimension, so an id from the second list is refused
      // as a first choice.
      if (!knownOption(commodity.specsOne, one) || !knownOption(commodity.specsTwo, two))
        return refuse(NO_SUCH_OPTION);
      const choice = { one, two };
      const { specsOneList, specsTwoList, rows } = specChoice(commodity, choice);
      return ok({
        map: {
          commodityInfo: { ...choiceLooks(commodity, choice), details: commodity.details ?? '' },
          specsOneList,
          specsTwoList,
          commodityDetails: rows.map(skuRecord),
        },
      });
    },
  }),
} satisfies HandlerTable;
