import { reactive } from 'vue';
import type { CartGroup } from '../api/cartRecords';
import type { Id } from '../api/id';
import type { PayParameter } from '../api/paymentRecords';
import { common } from '../common';
import { toast } from '../feedback/toast';
import { go, pathOf } from '../navigation/nav';
import { CART_TAB } from '../navigation/routes';
import { openTab } from '../navigation/tabs';
import type { ScreenScope } from '../screen-scope/useScreenScope';
import { movedTo } from '../submission/movedTo';
import { useSubmission } from '../submission/useSubmission';
import { orderDetailOf } from '../api/orderDetailShape';
import { wechat, type PayRequest } from '../../platform/wechat';
import { boughtAgain, cartPieces, orderPieces, RECEIPT } from './orderPayActions';

export const ONLINE_OFF = '商家未启用线上支付';
export const PAY_FAILED = '支付失败';
export const RECEIVED = '确认收货成功!';

/** The pay sheet's choices. */
export const OFFLINE = 1;
export const ONLINE = 2;
export type PayChoice = typeof OFFLINE | typeof ONLINE;

/** The tenant's pay styles: the sheet, the offline cashier, WeChat. */
const CHOOSE = 1;
const CASHIER = 2;
const WECHAT = 3;

/** WeChat pays only inside WeChat's own browser. */
export const WECHAT_ONLY = '请在微信中打开以使用微信支付';

/** Used where the server names no sign type, as servers that sign with MD5 do. */
const DEFAULT_SIGN_TYPE = 'MD5';

/** The server's parameters as the bridge takes them. */
export function payRequestOf(parameter: PayParameter): PayRequest {
  return {
    timeStamp: parameter.timeStamp,
    nonceStr: parameter.nonceStr,
    package: parameter.package,
    signType: parameter.signType || DEFAULT_SIGN_TYPE,
    paySign: parameter.paySign,
  };
}

/** The answers of a request for payment parameters that the payment itself takes. */
export interface IssuedParameters {
  onIssued(parameter: PayParameter): void;
  /** Runs last, whatever the outcome. */
  settled(): void;
}

/**
 * Options of a WeChat payment:
 * - `parameters`: asks the server for the payment's parameters; what a refusal shows is the
 *   asker's to say.
 * - `onIssued`: the parameters came; WeChat is asked once their request has ended.
 * - `onFailed`: WeChat reports a failed or abandoned payment.
 * - `onNotHanded`: nothing went to WeChat, being outside WeChat's browser or without parameters.
 */
export interface WechatPaymentOptions {
  scope: ScreenScope;
  parameters: (answers: IssuedParameters) => void;
  onIssued?: () => void;
  onPaid: () => void;
  onFailed: () => void;
  onNotHanded: (why: 'outside WeChat' | 'not issued') => void;
}

/**
 * A payment through WeChat with the parameters the server issues for it; one outcome comes, and
 * only while the screen is shown. Outside WeChat's browser no parameters are asked for: nothing
 * there could take them, and the server's JSAPI parameters need the WeChat user that only
 * WeChat's browser has.
 */
export function payByWechat(options: WechatPaymentOptions): void {
  const { scope } = options;
  if (!wechat.present()) {
    options.onNotHanded('outside WeChat');
    return;
  }
  let issued: PayParameter | undefined;
  options.parameters({
    onIssued: scope.guard((parameter: PayParameter) => {
      issued = parameter;
      options.onIssued?.();
    }),
    settled: scope.guard(() => {
      if (!issued) return options.onNotHanded('not issued');
      wechat.pay(payRequestOf(issued), {
        onPaid: scope.guard(options.onPaid),
        onFailed: scope.guard(options.onFailed),
      });
    }),
  });
}

/** How the payment parameters of an order are asked for: its answers end in one of these. */
export interface ParameterHandlers extends IssuedParameters {
  /** A refusal, with the text it shows, or none where it shows nothing. */
  onRefused(text?: string): void;
}

/**
 * Options of the payment actions:
 * - `onPaid`: after WeChat reports a payment (the list reloads from its first page, the detail
 *   reloads); the server alone marks the order paid, from WeChat's own notice.
 * - `onReceived`: after a receipt the server took (or one whose reply was lost, when the server
 *   cannot tell): the screen reloads what it shows and runs `settled` once the reload has
 *   answered; the receipt stays locked until then, as the screen still offers it meanwhile.
 * - `payParameters`: how the WeChat parameters are asked for, through the screen's scope;
 *   `wechat/prepaid` by default (the points orders ask their own endpoint).
 */
export interface OrderPayOptions {
  scope: ScreenScope;
  onPaid: () => void;
  onReceived: (settled: () => void) => void;
  payParameters?: (orderId: Id, handlers: ParameterHandlers) => void;
}

/**
 * The actions on an order: pay (by the tenant's pay style: the sheet, the cashier or WeChat),
 * confirm receipt, buy again. Each is locked while in flight, so a second tap starts nothing.
 */
export function useOrderPayActions(options: OrderPayOptions) {
  const { scope } = options;

  function orderParameters(orderId: Id, handlers: ParameterHandlers): void {
    scope.request(
      'wechat/prepaid',
      { orderId, payType: 'JSAPI', openId: common.openId },
      (reply) => handlers.onIssued(reply.data.payParameter),
      () => handlers.onRefused(ONLINE_OFF),
      { settled: handlers.settled },
    );
  }

  const payParameters = options.payParameters ?? orderParameters;
  const sheet = reactive({ open: false, choice: ONLINE as PayChoice, orderId: '' as Id });
  const paying = scope.lock();
  const receiving = useSubmission(scope);
  const buying = useSubmission(scope);

  function openCashier(orderId: Id): void {
    go(pathOf('/main/cashier/:batch/:orderId', { batch: -1, orderId }));
  }

  /**
   * WeChat's payment of an order; an open sheet closes once the parameters are issued. Outside
   * WeChat's browser the customer is told that WeChat pays only there, and an open sheet stays,
   * so the offline payment may be chosen instead.
   */
  function payOnline(orderId: Id): void {
    paying.run((hold) =>
      payByWechat({
        scope,
        parameters: (answers) =>
          payParameters(orderId, {
            ...answers,
            onRefused: (text) => {
              if (text) toast(text);
            },
          }),
        onIssued: () => {
          sheet.open = false;
        },
        onPaid: () => {
          hold.release();
          options.onPaid();
        },
        onFailed: () => {
          hold.release();
          toast(PAY_FAILED);
        },
        onNotHanded: (why) => {
          hold.release();
          if (why === 'outside WeChat') toast(WECHAT_ONLY);
        },
      }),
    );
  }

  function pay(orderId: Id): void {
    switch (Number(common.payStyle)) {
      case CHOOSE:
        sheet.orderId = orderId;
        sheet.open = true;
        break;
      case CASHIER:
        openCashier(orderId);
        break;
      case WECHAT:
        payOnline(orderId);
        break;
    }
  }

  /** A tap on an option of the sheet only marks it. */
  function checkPay(choice: PayChoice): void {
    sheet.choice = choice;
  }

  /** Closes the sheet; the choice stays for the next time it opens. */
  function cancel(): void {
    sheet.open = false;
  }

  function confirm(): void {
    if (sheet.choice === OFFLINE) {
      sheet.open = false;
      openCashier(sheet.orderId);
    } else {
      payOnline(sheet.orderId);
    }
  }

  /** No confirmation first, as with every action on an order. */
  function orderReceipt(orderId: Id): void {
    receiving.send({
      endpoint: 'orders/confirmCommodity',
      params: { orderId },
      taken: (_, hold) => {
        toast(RECEIVED);
        options.onReceived(hold.until());
      },
      refused: (reply) => console.warn('confirm receipt', reply.msg),
      // A received order has left "待收货确认" for "已完成".
      recheck: (check) =>
        check.read('orders/ordersDetails', { orderId }, (data) => {
          const verdict = movedTo(orderDetailOf(data)?.orders.orderState, RECEIPT);
          // Moved on otherwise: the screen shows what the server holds now.
          if (verdict === 'unknown') options.onReceived(() => {});
          check.conclude(verdict);
        }),
    });
  }

  function sendBuyAgain(orderId: Id, before: CartGroup[] | undefined): void {
    buying.send({
      endpoint: 'cmdyCar/addCmdyCarAgain',
      params: { orderId },
      overlay: true,
      taken: (_, hold) => {
        hold.leave();
        openTab(CART_TAB);
      },
      // The cart now against the cart before, product by product, with what the order holds.
      recheck: (check) => {
        if (!before) return;
        check.read('orders/ordersDetails', { orderId }, (data) => {
          const order = orderDetailOf(data);
          if (!order) return;
          check.read('commodityInfo/findCommodityInfoCar', {}, ({ commodityInfos }) => {
            const after = Array.isArray(commodityInfos) ? commodityInfos : [];
            check.conclude(
              boughtAgain(
                cartPieces(before),
                cartPieces(after),
                orderPieces(order.commodityDetailsList),
              ),
            );
          });
        });
      },
    });
  }

  /**
   * The cart is read first: were the reply of buying again lost, only the cart before and after
   * could tell whether the goods went in.
   */
  function buyAgain(orderId: Id): void {
    buying.readFirst('commodityInfo/findCommodityInfoCar', {}, (data) => {
      const groups = data?.commodityInfos;
      sendBuyAgain(orderId, data ? (Array.isArray(groups) ? groups : []) : undefined);
    });
  }

  return { sheet, pay, payOnline, checkPay, cancel, confirm, orderReceipt, buyAgain };
}

export type OrderPayActions = ReturnType<typeof useOrderPayActions>;
