import { reactive } from 'vue';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { back } from '../../shell/navigation/nav';
import type { CustomerInfo } from '../../shell/api/shellRecords';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { useSubmission, type Verdict } from '../../shell/submission/useSubmission';
import { refuseMissing } from '../../shell/form-refusal/formRefusal';

export const NAMES_CHANGED = '修改成功';

/** The screen goes back this long after the change. */
const BACK_AFTER_MS = 1000;

/** The two names as the server keeps them: trimmed. */
interface Names {
  contacts: string;
  name: string;
}

/**
 * A change whose reply was lost, from the customer record now: holding the names sent, it was
 * taken; still holding the names from before, it was not.
 */
export function namesVerdict(now: CustomerInfo, sent: Names, before: Names): Verdict {
  const holds = (names: Names) =>
    (now.remark ?? '') === names.contacts && (now.name ?? '') === names.name;
  if (holds(sent)) return 'taken';
  return holds(before) ? 'not taken' : 'unknown';
}

/**
 * The change of user name and company name, prefilled once from the customer record in
 * `common`: a customer without a user name starts with the phone number as one.
 */
export function useNameChange(scope: ScreenScope) {
  const { remark, phone, name } = common.userInfo;
  const fields = reactive({ userName: remark || phone || '', companyName: name ?? '' });
  const before = { contacts: remark ?? '', name: name ?? '' };
  const submission = useSubmission(scope);

  function save(): void {
    const refusal = refuseMissing([fields.userName, fields.companyName]);
    if (refusal !== '') return toast(refusal);
    const sent = { contacts: fields.userName.trim(), name: fields.companyName.trim() };
    submission.send({
      endpoint: 'customerInfo/updateCustomer',
      params: {
        id: common.userInfo.id ?? '',
        name: fields.companyName,
        contacts: fields.userName,
        userId: common.userInfo.userId ?? '',
      },
      overlay: true,
      // A refusal stays on the form and shows nothing.
      refused: () => {},
      // The account page, created anew on the way back, reloads the record.
      taken: (_, hold) => {
        hold.leave();
        toast(NAMES_CHANGED);
        scope.later(BACK_AFTER_MS, back);
      },
      recheck: (check) =>
        check.read('user/userInfo', {}, ({ userInfo }) =>
          check.conclude(namesVerdict(userInfo.customerInfo, sent, before)),
        ),
    });
  }

  return { fields, save };
}
