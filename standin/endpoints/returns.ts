/*
 * Lets a customer list returnable goods, file returns, look them up and move them along. Filing
 * checks the line and the quantity, then stores an entry under review; afterwards the customer can
 * cancel it, report the goods shipped or confirm the refund, each from exactly one state. These
 * three moves are built by `step`, which checks, changes and logs in one place. Entries live in
 * `world.returns` in the order they were filed and are changed in place, and tenant and customer
 * are taken from the session.
 */
import { handler, ok, refuse, type HandlerTable } from '../api/handler.ts';
import { text, whole } from '../api/forms.ts';
import {
  completedLines,
  logReturn,
  ownReturn,
  RETURN_AWAITING_RECEIPT,
  RETURN_AWAITING_SHIPMENT,
  RETURN_CANCELLED,
  RETURN_DONE,
  RETURN_REFUNDED,
  RETURN_UNDER_REVIEW,
  returnableQty,
  returnCommodities,
  returnDetails,
  returnNumber,
  returnSummary,
} from '../domain/returns/returns.ts';
import { type StoredReturn } from '../domain/returns/storedReturns.ts';
import { serverTime } from '../domain/clock.ts';
import type { Membership, World } from '../domain/world.ts';

const NO_LINE = '订单商品不存在';
const BAD_QTY = '退货数量有误';
const OVER_QTY = '退货数量不能超过可退数量';
const BAD_REASON = '退货说明不能超过60个字';
const NO_RETURN = '退货单不存在';
const REASON_MAX = 60;
const SEARCH_MAX = 50;

/** Who a log entry names: the login's own name, else its phone. */
const unameOf = (member: Membership) => member.customer.remark || member.customer.phone;

/**
 * One step of a return the customer takes: allowed only from `from`, it moves the return to
 * `to` and logs `content`. Any other state, and a return that is not the customer's, is refused.
 */
function step(options: { from: number; to: number; content: string; refusal: string }) {
  return (
    call: { world: World; tenant: { id: string }; member: Membership; now: number },
    id: number,
    change?: (entry: StoredReturn) => void,
  ) => {
    const { world, tenant, member, now } = call;
    // Both checks come before the first write, so a refused step leaves state, reason and log
    // untouched. The entry is the stored object itself, so the assignments below need no saving.
    const entry = ownReturn(world, tenant.id, member.customer.id, id);
    if (!entry) return refuse(NO_RETURN);
    if (entry.state !== options.from) return refuse(options.refusal);
    entry.state = options.to;
    // Runs only once the step is accepted; extra data written by the caller beforehand would stick
    // to a refused return.
    change?.(entry);
    logReturn(entry, options.content, unameOf(member), new Date(now));
    return ok({});
  };
}

const cancel = step({
  from: RETURN_UNDER_REVIEW,
  to: RETURN_CANCELLED,
  content: '取消退货',
  refusal: '退货单已审核，不能取消',
});
const confirmRefund = step({
  from: RETURN_REFUNDED,
  to: RETURN_DONE,
  content: '确认收款',
  refusal: '退货单当前不能确认收款',
});
const shipBack = step({
  from: RETURN_AWAITING_SHIPMENT,
  to: RETURN_AWAITING_RECEIPT,
  content: '退货商品已寄回',
  refusal: '退货单当前不能发货',
});

export const returnHandlers = {
  'commodityInfo/findReturnCommodity': handler({
    access: 'customer',
    // The return form sends no field: every returnable line.
    fields: { ciname: text({ optional: true, max: SEARCH_MAX }) },
    handle({ form, world, tenant, member }) {
      return ok({
        commodityInfos: returnCommodities(world, tenant.id, member.customer.id, form.ciname ?? ''),
      });
    },
  }),
  'returnCmdy/addSalesReturn': handler({
    access: 'customer',
    // The tenant is the session's: the `bussinessId` sent is not read.
    fields: {
      commodityQty: whole({ least: 1, msg: BAD_QTY }),
      ordersDetailId: whole({ msg: NO_LINE }),
      reason: text({ max: REASON_MAX, msg: BAD_REASON }),
    },
    handle({ form, world, tenant, member, now }) {
      // Searching only the customer's own completed lines makes an unknown line, someone else's
      // and one of an unfinished order fail alike.
      const own = completedLines(world, tenant.id, member.customer.id).find(
        (l) => l.id === form.ordersDetailId,
      );
      if (!own) return refuse(NO_LINE);
      // The quantity is reserved at once, so two returns never exceed what was bought.
      if (form.commodityQty > returnableQty(world, own)) return refuse(OVER_QTY);
      // One moment serves the return number, the creation time and the first log entry, so they
      // can't disagree.
      const at = new Date(now);
      // Taken after all the checks, so a refused return uses up no number.
      const id = world.returns.nextReturnId++;
      const entry: StoredReturn = {
        id,
        number: returnNumber(at, id),
        tenant: tenant.id,
        customerId: member.customer.id,
        orderId: own.order.id,
        orderDetailId: own.id,
        state: RETURN_UNDER_REVIEW,
        qty: form.commodityQty,
        priceCents: own.line.priceCents,
        reason: form.reason,
        invalidReason: '',
        confirmCents: 0,
        createTime: serverTime(at),
        logs: [],
      };
      logReturn(entry, '提交退货申请', unameOf(member), at);
      world.returns.returns.push(entry);
      return ok({});
    },
  }),
  'returnCmdy/salesReturnList': handler({
    access: 'customer',
    fields: { ciname: text({ optional: true, max: SEARCH_MAX }) },
    handle({ form, world, tenant, member }) {
      const searched = form.ciname ?? '';
      // The comparison relies on `ownReturn` giving the stored object, not a copy; with copies the
      // list would be empty. The search follows the summary because `ciname` is read from there.
      // `reverse` puts the newest first and works on the new array, leaving the stored order as it
      // is.
      const salesReturnList = world.returns.returns
        .filter((r) => ownReturn(world, tenant.id, member.customer.id, r.id) === r)
        .map((r) => returnSummary(world, r))
        .filter((r) => r.ciname.includes(searched))
        .reverse();
      return ok({ salesReturnList });
    },
  }),
  'returnCmdy/saleReturnDetails': handler({
    access: 'customer',
    fields: { id: whole({ msg: NO_RETURN }) },
    handle({ form, world, tenant, member }) {
      const entry = ownReturn(world, tenant.id, member.customer.id, form.id);
      if (!entry) return refuse(NO_RETURN);
      // The log is cloned because later steps add to the stored one; a reply that is held on to
      // must not change with it.
      return ok({
        saleReturnDetails: returnDetails(world, entry),
        saleReturnLog: structuredClone(entry.logs),
      });
    },
  }),
  'returnCmdy/cannelSalesReturn': handler({
    access: 'customer',
    fields: { id: whole({ msg: NO_RETURN }), invalidReason: text({ max: REASON_MAX }) },
    handle(call) {
      // The whole call is handed on, since `step` reads world, tenant, member and time from it.
      // The reason is set in the callback, so a refused cancellation doesn't overwrite it.
      return cancel(call, call.form.id, (entry) => {
        entry.invalidReason = call.form.invalidReason;
      });
    },
  }),
  'returnCmdy/comfirmSaleReturn': handler({
    access: 'customer',
    fields: { id: whole({ msg: NO_RETURN }) },
    handle(call) {
      return confirmRefund(call, call.form.id);
    },
  }),
  'returnCmdy/salesReturnLogistics': handler({
    access: 'customer',
    // Carrier and waybill come empty from the app; they are kept nowhere.
    fields: { id: whole({ msg: NO_RETURN }), logisticsId: text(), number: text() },
    handle(call) {
      return shipBack(call, call.form.id);
    },
  }),
} satisfies HandlerTable;
