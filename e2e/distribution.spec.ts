import type { Page } from '@playwright/test';
import { expect, hashRoute, test } from './fixtures.ts';
import { FANG, MING } from './logins.ts';

// Customer 501 of 1001: 95.00 to withdraw, 40.00 withdrawn, 36.50 unsettled; referred by 李芳;
// a team of three and two. Customer 502 has 2.00 to withdraw and no referrer.

const figures = (page: Page) => page.getByTestId('center-figure');
/**
 * hasText matches a substring: a bare title finds the section whatever its count, while 一级会员（3）
 * also asserts the number.
 */
const section = (page: Page, title: string) =>
  page.getByTestId('level-section').filter({ hasText: title });

test.describe('the distribution centre', () => {
  test("shows the stand-in's figures, the help text as written, and both levels", async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(MING, '/main/center');
    await expect(page.getByRole('heading', { name: '分销中心' })).toBeVisible();
    // An array checks the number of figures and their order: withdrawable, withdrawn, unsettled,
    // frozen.
    await expect(figures(page)).toHaveText(['95.00', '40.00', '36.50', '0.00']);
    await expect(page.getByText('用户名：王明')).toBeVisible();
    await expect(page.getByTestId('center-referrer')).toHaveText('推荐人：李芳-芳芳超市');
    const help = page.locator('.center__help');
    // These reads return raw text and don't retry, so spacing counts: the first question has no
    // space after its number, the others do.
    expect(await help.locator('dt').allTextContents()).toEqual([
      '1.如何获取我的会员?',
      '2. 如何获得佣金?',
      '3. 如何进行佣金提现?',
      '4. 冻结佣金',
    ]);
    expect(await help.locator('dd').first().textContent()).toBe(
      '通过分享打开商城注册的用户自动成为自身团队的 "一级会员" ,依次类推,最多扩展两级;',
    );

    await page.getByRole('button', { name: '我的团队' }).click();
    // The parameters are the member counts of the two levels; for the commission page further down
    // they are the level totals, 105 and 30.
    await expect.poll(() => hashRoute(page)).toBe('/main/team/3/2');
    await expect(section(page, '一级会员（3）')).toBeVisible();
    // Sections start folded; their button unfolds the rows, and a second press hides them again.
    await expect(page.getByText('陈东')).toBeHidden();
    await section(page, '一级会员').getByRole('button').click();
    await section(page, '二级会员').getByRole('button').click();
    await expect(section(page, '一级会员').locator('tbody tr')).toHaveText([
      /陈东东升副食店2026-03-02 10:15:00/,
      /刘洋洋洋便利/,
      /赵敏敏记超市/,
    ]);
    await expect(section(page, '二级会员').locator('tbody tr')).toHaveText([/孙丽/, /周杰/]);
    await section(page, '二级会员').getByRole('button').click();
    await expect(page.getByText('孙丽')).toBeHidden();

    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '佣金明细' }).click();
    await expect.poll(() => hashRoute(page)).toBe('/main/money/105/30');
    await expect(section(page, '一级佣金（105.00）')).toBeVisible();
    await expect(section(page, '二级佣金（30.00）')).toBeVisible();
    await section(page, '一级佣金').getByRole('button').click();
    await section(page, '二级佣金').getByRole('button').click();
    const first = section(page, '一级佣金').getByTestId('commission-entry');
    await expect(first).toHaveCount(2);
    // 1200.00 at 5% gives 60.00; the second level's single entry is 1500.00 at 2%, giving 30.00.
    await expect(first.first()).toContainText('订单金额:1200.00');
    await expect(first.first()).toContainText('佣金比例：5%');
    await expect(first.first()).toContainText('+60.00');
    const second = section(page, '二级佣金').getByTestId('commission-entry');
    await expect(second).toHaveText([/孙丽.*订单金额:1500\.00佣金比例：2%\+30\.00/]);
    // arrayContaining accepts further calls and either order; it only requires that page 1 of both
    // levels was asked for.
    expect(standin.calls('distribution/getOrderCommission').map((c) => c.body)).toEqual(
      expect.arrayContaining([
        { hierarchy: '1', status: '2', page: '1' },
        { hierarchy: '2', status: '2', page: '1' },
      ]),
    );
  });

  test('without a referrer shows the company twice; a level without entries says so', async ({
    page,
    openAs,
  }) => {
    await openAs(FANG, '/main/center');
    await expect(figures(page).first()).toHaveText('2.00');
    await expect(page.getByTestId('center-referrer')).toHaveText('公司名：芳芳超市');
    await page.getByRole('button', { name: '佣金明细' }).click();
    await section(page, '一级佣金（0.00）').getByRole('button').click();
    await expect(section(page, '一级佣金')).toContainText('暂无佣金');
  });

  test('before the summary the figures read 0.00 and the entries wait for it', async ({
    page,
    standin,
    openAs,
  }) => {
    // Opening the centre sends the request, so the delay is armed first. Its 1500 ms are the
    // window for checking the zeros and the clicks without effect.
    await standin.fail({
      endpoint: 'distribution/getUserCommission',
      mode: 'delay',
      delayMs: 1500,
    });
    await openAs(MING, '/main/center');
    await expect(figures(page)).toHaveText(['0.00', '0.00', '0.00', '0.00']);
    // Without force, Playwright would wait for a disabled button to become enabled, and the click
    // would go through once the summary arrived.
    await page.getByRole('button', { name: '提现', exact: true }).click({ force: true });
    await page.getByRole('button', { name: '我的团队' }).click({ force: true });
    expect(await hashRoute(page)).toBe('/main/center');
    await expect(figures(page).first()).toHaveText('95.00');
    await page.getByRole('button', { name: '提现', exact: true }).click();
    await expect.poll(() => hashRoute(page)).toBe('/main/cash/95');
  });

  // Each count covers all unfolded sections: 3 + 2 members, 2 + 1 commission entries. The
  // withdrawal records have no sections to unfold, so heads is empty.
  const SHORT_LISTS = [
    { route: '/main/team/3/2', heads: ['一级会员', '二级会员'], rows: 'tbody tr', count: 5 },
    {
      route: '/main/money/105/30',
      heads: ['一级佣金', '二级佣金'],
      rows: '[data-testid="commission-entry"]',
      count: 3,
    },
    { route: '/main/cashto', heads: [], rows: '[data-testid="withdraw-record"]', count: 2 },
  ];
  for (const { route, heads, rows, count } of SHORT_LISTS) {
    test(`${route} ends a short list without "没有更多了..."`, async ({ page, openAs }) => {
      await openAs(MING, route);
      for (const head of heads) await section(page, head).getByRole('button').click();
      // The rows are awaited first, because the absence check that follows would pass at once on a
      // page still without its list.
      await expect(page.locator(rows)).toHaveCount(count);
      await expect(page.getByText('没有更多了...')).toHaveCount(0);
    });
  }

  test('after a refused summary the entries open all the same, with the 0 the figures show', async ({
    page,
    standin,
    openAs,
  }) => {
    // Refused at each of the three visits of the centre below.
    await standin.fail({
      endpoint: 'distribution/getUserCommission',
      mode: 'refuse',
      msg: '忙',
      times: 3,
    });
    await openAs(MING, '/main/center');
    // Zeros also show before any reply, so they prove little alone; the recorded call and the
    // enabled button show that the refusal was handled.
    await expect.poll(() => standin.calls('distribution/getUserCommission').length).toBe(1);
    await expect(figures(page)).toHaveText(['0.00', '0.00', '0.00', '0.00']);
    await expect(page.getByRole('button', { name: '我的团队' })).toBeEnabled();
    await page.getByRole('button', { name: '我的团队' }).click();
    await expect.poll(() => hashRoute(page)).toBe('/main/team/0/0');
    // The team loads its own lists.
    await section(page, '一级会员（0）').getByRole('button').click();
    // The heading's 0 comes from the route and the three rows from the team's own request, so they
    // differ after a refused summary.
    await expect(section(page, '一级会员').locator('tbody tr')).toHaveCount(3);

    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '佣金明细' }).click();
    await expect.poll(() => hashRoute(page)).toBe('/main/money/0/0');
    await page.getByRole('button', { name: '返回' }).click();
    // The form asks the server for its own figure.
    await page.getByRole('button', { name: '提现', exact: true }).click();
    await expect.poll(() => hashRoute(page)).toBe('/main/cash/0');
    await expect(page.getByTestId('cash-withdrawable')).toHaveText('95');
    // Three refused visits of the centre plus the form's own successful request make 4. Another
    // return to the centre would change both this number and times.
    expect(standin.calls('distribution/getUserCommission')).toHaveLength(4);
  });

  test('the invitation page shows its tip and asks for nothing', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(MING, '/main/qrcode');
    await expect(page.getByRole('heading', { name: '二维码推广' })).toBeVisible();
    await expect(page.getByText('温馨提示：点击图片可保存到相册')).toBeVisible();
    expect(standin.calls().filter((c) => c.endpoint.startsWith('distribution/'))).toHaveLength(0);
  });
});

test.describe('commission withdrawal', () => {
  test('a withdrawal of 30 from 95 is recorded once under a double tap and shows frozen', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(MING, '/main/center');
    await expect(figures(page).first()).toHaveText('95.00');
    await page.getByRole('button', { name: '提现', exact: true }).click();
    await expect(page.getByRole('heading', { name: '金钱提现' })).toBeVisible();
    await expect(page.getByTestId('cash-withdrawable')).toHaveText('95');
    await expect(page.getByPlaceholder('请输入开户银行')).toHaveValue('中国银行');
    await expect(page.getByPlaceholder('请输入银行卡号')).toHaveValue('6217000012345678');
    await expect(page.getByPlaceholder('请输入持卡人')).toHaveValue('王明');

    const amount = page.getByPlaceholder('请输入提现金额');
    // Leaving the field runs the check: 100 exceeds 95, so the message shows and the value becomes
    // 90, not 95. The 30 typed next is kept.
    await amount.fill('100');
    await amount.blur();
    await expect(page.getByText('超出可提现金额')).toBeVisible();
    await expect(amount).toHaveValue('90');
    await amount.fill('30');
    await amount.blur();
    await standin.fail({
      endpoint: 'distribution/addCommissionWithdraw',
      mode: 'delay',
      delayMs: 600,
    });
    // Two taps before the overlay is drawn, then one more while the request is on its way.
    const submit = page.getByRole('button', { name: '提交' });
    // Both clicks run in one browser task, so nothing can be drawn between them; separate
    // Playwright clicks would leave time for the overlay.
    await submit.evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    // dispatchEvent reaches the button even when something covers it, here during the 600 ms the
    // reply is held back.
    await submit.dispatchEvent('click');
    await expect(page.getByText('提现申请成功')).toBeVisible();
    await expect.poll(() => hashRoute(page)).toBe('/main/center');
    expect(standin.calls('distribution/addCommissionWithdraw').map((c) => c.body)).toEqual([
      { accountName: '王明', bankName: '中国银行', bankAccount: '6217000012345678', money: '30' },
    ]);
    // The 30 moves from withdrawable to frozen, 95.00 - 30.00 = 65.00, while the withdrawn 40.00
    // stays as it was.
    await expect(figures(page)).toHaveText(['65.00', '40.00', '36.50', '30.00']);

    await page.getByRole('button', { name: '提现明细' }).click();
    await expect(page.getByRole('tab', { name: '已完成' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The completed tab holds two earlier records; the new one appears only under the pending tab.
    await expect(page.getByTestId('withdraw-record')).toHaveCount(2);
    await expect(page.getByTestId('withdraw-record').first()).toContainText('招商银行(123)');
    await page.getByRole('tab', { name: '申请中' }).click();
    await expect(page.getByTestId('withdraw-record')).toHaveCount(1);
    await expect(page.getByTestId('withdraw-record')).toContainText('中国银行(5678)');
    await expect(page.getByTestId('withdraw-record')).toContainText('申请中');
    await expect(page.getByTestId('withdraw-record')).toContainText('-30.00');
  });

  test("with its summary refused the form takes an amount against the route's figure", async ({
    page,
    standin,
    openAs,
  }) => {
    await standin.fail({ endpoint: 'distribution/getUserCommission', mode: 'refuse', msg: '忙' });
    await openAs(MING, '/main/cash/95');
    await expect(page.getByPlaceholder('请输入开户银行')).toHaveValue('中国银行');
    // With the summary refused, the route's 95 is the figure the amount is checked against, so 100
    // again becomes 90.
    await expect(page.getByTestId('cash-withdrawable')).toHaveText('95');
    const amount = page.getByPlaceholder('请输入提现金额');
    await expect(amount).toBeEnabled();
    await amount.fill('100');
    await amount.blur();
    await expect(page.getByText('超出可提现金额')).toBeVisible();
    await expect(amount).toHaveValue('90');
    await amount.fill('30');
    await amount.blur();
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('提现申请成功')).toBeVisible();
    expect(standin.calls('distribution/addCommissionWithdraw').map((c) => c.body.money)).toEqual([
      '30',
    ]);
    // Its figure was read again just before sending, for a lost reply to be told.
    expect(standin.calls('distribution/getUserCommission')).toHaveLength(2);
    expect(standin.server.world().distribution.get('1001:501')!.commissionCents).toBe(6500);
  });

  test("the form checks against the server's figure, not the route's, and shows refusals", async ({
    page,
    standin,
    openAs,
  }) => {
    // The route claims 500; the server holds 2.00 for this customer.
    await openAs(FANG, '/main/cash/500');
    // Seeing 2 confirms that the server's figure has replaced the route's 500; against 500, the
    // 100 typed below would be within the limit.
    await expect(page.getByTestId('cash-withdrawable')).toHaveText('2');
    await expect(page.getByPlaceholder('请输入开户银行')).toHaveValue('');
    const amount = page.getByPlaceholder('请输入提现金额');
    await amount.fill('100');
    await amount.blur();
    await expect(page.getByText('提现金额不足')).toBeVisible();
    // With only 2 available the amount is cleared, not lowered as it is with 95, so the submission
    // below stops at the form's own check.
    await expect(amount).toHaveValue('');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请补全信息')).toBeVisible();
    expect(standin.calls('distribution/addCommissionWithdraw')).toHaveLength(0);

    // A refusal shows the server's message and leaves the form filled.
    standin.server.world().distribution.get('1001:502')!.commissionCents = 5000;
    // The form is opened again to read the raised balance, 5000 cents shown as 50. The amount
    // locator is resolved at each use, so it still works on the reopened page.
    await openAs(FANG, '/main/cash/50');
    await expect(page.getByTestId('cash-withdrawable')).toHaveText('50');
    await amount.fill('40');
    await page.getByPlaceholder('请输入开户银行').fill('建设银行');
    await page.getByPlaceholder('请输入银行卡号').fill('6227001234567890');
    await page.getByPlaceholder('请输入持卡人').fill('李芳');
    await standin.fail({
      endpoint: 'distribution/addCommissionWithdraw',
      mode: 'refuse',
      msg: '银行卡信息有误',
    });
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('银行卡信息有误')).toBeVisible();
    await expect(amount).toHaveValue('40');
    expect(await hashRoute(page)).toBe('/main/cash/50');
  });
});
