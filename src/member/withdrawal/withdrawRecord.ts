import type { CommissionWithdraw } from '../../shell/api/distributionRecords';
import { bankCode } from '../../shell/format/format';
import { money } from '../../shell/format/money';

/** One withdrawal as its line shows it. */
export interface WithdrawLine {
  /** The bank and the account's last four characters. */
  account: string;
  createTime: string;
  stateText: string;
  /** Drawn in the theme colour while it is being processed, grey once completed. */
  pending: boolean;
  amount: string;
}

export function withdrawLine(record: CommissionWithdraw): WithdrawLine {
  const pending = Number(record.status) === 1;
  return {
    account: record.bankName + '(' + bankCode(String(record.bankAccount ?? '')) + ')',
    createTime: record.createTime,
    stateText: pending ? '申请中' : '已完成',
    pending,
    amount: '-' + money(record.money),
  };
}
