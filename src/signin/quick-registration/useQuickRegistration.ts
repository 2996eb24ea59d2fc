import { computed, reactive } from 'vue';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { back, go } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { sessionStep } from '../../shell/startup/postLoginSequence';
import { useAccountCreation } from '../account-creation/useAccountCreation';
import { usePasswordEye } from '../../shell/password-eye/usePasswordEye';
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
  const creation = useAccountCreation(scope);
  /** The login of an account this screen has registered, when it is sent again by hand. */
  const entering = scope.lock();
  /** The account this screen has registered: from then on "注册" only logs it in. */
  let registered: Pick<QuickFields, 'phone' | 'password'> | undefined;

  /** `release` opens the screen again; a login that lands or is refused leaves it. */
  function logIn(account: Pick<QuickFields, 'phone' | 'password'>, release: () => void): void {
    let leaving = false;
    // The request layer's call rather than the screen's: a login the server has made reaches the
    // app even once the screen is gone. Only its overlay goes with the screen.
    const sent = common.request(
      'user/login',
      {
        phone: account.phone,
        password: account.password,
        targetId: common.bussinessId,
        openId: common.openId,
      },
      (reply) => {
        // The server has logged the new customer in: the app follows even if the screen is gone.
        sessionStep(common.bussinessId, reply.data);
        leaving = true;
        go('/home');
      },
      scope.guard((reply) => {
        leaving = true;
        toast(reply.msg);
        back();
      }),
      {
        overlay: true,
        // A lost reply brought no session. A login repeats nothing that lasts, so the screen
        // offers it again: the next "注册" logs the registered account in.
        settled: () => {
          if (!leaving) release();
        },
      },
    );
    scope.onLeave(sent.hideOverlay);
  }

  function register(): void {
    if (creation.held || entering.held) return;
    const known = registered;
    if (known) {
      entering.run(({ release }) => logIn(known, release));
      return;
    }
    const refusal = quickRefusal(fields);
    if (refusal !== '') return toast(refusal);
    const tenant = common.bussinessId;
    const account = { phone: fields.phone, password: fields.password };
    creation.create({
      code: fields.code,
      request: quickRegistrationRequest(
        fields,
        tenant,
        { openId: common.openId, shareId: common.shareId },
        generatedCompanyName(tenant),
      ),
      taken: (hold) => {
        registered = account;
        const release = hold.until();
        toast(REGISTERED);
        scope.later(LOGIN_AFTER_MS, () => logIn(account, release));
      },
    });
  }

  return { fields, filled, eye, sms, register };
}
