/**
 * Why a form is not sent as it stands: the text its toast shows, the empty text when it may be
 * sent. Every rule of a form answers in this shape, so a screen shows any of them the same way.
 * The refusals that several forms share are here too: an empty field, a password's length.
 */
export type Refusal = string;

/** A required field of a form is empty. */
export const INCOMPLETE = '请补全信息';

/** `text` while any of the required fields is empty. */
export function refuseMissing(required: readonly string[], text: string = INCOMPLETE): Refusal {
  return required.includes('') ? text : '';
}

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

/** Why a new password is refused for being too short; empty when it passes. */
export function shortPasswordRefusal(password: string): Refusal {
  return password.length < PASSWORD_MIN ? SHORT_PASSWORD : '';
}

/** Why a password that is to sign in is refused for its length; empty when it passes. */
export function loginPasswordRefusal(password: string): Refusal {
  return shortPasswordRefusal(password) || (password.length > PASSWORD_MAX ? LONG_PASSWORD : '');
}

/** Why a new password and its repetition are refused, length first; empty when they pass. */
export function newPasswordRefusal(password: string, again: string): Refusal {
  return shortPasswordRefusal(password) || (password !== again ? PASSWORD_MISMATCH : '');
}
