import type { RequestOf } from '../../shell/api/endpoints';
import type { RegionChoice } from '../../shell/region-picker/regionChoice';
import {
  refuseMissing,
  shortPasswordRefusal,
  type Refusal,
} from '../../shell/form-refusal/formRefusal';

export const MISSING_FIELDS = '请补全注册信息';

/** What the new customer types on the registration screen. */
export interface RegistrationFields {
  /** The invitation code. */
  companyCode: string;
  phone: string;
  password: string;
  /** The company name. */
  storeName: string;
  /** The contact person. */
  name: string;
  /** The street address. */
  detailAddr: string;
  /** The SMS code. */
  code: string;
}

/**
 * Why the registration is refused before anything is sent; empty when it may go on. The tenant
 * is the one the invitation code in the field was resolved to: without it nothing is sent.
 */
export function registrationRefusal(
  fields: RegistrationFields,
  region: RegionChoice,
  tenant: string,
): Refusal {
  const { phone, password, storeName, name, detailAddr, code, companyCode } = fields;
  // The city comes with the province from the picker; the district may be empty.
  const required = [phone, password, storeName, name, region.province, detailAddr, code];
  return (
    refuseMissing([...required, companyCode, tenant], MISSING_FIELDS) ||
    shortPasswordRefusal(password)
  );
}

export function registrationRequest(
  fields: RegistrationFields,
  region: RegionChoice,
  tenant: string,
): RequestOf<'user/register'> {
  return {
    nickname: fields.name,
    password: fields.password,
    phone: fields.phone,
    name: fields.storeName,
    province: region.province,
    city: region.city,
    area: region.area,
    address: fields.detailAddr,
    bussinessId: tenant,
    headImg: '',
  };
}
