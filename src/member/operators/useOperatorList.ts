import { shallowRef } from 'vue';
import type { Operator } from '../../shell/api/operatorRecords';
import { common } from '../../shell/common';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { isMainAccount } from './operatorState';

/**
 * The main account's operators, loaded when the screen is created and after each switch. An
 * operator's own login asks for nothing and is shown nothing. Switches are taken one at a time.
 */
export function useOperatorList({ scope }: { scope: ScreenScope }) {
  const allowed = isMainAccount();
  const operators = shallowRef<Operator[]>([]);
  const loads = scope.latest();
  const switching = scope.lock();

  function load(): void {
    const current = loads.start();
    common.request('user/findOperatorList', { customerId: common.userInfo.id ?? '' }, (reply) => {
      if (current()) operators.value = reply.data?.OperatorList ?? [];
    });
  }

  function switchState(operator: Operator): void {
    switching.run((hold) => {
      common.request('user/updateOperatorState', { userId: operator.id }, load, undefined, {
        // Whether the switch was taken is unknown: the list shows what the server holds.
        onTransportFailure: load,
        settled: () => hold.release(),
      });
    });
  }

  common.hideShare();
  if (allowed) load();
  return { allowed, operators, switchState };
}
