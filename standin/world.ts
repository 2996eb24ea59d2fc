import type { BusinessSettings, CustomerInfo, NewsItem } from '../src/shell/api/shellRecords.ts';

export interface Tenant {
  id: string;
  inviteCode: string;
  nickname: string;
  settings: BusinessSettings;
  attributeTag: number;
  brandTag: number;
  news: NewsItem[];
}

/** One customer account of one tenant. */
export interface Membership {
  tenant: string;
  customer: CustomerInfo;
}

export interface Account {
  phone: string;
  passwordHash: string;
  memberships: Membership[];
}

export interface Session {
  id: string;
  tenant: string;
  /** The customer's `userId`; absent for a visitor session. */
  userId?: string;
}

export interface SmsRecord {
  phone: string;
  tenant: string;
  code: string;
  at: number;
}

/** Everything the stand-in knows; rebuilt from the seed by a reset. */
export interface World {
  tenants: Map<string, Tenant>;
  accounts: Map<string, Account>;
  sessions: Map<string, Session>;
  sms: SmsRecord[];
  /** The day (YYYY-MM-DD) of each customer's last points sign-in, by `signInKey`. */
  signIns: Map<string, string>;
}
