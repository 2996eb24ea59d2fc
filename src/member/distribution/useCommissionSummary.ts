import { ref, shallowRef } from 'vue';
import type { UserCommission } from '../../shell/api/distributionRecords';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';

/** Where the summary stands: asked for, arrived, or ended without one (refused or lost). */
export type SummaryState = 'loading' | 'done' | 'error';

/**
 * The customer's commission summary, asked for when the screen is created. It stays undefined
 * until the reply, and after a refusal (which shows nothing) or a lost reply; `state` tells the
 * screen when it need not wait for it any longer.
 */
export function useCommissionSummary({ scope }: { scope: ScreenScope }) {
  const summary = shallowRef<UserCommission>();
  const state = ref<SummaryState>('loading');

  scope.request(
    'distribution/getUserCommission',
    {},
    (reply) => (summary.value = reply.data),
    () => {},
    // Settling runs also after the screen is gone, which must then touch nothing.
    { settled: scope.guard(() => (state.value = summary.value ? 'done' : 'error')) },
  );

  return { summary, state };
}
