import type { QuickRegistration } from '../../shell/api/registrationEndpoints';
import { formatTime } from '../../shell/format/format';
import { SHORT_PASSWORD, isShortPassword } from '../../shell/password-rules/passwordRules';

export const MISSING_FIELDS = '请补全注册信息';
export const MISSING_FOR_CODE = '请补全信息';
/** The name the new customer is registered under until they give one. */
export const UNNAMED = '未定义';

export interface QuickFields {
  phone: string;
  password: string;
  /** The SMS code. */
  code: string;
}

/** Why "注册" sends nothing; empty when it may go on. */
export function quickRefusal({ phone, password, code }: QuickFields): string {
  if ([phone, password, code].includes('')) return MISSING_FIELDS;
  return isShortPassword(password) ? SHORT_PASSWORD : '';
}

/** Why the SMS button sends nothing; empty when it may go on. */
export function quickCodeRefusal({ phone, password }: QuickFields): string {
  if (phone === '' || password === '') return MISSING_FOR_CODE;
  return isShortPassword(password) ? SHORT_PASSWORD : '';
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
