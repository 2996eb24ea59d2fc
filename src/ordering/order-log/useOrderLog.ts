import { reactive } from 'vue';
import { toast } from '../../shell/feedback/toast';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { useOrderDetailFetch } from '../order-detail-fetch/useOrderDetailFetch';
import {
  logKindOf,
  orderLogEntries,
  orderRemarkRows,
  returnLogEntries,
  returnRemarkRows,
  type LogEntry,
  type RemarkRow,
} from './orderLogRules';

/**
 * The log entries and remarks of an order (`type` "order") or a return order ("return"), for
 * the operation log and the remarks screens. A refusal shows the server's message; a `type` of
 * neither kind asks nothing and shows nothing.
 */
export function useOrderLog({ scope, type, id }: { scope: ScreenScope; type: string; id: string }) {
  const state = reactive({ entries: [] as LogEntry[], remarks: [] as RemarkRow[] });
  const kind = logKindOf(type);

  if (kind === 'order') {
    useOrderDetailFetch({
      scope,
      onLoaded(detail) {
        state.entries = orderLogEntries(detail);
        state.remarks = orderRemarkRows(detail.orders);
      },
      onRefused: (reply) => toast(reply.msg),
    }).load(id);
  } else if (kind === 'return') {
    scope.request(
      'returnCmdy/saleReturnDetails',
      { id },
      (reply) => {
        const data = reply.data;
        state.entries = returnLogEntries(
          Array.isArray(data?.saleReturnLog) ? data.saleReturnLog : [],
        );
        state.remarks = data?.saleReturnDetails ? returnRemarkRows(data.saleReturnDetails) : [];
      },
      (reply) => toast(reply.msg),
    );
  }

  return { state };
}
