import { FIRST_ORDER_ID, FIRST_ORDER_LINE_ID } from '../domain/orders/orders.ts';
import { hashPassword } from '../domain/accounts/passwords.ts';
import { SESSION_IDLE_MS } from '../domain/accounts/sessions.ts';
import { seedActivities } from './seedActivities.ts';
import { withExpiringCoupons } from './seedExpiringCoupons.ts';
import { seedAddresses } from './seedAddresses.ts';
import { seedCollects } from './seedCollects.ts';
import { seedPayments } from './seedPayments.ts';
import { seedAdGoods, seedRecentBuys } from './seedRecentGoods.ts';
import { seedDistribution } from './seedDistribution.ts';
import { seedFloors } from './seedFloors.ts';
import { seedNewGoods } from './seedNewGoods.ts';
import { seedNotices } from './seedNotices.ts';
import { seedHome } from './seedHome.ts';
import { seedPoints } from './seedPoints.ts';
import { seedPastOrders, seedReturns, seedSearchLogs } from './seedReturns.ts';
import { withAttributes } from './seedAttributes.ts';
import { seedBrands, seedCatalogue, seedClasses } from './seedCatalogue.ts';
import type { Account, Tenant, World } from '../domain/world.ts';

/**
 * All seeded accounts share this password; `seedWorld` hashes it once and gives each of them the
 * same hash.
 */
export const SEED_PASSWORD = 'abc123';

/**
 * The picture scenes read this list too: `styleState` decides which icon set folders exist (2 and
 * 3 here), and `styleValue`, hex without the `#`, colours their themed icons. Order matters where
 * tenants share a set: 1002 comes before 1000, so `icon2/` is drawn in 07c160.
 */
export const tenants: Tenant[] = [
  {
    id: '1001',
    inviteCode: '888001',
    nickname: '蓝湾批发',
    settings: { styleValue: '1989fa', styleState: 3, payType: 1, brandShow: 1, integralShow: 1 },
    attributeTag: 1,
    brandTag: 1,
    onlinePay: true,
  },
  {
    id: '1002',
    inviteCode: '888002',
    nickname: '绿野商贸',
    settings: { styleValue: '07c160', styleState: 2, payType: 2 },
    attributeTag: 0,
    brandTag: 0,
    onlinePay: false,
  },
  {
    id: '1000',
    inviteCode: '888000',
    nickname: 'Quendal体验店',
    settings: { styleValue: 'f15a24', styleState: 2, payType: 3 },
    attributeTag: 0,
    brandTag: 0,
    onlinePay: true,
  },
];

/**
 * `id` and `userId` are separate: two sign-ins may share a customer `id`, as 501 does below, while
 * their `userId` differs. New customers are numbered from 701, so ids seeded here should stay
 * below that.
 */
function customer(
  id: number,
  userId: string,
  tagType: number,
  phone: string,
  remark: string,
  name: string,
) {
  return { id, userId, tagType, phone, remark, name, creditScore: 5000 };
}

/**
 * Phones must be unique, because `seedWorld` keys the accounts by phone and a repeated one would
 * replace the earlier account.
 */
function accounts(passwordHash: string): Account[] {
  // The three accounts cover different cases: one membership, memberships in two tenants, and a
  // second sign-in to customer 501 with another `tagType`.
  return [
    {
      phone: '13800000001',
      passwordHash,
      memberships: [
        {
          tenant: '1001',
          customer: customer(501, 'u-1001-01', 1, '13800000001', '王明', '明记便利店'),
        },
      ],
    },
    {
      phone: '13800000002',
      passwordHash,
      memberships: [
        {
          tenant: '1001',
          customer: customer(502, 'u-1001-02', 1, '13800000002', '李芳', '芳芳超市'),
        },
        {
          tenant: '1002',
          customer: customer(601, 'u-1002-01', 1, '13800000002', '李芳', '芳芳超市二店'),
        },
      ],
    },
    {
      phone: '13800000003',
      passwordHash,
      memberships: [
        {
          tenant: '1001',
          customer: customer(501, 'u-1001-03', 2, '13800000003', '张强', '明记便利店'),
        },
      ],
    },
  ];
}

// Hashing is deliberately slow, so it is done once per process and shared by every reset.
let sharedHash: string | undefined;

/** The world as seeded at `now` (the stand-in's clock): its promotions end relative to it. */
export function seedWorld(now: number): World {
  // Only the first call in a process pays for the hashing; later calls find the value set and skip
  // it.
  sharedHash ??= hashPassword(SEED_PASSWORD);
  // Made before the world because it is used twice: as the order list and as the source of the
  // seeded returns, which therefore refer to the same orders.
  const orders = seedPastOrders(seedCatalogue['1001']);
  return {
    tenants: new Map(tenants.map((t) => [t.id, structuredClone(t)])),
    accounts: new Map(accounts(sharedHash).map((a) => [a.phone, a])),
    sessions: new Map(),
    sessionIdleMs: SESSION_IDLE_MS,
    loginFailures: new Map(),
    sms: [],
    nextCustomerId: 701,
    // Nobody has signed in for points today.
    signIns: new Map(),
    catalogue: new Map(Object.entries(withAttributes(structuredClone(seedCatalogue)))),
    floors: seedFloors(seedCatalogue),
    classes: new Map(Object.entries(structuredClone(seedClasses))),
    brands: new Map(Object.entries(structuredClone(seedBrands))),
    // Every cart starts empty.
    carts: new Map(),
    nextCartRowId: 1,
    activities: withExpiringCoupons(seedActivities(now), now),
    collects: seedCollects(),
    addresses: seedAddresses(),
    nextAddressId: 101,
    // Customer 501 of 1001 has ordered before; orders placed count on from FIRST_ORDER_ID.
    orders,
    nextOrderId: FIRST_ORDER_ID,
    nextOrderLineId: FIRST_ORDER_LINE_ID,
    returns: seedReturns(orders),
    searchLogs: seedSearchLogs(),
    newGoods: seedNewGoods(),
    notices: seedNotices(),
    appParameter: {
      app_version: '1.3.0',
      app_download_url: 'https://download.quendal.example/app/quendal-1.3.0.apk',
      app_version_describe: '新增快速注册 & 找回密码；修复<已知>问题',
    },
    payments: seedPayments(),
    recentBuys: seedRecentBuys(),
    adGoods: seedAdGoods(),
    distribution: seedDistribution(),
    home: seedHome(seedCatalogue, now),
    points: seedPoints(),
    clockOffsetMs: 0,
  };
}
