import type { Code } from './envelope.ts';
import type { Id } from './id.ts';

/** A delivery address of the customer. */
export interface Address {
  /** Sent as `addressId`. */
  id: Id;
  /** The receiving person. */
  contacts: string;
  phone: string;
  /** Region ids; `area` may be empty. */
  province: Id;
  city: Id;
  area?: Id | null;
  provinceName: string;
  cityName: string;
  areaName?: string | null;
  /** Street and number. */
  address: string;
  /** 2 the default address, 1 any other. */
  state: Code;
}
