/*
 * Loads the active rules, then requests tiers separately for those of type 3, merging each reply
 * into the list whenever it arrives.
 */
import { ref, shallowRef } from 'vue';
import { common } from '../../shell/common';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { shownRules, type ShownRule } from './pointsLog';

/** The tenant's active earning rules, shown 100 ms after they arrived; tiers join them later. */
export function usePointsRules({ scope }: { scope: ScreenScope }) {
  const rules = shallowRef<ShownRule[]>([]);
  const shown = ref(false);

  function attachTiers(rule: ShownRule): void {
    scope.request('integral/getBussinessIntegralRule', { ruleId: rule.id }, (reply) => {
      const tiers = reply.data.info ?? [];
      if (tiers.length === 0) return;
      // The rule id inside the reply picks the owner. The array is replaced because a shallowRef
      // does not notice changes inside it.
      const owner = String(tiers[0].ruleId);
      rules.value = rules.value.map((r) =>
        String(r.id) === owner ? { ...r, classify: tiers } : r,
      );
    });
  }

  scope.request(
    'integral/getBussinessIntegral',
    { bussinessId: common.bussinessId, sort: '' },
    (reply) => {
      const kept = shownRules(reply.data.info ?? []);
      // Set before the tier requests, whose replies map over this list.
      rules.value = kept;
      for (const rule of kept) if (Number(rule.ruleType) === 3) attachTiers(rule);
      scope.later(100, () => {
        shown.value = true;
      });
    },
  );

  return { rules, shown };
}
