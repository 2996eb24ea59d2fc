import type { Ref } from 'vue';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';

export const INVALID_CODE = '邀请码错误，请检查后重新输入';
export const CODE_MISSING = '请输入邀请码';

export interface InviteCodeLookupOptions {
  /** A reply that arrives after the screen is gone changes nothing. */
  scope: ScreenScope;
  /** The invitation-code field; emptied when the server does not know the code. */
  code: Ref<string>;
  /**
   * The tenant the code belongs to, with the code as it was sent. `done` is the caller's own,
   * passed on from `lookup`: run it once the work started here is over.
   */
  onFound: (tenant: string, done: () => void, code: string) => void;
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
   * Looks the code up once. `done` runs when the lookup ends without a tenant (empty field,
   * unknown code, no answer); with a tenant it goes on to `onFound`.
   */
  function lookup(done: () => void = () => {}): void {
    if (code.value === '') {
      if (required) toast(CODE_MISSING);
      done();
      return;
    }
    let handedOn = false;
    const number = code.value;
    common.request(
      'user/getBusinessIdByNumber',
      { number },
      scope.guard((reply) => {
        onFound(String(reply.data.info), done, number);
        handedOn = true;
      }),
      scope.guard(() => {
        toast(INVALID_CODE);
        code.value = '';
      }),
      {
        settled: () => {
          if (!handedOn) done();
        },
      },
    );
  }
  return { lookup };
}
