/** The fewest characters a new password may have. */
export const PASSWORD_MIN = 6;
/**
 * The most characters the password login's field takes: a longer password could never be typed
 * there. Forms that set a password for a login (the password change, the operator form) hold to
 * it; the registration and the reset fields take fewer anyway.
 */
export const PASSWORD_MAX = 12;

export const SHORT_PASSWORD = '密码不能少于6位';
export const LONG_PASSWORD = '密码不能超过12位';
export const PASSWORD_MISMATCH = '两次输入密码不一致';

export function isShortPassword(password: string): boolean {
  return password.length < PASSWORD_MIN;
}

/** Why a password that is to sign in is refused for its length; empty when it passes. */
export function loginPasswordRefusal(password: string): string {
  if (isShortPassword(password)) return SHORT_PASSWORD;
  return password.length > PASSWORD_MAX ? LONG_PASSWORD : '';
}

/** Why a new password and its repetition are refused, length first; empty when they pass. */
export function newPasswordRefusal(password: string, again: string): string {
  if (isShortPassword(password)) return SHORT_PASSWORD;
  if (password !== again) return PASSWORD_MISMATCH;
  return '';
}
