import type { Address } from './addressRecords.ts';
import type { Code } from './envelope.ts';
import type { Id } from './id.ts';

/** What a new or changed delivery address sends. */
export interface AddressFields {
  /** Street and number. */
  address: string;
  /** Region ids; `area` is empty for a city without districts. */
  province: string;
  city: string;
  area: string;
  /** The receiving person. */
  contacts: string;
  phone: string;
  /** 2 the default address, 1 any other. */
  state: Code;
}

/** Endpoints of the customer's delivery addresses beyond their list. */
export interface AddressEndpoints {
  /** Makes the address the default; the others become ordinary ones. */
  'user/updateAddressState': {
    req: { id: Id };
    /** Only the reply code is read. */
    data: Record<string, never>;
  };
  'user/deleteById': {
    req: { id: Id };
    /** Only the reply code is read. */
    data: Record<string, never>;
  };
  'user/findById': {
    req: { id: Id };
    data: { address: Address };
  };
  'user/addCustomerAddress': {
    req: AddressFields;
    /** Only the reply code is read. */
    data: Record<string, never>;
  };
  'user/updateCustomerAddress': {
    req: AddressFields & { id: Id };
    /** Only the reply code is read. */
    data: Record<string, never>;
  };
}
