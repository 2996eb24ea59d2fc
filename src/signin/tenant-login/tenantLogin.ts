import type { TenantEntry } from '../../shell/storage/tenantEntries';
import { common } from '../../shell/common';
import { replace } from '../../shell/navigation/nav';
import { postLoginSequence } from '../../shell/startup/postLoginSequence';
import type { LockHold } from '../../shell/screen-scope/inFlightLock';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { writeText } from '../../shell/storage/storage';
import { toast } from '../../shell/feedback/toast';

export interface TenantLoginOptions {
  /** The screen the login starts from: its overlay goes with that screen. */
  scope: ScreenScope;
  phone: string;
  password: string;
  /** The tenant entry to enter, from the phone's tenant list. */
  entry: TenantEntry;
  /**
   * The screen's lock for the attempt: released when the login is over without entering, kept
   * once it enters, so no tap during the move to /home starts a second login.
   */
  hold: LockHold;
}

/** The end of every way in: the sign-in screens stay locked while they leave. */
function enterHome(hold: LockHold): () => void {
  return () => {
    hold.keep();
    replace('/home');
  };
}

/**
 * Enters one tenant of the phone's list as its customer. The entry's ids are stored only once
 * the server has accepted them, so a refused login never leaves a stored login behind.
 */
export function tenantLogin({ scope, phone, password, entry, hold }: TenantLoginOptions): void {
  let accepted = false;
  // The request layer's call rather than the screen's: a login the server has made reaches the
  // app even once the screen is gone. Only its overlay goes with the screen.
  const sent = common.request(
    'user/appLogin',
    { phone, password, businessId: entry.businessId, userId: entry.userId },
    (reply) => {
      writeText('businessId', entry.businessId);
      writeText('userId', entry.userId);
      postLoginSequence({
        tenant: entry.businessId,
        reply: reply.data,
        onNamed: enterHome(hold),
        onEnd: hold.release,
      });
      accepted = true;
    },
    (refusal) => toast(refusal.msg),
    {
      overlay: true,
      settled: () => {
        if (!accepted) hold.release();
      },
    },
  );
  scope.onLeave(sent.hideOverlay);
}

/**
 * Enters a tenant's catalogue without an account. The shared tenant changes only with the new
 * session, so a refused visitor login leaves the app in the tenant its session belongs to.
 */
export function visitorLogin(tenant: string, hold: LockHold): void {
  let accepted = false;
  // The request layer's call, as the tenant login's: the visitor's session reaches the app even
  // once the screen is gone.
  common.request(
    'user/visitorLogin',
    { bussinessId: tenant },
    (reply) => {
      postLoginSequence({
        tenant,
        reply: reply.data,
        visitor: true,
        onNamed: enterHome(hold),
        onEnd: hold.release,
      });
      accepted = true;
    },
    (refusal) => toast(refusal.msg),
    {
      settled: () => {
        if (!accepted) hold.release();
      },
    },
  );
}
