import type { Page } from '@playwright/test';
import { fillCart } from '../standin/domain/cart/cartSeeding.ts';
import { FIRST_ORDER_ID } from '../standin/domain/orders/orders.ts';
import { expect, hashRoute, test, type StandinControls, type StoredLoginSeed } from './fixtures.ts';
import { MING } from './logins.ts';

// Customer 502 of 1001: three addresses (the second the default) and the coupons 701 (10 off
// from 100), 705 (5 off from 50) and 706 (3 off from two kinds) to use.
const FANG: StoredLoginSeed = {
  userPhone: '13800000002',
  userPassword: 'abc123',
  businessId: '1001',
  userId: 'u-1001-02',
};
// Customer 501 of 1001 has no address.

/** The orders placed in the test; the seed holds past ones below FIRST_ORDER_ID. */
const placedOrders = (standin: StandinControls) =>
  standin.server.world().orders.filter((o) => o.id >= FIRST_ORDER_ID);

/** 6 x 2.00 + 10 x 38.00 + 2 x 29.90 = 451.80; 满100减10 takes 10.00 off the water. */
const CART: [number, number][] = [
  [110101, 6],
  [110102, 10],
  [110201, 2],
];

/** Fills the cart, signs in from the stored login, and goes from the cart to the confirmation. */
async function confirmFrom(
  page: Page,
  standin: StandinControls,
  storeLogin: (login: StoredLoginSeed) => Promise<void>,
  login: StoredLoginSeed,
  rows: [number, number][] = CART,
) {
  // The rows are written straight into the server's world, so this has to come before the cart
  // page is opened and reads them.
  fillCart(standin.server.world(), '1001', login.userId, rows);
  await storeLogin(login);
  // A goto that changes just the hash does not reload the page. Passing through about:blank makes
  // the app start afresh, with the stored login in place.
  await page.goto('about:blank');
  await page.goto('/#/shopcar');
  await expect(page.getByTestId('cart-total')).toBeVisible();
  await page.getByRole('button', { name: '去结算' }).click();
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
}

const payable = (page: Page) => page.getByTestId('order-payable');
const submit = (page: Page) => page.getByRole('button', { name: '提交订单' });
const confirm = (page: Page) => page.getByRole('button', { name: '确认' });
/** "¥431.80" as 43180. */
const cents = (text: string) => Math.round(Number(text.replace('¥', '')) * 100);

test.describe('the order confirmation', () => {
  test('orders the draft with the default address and the chosen coupon, at the server’s total', async ({
    page,
    standin,
    storeLogin,
  }) => {
    await confirmFrom(page, standin, storeLogin, FANG);
    // The three cart rows count as two kinds of goods, and 6 + 10 + 2 gives the 18 pieces.
    await expect(page.getByTestId('order-goods')).toContainText('共2款,总数18');
    const address = page.getByTestId('delivery-address');
    await expect(address).toContainText('李芳 13800000002');
    await expect(address).toContainText('广东省深圳市南山区科技园北区仓库3号');
    await expect(page.getByTestId('amount-price')).toHaveText('¥451.80');
    await expect(page.getByTestId('amount-reduce')).toHaveText('-¥10.00');
    await expect(page.getByTestId('amount-discount')).toHaveText('0');
    // The largest coupon the order reaches is chosen for the customer.
    await expect(page.getByTestId('coupon-choice')).toContainText('满100元减10元');
    await expect(page.getByTestId('amount-coupon')).toHaveText('-¥10.00');
    // Both reductions apply, the promotion and the coupon: 451.80 − 10.00 − 10.00 = 431.80.
    await expect(payable(page)).toHaveText('¥431.80');
    await expect(page.getByTestId('order-gifts')).toContainText('[赠品]');
    await expect(page.getByTestId('order-gifts')).toContainText('x1箱');
    await page.getByTestId('order-remark').fill('下午送货');

    await submit(page).click();
    // The first tap just raises this question; the order is sent by the 确认 that answers it.
    await expect(page.getByText('生成订单确认')).toBeVisible();
    await confirm(page).click();
    await expect.poll(() => placedOrders(standin).length).toBe(1);

    const [order] = placedOrders(standin);
    expect(order.copeCents).toBe(cents((await payable(page).textContent()) ?? ''));
    // The same sum in cents: 45180 − 1000 − 1000 = 43180. The couponId 9001 is the id of the
    // coupon as this customer holds it, found again in activities.received below, not the 701 of
    // the coupon on offer.
    expect(order).toMatchObject({
      customerId: 502,
      totalCents: 45180,
      reductionCents: 1000,
      couponCents: 1000,
      couponId: 9001,
      remark: '下午送货',
      address: { id: 32 },
    });
    const [call] = standin.calls('orders/addOrders');
    // The request carries ids and money as text, so '32' here is the address stored above as the
    // number 32.
    expect(call.body).toMatchObject({ addressId: '32', couponsId: '9001', cope_money: '431.80' });
    // The cart's key joins the business and the customer number, not the userId used to sign in.
    // The ordered rows leave an empty list behind, not a missing entry.
    expect(standin.server.world().carts.get('1001:502')).toEqual([]);
    const coupon = standin.server.world().activities.received.find((held) => held.id === 9001);
    expect(coupon?.receiveState).toBe(3);
    // The draft under loadOrders is what the confirmation orders from, so it must go once the
    // order is made; polled because the page removes it in its own time.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('loadOrders'))).toBeNull();
  });

  test('picking "不使用优惠券" orders without a coupon at the full payable', async ({
    page,
    standin,
    storeLogin,
  }) => {
    await confirmFrom(page, standin, storeLogin, FANG);
    await expect(page.getByTestId('coupon-choice')).toContainText('满100元减10元');
    await page.getByTestId('coupon-choice').click();
    const picker = page.getByTestId('coupon-picker');
    await expect(picker.getByText('满50元减5元')).toBeVisible();
    await picker.getByText('不使用优惠券').click();
    await picker.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('coupon-choice')).toContainText('不使用优惠券');
    await expect(page.getByTestId('amount-coupon')).toHaveText('0');
    // The promotion still applies without a coupon: 451.80 − 10.00 = 441.80.
    await expect(payable(page)).toHaveText('¥441.80');
    await submit(page).click();
    await confirm(page).click();
    await expect.poll(() => placedOrders(standin).length).toBe(1);
    expect(placedOrders(standin)[0]).toMatchObject({ couponId: null, copeCents: 44180 });
    // No coupon travels as an empty string in the request, while the stored order holds null.
    expect(standin.calls('orders/addOrders')[0].body).toMatchObject({ couponsId: '' });
  });

  test('the coupon picker opens on the current choice, which "确认" without a change keeps', async ({
    page,
    standin,
    storeLogin,
  }) => {
    await confirmFrom(page, standin, storeLogin, FANG);
    const picker = page.getByTestId('coupon-picker');
    // The picker marks the option it rests on with this class, which shows where it opened without
    // anything being moved.
    const selected = picker.locator('.van-picker-column__item--selected');
    await expect(page.getByTestId('coupon-choice')).toContainText('满100元减10元');
    await page.getByTestId('coupon-choice').click();
    await expect(selected).toHaveText('满100元减10元');
    await picker.getByRole('button', { name: '确认' }).click();
    await expect(picker.locator('.van-popup')).toBeHidden();
    await expect(page.getByTestId('coupon-choice')).toContainText('满100元减10元');
    await expect(payable(page)).toHaveText('¥431.80');

    await page.getByTestId('coupon-choice').click();
    await picker.getByText('满50元减5元').click();
    await picker.getByRole('button', { name: '确认' }).click();
    // The smaller coupon takes 5.00 in place of 10.00: 451.80 − 10.00 − 5.00 = 436.80.
    await expect(payable(page)).toHaveText('¥436.80');
    await page.getByTestId('coupon-choice').click();
    // Reopening after a change tells a picker that follows the current choice from one that falls
    // back to the first suggestion.
    await expect(selected).toHaveText('满50元减5元');
    await picker.getByRole('button', { name: '确认' }).click();
    await expect(payable(page)).toHaveText('¥436.80');
  });

  test('a double tap on "确认" and taps while the order is on its way make one order', async ({
    page,
    standin,
    storeLogin,
  }) => {
    await confirmFrom(page, standin, storeLogin, FANG);
    // Waiting for the final amount makes sure that the coupon has been applied before the taps
    // begin.
    await expect(payable(page)).toHaveText('¥431.80');
    // Long enough for the taps below to come while the order is on its way, even under load:
    // once it is made the order's detail takes the confirmation's place.
    await standin.fail({ endpoint: 'orders/addOrders', mode: 'delay', delayMs: 2000 });
    await submit(page).click();
    await confirm(page).dblclick();
    // A tap where the button is, whatever covers it while the order is on its way.
    await submit(page).click({ force: true });
    await expect(page.getByText('生成订单确认')).toBeHidden();
    await expect.poll(() => placedOrders(standin).length).toBe(1);
    await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
    // Leaves time for a surplus request to arrive. The count of orders alone would miss one that
    // the server turned down, so the calls are counted too.
    await page.waitForTimeout(300);
    expect(standin.calls('orders/addOrders')).toHaveLength(1);
  });

  test('going back to the confirmation after the order does not order again', async ({
    page,
    standin,
    storeLogin,
  }) => {
    await confirmFrom(page, standin, storeLogin, FANG);
    await expect(payable(page)).toHaveText('¥431.80');
    // Read before ordering, because the order removes the draft and the last part of the test puts
    // it back.
    const draft = await page.evaluate(() => localStorage.getItem('loadOrders'));
    await submit(page).click();
    await confirm(page).click();
    await expect.poll(() => placedOrders(standin).length).toBe(1);
    // The new order's detail opens in front of the confirmation.
    await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();

    await page.goBack();
    // The draft is gone with the order: the confirmation sends the customer home.
    await expect.poll(() => hashRoute(page)).toBe('/home');
    await expect(submit(page)).toHaveCount(0);

    // Even a draft kept from before cannot order the consumed cart rows a second time.
    await page.evaluate((kept) => localStorage.setItem('loadOrders', kept ?? ''), draft);
    // As in confirmFrom, the blank page forces a full load, so the app starts with the restored
    // draft.
    await page.goto('about:blank');
    await page.goto('/#/product/orderSubmit');
    await expect(payable(page)).toBeVisible();
    await submit(page).click();
    await confirm(page).click();
    // The second request does go out; it is the server that makes no order of it. The count of
    // placed orders stays at one and the customer stays on the confirmation.
    await expect.poll(() => standin.calls('orders/addOrders').length).toBe(2);
    expect(placedOrders(standin)).toHaveLength(1);
    expect(await hashRoute(page)).toBe('/product/orderSubmit');
  });

  test('without an address it offers to add one and "提交订单" answers "请添加收货地址"', async ({
    page,
    standin,
    storeLogin,
  }) => {
    // Six pieces at 2.00 make 12.00, too little for the reduction from 100, so the payable is the
    // plain price.
    await confirmFrom(page, standin, storeLogin, MING, [[110101, 6]]);
    await expect(page.getByTestId('delivery-address')).toContainText('暂无收货地址，请添加');
    await expect(payable(page)).toHaveText('¥12.00');
    await submit(page).click();
    await expect(page.getByText('请添加收货地址')).toBeVisible();
    // The address is checked before the question is raised, so there is nothing to confirm and no
    // request follows.
    await expect(page.getByText('生成订单确认')).toBeHidden();
    expect(standin.calls('orders/addOrders')).toHaveLength(0);
  });
});
