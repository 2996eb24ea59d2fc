import type { Page } from '@playwright/test';
import { encodePng } from '../standin/pictures/png.ts';
import { placeOrder } from '../standin/domain/orders/orderSeeding.ts';
import { installFakeWechat, WECHAT_USER_AGENT } from './fakeWechat.ts';
import { expect, hashRoute, test, type StandinControls, type StoredLoginSeed } from './fixtures.ts';
import { tapSelectAllWord } from './selectAll.ts';

// Customer 502 of 1001, whose tenant has the receiving accounts 81 (蓝湾批发有限公司) and 82.
const FANG: StoredLoginSeed = {
  userPhone: '13800000002',
  userPassword: 'abc123',
  businessId: '1001',
  userId: 'u-1001-02',
};
const ALL_ORDERS_ROUTE = '/order/order/全部订单/-1/-1';
/**
 * The address needs the Chinese words encoded, while the checks compare the route in its plain
 * form; the slashes are the same in both.
 */
const ALL_ORDERS = encodeURI(ALL_ORDERS_ROUTE);

const amount = (page: Page) => page.getByTestId('cashier-amount');
const payButton = (page: Page) => page.getByRole('button', { name: '确认支付' });
/**
 * Without the exact match this name would also find the pay button, whose label 确认支付 begins with
 * the same word.
 */
const confirm = (page: Page) => page.getByRole('button', { name: '确认', exact: true });

/** 6 瓶 of water (12.00) and 2 bags of rice (59.80) of 502. */
function twoOrders(standin: StandinControls) {
  const world = standin.server.world();
  // The returned orders are the server's own objects, so a test sees later changes in them. The
  // second gets the id after the first, which the account picker test counts on.
  return [
    placeOrder(world, '1001', FANG.userId, [[110101, 6]]),
    placeOrder(world, '1001', FANG.userId, [[110201, 2]]),
  ];
}

/** Signs in, opens `first`, then the cashier of `orderId` on top of it (so back returns there). */
async function openCashier(
  page: Page,
  storeLogin: (login: StoredLoginSeed) => Promise<void>,
  orderId: number,
  stored: Record<string, string> = {},
) {
  await storeLogin(FANG);
  // Extra values go into local storage after the login and before the fresh load, so the app finds
  // them when it starts.
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  await page.goto('about:blank');
  await page.goto('/#' + ALL_ORDERS);
  // The list must be up before the hash changes, so that the cashier becomes a further history
  // entry over it.
  await expect(page.getByTestId('order-card').first()).toBeVisible();
  await page.evaluate((id) => (location.hash = '#/main/cashier/-1/' + id), orderId);
  await expect(page.getByRole('heading', { name: '收银台' })).toBeVisible();
}

/**
 * The file is a PNG on purpose: JPEG bytes in the upload can then only come from a conversion in
 * the page.
 */
const voucherFile = () => ({
  name: 'voucher.png',
  mimeType: 'image/png',
  buffer: encodePng(2400, 1200, (x) => [x % 256, 80, 160, 255]),
});

test.describe('the offline cashier', () => {
  test('pays one order with a voucher from the file input: recorded unconfirmed, to the shown account', async ({
    page,
    standin,
    storeLogin,
  }) => {
    const [water] = twoOrders(standin);
    await openCashier(page, storeLogin, water.id);
    const due = page.getByTestId('cashier-due');
    await expect(due).toContainText('订单金额12');
    await expect(due).toContainText('待付金额12');
    await expect(amount(page)).toHaveValue('12');
    // The amount is held between 0 and the sum due: 500 drops to 12 and -3 rises to 0. The 12 is
    // typed again afterwards so that the order is paid in full.
    await amount(page).fill('500');
    await expect(amount(page)).toHaveValue('12');
    await amount(page).fill('-3');
    await expect(amount(page)).toHaveValue('0');
    await amount(page).fill('12');
    await page.getByPlaceholder('请输入流水号').fill('SN20270101');
    await page.getByPlaceholder('请填写备注').fill('工行转账');

    await page.getByTestId('cashier-date').click();
    await page.locator('.van-picker__confirm').click();
    await expect(page.getByTestId('cashier-date')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
    // Read back from the box, so that the comparison with the recorded payment does not depend on
    // the day the test runs.
    const date = await page.getByTestId('cashier-date').inputValue();

    // The wait is set up before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '添加支付凭证' }).click();
    await (await chooser).setFiles(voucherFile());
    await expect(page.getByTestId('voucher')).toBeVisible();
    const uploaded = standin.calls('pay/uploadAccessory')[0].body.base64Img;
    expect(uploaded).not.toMatch(/[\r\n]/);
    // Scaled down in the page: the longer side is at most 1600 pixels, as JPEG.
    expect(Buffer.from(uploaded, 'base64').subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    await expect(page.getByTestId('bank-account')).toContainText('账户名称: 蓝湾批发有限公司');

    await payButton(page).click();
    // The button behind the dialog has the same words, so the last match is taken to reach the
    // dialog.
    await expect(page.getByText('确认支付').last()).toBeVisible();
    await confirm(page).click();
    await expect.poll(() => hashRoute(page)).toBe(ALL_ORDERS_ROUTE);
    const [payment] = standin.server.world().payments.payments;
    // The 12 yuan are recorded as 1200 cents, with the whole sum as the share of this one order.
    expect(payment).toMatchObject({
      accountId: 81,
      amountCents: 1200,
      shares: [{ orderId: water.id, cents: 1200 }],
      payNumber: 'SN20270101',
      payTime: date,
      remark: '工行转账',
      pics: expect.stringMatching(/^vouchers\//),
      state: 'unconfirmed',
    });
    const card = page.getByTestId('order-card').filter({ hasText: water.number });
    await expect(card.getByTestId('order-amount')).toHaveText('金额:¥12 （付款待确认）');
    // A payment waiting for confirmation already takes the pay button away, so the order cannot be
    // paid again meanwhile.
    await expect(card.getByRole('button', { name: '立即付款' })).toHaveCount(0);
    expect(water.payState).toBe(1);
  });

  test('a double tap records one payment, and the cashier stays shut until it has gone back', async ({
    page,
    standin,
    storeLogin,
  }) => {
    const [water] = twoOrders(standin);
    await openCashier(page, storeLogin, water.id);
    // A part payment makes a repeat visible: 1200 - 500 leaves 700 cents, while two payments would
    // leave 200.
    await amount(page).fill('5');
    // Holds the answer back for 600 ms, so that the taps below fall into the time when the payment
    // is under way.
    await standin.fail({ endpoint: 'pay/payOrders', mode: 'delay', delayMs: 600 });
    await payButton(page).click();
    await confirm(page).dblclick();
    await payButton(page).click();
    await payButton(page).click();
    // Had a tap asked again, this would confirm a second payment.
    await confirm(page)
      .click({ timeout: 300 })
      .catch(() => {});
    await expect.poll(() => hashRoute(page)).toBe(ALL_ORDERS_ROUTE);
    // Both are counted: the requests show what the page sent, the records what the server kept.
    expect(standin.calls('pay/payOrders')).toHaveLength(1);
    expect(standin.server.world().payments.payments).toHaveLength(1);
    expect(water.unpaidCents).toBe(700);
  });

  test('a stale stored account id pays to the account shown; the picker’s choice is kept', async ({
    page,
    standin,
    storeLogin,
  }) => {
    const [water] = twoOrders(standin);
    // 99 is neither of the tenant's accounts 81 and 82. The page has to fall back to the one it
    // shows and store that id in place of the old one.
    await openCashier(page, storeLogin, water.id, { bankId: '99' });
    await expect(page.getByTestId('bank-account')).toContainText('蓝湾批发有限公司');
    expect(await page.evaluate(() => localStorage.getItem('bankId'))).toBe('81');
    await payButton(page).click();
    await confirm(page).click();
    await expect.poll(() => standin.server.world().payments.payments.length).toBe(1);
    expect(standin.server.world().payments.payments[0].accountId).toBe(81);

    // Opens the second order, the first being paid by now.
    await page.evaluate((id) => (location.hash = '#/main/cashier/-1/' + id), water.id + 1);
    await page.getByRole('button', { name: '收款账户' }).click();
    await expect(page.getByRole('heading', { name: '收款账户' })).toBeVisible();
    // The locator is evaluated when it is used, so it finds the accounts that are not chosen at
    // that time.
    const accounts = page.getByRole('button', { pressed: false });
    await expect(page.getByRole('button', { pressed: true })).toContainText('蓝湾批发有限公司');
    await accounts.filter({ hasText: '陈蓝湾' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('heading', { name: '收银台' })).toBeVisible();
    await expect(page.getByTestId('bank-account')).toContainText('陈蓝湾');
    await payButton(page).click();
    await confirm(page).click();
    await expect.poll(() => standin.server.world().payments.payments.length).toBe(2);
    // The account picked, 82, goes into the second payment; the first one keeps 81.
    expect(standin.server.world().payments.payments[1].accountId).toBe(82);
  });
});

test.describe('the payables', () => {
  test('the word "全选" beside the mark selects every order, and a second tap none', async ({
    page,
    standin,
    storeLogin,
  }) => {
    twoOrders(standin);
    await storeLogin(FANG);
    await page.goto('about:blank');
    await page.goto('/#/main/dueAccount/0');
    await expect(page.getByTestId('payable-row')).toHaveCount(2);
    const all = page.getByTestId('select-all');
    await tapSelectAllWord(page, all);
    // 12.00 + 59.80, the sum of both orders.
    await expect(page.getByTestId('due-total')).toHaveText('合计: 71.80');
    await expect(all.getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'true');
    await tapSelectAllWord(page, all);
    await expect(page.getByTestId('due-total')).toHaveText('合计: 0.00');
  });

  test('pays two orders in one batch through the cashier', async ({
    page,
    standin,
    storeLogin,
  }) => {
    const [water, rice] = twoOrders(standin);
    await storeLogin(FANG);
    await page.goto('about:blank');
    await page.goto('/#/main/dueAccount/0');
    await expect(page.getByTestId('due-money')).toHaveText('¥71.8');
    await expect(page.getByTestId('payable-row')).toHaveCount(2);
    // Tried first with nothing selected, which only brings the prompt and does not open the
    // cashier.
    await page.getByRole('button', { name: '批量付款' }).click();
    await expect(page.getByText('请选择订单！')).toBeVisible();
    await page.getByRole('button', { name: '全选' }).click();
    await expect(page.getByTestId('due-total')).toHaveText('合计: 71.80');
    await page.getByRole('button', { name: '批量付款' }).click();
    await expect(page.getByRole('heading', { name: '收银台' })).toBeVisible();
    await expect(page.getByTestId('cashier-due')).toContainText('支付总额71.8');
    // The ids travel as one string joined by a comma, in the order of the list.
    expect(standin.calls('pay/loadPay')[0].body).toEqual({ orderId: `${water.id},${rice.id}` });
    await payButton(page).click();
    await confirm(page).click();
    await expect.poll(() => hashRoute(page)).toBe('/main/dueAccount/0');
    // 7180 cents are split into 1200 and 5980, so each order is covered in full.
    expect(standin.server.world().payments.payments[0]).toMatchObject({
      amountCents: 7180,
      shares: [
        { orderId: water.id, cents: 1200 },
        { orderId: rice.id, cents: 5980 },
      ],
    });
    // The text must match as a whole: a paid-up balance reads 0 without the currency sign.
    await expect(page.getByTestId('due-money')).toHaveText('0');
    await expect(page.getByTestId('payable-row')).toHaveCount(0);
  });
});

test.describe('the voucher inside WeChat', () => {
  // Applies to this group only; the other tests run as an ordinary browser and get the file input.
  test.use({ userAgent: WECHAT_USER_AGENT });

  test('comes from the album through the bridge, without line breaks', async ({
    page,
    standin,
    storeLogin,
  }) => {
    const [water] = twoOrders(standin);
    // Registered before the first navigation, so that the fake bridge is there before the app's
    // own scripts run, on every load.
    await page.addInitScript(installFakeWechat, 'paid');
    await openCashier(page, storeLogin, water.id);
    await page.getByRole('button', { name: '添加支付凭证' }).click();
    await expect(page.getByTestId('voucher')).toBeVisible();
    // Comparing the entire string also rules out a line break or a data URL prefix left in it.
    expect(standin.calls('pay/uploadAccessory')[0].body.base64Img).toBe(
      '/9j/4AAQSkZJRgABAQAAAQABAAD',
    );
    const calls = await page.evaluate(() => window.wechatCalls.map((c) => c.call));
    // The order is part of the check: the picture is uploaded and downloaded again before its data
    // is read, and no other call may come between.
    expect(calls).toEqual(['chooseImage', 'uploadImage', 'downloadImage', 'getLocalImgData']);
    await page.getByTestId('voucher').click();
    expect(await page.evaluate(() => window.wechatCalls.at(-1))).toMatchObject({
      call: 'previewImage',
      options: { urls: [expect.stringMatching(/vouchers\//)] },
    });
  });
});
