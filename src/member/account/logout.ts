import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { openLogin } from '../../shell/navigation/nav';
import type { LockHold } from '../../shell/screen-scope/inFlightLock';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { writeText } from '../../shell/storage/storage';

export interface LogOutOptions {
  /** The screen the logout is tapped on. */
  scope: ScreenScope;
  /** The hold of the screen's lock, kept shut after a logout, which leaves the screen. */
  hold: LockHold;
}

/**
 * Ends the session. On success the stored session and user id are emptied, so the next start
 * shows the login screen; the stored phone, tenant and password stay. A refusal leaves the
 * customer logged in and every stored value as it was.
 */
export function logOut({ scope, hold }: LogOutOptions): void {
  // Not the screen's request: once the server has ended the session, the phone follows even if
  // the screen is gone meanwhile.
  const sent = common.request(
    'user/exit',
    {},
    () => {
      hold.keep();
      writeText('JSSESSIONID', '');
      writeText('userId', '');
      common.userInfo = {};
      common.userId = '';
      openLogin();
    },
    (reply) => toast(reply.msg),
    { overlay: true, settled: hold.release },
  );
  scope.onLeave(sent.hideOverlay);
}
