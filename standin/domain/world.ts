import type { Address } from '../../src/shell/api/addressRecords.ts';
import type { BusinessSettings, CustomerInfo } from '../../src/shell/api/shellRecords.ts';
import type { AppParameter } from '../../src/shell/api/updateEndpoints.ts';
import type { ActivityState } from './activities/activities.ts';
import type { CollectState } from './catalogue/collects.ts';
import type { NoticeState } from './home/notices.ts';
import type { HomeContent } from './home/home.ts';
import type { CatalogueBrand, CatalogueClass, CatalogueCommodity } from './catalogue/catalogue.ts';
import type { DistributionState } from './distribution/distribution.ts';
import type { StoredOrder } from './orders/storedOrders.ts';
import type { PointsState } from './points/points.ts';
import type { PaymentState } from './payments/storedPayments.ts';
import type { ReturnState } from './returns/storedReturns.ts';

export interface Tenant {
  id: string;
  inviteCode: string;
  nickname: string;
  settings: BusinessSettings;
  attributeTag: number;
  brandTag: number;
  /** Whether the tenant takes payments through WeChat. */
  onlinePay: boolean;
}

/** One customer account of one tenant. */
export interface Membership {
  tenant: string;
  customer: CustomerInfo;
  /** An operator its main account has disabled: it cannot sign in, and its sessions are gone. */
  disabled?: boolean;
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
  /** When the session was last used (ms): it expires after `World.sessionIdleMs` unused. */
  lastSeen: number;
}

/** A phone's wrong passwords since its last login, and the lock they brought. */
export interface LoginFailures {
  count: number;
  /** The last wrong password (ms). */
  last: number;
  /** Logins of the phone are refused until then (ms). */
  lockedUntil?: number;
}

/** One SMS code sent, with where it stands: one phone has at most one code that still counts. */
export interface SmsRecord {
  phone: string;
  tenant: string;
  /** Six digits. */
  code: string;
  /** When it was sent (ms since the epoch). */
  at: number;
  /**
   * sent: waiting for its check; checked: passed `sms/checkVcode`, waiting for the registration;
   * used: spent by a registration; void: replaced by a newer code or tried wrongly too often.
   */
  state: 'sent' | 'checked' | 'used' | 'void';
  /** Wrong codes tried against it. */
  wrongTries: number;
}

/** One line of a customer's cart: a SKU row and its absolute quantity (never 0). */
export interface CartEntry {
  /** The cart row's own id. */
  id: number;
  commodityDetailsId: number;
  totalQty: number;
}

/** A goods floor of the home page: its goods in display order. */
export interface Floor {
  id: number;
  name: string;
  commodityIds: number[];
}

/** Everything the stand-in knows; rebuilt from the seed by a reset. */
export interface World {
  tenants: Map<string, Tenant>;
  accounts: Map<string, Account>;
  sessions: Map<string, Session>;
  /** How long a session lives unused (ms). */
  sessionIdleMs: number;
  /** The recent wrong passwords of each phone, by the phone as sent. */
  loginFailures: Map<string, LoginFailures>;
  /** Every SMS code sent, oldest first. */
  sms: SmsRecord[];
  /** The customer number the next registration gets. */
  nextCustomerId: number;
  /** The day (YYYY-MM-DD) of each customer's last points sign-in, by `signInKey`. */
  signIns: Map<string, string>;
  /** The commodities of each tenant, by tenant id. */
  catalogue: Map<string, CatalogueCommodity[]>;
  /** The goods floors of each tenant, by tenant id. */
  floors: Map<string, Floor[]>;
  /** The goods classes of each tenant (two levels), by tenant id. */
  classes: Map<string, CatalogueClass[]>;
  /** The brands of each tenant, by tenant id. */
  brands: Map<string, CatalogueBrand[]>;
  /** Each customer's cart, by `cartKey`. */
  carts: Map<string, CartEntry[]>;
  nextCartRowId: number;
  /** Coupon activities, gift sets and the coupons customers received. */
  activities: ActivityState;
  /** Every customer's collect records, and the browse log. */
  collects: CollectState;
  /** Each customer's delivery addresses, by `customerKey`. */
  addresses: Map<string, Address[]>;
  /** The id the next delivery address gets. */
  nextAddressId: number;
  /** The orders placed, oldest first. */
  orders: StoredOrder[];
  nextOrderId: number;
  /** The id the next order line gets. */
  nextOrderLineId: number;
  /** The new goods of each tenant, newest first, by tenant id. */
  newGoods: Map<string, number[]>;
  /** The tenants' notices with what each reader has read, and their policy pages. */
  notices: NoticeState;
  /** The newest Android package, as the update check is told of it. */
  appParameter: AppParameter;
  /** Receiving accounts, offline payments and their vouchers, WeChat payments. */
  payments: PaymentState;
  /** The goods each customer bought before the orders kept here, newest first, by `customerKey`. */
  recentBuys: Map<string, number[]>;
  /** The goods each tenant advertises, by tenant id and then by place (1, 2). */
  adGoods: Map<string, Map<number, number[]>>;
  /** Each customer's commissions, team and withdrawals, by `customerKey`. */
  distribution: DistributionState;
  /** The banners, policy entries, hot sellers and timed promotions of each tenant's home. */
  home: Map<string, HomeContent>;
  /** Points balances and logs, earning rules, points goods and points orders. */
  points: PointsState;
  /** How far a test has moved the stand-in's clock from the machine's. */
  clockOffsetMs: number;
  /** The return orders filed, with their logs. */
  returns: ReturnState;
  /** Each customer's goods searches, newest first, by `customerKey`. */
  searchLogs: Map<string, string[]>;
}
