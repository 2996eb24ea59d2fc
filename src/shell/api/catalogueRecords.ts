import type { Id } from './id.ts';

/** A goods class: a main class (level 1) or a class under a main class (level 2). */
export interface CmdyClass {
  id: Id;
  name: string;
}

/** A brand of the catalogue's brand strip and of the home page. */
export interface Brand {
  /** Sent elsewhere as `brandId`. */
  id: Id;
  name: string;
  /** Relative to the image host; may be empty. */
  picture: string;
}

/** An attribute the goods of a class can be filtered by, with its values. */
export interface ConditionAttribute {
  name: string;
  options: { value: string }[];
}

/** The filter conditions of a class: its brands and attributes. */
export interface Condition {
  brands: { id: Id; name: string }[];
  attributes?: ConditionAttribute[] | null;
}

/**
 * Sort codes of goods lists: 1 the server's default order, 3 and 4 the two price orders, 6 and
 * 7 the two name orders (the goods search only). What each orders by is the server's.
 */
export type SortCode = 1 | 3 | 4 | 6 | 7;
