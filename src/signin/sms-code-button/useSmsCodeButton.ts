import { ref } from 'vue';
import { useCountdown } from '../../shell/countdown/countdown';
import { toast } from '../../shell/feedback/toast';
import { type Refusal } from '../../shell/form-refusal/formRefusal';
import type { LockHold } from '../../shell/screen-scope/inFlightLock';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';

export const GET_CODE = '获取验证码';
export const GET_AGAIN = '重新获取';
export const SMS_SENT = '短信已发送到您的手机,请注意查收';

/** Seconds until a code may be asked for again. */
const COUNTDOWN_SECONDS = 60;

export interface SmsCodeButtonOptions {
  scope: ScreenScope;
  phone: () => string;
  /** The tenant the code is sent for; while it is empty, a tap sends nothing. */
  tenant: () => string;
  /**
   * The toast of the first of the screen's preconditions that is not met, in the screen's order;
   * the empty text when all are met.
   */
  unmet: () => Refusal;
  /**
   * A server check before a code is sent (the password reset's phone check). It runs on every
   * tap whose preconditions are met, also while the button counts down; it calls `pass` when a
   * code may be sent, and `settled` once it has ended, whatever its outcome.
   */
  precheck?: (pass: () => void, settled: () => void) => void;
  /**
   * Where the tenant comes from a lookup of the invitation code: a tap waits until it is known
   * and then tests its preconditions; `then(false)` ends the tap, the lookup having said why.
   */
  tenantKnown?: (then: (found: boolean) => void) => void;
}

/**
 * The SMS code button: a tap sends a code to the phone, then the button counts 60 seconds down
 * before it offers "重新获取". While it counts, a tap sends nothing. A send whose reply was lost
 * counts down too.
 */
export function useSmsCodeButton(options: SmsCodeButtonOptions) {
  const { scope, phone, tenant, unmet, precheck, tenantKnown } = options;
  const text = ref<string | number>(GET_CODE);
  const sending = scope.lock();

  let left = 0;
  const ticker = useCountdown({
    scope,
    onTick: () => {
      left -= 1;
      if (left > 0) {
        text.value = left;
        return;
      }
      text.value = GET_AGAIN;
      ticker.stop();
    },
  });

  function countDown(): void {
    left = COUNTDOWN_SECONDS;
    text.value = left;
    ticker.start();
  }

  /** While a number shows, no code is sent. */
  const mayResend = () => text.value === GET_CODE || text.value === GET_AGAIN;

  function send(hold: LockHold): void {
    scope.request(
      'sms/sendTXSms',
      { phone: phone(), bussinessId: tenant() },
      () => {
        toast(SMS_SENT);
        countDown();
      },
      (reply) => toast(reply.msg),
      {
        // A lost reply may still have sent a code: the button counts down as after a send, so
        // no second code replaces the first by mistake, and a code that never came may be asked
        // for again with "重新获取". It does not claim that the code was sent.
        onTransportFailure: countDown,
        hold,
      },
    );
  }

  function tap(): void {
    const refusal = unmet();
    if (refusal !== '') return toast(refusal);
    if (tenant() === '' || (!precheck && !mayResend())) return;
    sending.run((hold) => {
      if (!precheck) return send(hold);
      let sent = false;
      precheck(
        () => {
          if (!mayResend()) return;
          sent = true;
          send(hold);
        },
        () => {
          if (!sent) hold.release();
        },
      );
    });
  }

  /** A tap while the tenant is still being looked up is answered once, after the lookup. */
  let waiting = false;

  function getCode(): void {
    if (!tenantKnown) return tap();
    if (waiting) return;
    waiting = true;
    tenantKnown(
      scope.guard((found: boolean) => {
        waiting = false;
        if (found) tap();
      }),
    );
  }

  return { text, getCode };
}
