import type { Id } from './id.ts';

/** A notice as lists carry it. */
export interface NewsItem {
  id: Id;
  /** The title. */
  name: string;
  /** Begins with the date, YYYY-MM-DD. */
  createTime: string;
}

/** A notice with its body. */
export interface Announcement {
  name: string;
  /** May be absent. */
  createTime?: string | null;
  /** The name shown beside the date. */
  bname: string;
  /** HTML written by the tenant. */
  content: string;
}

/** One of the tenant's policy pages. */
export interface PolicyPage {
  /** HTML written by the tenant; may be empty or absent. */
  content?: string | null;
}
