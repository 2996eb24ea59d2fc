import { computed, ref, shallowRef } from 'vue';
import type { Address } from '../../shell/api/addressRecords';
import type { PointsGood } from '../../shell/api/pointsRecords';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { formatCents, money, toCents } from '../../shell/format/money';
import type { BoxValue } from '../../shell/quantity/wholeNumber';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { useSubmission } from '../../shell/submission/useSubmission';
import { fullAddress } from '../../shell/address-pick/defaultAddressPick';
import { payByWechat, WECHAT_ONLY } from '../../shell/pay-actions/useOrderPayActions';
import { NO_ONLINE_PAYMENT, pointsPayParameters } from '../points-orders/pointsPayment';
import {
  exchangeLeft,
  exchangeMinus,
  exchangePlus,
  exchangeTotals,
  exchangeTyped,
  type ExchangeStep,
} from './exchangeRules';
import { exchangeInRecords, newestRecords, RECORDS_READ } from './exchangeRecords';

export const CANNOT_EXCHANGE = '该商品暂时无法兑换';
export const EXCHANGED = '恭喜您，兑换成功！';
export const NO_ADDRESS = '请设置收货信息';
/** A cash part left unpaid: the order exists and waits in the exchange records. */
export const UNPAID = '兑换订单已生成，尚未支付，请在兑换记录中完成支付';
/** The same outside WeChat's browser, where WeChat cannot pay: it says so, as the records do. */
export const UNPAID_OUTSIDE_WECHAT = '兑换订单已生成，尚未支付，' + WECHAT_ONLY;

export interface ExchangeOptions {
  scope: ScreenScope;
  /** The customer's balance, as the screen loaded it. */
  balance: () => number;
  /** The delivery address picked for the exchange, or none. */
  address: () => Address | null;
  /** After an exchange: the goods list is reloaded after `delayMs`. */
  onExchanged: (delayMs: number) => void;
}

/** How the cash part of an exchange ended. */
export type CashOutcome = 'paid' | 'unpaid' | 'no online payment' | 'outside WeChat';

/**
 * The exchange sheet: the good, the quantity within what the customer may still exchange, the
 * totals, and the exchange itself, locked while in flight. Once the server has taken the
 * exchange (as its reply says, or its records show after a lost reply) the sheet closes,
 * whatever the cash part does afterwards.
 */
export function usePointsExchange(options: ExchangeOptions) {
  const { scope } = options;
  const good = shallowRef<PointsGood>();
  const buyNum = ref(1);
  const submission = useSubmission(scope);

  const totals = computed(() =>
    good.value ? exchangeTotals(good.value, buyNum.value) : { points: 0, cents: 0 },
  );
  const affordable = computed(() => options.balance() >= totals.value.points);

  function open(item: PointsGood): void {
    if (Number(item.allowBuyQty) <= 0) {
      toast(CANNOT_EXCHANGE);
      return;
    }
    good.value = item;
    buyNum.value = 1;
  }

  function close(): void {
    good.value = undefined;
  }

  function apply(step: ExchangeStep): void {
    if (step.kind === 'refuse') toast(step.text);
    if (step.kind !== 'set') return;
    if (step.notice) toast(step.notice);
    buyNum.value = step.buyNum;
  }

  const allowed = () => Number(good.value?.allowBuyQty ?? 0);
  const plus = () => apply(exchangePlus(buyNum.value, allowed()));
  const minus = () => apply(exchangeMinus(buyNum.value));
  const typed = (value: BoxValue) => apply(exchangeTyped(value, allowed()));
  const left = (value: BoxValue) => apply(exchangeLeft(value));

  function finished(outcome: CashOutcome | 'points only'): void {
    if (outcome === 'points only' || outcome === 'paid') toast(EXCHANGED);
    else if (outcome === 'no online payment')
      toast('商家未启用线上支付,请联系商家在兑换记录中可进行支付');
    else if (outcome === 'outside WeChat') toast(UNPAID_OUTSIDE_WECHAT);
    else toast(UNPAID);
    options.onExchanged(outcome === 'points only' ? 2000 : outcome === 'paid' ? 1000 : 3000);
  }

  /**
   * The cash part through WeChat. Whatever keeps it from being paid (no WeChat, a refusal, a
   * failed payment) leaves an unpaid order, to be paid from the exchange records. Outside
   * WeChat's browser no parameters are asked for: nothing there could take them.
   */
  function payCash(orderno: string, cents: number): void {
    let refusal = 0;
    payByWechat({
      scope,
      parameters: (answers) =>
        pointsPayParameters(scope, {
          ...answers,
          orderno,
          cents,
          onRefused: (code) => {
            refusal = code;
          },
        }),
      onPaid: () => finished('paid'),
      onFailed: () => finished('unpaid'),
      onNotHanded: (why) => {
        if (why === 'outside WeChat') finished('outside WeChat');
        else finished(refusal === NO_ONLINE_PAYMENT ? 'no online payment' : 'unpaid');
      },
    });
  }

  /**
   * Sends the exchange once the newest exchange record is known: when its reply is lost, a
   * record newer than that one, and only one, that is this exchange tells it was made, and
   * which order a cash part is paid from.
   */
  function send(item: PointsGood, address: Address): void {
    // A second confirmation of a sheet already closed, changed or on its way sends nothing.
    if (good.value !== item || submission.held) return;
    const qty = buyNum.value;
    const { points, cents } = exchangeTotals(item, qty);
    const sent = { goodsName: item.name, qty, points, cents };
    const customerId = common.userInfo.id ?? '';
    submission.readFirst('integral/getIntegralOrder', newestRecords(customerId, 1), (before) => {
      if (good.value !== item) return;
      const newest = before && (before.info?.[0]?.number ?? '');
      submission.send({
        endpoint: 'integral/integralExchange',
        params: {
          bussinessId: common.bussinessId,
          userId: common.userId,
          customerId,
          goodsId: item.id,
          integralTotal: points,
          moneyTotal: formatCents(cents),
          integralPrice: item.integralPrice,
          moneyPrice: money(item.moneyPrice),
          exchangeQty: qty,
          contacts: address.contacts,
          phone: address.phone,
          address: fullAddress(address),
          reamk: '',
        },
        // A refusal shows nothing and leaves the sheet open.
        refused: () => {},
        taken: (data) => {
          close();
          const order = data?.into;
          if (cents === 0) finished('points only');
          else if (order) payCash(order.number, toCents(order.moneyTotal));
          else finished('unpaid');
        },
        recheck: (check) => {
          // Without the newest record from before, the records cannot tell.
          if (newest === undefined) return;
          check.read(
            'integral/getIntegralOrder',
            newestRecords(customerId, RECORDS_READ),
            ({ info }) => {
              const found = exchangeInRecords(info ?? [], newest, sent);
              if (found.verdict !== 'taken' || !found.order) return check.conclude(found.verdict);
              const { number, moneyTotal } = found.order;
              check.taken({ into: { number, moneyTotal } });
            },
          );
        },
      });
    });
  }

  function exchange(): void {
    const item = good.value;
    if (!item || !affordable.value || submission.held) return;
    const address = options.address();
    if (!address?.contacts) {
      toast(NO_ADDRESS);
      return;
    }
    common.tips(
      '确认兑换该商品？',
      '取消',
      '确认',
      () => send(item, address),
      () => {},
    );
  }

  return { good, buyNum, totals, affordable, open, close, plus, minus, typed, left, exchange };
}
