import type { Page } from '@playwright/test';
import { distributionOf } from '../../standin/domain/distribution/distribution.ts';
import { SIGN_IN_KIND } from '../../standin/domain/points/points.ts';
import type { StandinControls } from '../fixtures.ts';
import { expect, hashRoute } from '../fixtures.ts';
import { FANG, MING, openAs, type LostReplyRow, type RowContext } from './lostReplyRow.ts';

/**
 * Looked up again on each call, because `effects` runs once before and once after the action and
 * must see the state of that moment.
 */
const world = (standin: StandinControls) => standin.server.world();
/**
 * The map key is tenant and customer joined by a colon. A customer without an entry counts as
 * having no addresses, so the rows can take a length directly.
 */
const fangsAddresses = (standin: StandinControls) => world(standin).addresses.get('1001:502') ?? [];
/**
 * `customerId` is turned into a string before comparing, so 502 matches whether it is held as a
 * number or as text.
 */
const fangsPointsOrders = (standin: StandinControls) =>
  world(standin).points.orders.filter((o) => o.tenant === '1001' && String(o.customerId) === '502');

/**
 * A locator is resolved afresh at each use, so the same call finds the open sheet in `exchange`
 * and later shows, with a count of 0, that it has closed.
 */
const sheet = (page: Page) => page.getByTestId('exchange-sheet');

/** The exchange sheet of `good`, open for customer 502 (1000 points, three addresses). */
async function openExchange(context: RowContext, good: string): Promise<void> {
  await openAs(context, FANG, '/main/jfList');
  const { page } = context;
  await page.getByTestId('points-good').filter({ hasText: good }).getByRole('button').click();
  // `open` ends only when the sheet shows its delivery address, so `act` cannot tap before the
  // address is there.
  await expect(sheet(page).getByTestId('delivery-address')).toContainText('李芳 13800000002');
}

async function exchange(page: Page): Promise<void> {
  // The exchange takes two taps: the sheet's own button, then 确认, which is looked up on the whole
  // page and not inside the sheet.
  await sheet(page).getByRole('button', { name: '立即兑换' }).click();
  await page.getByRole('button', { name: '确认' }).click();
}

const addressCards = (page: Page) => page.getByTestId('address-card');

/** The address list of customer 502, with its three addresses. */
async function openAddresses(context: RowContext): Promise<void> {
  await openAs(context, FANG, '/main/address');
  // Three cards are the baseline: the row that adds an address expects four afterwards.
  await expect(addressCards(context.page)).toHaveCount(3);
}

export const memberRows: LostReplyRow[] = [
  {
    name: 'the withdrawal freezes one amount',
    endpoint: 'distribution/addCommissionWithdraw',
    async open(context) {
      await openAs(context, MING, '/main/center');
      // Without `exact` a role name matches as a substring, so any other button whose label
      // contains 提现 would match as well.
      await context.page.getByRole('button', { name: '提现', exact: true }).click();
      await expect(context.page.getByTestId('cash-withdrawable')).toHaveText('95');
    },
    async act(page) {
      const amount = page.getByPlaceholder('请输入提现金额');
      await amount.fill('30');
      // Leaving the field explicitly lets its blur and change handling run before the submit
      // button is tapped.
      await amount.blur();
      await page.getByRole('button', { name: '提交' }).click();
    },
    async taken(page) {
      await expect(page.getByText('提现申请成功')).toBeVisible();
      await expect.poll(() => hashRoute(page)).toBe('/main/center');
    },
    // Counts the withdrawals of customer 501. A repeated request that froze a second amount would
    // give two more than before, not one.
    effects: (standin) =>
      distributionOf(standin.server.world().distribution, '1001', 501).withdrawals.length,
  },
  {
    name: 'the points exchange with a cash part makes one order, left unpaid outside WeChat',
    endpoint: 'integral/integralExchange',
    open: (context) => openExchange(context, '保温杯'),
    act: exchange,
    async taken(page) {
      // Without WeChat the cash part cannot be paid here: the order waits, unpaid.
      await expect(
        page.getByText('兑换订单已生成，尚未支付，请在微信中打开以使用微信支付'),
      ).toBeVisible();
      await expect(sheet(page)).toHaveCount(0);
    },
    // No order state is filtered here, so the order counts although its cash part is still unpaid.
    effects: (standin) => fangsPointsOrders(standin).length,
  },
  {
    name: 'the points-only exchange makes one order and closes the sheet',
    endpoint: 'integral/integralExchange',
    open: (context) => openExchange(context, '环保袋'),
    act: exchange,
    async taken(page) {
      await expect(page.getByText('恭喜您，兑换成功！')).toBeVisible();
      await expect(sheet(page)).toHaveCount(0);
    },
    effects: (standin) => fangsPointsOrders(standin).length,
  },
  {
    name: 'the points receipt completes the order and removes its card',
    endpoint: 'integral/confirmOrder',
    async open(context) {
      await openAs(context, FANG, '/main/jfOrder');
      await context.page.getByRole('button', { name: '待收货' }).click();
      await expect(context.page.getByTestId('points-order')).toHaveCount(2);
    },
    async act(page) {
      // Two cards are listed, so the order number singles one out; `taken` then looks for the same
      // number to be gone.
      await page
        .getByTestId('points-order')
        .filter({ hasText: 'JF202605018001' })
        .getByRole('button', { name: '确认收货' })
        .click();
    },
    async taken(page) {
      await expect(page.getByTestId('points-order')).toHaveCount(1);
      await expect(page.getByText('JF202605018001')).toHaveCount(0);
    },
    // Counts orders in state 4, not all orders: the receipt changes an existing order, so the
    // total would not move.
    effects: (standin) =>
      fangsPointsOrders(standin).filter((o) => Number(o.orderState) === 4).length,
  },
  {
    name: 'the daily sign-in adds its points once',
    endpoint: 'integral/signIn',
    async open(context) {
      await openAs(context, MING, '/main/jfMine');
      await expect(context.page.getByTestId('points-balance')).toHaveText('120');
    },
    async act(page) {
      await page.getByTestId('sign-in-disc').click();
    },
    async taken(page) {
      await expect(page.getByText('签到成功')).toBeVisible();
      // This check has its own limit of 6 seconds, as the disc may change its text only some time
      // after the toast.
      await expect(page.getByTestId('sign-in-disc')).toHaveText('已签到', { timeout: 6000 });
      // 120 in `open` plus 5 for one sign-in gives 125; a second credit of the same size would
      // read 130.
      await expect(page.getByTestId('points-balance')).toHaveText('125');
    },
    // Taps the disc when it already reads 已签到. The runner's closing checks hold only if this tap
    // adds no log entry and sends no second `integral/signIn`.
    async again(page) {
      await page.getByTestId('sign-in-disc').click();
    },
    // Only entries of the sign-in kind count, so other entries in the points log do not disturb
    // the result. A missing account gives 0.
    effects: (standin) =>
      (world(standin).points.accounts.get('1001:501')?.log ?? []).filter(
        (entry) => entry.integralType === SIGN_IN_KIND,
      ).length,
  },
  {
    name: 'a new address is saved once and listed',
    endpoint: 'user/addCustomerAddress',
    async open(context) {
      await openAddresses(context);
      const { page } = context;
      await page.getByRole('button', { name: '添加收货地址' }).click();
      await page.getByPlaceholder('请输入收货人名称').fill('赵六');
      await page.getByPlaceholder('请输入手机号').fill('13900000007');
      await page.getByText('所在地区').click();
      const picker = page.getByTestId('region-picker');
      await picker.getByText('浙江省', { exact: true }).click();
      // Waits until the picker has followed the change of province before its choice is confirmed.
      await expect(picker.getByText('杭州市', { exact: true })).toBeVisible();
      await picker.getByRole('button', { name: '确认' }).click();
      await page.getByPlaceholder('请填写详细地址').fill('文三路90号');
    },
    async act(page) {
      // The form was filled in `open`, so saving is the only step between setting up the loss and
      // checking the outcome.
      await page.getByRole('button', { name: '保存' }).click();
    },
    async taken(page) {
      await expect.poll(() => hashRoute(page)).toBe('/main/address');
      await expect(addressCards(page)).toHaveCount(4);
      await expect(addressCards(page).filter({ hasText: '文三路90号' })).toContainText('赵六');
    },
    effects: (standin) => fangsAddresses(standin).length,
  },
  {
    name: 'an address edit is saved and listed',
    endpoint: 'user/updateCustomerAddress',
    async open(context) {
      await openAddresses(context);
      const { page } = context;
      await addressCards(page)
        .filter({ hasText: '福田路16号' })
        .getByRole('button', { name: '编辑' })
        .click();
      const receiver = page.getByPlaceholder('请输入收货人名称');
      // The old name must be in the field before it is overwritten; a form still loading could put
      // it back over the new text.
      await expect(receiver).toHaveValue('王伟');
      await receiver.fill('王伟伟');
    },
    async act(page) {
      await page.getByRole('button', { name: '保存' }).click();
    },
    async taken(page) {
      await expect.poll(() => hashRoute(page)).toBe('/main/address');
      // The card is found by its street, which the edit leaves alone, so the same filter works
      // before and after the rename.
      await expect(addressCards(page).filter({ hasText: '福田路16号' })).toContainText('王伟伟');
    },
    // The exact comparison leaves out the old name 王伟, so the count goes from 0 to 1. Saving the
    // same edit twice would still give 1; it is the runner's count of calls that rules out a
    // second request.
    effects: (standin) => fangsAddresses(standin).filter((a) => a.contacts === '王伟伟').length,
  },
  {
    name: 'making an address the default shows it as the default',
    endpoint: 'user/updateAddressState',
    async open(context) {
      await openAddresses(context);
    },
    async act(page) {
      await addressCards(page)
        .filter({ hasText: '福田路16号' })
        .getByRole('button', { name: '设为默认地址' })
        .click();
    },
    async taken(page) {
      const chosen = addressCards(page).filter({ hasText: '福田路16号' });
      // The button has to be checked too: its label 设为默认地址 contains 默认地址, so the text check below
      // would also pass on an address that is not the default.
      await expect(chosen.getByRole('button', { name: '设为默认地址' })).toHaveCount(0);
      await expect(chosen).toContainText('默认地址');
    },
    // Becomes 1 when address 33 is in state 2. The id ties the count to the tapped address, so a
    // default set on another one would not satisfy it.
    effects: (standin) =>
      fangsAddresses(standin).filter((a) => Number(a.id) === 33 && Number(a.state) === 2).length,
  },
  {
    name: 'a coupon is received once and reads 已领取',
    endpoint: 'activity/receiveCoupons',
    async open(context) {
      await openAs(context, MING, '/main/myCoupon/2');
      await expect(context.page.getByTestId('coupon-card')).toHaveCount(3);
    },
    async act(page) {
      await page
        .getByTestId('coupon-card')
        .filter({ hasText: '满100减10' })
        .getByTestId('coupon-column')
        .click();
    },
    async taken(page) {
      await expect(page.getByText('领取成功')).toBeVisible();
      const column = page
        .getByTestId('coupon-card')
        .filter({ hasText: '满100减10' })
        .getByTestId('coupon-column');
      await expect(column).toHaveText('已领取');
    },
    // Counts whatever coupons customer 501 has received, so a second record would show even if it
    // were for the same coupon.
    effects: (standin) =>
      world(standin).activities.received.filter(
        (c) => c.tenant === '1001' && String(c.customerId) === '501',
      ).length,
  },
  {
    name: 'a new operator is added once',
    endpoint: 'user/addOperator',
    async open(context) {
      await openAs(context, MING, '/main/admin');
      const { page } = context;
      await expect(page.getByTestId('operator-line')).toHaveCount(1);
      await page.getByRole('button', { name: '新增' }).click();
      await page.getByPlaceholder('请输入职员名称').fill('小王');
      await page.getByPlaceholder('请输入登录账号').fill('13900000009');
      await page.getByPlaceholder('请输入登录密码').fill('pass66');
    },
    async act(page) {
      await page.getByRole('button', { name: '添加' }).click();
    },
    async taken(page) {
      await expect(page.getByText('添加成功')).toBeVisible();
      await expect.poll(() => hashRoute(page)).toBe('/main/admin');
      await expect(page.getByTestId('operator-line')).toHaveCount(2);
    },
    // Accounts are keyed by login phone, so this is 0 or 1 and cannot reveal a duplicate; the two
    // lines expected in `taken` and the single call cover that.
    effects: (standin) => (world(standin).accounts.has('13900000009') ? 1 : 0),
  },
  {
    name: "an operator's switch disables it once",
    endpoint: 'user/updateOperatorState',
    async open(context) {
      await openAs(context, MING, '/main/admin');
      // Passing an array also demands exactly one line, which is why `act` and `taken` can use the
      // line locator without a filter.
      await expect(context.page.getByTestId('operator-line')).toHaveText([/张强13800000003停用/]);
    },
    async act(page) {
      await page.getByTestId('operator-line').getByRole('button', { name: '停用' }).click();
    },
    async taken(page) {
      // The button names the action it offers next: 停用 while the operator is enabled, 启用 once it
      // is disabled.
      await expect(page.getByTestId('operator-line').getByRole('button')).toHaveText('启用');
    },
    effects: (standin) =>
      world(standin).accounts.get('13800000003')?.memberships[0].disabled ? 1 : 0,
  },
  {
    name: 'the name change is saved and goes back',
    endpoint: 'customerInfo/updateCustomer',
    async open(context) {
      await openAs(context, MING, '/main/accountManagement');
      const { page } = context;
      await page.getByText('修改用户名和公司名称', { exact: true }).click();
      // Waits for the loaded user name, so that the form's own data cannot arrive after the
      // company name has been typed.
      await expect(page.getByPlaceholder('请输入用户名')).toHaveValue('王明');
      await page.getByPlaceholder('请输入公司名称').fill('明记超市');
    },
    async act(page) {
      await page.getByRole('button', { name: '保存' }).click();
    },
    async taken(page) {
      await expect(page.getByText('修改成功')).toBeVisible();
      await expect.poll(() => hashRoute(page)).toBe('/main/accountManagement');
    },
    // The company field ends up in the customer's `name`, so that is what is compared; the user
    // name 王明 stays as it was.
    effects: (standin) =>
      world(standin).accounts.get('13800000001')?.memberships[0].customer.name === '明记超市'
        ? 1
        : 0,
  },
];
