import { ref } from 'vue';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { back } from '../../shell/navigation/nav';
import type { Operator } from '../../shell/api/operatorRecords';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import {
  useSubmission,
  type Check,
  type TakenHold,
  type Verdict,
} from '../../shell/submission/useSubmission';
import { addedVerdict, editedVerdict, formRefusal, formStart } from './operatorForm';
import { isMainAccount } from './operatorState';

/** The form goes back this long after a save. */
export const BACK_AFTER_MS = 500;

export interface OperatorFormOptions {
  scope: ScreenScope;
  /** The route's parameters, taken once. */
  params: { id: string; name: string; phone: string };
}

/**
 * The operator form: a new operator, or one whose id, name and login came in the route. The
 * password starts empty and is needed for every save. One save at a time; after a success (or
 * a lost reply the operator list shows taken) the form stays locked until it has gone back.
 */
export function useOperatorForm({ scope, params }: OperatorFormOptions) {
  const start = formStart(params);
  const nickname = ref(start.nickname);
  const phone = ref(start.phone);
  const password = ref('');
  const submission = useSubmission(scope);
  const customerId = common.userInfo.id ?? '';

  /** Either save: the same message and way back; after a lost reply the list tells. */
  function outcome<E extends 'user/addOperator' | 'user/updateUserInfo'>(
    verdict: (listed: Operator[]) => Verdict,
  ) {
    return {
      // A refusal stays on the form and shows nothing.
      refused: () => {},
      taken: (_: unknown, hold: TakenHold) => {
        hold.leave();
        toast(start.editing ? '编辑成功' : '添加成功');
        scope.later(BACK_AFTER_MS, back);
      },
      recheck: (check: Check<E>) =>
        check.read('user/findOperatorList', { customerId }, (data) =>
          check.conclude(verdict(data?.OperatorList ?? [])),
        ),
    };
  }

  function save(): void {
    if (submission.held) return;
    const form = { nickname: nickname.value, phone: phone.value, password: password.value };
    const refusal = formRefusal(form);
    if (refusal !== '') return toast(refusal);
    const fields = {
      phone: phone.value,
      password: password.value,
      nickname: nickname.value,
      targetId: customerId,
    };
    if (start.editing) {
      submission.send({
        endpoint: 'user/updateUserInfo',
        params: { ...fields, userId: start.id },
        ...outcome<'user/updateUserInfo'>((listed) => editedVerdict(listed, start, fields)),
      });
      return;
    }
    // A new operator goes out once the logins listed before are known.
    submission.readFirst('user/findOperatorList', { customerId }, (before) => {
      const listedBefore = before?.OperatorList;
      submission.send({
        endpoint: 'user/addOperator',
        params: fields,
        ...outcome<'user/addOperator'>((listed) =>
          listedBefore ? addedVerdict(listedBefore, listed, fields) : 'unknown',
        ),
      });
    });
  }

  common.hideShare();
  return { allowed: isMainAccount(), start, nickname, phone, password, save };
}
