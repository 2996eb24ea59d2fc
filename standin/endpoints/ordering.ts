/*
 * Answers two calls a logged-in customer makes on the cart: removing rows, and turning the chosen
 * rows into a priced draft to confirm. For a draft, the sent lines are matched against the cart,
 * priced in cents, then grouped by commodity and written in yuan. The removal edits the cart array
 * itself, and only after its one check has passed.
 */
import type { OrderDraft, DraftGroup, DraftLine } from '../../src/shell/api/orderingRecords.ts';
import { handler, ok, refuse, type HandlerTable } from '../api/handler.ts';
import { imageAddress } from '../domain/imageHost.ts';
import {
  BAD_LINES,
  cartOf,
  NOT_IN_CART,
  NOTHING_CHOSEN,
  price,
  wantedLines,
  type PricedLine,
} from '../domain/orders/orderLines.ts';
import { json, wholes } from '../api/forms.ts';
import { yuan } from '../domain/orders/orders.ts';

function draftLine(line: PricedLine): DraftLine {
  const { sku } = line.found;
  return {
    id: sku.id,
    commodityCarId: line.entry.id,
    count: line.count,
    costPrice: yuan(line.priceCents),
    norms: sku.norms,
    preferentialMoney: yuan(line.reductionCents),
    discountMoney: yuan(line.discountCents),
    promotionLabel: { promotionLabel: structuredClone(sku.promotionLabel ?? []) },
    giftCommoditys: line.gifts,
    giftCoupons: [],
  };
}

/** The draft: one group per commodity, in the order the lines were sent. */
function draft(lines: PricedLine[]): OrderDraft {
  // A Map keeps insertion order, so the first line of a commodity fixes where its group stands and
  // later lines join it there.
  const groups = new Map<number, DraftGroup>();
  for (const line of lines) {
    const { commodity, sku } = line.found;
    let group = groups.get(commodity.id);
    if (!group) {
      // The option values come from the first line's SKU; later SKUs of the same commodity don't
      // change them. Absent optional fields are left out of the object instead of being set to
      // undefined. The clones keep the reply from sharing nested objects with the stored
      // commodity.
      group = {
        id: commodity.id,
        name: commodity.name,
        pictureURL: imageAddress(commodity.pictureURL),
        ...(commodity.brandName === undefined ? {} : { brandName: commodity.brandName }),
        ...(sku.oneOptionValue === undefined ? {} : { oneOptionValue: sku.oneOptionValue }),
        ...(sku.twoOptionValue === undefined ? {} : { twoOptionValue: sku.twoOptionValue }),
        // The labels and set parts the order goods list shows.
        ...(commodity.newsTag ? { newsTag: structuredClone(commodity.newsTag) } : {}),
        ...(commodity.preferentialLabel
          ? { preferentialLabel: structuredClone(commodity.preferentialLabel) }
          : {}),
        commodityLabels: structuredClone(commodity.commodityLabels ?? []),
        composes: structuredClone(commodity.detail?.composes ?? []),
        commodityDetails: [],
      };
      groups.set(commodity.id, group);
    }
    group.commodityDetails.push(draftLine(line));
  }
  // Style counts commodities while count adds up pieces: 6 of one SKU and 10 of another SKU of the
  // same commodity give 1 and 16. The price is the sum before reductions and discounts, added in
  // cents and converted once.
  return {
    commodityStyle: groups.size,
    commodityCount: lines.reduce((sum, line) => sum + line.count, 0),
    commodityPrice: yuan(lines.reduce((sum, line) => sum + line.amountCents, 0)),
    commodityList: [...groups.values()],
  };
}

export const orderingHandlers = {
  'cmdyCar/delCmdyCar': handler({
    access: 'customer',
    fields: { cmdyCarIds: wholes({ msg: NOTHING_CHOSEN }) },
    handle({ form, world, tenant, member }) {
      const cart = cartOf(world, tenant.id, member.customer.id);
      const ids = form.cmdyCarIds;
      // All or nothing: one row that is not the customer's own refuses the whole delete.
      if (ids.some((id) => !cart.some((entry) => entry.id === id))) return refuse(NOT_IN_CART);
      const doomed = new Set(ids);
      const kept = cart.filter((entry) => !doomed.has(entry.id));
      // Refills the same array in place; assigning a new array to `cart` would change only this
      // local name.
      cart.splice(0, cart.length, ...kept);
      return ok({});
    },
  }),
  'orders/loadOrders': handler({
    access: 'customer',
    fields: { jsonParam: json({ msg: BAD_LINES }) },
    handle({ form, world, tenant, member }) {
      const cart = cartOf(world, tenant.id, member.customer.id);
      const lines = wantedLines(form.jsonParam, cart, world, tenant.id);
      // A string here is the refusal message; otherwise it is the list of lines to price.
      if (typeof lines === 'string') return refuse(lines);
      return ok({ order: draft(price(lines)) });
    },
  }),
} satisfies HandlerTable;
