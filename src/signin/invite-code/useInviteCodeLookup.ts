import type { Ref } from 'vue';
import { common } from '../../shell/common';
import { idText } from '../../shell/api/id';
import { toast } from '../../shell/feedback/toast';
import type { LockHold } from '../../shell/screen-scope/inFlightLock';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';

/** For a lookup that no lock guards (leaving a field). */
const FREE: LockHold = { release() {}, keep() {} };

export const INVALID_CODE = '邀请码错误，请检查后重新输入';
export const CODE_MISSING = '请输入邀请码';

export interface InviteCodeLookupOptions {
  /** A reply that arrives after the screen is gone changes nothing. */
  scope: ScreenScope;
  /** The invitation-code field; emptied when the server does not know the code. */
  code: Ref<string>;
  /**
   * The tenant the code belongs to, with the code as it was sent. `hold` is the caller's own,
   * passed on from `lookup`: the work started here releases or keeps it.
   */
  onFound: (tenant: string, hold: LockHold, code: string) => void;
  /** Where an empty field is an error (a tap on a button): a toast instead of silence. */
  required?: boolean;
}

/** The invitation code typed by the user, turned into the id of the tenant it belongs to. */
export function useInviteCodeLookup({
  scope,
  code,
  onFound,
  required = false,
}: InviteCodeLookupOptions) {
  /**
   * Looks the code up once. `hold` is released when the lookup ends without a tenant (empty
   * field, unknown code, no answer); with a tenant it goes on to `onFound`.
   */
  function lookup(hold: LockHold = FREE): void {
    if (code.value === '') {
      if (required) toast(CODE_MISSING);
      hold.release();
      return;
    }
    let handedOn = false;
    const number = code.value;
    common.request(
      'user/getBusinessIdByNumber',
      { number },
      scope.guard((reply) => {
        onFound(idText(reply.data.info), hold, number);
        handedOn = true;
      }),
      scope.guard(() => {
        toast(INVALID_CODE);
        code.value = '';
      }),
      {
        settled: () => {
          if (!handedOn) hold.release();
        },
      },
    );
  }
  return { lookup };
}
