import { computed, reactive } from 'vue';
import { credentials } from '../../platform/credentials';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { back } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { usePasswordEye } from '../../signin/password-eye/usePasswordEye';
import { isComplete, passwordChangeCheck, type PasswordChangeFields } from './passwordChangeRules';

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
  const saving = scope.lock();

  function save(): void {
    const check = passwordChangeCheck(fields);
    if (!check.send) {
      if (check.toast !== '') toast(check.toast);
      return;
    }
    const newPassword = fields.newPassword;
    saving.run((hold) =>
      common.request(
        'user/updateUserPassword',
        { userId: common.userInfo.userId ?? '', oldPassword: fields.oldPassword, newPassword },
        () => {
          // The server holds the new password now: the next automatic login must use it.
          credentials
            .set('userPassword', newPassword)
            .catch((error: unknown) => console.error('storing the new password failed', error));
          if (!scope.alive) return;
          hold.keep();
          toast(PASSWORD_CHANGED);
          scope.later(BACK_AFTER_MS, back);
        },
        (reply) => toast(reply.msg),
        { overlay: true, settled: hold.release },
      ),
    );
  }

  return { fields, eyes, complete: computed(() => isComplete(fields)), save };
}
