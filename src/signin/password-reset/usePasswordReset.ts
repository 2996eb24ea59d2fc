import { computed, reactive, ref } from 'vue';
import { credentials } from '../../platform/credentials';
import { toast } from '../../shell/feedback/toast';
import { back } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { useSubmission } from '../../shell/submission/useSubmission';
import { useInviteCodeLookup } from '../invite-code/useInviteCodeLookup';
import { usePasswordEye } from '../../shell/password-eye/usePasswordEye';
import { useSmsCodeButton } from '../sms-code-button/useSmsCodeButton';
import { resetRefusal, type ResetFields } from './passwordResetRules';

export const RESET_DONE = '修改密码成功';
/** `type` of user/checkPhone for a password reset. */
const RESET_CHECK = 2;
/** After "修改密码成功" the screen goes back to the login screen this much later. */
const BACK_AFTER_MS = 1500;

const clearStoredPassword = () => void credentials.set('userPassword', '');

/**
 * A forgotten password replaced, proven by an SMS code: the tenant by its invitation code, the
 * new password twice. The stored login password is cleared once the server has, or may have,
 * taken the new one.
 */
export function usePasswordReset(scope: ScreenScope) {
  const fields = reactive<ResetFields>({
    companyCode: '',
    phone: '',
    password: '',
    newPassword: '',
    code: '',
  });
  /** The tenant of the last code found; a refused code leaves it as it was. */
  const bussinessId = ref('');
  const companyCode = computed({
    get: () => fields.companyCode,
    set: (code: string) => (fields.companyCode = code),
  });
  const { lookup, afterLookup } = useInviteCodeLookup({
    scope,
    code: companyCode,
    onFound: (tenant, hold) => {
      bussinessId.value = tenant;
      hold.release();
    },
  });

  const filled = computed(() =>
    [fields.phone, fields.password, fields.newPassword, fields.code].every((v) => v !== ''),
  );
  /** One switch for both password fields. */
  const eye = usePasswordEye();
  const sms = useSmsCodeButton({
    scope,
    phone: () => fields.phone,
    tenant: () => bussinessId.value,
    tenantKnown: afterLookup,
    unmet: () => resetRefusal(fields, bussinessId.value, true),
    precheck: (pass, settled) =>
      scope.request(
        'user/checkPhone',
        { phone: fields.phone, targetId: bussinessId.value, type: RESET_CHECK },
        pass,
        (reply) => toast(reply.msg),
        { settled },
      ),
  });
  const submission = useSubmission(scope);

  function submit(): void {
    const refusal = resetRefusal(fields, bussinessId.value, false);
    if (refusal !== '') return toast(refusal);
    submission.send({
      endpoint: 'user/updatePassWord',
      params: {
        vcode: fields.code,
        phone: fields.phone,
        password: fields.password,
        bussinessId: bussinessId.value,
      },
      // The old password no longer signs in: the stored one goes, whatever the screen does.
      recorded: clearStoredPassword,
      taken: (_, hold) => {
        hold.leave();
        toast(RESET_DONE);
        scope.later(BACK_AFTER_MS, back);
      },
      // Nothing the server answers without a login tells which password it now holds, and a
      // wrong one tried at a login counts towards the phone's lock. The screen says it cannot
      // tell; a repeat would only set the same password. The stored password goes all the same:
      // were it the old one, the next start would try it and count a wrong password.
      recheck: clearStoredPassword,
    });
  }

  return { fields, filled, eye, sms, lookUpCode: () => lookup(), submit };
}
