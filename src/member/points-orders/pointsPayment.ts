import { common } from '../../shell/common';
import { formatCents } from '../../shell/format/money';
import type { ParameterHandlers } from '../../shell/pay-actions/useOrderPayActions';

/** The tenant takes no online payment. */
export const NO_ONLINE_PAYMENT = 4000;
export const POINTS_ONLINE_OFF = '商家未启用线上支付,请联系商家';

/**
 * Asks for the WeChat parameters of a points order, `cents` being its cash part. A refusal
 * other than "no online payment" shows nothing.
 */
export function pointsPayParameters(
  orderno: string,
  cents: number,
  handlers: Omit<ParameterHandlers, 'onRefused'> & { onRefused(code: number): void },
): void {
  common.request(
    'integral/payWechat',
    {
      bussinessId: common.bussinessId,
      orderno,
      payMoney: formatCents(cents),
      payType: 'JSAPI',
      openId: common.openId,
    },
    (reply) => handlers.onIssued(reply.data.payParameter),
    (reply) => handlers.onRefused(Number(reply.code)),
    { settled: handlers.settled },
  );
}
