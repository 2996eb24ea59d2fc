import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { openLogin } from '../../shell/navigation/nav';
import type { LockHold } from '../../shell/screen-scope/inFlightLock';
import { writeText } from '../../shell/storage/storage';

/**
 * Ends the session. On success the stored session and user id are emptied, so the next start
 * shows the login screen; the stored phone, tenant and password stay. A refusal leaves the
 * customer logged in and every stored value as it was. The screen's lock stays shut after a
 * logout, which leaves the screen.
 */
export function logOut(hold: LockHold): void {
  common.request(
    'user/exit',
    {},
    // The server has ended the session: the phone follows even if the screen is gone meanwhile.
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
}
