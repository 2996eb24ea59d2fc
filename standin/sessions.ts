import type { Session, World } from './world.ts';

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
