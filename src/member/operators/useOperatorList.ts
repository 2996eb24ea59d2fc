import { shallowRef } from 'vue';
import type { Operator } from '../../shell/api/operatorRecords';
import { common } from '../../shell/common';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { useSubmission } from '../../shell/submission/useSubmission';
import { isEnabled, isMainAccount } from './operatorState';

/**
 * The main account's operators, loaded when the screen is created and after each switch. An
 * operator's own login asks for nothing and is shown nothing. Switches are taken one at a time.
 */
export function useOperatorList({ scope }: { scope: ScreenScope }) {
  const allowed = isMainAccount();
  const operators = shallowRef<Operator[]>([]);
  const loads = scope.latest();
  const submission = useSubmission(scope);
  const customerId = common.userInfo.id ?? '';

  function load(): void {
    scope.request(
      'user/findOperatorList',
      { customerId },
      (reply) => {
        operators.value = reply.data?.OperatorList ?? [];
      },
      undefined,
      { latest: loads },
    );
  }

  function switchState(operator: Operator): void {
    const wasEnabled = isEnabled(operator.state);
    submission.send({
      endpoint: 'user/updateOperatorState',
      params: { userId: operator.id },
      refused: () => {},
      taken: load,
      // The operator's state now: switched, it was taken (and reloads as after its reply); as it
      // was, it was not. Unless taken, the list shows what was read.
      recheck: (check) =>
        check.read('user/findOperatorList', { customerId }, (data) => {
          const list = data?.OperatorList ?? [];
          const now = list.find((o) => String(o.id) === String(operator.id));
          const verdict = !now
            ? 'unknown'
            : isEnabled(now.state) !== wasEnabled
              ? 'taken'
              : 'not taken';
          if (verdict !== 'taken') {
            loads.drop();
            operators.value = list;
          }
          check.conclude(verdict);
        }),
    });
  }

  common.hideShare();
  if (allowed) load();
  return { allowed, operators, switchState };
}
