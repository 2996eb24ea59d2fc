import { distributionOf } from '../../standin/distribution.ts';
import { expect, hashRoute } from '../fixtures.ts';
import { MING, openAs, type LostReplyRow } from './lostReplyRow.ts';

export const memberRows: LostReplyRow[] = [
  {
    name: 'the withdrawal freezes one amount',
    endpoint: 'distribution/addCommissionWithdraw',
    async open(context) {
      await openAs(context, MING, '/main/center');
      await context.page.getByRole('button', { name: '提现', exact: true }).click();
      await expect(context.page.getByTestId('cash-withdrawable')).toHaveText('95');
    },
    async act(page) {
      const amount = page.getByPlaceholder('请输入提现金额');
      await amount.fill('30');
      await amount.blur();
      await page.getByRole('button', { name: '提交' }).click();
    },
    async taken(page) {
      await expect(page.getByText('提现申请成功')).toBeVisible();
      await expect.poll(() => hashRoute(page)).toBe('/main/center');
    },
    effects: (standin) =>
      distributionOf(standin.server.world().distribution, '1001', 501).withdrawals.length,
  },
];
