import { randomBytes } from 'node:crypto';
import type { Account, Membership, Session, World } from '../world.ts';

/** A session unused this long (ms) is gone: the next call with it gets 4008. */
export const SESSION_IDLE_MS = 30 * 60 * 1000;

/**
 * The live session of this id, counted as used now; a session idle past the world's limit is
 * dropped, so it stays gone even if the limit is raised again.
 */
export function liveSession(world: World, id: string, now: number): Session | undefined {
  const session = world.sessions.get(id);
  if (!session) return undefined;
  if (now - session.lastSeen > world.sessionIdleMs) {
    world.sessions.delete(id);
    return undefined;
  }
  session.lastSeen = now;
  return session;
}

/** A new session with a random id: every login and visitor entry opens one. */
export function openSession(
  world: World,
  tenant: string,
  userId?: string,
  now = Date.now(),
): Session {
  const session: Session = {
    id: randomBytes(18).toString('base64url'),
    tenant,
    userId,
    lastSeen: now,
  };
  world.sessions.set(session.id, session);
  return session;
}

export function membershipOf(world: World, session: Session): Membership | undefined {
  if (!session.userId) return undefined;
  for (const account of world.accounts.values()) {
    const found = account.memberships.find(
      (m) => !m.disabled && m.tenant === session.tenant && m.customer.userId === session.userId,
    );
    if (found) return found;
  }
  return undefined;
}

/**
 * Ends the sessions of every membership of the account (its login in each of its tenants), but
 * `keep`: after its password changes, only the session that changed it may go on.
 */
export function endSessionsOf(world: World, account: Account, keep?: string): void {
  const logins = new Set(account.memberships.map((m) => `${m.tenant}/${m.customer.userId}`));
  for (const [id, session] of world.sessions)
    if (id !== keep && logins.has(`${session.tenant}/${session.userId}`)) world.sessions.delete(id);
}
