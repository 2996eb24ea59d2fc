import { common } from '../../shell/common';
import { formatCents } from '../../shell/format/money';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import type { IssuedParameters } from '../../shell/pay-actions/useOrderPayActions';

/** The tenant takes no online payment. */
export const NO_ONLINE_PAYMENT = 4000;
export const POINTS_ONLINE_OFF = '商家未启用线上支付,请联系商家';

/** A points order's payment: its number, its cash part, and the answers to its parameters. */
export interface PointsPayment extends IssuedParameters {
  orderno: string;
  cents: number;
  /** The refusal's code: only "no online payment" is told apart. */
  onRefused(code: number): void;
}

/** Asks for the WeChat parameters of a points order's cash part. */
export function pointsPayParameters(scope: ScreenScope, payment: PointsPayment): void {
  scope.request(
    'integral/payWechat',
    {
      bussinessId: common.bussinessId,
      orderno: payment.orderno,
      payMoney: formatCents(payment.cents),
      payType: 'JSAPI',
      openId: common.openId,
    },
    (reply) => payment.onIssued(reply.data.payParameter),
    (reply) => payment.onRefused(Number(reply.code)),
    { settled: payment.settled },
  );
}
