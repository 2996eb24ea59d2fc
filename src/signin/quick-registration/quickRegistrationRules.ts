import type { QuickRegistration } from '../../shell/api/registrationEndpoints';
import { formatTime } from '../../shell/format/format';
import {
  refuseMissing,
  shortPasswordRefusal,
  type Refusal,
} from '../../shell/form-refusal/formRefusal';
import { MISSING_FIELDS } from '../registration/registrationRules';

/** The name the new customer is registered under until they give one. */
export const UNNAMED = '未定义';

export interface QuickFields {
  phone: string;
  password: string;
  /** The SMS code. */
  code: string;
}

/** Why "注册" sends nothing; empty when it may go on. */
export function quickRefusal({ phone, password, code }: QuickFields): Refusal {
  return refuseMissing([phone, password, code], MISSING_FIELDS) || shortPasswordRefusal(password);
}

/** Why the SMS button sends nothing; empty when it may go on. */
export function quickCodeRefusal({ phone, password }: QuickFields): Refusal {
  return refuseMissing([phone, password]) || shortPasswordRefusal(password);
}

/**
 * The made-up company name: "未定义", the tenant, the local date and hour as ten digits and four
 * random digits, so two registrations of one hour differ in the digits only.
 */
export function generatedCompanyName(
  tenant: string,
  now: Date = new Date(),
  random: () => number = Math.random,
): string {
  const digits = Array.from({ length: 4 }, () => String(Math.floor(random() * 10))).join('');
  return UNNAMED + tenant + formatTime(now) + digits;
}

export function quickRegistrationRequest(
  fields: QuickFields,
  tenant: string,
  ids: { openId: string; shareId: string },
  name: string,
): QuickRegistration {
  return {
    nickname: UNNAMED,
    password: fields.password,
    phone: fields.phone,
    name,
    bussinessId: tenant,
    pubilcOpenId: ids.openId,
    recommender: ids.shareId,
  };
}
