import type { Page } from '@playwright/test';
import { expect, hashRoute, test } from './fixtures.ts';
import { MING } from './logins.ts';

// Customer 501 of 1001 (王明): return 4003 waits for its goods (reason 规格发错, two log entries),
// 4001 waits for review (reason 包装破损), 4002 was refunded without a reason.

const entries = (page: Page) => page.getByTestId('log-entry');
const remarks = (page: Page) => page.getByTestId('remark-row');

test.describe('the log and remarks of a return order', () => {
  test('open from the return detail with the return’s entries and reason', async ({
    page,
    openAs,
  }) => {
    await openAs(MING, '/main/returnDetails/4003');
    await page.getByRole('button', { name: /操作日志/ }).click();
    await expect.poll(() => hashRoute(page)).toBe('/order/operationLog/return/4003');
    await expect(page.getByRole('heading', { name: '操作日志' })).toBeVisible();
    await expect(entries(page)).toHaveCount(2);
    await expect(entries(page).nth(0)).toContainText('提交退货申请');
    await expect(entries(page).nth(0)).toContainText('王明');
    await expect(entries(page).nth(1)).toContainText('蓝湾批发');
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: /备注信息/ }).click();
    await expect.poll(() => hashRoute(page)).toBe('/order/orderRemark/return/4003');
    // The row joins the reason 规格发错 and the label 退货备注; the array form also demands exactly one
    // row.
    await expect(remarks(page)).toHaveText(['规格发错退货备注']);
  });

  test('a return the customer cancelled shows both remarks; one without a reason none', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(MING, '/main/returnDetails/4001');
    await page.getByRole('button', { name: '取消退货' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    // Asked of the server's own data, because the click returns before the cancel is stored. This
    // reason becomes the second remark below.
    await expect
      .poll(() => standin.server.world().returns.returns.find((r) => r.id === 4001)?.invalidReason)
      .toBe('取消退货');
    // The detail goes back once the cancel is taken: to the blank page it was opened from.
    await page.waitForURL('about:blank');
    await page.goto('/#/order/orderRemark/return/4001');
    await expect(remarks(page)).toHaveText(['包装破损退货备注', '取消退货取消退货备注']);
    await page.goto('/#/order/orderRemark/return/4002');
    await expect(page.getByRole('heading', { name: '订单备注' })).toBeVisible();
    // Three pages have asked by now: the detail of 4001 and the two remark pages. Waiting for the
    // third request keeps the zero-row check from passing before 4002 was asked for.
    await expect.poll(() => standin.calls('returnCmdy/saleReturnDetails').length).toBe(3);
    await expect(remarks(page)).toHaveCount(0);
  });

  test('another type asks nothing and shows nothing', async ({ page, standin, openAs }) => {
    await openAs(MING, '/order/operationLog/refund/4003');
    await expect(page.getByRole('heading', { name: '操作日志' })).toBeVisible();
    // A request that is not sent gives nothing to wait for, so a stray one gets 300 ms to show up.
    await page.waitForTimeout(300);
    expect(standin.calls('returnCmdy/saleReturnDetails')).toHaveLength(0);
    expect(standin.calls('orders/ordersDetails')).toHaveLength(0);
    await expect(entries(page)).toHaveCount(0);
  });
});
