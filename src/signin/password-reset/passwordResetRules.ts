import { CODE_MISSING } from '../invite-code/useInviteCodeLookup';
import {
  newPasswordRefusal,
  refuseMissing,
  type Refusal,
} from '../../shell/form-refusal/formRefusal';

export interface ResetFields {
  /** The invitation code as typed. */
  companyCode: string;
  phone: string;
  /** The new password, and its repetition. */
  password: string;
  newPassword: string;
  /** The SMS code. */
  code: string;
}

/**
 * Why the SMS button (`forCode`) or "找回密码" sends nothing; empty when it may go on. The
 * passwords are tested again at every tap. The tenant must be the one the invitation code was
 * resolved to: a reset is never sent for no tenant.
 */
export function resetRefusal(fields: ResetFields, tenant: string, forCode: boolean): Refusal {
  const required = forCode
    ? [fields.phone, fields.password]
    : [fields.phone, fields.password, fields.code];
  return (
    refuseMissing(required) ||
    newPasswordRefusal(fields.password, fields.newPassword) ||
    (tenant === '' ? CODE_MISSING : '')
  );
}
