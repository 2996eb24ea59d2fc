/*
 * Lets a customer pay orders by offline transfer. Loading answers the debt and the tenant's
 * accounts, an upload stores a voucher picture under a random name, and paying ties amount,
 * account, orders and voucher into one unconfirmed payment. The upload must come before the
 * payment that names its url. Payments lower `unpaidCents` on the orders directly, and the
 * payables list shows that same field. Amounts are whole cents inside and yuan only in replies.
 */
import { randomBytes } from 'node:crypto';
import type { PayableOrder } from '../../src/shell/api/paymentRecords.ts';
import { handler, ok, refuse, type HandlerTable } from '../api/handler.ts';
import { text, whole, wholes } from '../api/forms.ts';
import { centsOfText, ORDER_VOID, ownOrder, yuan } from '../domain/orders/orders.ts';
import { type StoredOrder } from '../domain/orders/storedOrders.ts';
import { owed, payables, shareOut } from '../domain/payments/payments.ts';
import { type Voucher } from '../domain/payments/storedPayments.ts';
import type { World } from '../domain/world.ts';
import { IMAGE_HOST } from '../domain/imageHost.ts';

const NO_SUCH_ORDER = '订单不存在';
const NO_ACCOUNT = '收款账户不存在';
const BAD_AMOUNT = '支付金额有误';
const ABOVE_DUE = '支付金额超过待付金额';
const BAD_DATE = '支付日期有误';
const BAD_VOUCHER = '支付凭证不存在';
const VOUCHER_USED = '该支付凭证已用于其他付款';
const NOT_SPENDABLE = '预存款和返利不能在线下付款中使用';
const BAD_PICTURE = '只接受 JPEG 或 PNG 图片';
const PICTURE_TOO_LARGE = '图片不能超过2MB';
const BAD_PAGE = '分页参数有误';
const BAD_TAB = '排序方式有误';
const OFFLINE = 2;
const BY_TIME = 1;
const BY_AMOUNT = 2;

/** The largest voucher taken, in bytes. */
export const MAX_VOUCHER_BYTES = 2 * 1024 * 1024;
/** The base64 text of a voucher at the limit. */
export const VOUCHER_TEXT_MAX = Math.ceil(MAX_VOUCHER_BYTES / 3) * 4;
/** Where vouchers are served on the image host. */
export const VOUCHER_FOLDER = 'vouchers/';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Goes by the leading bytes and not by a claimed type. Input shorter than a signature gives a
 * shorter slice, which is not equal, so it ends as undefined.
 */
function pictureType(bytes: Buffer): Voucher['type'] | undefined {
  if (bytes.subarray(0, JPEG.length).equals(JPEG)) return 'image/jpeg';
  if (bytes.subarray(0, PNG.length).equals(PNG)) return 'image/png';
  return undefined;
}

/** A real calendar day written year-month-day. */
function isDay(textDate: string): boolean {
  const match = DATE.exec(textDate);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  // Date.UTC rolls impossible days over instead of failing: 2026-02-30 becomes 2 March, so the
  // month no longer matches and the day is refused. Comparing the parts afterwards is what catches
  // this.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day && year >= 1900;
}

/** The customer's own orders, each once, in the order named; undefined when one is not. */
function ownOrders(
  world: World,
  tenant: string,
  customerId: number | string,
  ids: number[],
): StoredOrder[] | undefined {
  const orders: StoredOrder[] = [];
  // The Set drops repeated ids; otherwise naming an order twice would count its debt twice and
  // allow too large a payment.
  for (const id of new Set(ids)) {
    const order = ownOrder(world, tenant, customerId, id);
    // A voided order is treated like an unknown one, and a single such id refuses the whole list.
    if (!order || order.orderState === ORDER_VOID) return undefined;
    orders.push(order);
  }
  return orders;
}

/**
 * `totalMoney` is what is still owed here, not the order's total: an order of 12.00 with 2.00 paid
 * shows 10.
 */
function payableRecord(order: StoredOrder): PayableOrder {
  return {
    id: order.id,
    number: order.number,
    orderState: order.orderState,
    createTime: order.createTime,
    totalMoney: yuan(order.unpaidCents),
  };
}

export const paymentHandlers = {
  'pay/loadPay': handler({
    access: 'customer',
    fields: { orderId: wholes({ msg: NO_SUCH_ORDER }) },
    handle({ form, world, tenant, member }) {
      const orders = ownOrders(world, tenant.id, member.customer.id, form.orderId);
      if (!orders) return refuse(NO_SUCH_ORDER);
      // The two sums part ways once something is paid: after 2.00 on an order of 12.00,
      // `totalMoney` is 10 and `copeMoney` stays 12. The accounts are cloned so that the reply
      // shares no objects with the stored ones.
      return ok({
        orders: {
          totalMoney: yuan(owed(orders)),
          copeMoney: yuan(orders.reduce((sum, o) => sum + o.copeCents, 0)),
        },
        // Customers here hold neither prepaid nor rebate amounts.
        prepaidMoney: 0,
        rebatesMoney: 0,
        bankList: structuredClone(world.payments.accounts.get(tenant.id) ?? []),
      });
    },
  }),
  'pay/uploadAccessory': handler({
    access: 'customer',
    fields: { base64Img: text({ max: VOUCHER_TEXT_MAX, msg: PICTURE_TOO_LARGE }) },
    handle({ form, world, tenant, member }) {
      // Checked before decoding because Buffer.from skips characters outside the alphabet instead
      // of throwing.
      if (!BASE64.test(form.base64Img)) return refuse(BAD_PICTURE);
      const bytes = Buffer.from(form.base64Img, 'base64');
      const type = pictureType(bytes);
      if (!type) return refuse(BAD_PICTURE);
      // The text limit alone is not exact: its 699051 groups of four characters can hold 2097153
      // bytes, one more than allowed, so the decoded length decides.
      if (bytes.length > MAX_VOUCHER_BYTES) return refuse(PICTURE_TOO_LARGE);
      // The name is the server's own: nothing the phone sent becomes part of an address.
      const name = randomBytes(12).toString('base64url') + (type === 'image/png' ? '.png' : '.jpg');
      // Stored under the bare name, while the url sent back has the folder in front;
      // `pay/payOrders` strips it again. Tenant and customer are kept so that only the uploader
      // can use the picture for a payment.
      world.payments.vouchers.set(name, {
        bytes,
        type,
        tenant: tenant.id,
        customerId: member.customer.id,
      });
      return ok({ url: VOUCHER_FOLDER + name, resUrl: IMAGE_HOST });
    },
  }),
  'pay/payOrders': handler({
    access: 'customer',
    // `fileIds` and `payStyle` are sent empty and not read.
    fields: {
      id: whole({ msg: NO_ACCOUNT }),
      orderId: wholes({ msg: NO_SUCH_ORDER }),
      remainMoney: text({ max: 20, msg: BAD_AMOUNT }),
      payType: whole({ msg: BAD_AMOUNT }),
      prepaidMoney: text({ optional: true, max: 20, msg: NOT_SPENDABLE }),
      rebatesMoney: text({ optional: true, max: 20, msg: NOT_SPENDABLE }),
      payNumber: text({ optional: true, max: 50 }),
      payTime: text({ optional: true, max: 10, msg: BAD_DATE }),
      pics: text({ optional: true }),
      remark: text({ optional: true }),
    },
    handle({ form, world, tenant, member, session }) {
      const customerId = member.customer.id;
      const orders = ownOrders(world, tenant.id, customerId, form.orderId);
      if (!orders) return refuse(NO_SUCH_ORDER);
      const accounts = world.payments.accounts.get(tenant.id) ?? [];
      // Searched only in the tenant's own list, so another tenant's account id is refused as
      // unknown.
      const account = accounts.find((a) => Number(a.id) === form.id);
      if (!account) return refuse(NO_ACCOUNT);
      if (form.payType !== OFFLINE) return refuse(BAD_AMOUNT);
      // Prepaid and rebate amounts are the server's to spend, never the phone's.
      for (const spent of [form.prepaidMoney, form.rebatesMoney])
        if (spent !== undefined && centsOfText(spent) !== 0) return refuse(NOT_SPENDABLE);
      const amountCents = centsOfText(form.remainMoney);
      // Text that gives no cent amount, such as 1.005, comes back as undefined and is refused
      // together with 0 and negative amounts.
      if (amountCents === undefined || amountCents <= 0) return refuse(BAD_AMOUNT);
      // The limit is the debt of all named orders together: with 12.00 and 59.80 owed, up to 71.80
      // can be paid at once.
      if (amountCents > owed(orders)) return refuse(ABOVE_DUE);
      const payTime = form.payTime ?? '';
      if (payTime !== '' && !isDay(payTime)) return refuse(BAD_DATE);
      const pics = form.pics ?? '';
      if (pics !== '') {
        // `slice` cuts off nine characters whatever they are, so a text with another prefix could
        // still find a voucher; the `startsWith` below rules that out.
        const voucher = world.payments.vouchers.get(pics.slice(VOUCHER_FOLDER.length));
        // With no voucher found, the tenant comparison is already false, so `voucher.customerId`
        // is not read on undefined. Customer ids may be numbers or text and are compared as text.
        const own =
          pics.startsWith(VOUCHER_FOLDER) &&
          voucher?.tenant === tenant.id &&
          String(voucher.customerId) === String(customerId);
        if (!own) return refuse(BAD_VOUCHER);
        // One transfer, one voucher: a picture already shown for a payment proves no other.
        if (world.payments.payments.some((p) => p.pics === pics)) return refuse(VOUCHER_USED);
      }
      // Must run before the debts are lowered, since it divides the amount by what each order
      // still owes, in the order named: 6580 cents over debts of 5980 and 1200 become 5980 and
      // 600.
      const shares = shareOut(amountCents, orders);
      // Recorded at once, so what is still owed drops; the pay state waits for finance.
      for (const share of shares) {
        const order = orders.find((o) => o.id === share.orderId);
        if (order) order.unpaidCents -= share.cents;
      }
      // The shares stay with the payment as the record of how much went to which order. Starting
      // as unconfirmed leaves the orders' pay state alone.
      world.payments.payments.push({
        id: world.payments.nextPaymentId++,
        tenant: tenant.id,
        customerId,
        userId: session.userId ?? '',
        accountId: Number(account.id),
        amountCents,
        shares,
        payNumber: form.payNumber ?? '',
        payTime,
        pics,
        remark: form.remark ?? '',
        state: 'unconfirmed',
      });
      return ok({});
    },
  }),
  'user/findPayMoney': handler({
    access: 'customer',
    fields: {
      tagType: whole({ msg: BAD_TAB }),
      page: whole({ optional: true, least: 1, msg: BAD_PAGE }),
      length: whole({ optional: true, least: 1, msg: BAD_PAGE }),
    },
    handle({ form, world, tenant, member }) {
      if (form.tagType !== BY_TIME && form.tagType !== BY_AMOUNT) return refuse(BAD_TAB);
      // A longer page is cut to 100 without a refusal, and 100 is also the default.
      const length = Math.min(form.length ?? 100, 100);
      const page = form.page ?? 1;
      const orders = payables(world, tenant.id, member.customer.id);
      // By time: oldest first; by amount: the largest first, the older of equal ones first.
      const sorted =
        form.tagType === BY_AMOUNT
          ? [...orders].sort((a, b) => b.unpaidCents - a.unpaidCents || a.id - b.id)
          : orders;
      // Page 2 with length 20 takes entries 20 to 39, counted from 0. A page past the end gives an
      // empty list, not a refusal. The sort above works on a copy because sorting reorders an
      // array in place.
      const ordersList = sorted.slice((page - 1) * length, page * length).map(payableRecord);
      return ok({ ordersList });
    },
  }),
} satisfies HandlerTable;
