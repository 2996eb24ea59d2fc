/*
 * Builds the referral accounts of two customers of tenant 1001, keyed by customerKey: team,
 * commissions, withdrawals and running balances, with money in whole cents. The balances are
 * written by hand and must agree with the records beside them, because nothing here recalculates
 * them.
 */
import type { TeamMember } from '../../src/shell/api/distributionRecords.ts';
import type {
  DistributionAccount,
  DistributionState,
  StoredCommission,
  StoredWithdrawal,
} from '../domain/distribution/distribution.ts';
import { customerKey } from '../domain/keys.ts';

const member = (nickname: string, custName: string, createTime: string): TeamMember => ({
  nickname,
  custName,
  createTime,
});

/**
 * Both levels' amounts are stored on each record, and hierarchy tells which one this account
 * earns. An order of 150000 gives 7500 at level 1 and 3000 at level 2.
 */
function commission(
  hierarchy: 1 | 2,
  status: 1 | 2,
  buyUserName: string,
  createTime: string,
  orderCents: number,
): StoredCommission {
  // Every seeded order pays its buyer's level-1 referrer 5 % and the level-2 referrer 2 %.
  return {
    hierarchy,
    status,
    buyUserName,
    createTime,
    orderCents,
    ratioOne: 5,
    commissionOneCents: Math.round((orderCents * 5) / 100),
    ratioTwo: 2,
    commissionTwoCents: Math.round((orderCents * 2) / 100),
  };
}

function completed(
  bankName: string,
  bankAccount: string,
  createTime: string,
  cents: number,
): StoredWithdrawal {
  // The account name is fixed to customer 501's, so fang() overrides it after spreading the
  // result.
  return { bankName, bankAccount, accountName: '王明', createTime, status: 2, cents };
}

/**
 * Customer 501 of 1001 (王明, shared by its operator 张强) was brought in by 李芳 and has a team
 * of three and two; customer 502 (李芳) was brought in by nobody and has 2.00 to withdraw.
 */
function ming(): DistributionAccount {
  // Commissions with status 2 come to 6000 + 4500 + 3000 = 13500; less the 4000 withdrawn, that
  // leaves 9500. The one with status 1 is the 3650 unsettled. Changing an order or withdrawal
  // means updating these totals.
  return {
    referrer: { nickname: '李芳', cname: '芳芳超市' },
    commissionCents: 9500,
    extractCents: 4000,
    unsettledCents: 3650,
    frozenCents: 0,
    team: {
      1: [
        member('陈东', '东升副食店', '2026-03-02 10:15:00'),
        member('刘洋', '洋洋便利', '2026-03-18 16:40:12'),
        member('赵敏', '敏记超市', '2026-04-05 09:03:45'),
      ],
      2: [
        member('孙丽', '丽华商行', '2026-04-20 14:22:09'),
        member('周杰', '杰达批发部', '2026-05-06 11:30:00'),
      ],
    },
    commissions: [
      commission(1, 2, '陈东', '2026-04-08 10:20:00', 120000),
      commission(1, 2, '刘洋', '2026-04-22 15:05:31', 90000),
      commission(1, 1, '赵敏', '2026-05-10 08:45:00', 73000),
      commission(2, 2, '孙丽', '2026-05-02 17:12:40', 150000),
    ],
    bankInfo: { bankName: '中国银行', bankAccount: '6217000012345678', accountName: '王明' },
    withdrawals: [
      completed('招商银行', '123', '2026-05-01 09:30:00', 1000),
      completed('中国银行', '6217000012345678', '2026-04-15 10:00:00', 3000),
    ],
  };
}

function fang(): DistributionAccount {
  // Both orders count at level 2 here: 2400 + 1800 = 4200, less 4000 withdrawn, leaves 200.
  return {
    commissionCents: 200,
    extractCents: 4000,
    unsettledCents: 0,
    frozenCents: 0,
    team: {
      1: [member('王明', '明记便利店', '2026-02-20 12:00:00')],
      2: [
        member('陈东', '东升副食店', '2026-03-02 10:15:00'),
        member('刘洋', '洋洋便利', '2026-03-18 16:40:12'),
        member('赵敏', '敏记超市', '2026-04-05 09:03:45'),
      ],
    },
    commissions: [
      commission(2, 2, '陈东', '2026-04-08 10:20:00', 120000),
      commission(2, 2, '刘洋', '2026-04-22 15:05:31', 90000),
    ],
    withdrawals: [
      {
        ...completed('建设银行', '6227001234567890', '2026-04-30 16:00:00', 4000),
        accountName: '李芳',
      },
    ],
  };
}

/**
 * Each call builds new accounts, so changing one seeded state leaves another untouched.
 */
export function seedDistribution(): DistributionState {
  return new Map([
    [customerKey('1001', 501), ming()],
    [customerKey('1001', 502), fang()],
  ]);
}
