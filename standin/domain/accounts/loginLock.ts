import { checkPassword } from './passwords.ts';
import type { Account, World } from '../world.ts';

/** Wrong passwords in a row that lock a phone's logins. */
export const LOGIN_TRIES = 5;
/** How long a lock lasts (ms); wrong passwords this far apart are not counted together. */
export const LOGIN_LOCK_MS = 15 * 60 * 1000;

export const LOCKED_OUT = '密码错误次数过多，请15分钟后再试';
const WRONG_LOGIN = '账号或密码错误';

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

/**
 * The account of a phone and password, or the refusal's msg. Every wrong password counts
 * towards the phone's lock, on both endpoints that check passwords; a locked phone's password
 * is not even checked.
 */
export function accountByPassword(
  world: World,
  now: number,
  { phone, password }: { phone: string; password: string },
): Account | string {
  if (loginLocked(world, phone, now)) return LOCKED_OUT;
  const found = world.accounts.get(phone);
  if (!found || !checkPassword(password, found.passwordHash)) {
    countWrongPassword(world, phone, now);
    return loginLocked(world, phone, now) ? LOCKED_OUT : WRONG_LOGIN;
  }
  clearWrongPasswords(world, phone);
  return found;
}
