/** The fewest characters a new password may have; no upper bound is enforced. */
export const PASSWORD_MIN = 6;

export const SHORT_PASSWORD = '密码不能少于6位';
export const PASSWORD_MISMATCH = '两次输入密码不一致';

export function isShortPassword(password: string): boolean {
  return password.length < PASSWORD_MIN;
}

/** Why a new password and its repetition are refused, length first; empty when they pass. */
export function newPasswordRefusal(password: string, again: string): string {
  if (isShortPassword(password)) return SHORT_PASSWORD;
  if (password !== again) return PASSWORD_MISMATCH;
  return '';
}
