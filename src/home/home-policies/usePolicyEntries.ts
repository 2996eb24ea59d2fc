import { shallowRef } from 'vue';
import type { PolicyEntry } from '../../shell/api/homeRecords';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';

/** The entries to the tenant's policy pages, in the server's order. */
export function usePolicyEntries({ scope }: { scope: ScreenScope }) {
  const policyList = shallowRef<PolicyEntry[]>([]);
  function load(): void {
    scope.request('policy/findBussinessPolicy', {}, (reply) => {
      policyList.value = reply.data?.policys ?? [];
    });
  }
  return { policyList, load };
}
