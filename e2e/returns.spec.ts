import type { Page } from '@playwright/test';
import { expect, hashRoute, test } from './fixtures.ts';
import { MING } from './logins.ts';

// Customer 501 of 1001 (王明): order DD202604022901 is completed, with 5 cases of water on its
// first line and none of them returned; its returns 4001-4004 are in states 1, 4, 7 and 5.

const memberEntry = (page: Page, text: string) =>
  page.locator('.member-entries__entry').filter({ hasText: text });
const returnCards = (page: Page) => page.getByTestId('return-order');

test.describe('returns', () => {
  test('a return of 2 of 5 is filed once under a double tap, listed, and cancelled from its detail', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(MING, '/main');
    await memberEntry(page, '退货申请').click();
    await expect(page.getByRole('heading', { name: '退货申请' })).toBeVisible();
    // Both filters are needed to name one line: the order number picks the order and the goods
    // name picks the line within it.
    const order = page
      .getByTestId('return-goods')
      .filter({ hasText: 'DD202604022901' })
      .filter({ hasText: '农夫山泉' });
    await expect(order.getByTestId('return-line')).toContainText('x5');
    await order.getByRole('button', { name: '退货' }).click();

    await expect(page.getByRole('heading', { name: '退货信息填写' })).toBeVisible();
    await expect(page.getByTestId('return-goods-name')).toHaveText('农夫山泉饮用天然水 550ml');
    await expect(page.getByText('订购数量5件')).toBeVisible();
    await page.getByLabel('退货数量').fill('2');
    await page.getByLabel('退货说明').fill('外箱破损');
    // A double click fires two clicks in quick succession. The list of recorded bodies below has a
    // single entry, so the second click must not file another return.
    await page.getByRole('button', { name: '确认提交' }).dblclick();
    await expect(page.getByText('提交成功！')).toBeVisible();
    await expect(page.getByRole('heading', { name: '退货申请' })).toBeVisible();
    expect(standin.calls('returnCmdy/addSalesReturn').map((c) => c.body)).toEqual([
      { commodityQty: '2', ordersDetailId: '290101', reason: '外箱破损', bussinessId: '1001' },
    ]);
    // The line now offers what is left to return: 5 ordered less 2 filed gives 3.
    await expect(order.getByTestId('return-line')).toContainText('x3');

    await page.getByRole('button', { name: '返回' }).click();
    await memberEntry(page, '退货单').click();
    // The return just filed is expected at the top of the list, ahead of the seeded ones.
    const filed = returnCards(page).first();
    await expect(filed).toContainText('农夫山泉饮用天然水 550ml');
    await expect(filed).toContainText('×2');
    await expect(filed.getByTestId('return-state')).toHaveText('待退货审核');
    await filed.click();

    await expect(page.getByRole('heading', { name: '退货单详情' })).toBeVisible();
    await expect(page.getByText('订单金额¥76')).toBeVisible();
    await page.getByRole('button', { name: '取消退货' }).click();
    await expect(page.getByText('确定取消退货?')).toBeVisible();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect.poll(() => hashRoute(page)).toBe('/main/returnList');
    // A cancelled return stays in the list in its final state; it is not removed.
    await expect(returnCards(page).first().getByTestId('return-state')).toHaveText('已作废');
    expect(standin.calls('returnCmdy/cannelSalesReturn').map((c) => c.body.invalidReason)).toEqual([
      '取消退货',
    ]);
  });

  test('the list ships a return back from its card without opening it; "取消" sends nothing', async ({
    page,
    standin,
    openAs,
  }) => {
    await openAs(MING, '/main/returnList');
    // Found by its goods name and not its state, so the locator still matches once the state
    // changes.
    const shipping = returnCards(page).filter({ hasText: '维达超韧抽纸' });
    await expect(shipping.getByTestId('return-state')).toHaveText('待发货');
    await shipping.getByRole('button', { name: '发货' }).click();
    await page.getByRole('button', { name: '取消', exact: true }).click();
    // Wait for the dialog to close before counting calls, so the cancel has been handled by then.
    await expect(page.getByRole('dialog')).toBeHidden();
    expect(standin.calls('returnCmdy/salesReturnLogistics')).toHaveLength(0);

    await shipping.getByRole('button', { name: '发货' }).click();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(shipping.getByTestId('return-state')).toHaveText('待收货确认');
    await expect(shipping.getByRole('button')).toHaveCount(0);
    // Tapping a button inside the card must not also count as a tap on the card, which would open
    // the detail.
    expect(await hashRoute(page)).toBe('/main/returnList');
    // Shipping from the list asks for no carrier or number, so both go out empty.
    expect(standin.calls('returnCmdy/salesReturnLogistics').map((c) => c.body)).toEqual([
      { id: '4003', logisticsId: '', number: '' },
    ]);

    // Typing alone narrows the list; no search button is pressed.
    await page.getByLabel('商品名称').fill('大米');
    await expect(returnCards(page)).toHaveCount(1);
    await expect(returnCards(page).getByRole('button')).toHaveText('确认收款');
  });
});
