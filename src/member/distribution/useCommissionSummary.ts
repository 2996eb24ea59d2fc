import { shallowRef } from 'vue';
import type { UserCommission } from '../../shell/api/distributionRecords';
import { common } from '../../shell/common';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';

/**
 * The customer's commission summary, asked for when the screen is created. It stays undefined
 * until the reply, and after a refusal (which shows nothing); `reload` asks again, keeping what
 * is shown until the new reply.
 */
export function useCommissionSummary({ scope }: { scope: ScreenScope }) {
  const summary = shallowRef<UserCommission>();
  const loads = scope.latest();

  function reload(): void {
    const current = loads.start();
    common.request('distribution/getUserCommission', {}, (reply) => {
      if (current()) summary.value = reply.data;
    });
  }

  reload();
  return { summary, reload };
}
