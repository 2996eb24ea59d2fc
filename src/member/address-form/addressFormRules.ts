import type { AddressFields } from '../../shell/api/addressEndpoints';
import type { Address } from '../../shell/api/addressRecords';
import type { Verdict } from '../../shell/submission/useSubmission';
import { NO_REGION, type RegionChoice } from '../../shell/region-picker/regionChoice';
import { refuseMissing, type Refusal } from '../../shell/form-refusal/formRefusal';

export const PHONE_MAX = 11;
export const STREET_MAX = 60;

/** What the address form holds. */
export interface AddressForm {
  contacts: string;
  phone: string;
  /** Street and number. */
  address: string;
  region: RegionChoice;
  /** 2: the default address. */
  state: 1 | 2;
}

/** A new address is the default one unless the customer switches it off. */
export function newAddressForm(): AddressForm {
  return { contacts: '', phone: '', address: '', region: { ...NO_REGION }, state: 2 };
}

/**
 * The form of a stored address. Without a province the region reads "请选择地区" and must be
 * picked again before the address can be saved; absent district fields read as empty.
 */
export function formOfAddress(stored: Address): AddressForm {
  const hasRegion =
    stored.province !== undefined && stored.province !== null && stored.province !== '';
  return {
    contacts: stored.contacts ?? '',
    phone: stored.phone ?? '',
    address: stored.address ?? '',
    region: hasRegion
      ? {
          province: String(stored.province),
          city: String(stored.city ?? ''),
          area: String(stored.area ?? ''),
          text: (stored.provinceName ?? '') + (stored.cityName ?? '') + (stored.areaName ?? ''),
        }
      : { ...NO_REGION },
    state: Number(stored.state) === 2 ? 2 : 1,
  };
}

/** "请补全信息" while the receiver, the phone, the region or the street is missing. */
export function addressFormRefusal(form: AddressForm): Refusal {
  // The city comes with the province from the picker; the district may be empty.
  return refuseMissing([form.contacts, form.phone, form.region.province, form.address]);
}

export function addressFields(form: AddressForm): AddressFields {
  return {
    address: form.address,
    province: form.region.province,
    city: form.region.city,
    area: form.region.area,
    contacts: form.contacts,
    phone: form.phone,
    state: form.state,
  };
}

const stored = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The server holds the address as the form sent it (it keeps the texts trimmed). */
export function holdsFields(address: Address, fields: AddressFields): boolean {
  return (
    stored(address.contacts) === fields.contacts.trim() &&
    stored(address.phone) === fields.phone.trim() &&
    stored(address.address) === fields.address.trim() &&
    stored(address.province) === fields.province &&
    stored(address.city) === fields.city &&
    stored(address.area) === fields.area &&
    Number(address.state) === Number(fields.state)
  );
}

/**
 * A new address whose reply was lost, from the addresses the server lists now and the ids it
 * listed just before: none added, it was not saved; one, holding what was sent, it was; any
 * other addition cannot tell.
 */
export function addedVerdict(
  list: Address[],
  idsBefore: ReadonlySet<string>,
  fields: AddressFields,
): Verdict {
  const added = list.filter((address) => !idsBefore.has(String(address.id)));
  if (added.length === 0) return 'not taken';
  return added.length === 1 && holdsFields(added[0], fields) ? 'taken' : 'unknown';
}

/**
 * An edit whose reply was lost, from the address the server holds now: as sent, it was saved;
 * still as the form loaded it, it was not; otherwise (or with nothing loaded) it cannot tell.
 */
export function editedVerdict(
  address: Address,
  fields: AddressFields,
  loaded: AddressFields | undefined,
): Verdict {
  if (holdsFields(address, fields)) return 'taken';
  return loaded && holdsFields(address, loaded) ? 'not taken' : 'unknown';
}
