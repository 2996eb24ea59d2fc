import type { World } from './world.ts';

/** Wrong passwords in a row that lock a phone's logins. */
export const LOGIN_TRIES = 5;
/** How long a lock lasts (ms); wrong passwords this far apart are not counted together. */
export const LOGIN_LOCK_MS = 15 * 60 * 1000;

export const LOCKED_OUT = '密码错误次数过多，请15分钟后再试';

/** Whether the phone's logins are refused now, whatever the password. */
export function loginLocked(world: World, phone: string, now: number): boolean {
  const lockedUntil = world.loginFailures.get(phone)?.lockedUntil;
  return lockedUntil !== undefined && now < lockedUntil;
}

/** Counts a wrong password of the phone; the last of `LOGIN_TRIES` in a row locks it. */
export function countWrongPassword(world: World, phone: string, now: number): void {
  // Failures too old to count are forgotten, so guessing over many phones leaves nothing behind.
  for (const [other, failures] of world.loginFailures)
    if (now - failures.last >= LOGIN_LOCK_MS) world.loginFailures.delete(other);
  const count = (world.loginFailures.get(phone)?.count ?? 0) + 1;
  world.loginFailures.set(phone, {
    count,
    last: now,
    ...(count >= LOGIN_TRIES ? { lockedUntil: now + LOGIN_LOCK_MS } : {}),
  });
}

/** A right password starts the count again. */
export function clearWrongPasswords(world: World, phone: string): void {
  world.loginFailures.delete(phone);
}
