import { computed, reactive } from 'vue';
import { credentials } from '../../platform/credentials';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { back } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { useSubmission } from '../../shell/submission/useSubmission';
import { usePasswordEye } from '../../shell/password-eye/usePasswordEye';
import {
  isComplete,
  passwordChangeRefusal,
  type PasswordChangeFields,
} from './passwordChangeRules';

export const PASSWORD_CHANGED = '修改密码成功';

/** The screen goes back this long after the change. */
const BACK_AFTER_MS = 1000;

/** The password change: three fields, each with its own eye, and `save`. */
export function usePasswordChange(scope: ScreenScope) {
  const fields = reactive<PasswordChangeFields>({
    oldPassword: '',
    newPassword: '',
    againPassword: '',
  });
  const eyes = {
    oldPassword: usePasswordEye(),
    newPassword: usePasswordEye(),
    againPassword: usePasswordEye(),
  };
  const submission = useSubmission(scope);

  function save(): void {
    // While a field is empty the button is grey, and a tap on it shows nothing.
    if (!isComplete(fields)) return;
    const refusal = passwordChangeRefusal(fields);
    if (refusal !== '') return toast(refusal);
    const newPassword = fields.newPassword;
    submission.send({
      endpoint: 'user/updateUserPassword',
      params: {
        userId: common.userInfo.userId ?? '',
        oldPassword: fields.oldPassword,
        newPassword,
      },
      overlay: true,
      // The server holds the new password now: the next automatic login must use it.
      recorded: () =>
        credentials
          .set('userPassword', newPassword)
          .catch((error: unknown) => console.error('storing the new password failed', error)),
      taken: (_, hold) => {
        hold.leave();
        toast(PASSWORD_CHANGED);
        scope.later(BACK_AFTER_MS, back);
      },
      // Nothing the server answers shows which password it holds (only a login would, and that
      // is no read): after a lost reply it says plainly that it cannot tell, and the stored
      // password stays as it was.
      recheck: () => {},
    });
  }

  return { fields, eyes, complete: computed(() => isComplete(fields)), save };
}
