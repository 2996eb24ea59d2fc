import { computed, reactive } from 'vue';
import type { QuickRegistration } from '../../shell/api/registrationEndpoints';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { back, go } from '../../shell/navigation/nav';
import type { LockHold } from '../../shell/screen-scope/inFlightLock';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { sessionStep } from '../../shell/startup/postLoginSequence';
import { usePasswordEye } from '../password-eye/usePasswordEye';
import { useSmsCodeButton } from '../sms-code-button/useSmsCodeButton';
import {
  generatedCompanyName,
  quickCodeRefusal,
  quickRefusal,
  quickRegistrationRequest,
  type QuickFields,
} from './quickRegistrationRules';

export const REGISTERED = '注册成功';

/** Between "注册成功" and the login. */
const LOGIN_AFTER_MS = 1500;

/**
 * A visitor becomes a customer of the tenant they are looking at, and is logged in at once. The
 * login keeps no stored login on the phone and loads no settings: they are the visitor's own.
 */
export function useQuickRegistration(scope: ScreenScope) {
  const fields = reactive<QuickFields>({ phone: '', password: '', code: '' });
  /** The button takes the theme colour once all three are typed; it answers taps either way. */
  const filled = computed(() =>
    [fields.phone, fields.password, fields.code].every((v) => v !== ''),
  );
  const eye = usePasswordEye();
  const sms = useSmsCodeButton({
    scope,
    phone: () => fields.phone,
    tenant: () => common.bussinessId,
    unmet: () => quickCodeRefusal(fields),
  });
  const saving = scope.lock();

  function logIn(hold: LockHold): void {
    let entered = false;
    common.request(
      'user/login',
      {
        phone: fields.phone,
        password: fields.password,
        targetId: common.bussinessId,
        openId: common.openId,
      },
      (reply) => {
        // The server has logged the new customer in: the app follows even if the screen is gone.
        sessionStep(common.bussinessId, reply.data);
        entered = true;
        hold.keep();
        go('/home');
      },
      scope.guard((reply) => {
        toast(reply.msg);
        back();
      }),
      {
        overlay: true,
        settled: () => {
          if (!entered) hold.release();
        },
      },
    );
  }

  /** The account exists from here on; the login follows after a pause. */
  function postRegistration(request: QuickRegistration, hold: LockHold): void {
    let handedOn = false;
    common.request(
      'user/register',
      request,
      scope.guard(() => {
        handedOn = true;
        toast(REGISTERED);
        scope.later(LOGIN_AFTER_MS, () => logIn(hold));
      }),
      (reply) => toast(reply.msg),
      {
        settled: () => {
          if (!handedOn) hold.release();
        },
      },
    );
  }

  function register(): void {
    const refusal = quickRefusal(fields);
    if (refusal !== '') {
      toast(refusal);
      return;
    }
    const tenant = common.bussinessId;
    const request = quickRegistrationRequest(
      fields,
      tenant,
      { openId: common.openId, shareId: common.shareId },
      generatedCompanyName(tenant),
    );
    saving.run((hold) => {
      let handedOn = false;
      common.request(
        'sms/checkVcode',
        { vcode: fields.code, phone: fields.phone },
        () => {
          handedOn = true;
          postRegistration(request, hold);
        },
        (reply) => toast(reply.msg),
        {
          settled: () => {
            if (!handedOn) hold.release();
          },
        },
      );
    });
  }

  return { fields, filled, eye, sms, register };
}
