import type { Ref } from 'vue';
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

/**
 * The invitation code typed by the user, turned into the id of the tenant it belongs to. A tap
 * that needs the tenant waits for the lookup on its way (`afterLookup`).
 */
export function useInviteCodeLookup({
  scope,
  code,
  onFound,
  required = false,
}: InviteCodeLookupOptions) {
  let onTheWay = 0;
  /** The code of the last lookup that found its tenant. */
  let foundCode: string | undefined;
  /** Whether the last lookup to end found its tenant. */
  let lastFound = true;
  const waiting: ((found: boolean) => void)[] = [];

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
    let found = false;
    const number = code.value;
    onTheWay += 1;
    scope.request(
      'user/getBusinessIdByNumber',
      { number },
      (reply) => {
        found = true;
        foundCode = number;
        onFound(idText(reply.data.info), hold, number);
        handedOn = true;
      },
      () => {
        toast(INVALID_CODE);
        code.value = '';
      },
      {
        settled: () => {
          onTheWay -= 1;
          lastFound = found;
          if (!handedOn) hold.release();
          if (onTheWay > 0 || !scope.alive) return;
          for (const then of waiting.splice(0)) {
            if (lastFound) afterLookup(then);
            else then(false);
          }
        },
      },
    );
  }

  /**
   * Runs `then` once the tenant of the code in the field is known: at once when it is (or the
   * field is empty), else when the lookup on its way has ended, or one made now for a code not
   * found yet (its earlier lookup was lost). `then(false)`: that lookup found no tenant, and
   * its own message is showing.
   */
  function afterLookup(then: (found: boolean) => void): void {
    if (onTheWay === 0) {
      if (code.value === '' || code.value === foundCode) return then(true);
      lookup();
    }
    waiting.push(then);
  }

  return { lookup, afterLookup };
}
