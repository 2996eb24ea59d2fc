import {
  loginPasswordRefusal,
  PASSWORD_MISMATCH,
  type Refusal,
} from '../../shell/form-refusal/formRefusal';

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
 * Why the change of a complete form is not sent. The new password's length is tested before its
 * repetition: it must be one the password login can take, or the customer could no longer sign
 * in with it.
 */
export function passwordChangeRefusal(fields: PasswordChangeFields): Refusal {
  return (
    loginPasswordRefusal(fields.newPassword) ||
    (fields.newPassword !== fields.againPassword ? PASSWORD_MISMATCH : '')
  );
}
