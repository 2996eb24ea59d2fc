import { ok, refuse, type HandlerTable } from '../api.ts';
import { findCommodity } from '../catalogue.ts';
import { wholeNumber } from '../forms.ts';
import { skuRecord } from '../commodityRecord.ts';
import { choiceLooks, knownOption, specChoice } from '../specs.ts';

const NO_SUCH_GOODS = '商品不存在';
const NO_SUCH_OPTION = '规格不存在';

export const catalogueHandlers: HandlerTable = {
  'commodityInfo/getCommoditySpecs': {
    // Visitors browse the catalogue too.
    access: 'session',
    handle({ form, world, tenant }) {
      const commodityId = wholeNumber(form.commodityId);
      const commodity =
        commodityId === undefined ? undefined : findCommodity(world, tenant.id, commodityId);
      if (!commodity || commodity.useState !== 1) return refuse(NO_SUCH_GOODS);
      const one = wholeNumber(form.specsOptionOneId);
      const two = wholeNumber(form.specsOptionTwoId);
      if (
        one === undefined ||
        two === undefined ||
        !knownOption(commodity.specsOne, one) ||
        !knownOption(commodity.specsTwo, two)
      )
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
  },
};
