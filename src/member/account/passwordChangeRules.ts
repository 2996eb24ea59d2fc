import { loginPasswordRefusal, PASSWORD_MISMATCH } from '../../shell/password-rules/passwordRules';

/** The three fields of the password change. */
export interface PasswordChangeFields {
  oldPassword: string;
  newPassword: string;
  againPassword: string;
}

export function isComplete(fields: PasswordChangeFields): boolean {
  return fields.oldPassword !== '' && fields.newPassword !== '' && fields.againPassword !== '';
}

/**
 * Whether the change may be sent; when not, the toast to show (none while a field is empty).
 * The new password's length is tested before its repetition: it must be one the password login
 * can take, or the customer could no longer sign in with it.
 */
export function passwordChangeCheck(
  fields: PasswordChangeFields,
): { send: true } | { send: false; toast: string } {
  if (!isComplete(fields)) return { send: false, toast: '' };
  let refusal = loginPasswordRefusal(fields.newPassword);
  if (refusal === '' && fields.newPassword !== fields.againPassword) refusal = PASSWORD_MISMATCH;
  return refusal === '' ? { send: true } : { send: false, toast: refusal };
}
