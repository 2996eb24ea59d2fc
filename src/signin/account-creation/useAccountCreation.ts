import type { RequestOf } from '../../shell/api/endpoints';
import { toast } from '../../shell/feedback/toast';
import type { LockHold } from '../../shell/screen-scope/inFlightLock';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { useSubmission, type TakenHold } from '../../shell/submission/useSubmission';

/** `type` of user/checkPhone whose success means: the phone is a customer of the tenant. */
const CUSTOMER_CHECK = 2;

export interface NewAccount {
  /** The SMS code as typed. */
  code: string;
  request: RequestOf<'user/register'>;
  /** The account exists, as the registration's reply or a later look said. */
  taken(hold: TakenHold): void;
}

/**
 * A new customer account, proven by the SMS code: the code is checked, then the account is
 * registered. Before anything else the screen asks, without a word to the customer, whether the
 * phone is already a customer of the tenant: after a lost reply of the registration, only a
 * phone that was not one before and is one now tells that the account was created.
 */
export function useAccountCreation(scope: ScreenScope) {
  const steps = scope.lock();
  const submission = useSubmission(scope);

  function register({ request, taken }: NewAccount, customerBefore: boolean): void {
    const lookup = { phone: request.phone, targetId: request.bussinessId, type: CUSTOMER_CHECK };
    submission.send({
      endpoint: 'user/register',
      params: request,
      taken: (_, hold) => taken(hold),
      recheck: (check) =>
        check.read(
          'user/checkPhone',
          lookup,
          // A customer already before: the registration cannot have made them one.
          () => {
            if (!customerBefore) check.taken();
          },
          () => check.notTaken(),
        ),
    });
  }

  function create(account: NewAccount): void {
    if (submission.held) return;
    const { phone, bussinessId } = account.request;
    steps.run((hold) => {
      let customerBefore: boolean | undefined;
      scope.request(
        'user/checkPhone',
        { phone, targetId: bussinessId, type: CUSTOMER_CHECK },
        () => (customerBefore = true),
        () => (customerBefore = false),
        {
          settled: () => {
            // Without the answer a lost registration could not be told apart: nothing is sent.
            if (customerBefore === undefined) return hold.release();
            checkCode(account, customerBefore, hold);
          },
        },
      );
    });
  }

  function checkCode(account: NewAccount, customerBefore: boolean, hold: LockHold): void {
    let mayHavePassed = false;
    scope.request(
      'sms/checkVcode',
      { vcode: account.code, phone: account.request.phone },
      () => (mayHavePassed = true),
      (reply) => toast(reply.msg),
      {
        // The check may have passed and spent the code: a second check would then be refused.
        // The server registers only a phone whose code passed, so the registration goes on and
        // its own answer tells.
        onTransportFailure: () => (mayHavePassed = true),
        hold,
        settled: () => {
          if (mayHavePassed) register(account, customerBefore);
        },
      },
    );
  }

  return {
    /** A step of the creation is in flight, or the account exists and the screen moves on. */
    get held() {
      return steps.held || submission.held;
    },
    create,
  };
}
