import type { Page } from '@playwright/test';
import { fillCart } from '../standin/domain/cart/cartSeeding.ts';
import { expect, hashRoute, test, type StandinControls, type StoredLoginSeed } from './fixtures.ts';
import { tapSelectAllWord } from './selectAll.ts';

const CUSTOMER_1001: StoredLoginSeed = {
  userPhone: '13800000001',
  userPassword: 'abc123',
  businessId: '1001',
  userId: 'u-1001-01',
};
/**
 * The phone number alone does not tell customers apart: under tenant 1001 the same number belongs
 * to another user, so the tenant has to go with it.
 */
const CUSTOMER_1002: StoredLoginSeed = {
  userPhone: '13800000002',
  userPassword: 'abc123',
  businessId: '1002',
  userId: 'u-1002-01',
};

/** The customer's cart as the server holds it: [SKU row, quantity]. */
function serverCart(standin: StandinControls, tenant: string, customerId: number) {
  // The key joins tenant and customer number, as in 1001:501. A missing cart reads as an empty
  // list. Entries keep the cart's order, so expected lists must be written in that order too.
  return (standin.server.world().carts.get(`${tenant}:${customerId}`) ?? []).map((e) => [
    e.commodityDetailsId,
    e.totalQty,
  ]);
}

/**
 * Opens a hash route as the stored login's customer. The stored login is written from a first
 * load of the app; the route must then load the app afresh (a change of the hash alone would
 * not), so that the start-up signs in with it.
 */
/** The order draft handed to the order confirmation, or null. */
const storedDraft = (page: Page) => () =>
  page.evaluate(() => JSON.parse(localStorage.getItem('loadOrders') ?? 'null'));

/**
 * A line is found by its SKU row and a group by its commodity: 110301 and 110302 are two rows of
 * commodity 1103.
 */
const lineOf = (page: Page, sku: number) =>
  page.locator(`[data-testid="cart-line"][data-sku="${sku}"]`);
const groupOf = (page: Page, commodity: number) =>
  page.locator(`[data-testid="cart-group"][data-commodity="${commodity}"]`);

test.describe('the cart tab', () => {
  test('shows the seeded lines with their total, under its own bar and above the tab bar', async ({
    page,
    standin,
    openAs,
  }) => {
    // Filled before the app opens, so that the first load of the tab already brings these rows.
    fillCart(standin.server.world(), '1001', 'u-1001-01', [
      [110101, 6],
      [110201, 2],
      [110301, 3],
    ]);
    await openAs(CUSTOMER_1001, '/shopcar');
    // 6 x 2.00 + 2 x 29.90 + 3 x 19.90
    await expect(page.getByTestId('cart-total')).toHaveText('合计: 131.50');
    await expect(page.getByRole('heading', { name: '购物车' })).toBeVisible();
    await expect(page.getByRole('button', { name: '编辑' })).toBeVisible();
    await expect(groupOf(page, 1101)).toContainText('【农夫山泉】农夫山泉饮用天然水 550ml');
    await expect(groupOf(page, 1101)).toContainText('满100减10');
    await expect(groupOf(page, 1103)).toContainText('维达超韧抽纸-3层100抽');
    await expect(lineOf(page, 110201)).toContainText('¥29.90/袋  限购：10');
    await expect(page.getByTestId('bottom-tab')).toBeVisible();
    // Back from a screen off the tab bar, the new bar selects the cart entry.
    await page.evaluate(() => (location.hash = '#/shopcar/scanCar'));
    await expect(page.getByRole('heading', { name: '扫码下单' })).toBeVisible();
    await expect(page.getByTestId('bottom-tab')).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('cart-total')).toHaveText('合计: 131.50');
    await expect(page.locator('[data-testid="bottom-tab"] [data-index="3"]')).toHaveAttribute(
      'aria-current',
      'page',
    );
    // Measures the gap between the bar's lower edge and a screen 667 pixels high; the 50 left over
    // are the tab bar's room. A bar that is not visible has no box, so the expression gives null
    // and the check fails.
    const bar = await page.getByTestId('buying-bar').boundingBox();
    expect(bar && 667 - (bar.y + bar.height)).toBe(50);
  });

  test('selecting, changing and deleting lines change the server cart', async ({
    page,
    standin,
    openAs,
  }) => {
    fillCart(standin.server.world(), '1001', 'u-1001-01', [
      [110101, 6],
      [110301, 3],
      [110501, 4],
    ]);
    await openAs(CUSTOMER_1001, '/shopcar');
    // 6 x 2.00 + 3 x 19.90 + 4 x 2.50 makes 81.70. One more of 110101 then adds 2.00.
    await expect(page.getByTestId('cart-total')).toHaveText('合计: 81.70');

    await lineOf(page, 110101).getByRole('button', { name: '增加' }).click();
    await expect(page.getByTestId('cart-total')).toHaveText('合计: 83.70');
    // A number input has the role spinbutton and a text input the role textbox, so either kind of
    // box is found.
    const box = lineOf(page, 110301)
      .getByRole('textbox', { name: '数量' })
      .or(lineOf(page, 110301).getByRole('spinbutton', { name: '数量' }));
    await box.fill('9');
    // Leaving the box is what submits the typed number. The 9 is over the stock and falls back to
    // 5, which gives 14.00 + 99.50 + 10.00 = 123.50.
    await box.blur();
    await expect(page.getByText('已超过库存数量！')).toBeVisible();
    await expect(box).toHaveValue('5');
    await expect(page.getByTestId('cart-total')).toHaveText('合计: 123.50');
    // The server must hold the corrected 5, not the 9 that was typed.
    expect(serverCart(standin, '1001', 501)).toEqual([
      [110101, 7],
      [110301, 5],
      [110501, 4],
    ]);
    // The minus button stops at the line's least quantity.
    await lineOf(page, 110301).getByRole('button', { name: '减少' }).click();
    await lineOf(page, 110301).getByRole('button', { name: '减少' }).click();
    await lineOf(page, 110301).getByRole('button', { name: '减少' }).click();
    // The first two taps take 5 down to 3; the third is refused with this notice and leaves the
    // quantity alone.
    await expect(page.getByText('已是最低购买数量！')).toBeVisible();
    await expect(box).toHaveValue('3');

    await lineOf(page, 110501).getByRole('checkbox').click();
    // The unticked line leaves the total but stays in the cart: 7 x 2.00 + 3 x 19.90 = 73.70.
    await expect(page.getByTestId('cart-total')).toHaveText('合计: 73.70');

    await page.getByRole('button', { name: '编辑' }).click();
    await expect(page.getByTestId('editing-bar')).toBeVisible();
    await expect(page.getByTestId('buying-bar')).toHaveCount(0);
    // Ticks in editing mode are kept apart from those for buying. 110301 was selected to buy, yet
    // deleting now must remove only 110101.
    await lineOf(page, 110101).getByRole('checkbox').click();
    await page.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('确认删除该商品？')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(lineOf(page, 110101)).toHaveCount(0);
    expect(serverCart(standin, '1001', 501)).toEqual([
      [110301, 3],
      [110501, 4],
    ]);
    // One deletion sends one request.
    expect(standin.calls('cmdyCar/delCmdyCar')).toHaveLength(1);
    await page.getByRole('button', { name: '完成' }).click();
    await expect(page.getByTestId('cart-total')).toHaveText('合计: 69.70');
  });

  test("a line's typed quantity is sent once, when its box is left", async ({
    page,
    standin,
    openAs,
  }) => {
    fillCart(standin.server.world(), '1001', 'u-1001-01', [[110101, 6]]);
    await openAs(CUSTOMER_1001, '/shopcar');
    await expect(page.getByTestId('cart-total')).toHaveText('合计: 12.00');
    const box = lineOf(page, 110101).getByLabel('数量');
    // The old 6 is selected first so that the typed digits replace it and are not added to it.
    await box.selectText();
    // The keys arrive one by one, so the box holds 1 for a moment; sending on each key would order
    // a wrong quantity.
    await box.pressSequentially('12');
    // However long typing rests, the line waits for its box to be left.
    await page.waitForTimeout(700);
    expect(standin.calls('cmdyCar/changeCommodityCar')).toHaveLength(0);
    await expect(box).toHaveValue('12');
    await box.blur();
    await expect(page.getByTestId('cart-total')).toHaveText('合计: 24.00');
    const changes = standin.calls('cmdyCar/changeCommodityCar').map((c) => c.body);
    // The list must have exactly one entry, while the entry itself may carry further fields. The
    // values are strings because the body is compared as it was sent.
    expect(changes).toEqual([
      expect.objectContaining({ commodityDetailsId: '110101', totalQty: '12' }),
    ]);
    // The new quantity must reach the server as a change, not as a removal of the line followed by
    // a new one.
    expect(standin.calls('cmdyCar/delCmdyCar')).toHaveLength(0);
    expect(serverCart(standin, '1001', 501)).toEqual([[110101, 12]]);
  });

  test('the word "全选" selects and deselects every line, on the buying and the editing bar', async ({
    page,
    standin,
    openAs,
  }) => {
    fillCart(standin.server.world(), '1001', 'u-1001-01', [
      [110101, 6],
      [110301, 3],
    ]);
    await openAs(CUSTOMER_1001, '/shopcar');
    const total = page.getByTestId('cart-total');
    // Waits for the loaded total, so that the text remembered next is the sum of all lines, 12.00
    // + 59.70 = 71.70, and not the zero of a cart still loading.
    await expect(total).not.toHaveText('合计: 0.00');
    const everything = await total.textContent();
    // Both bars have a control with the same test id, so the search is limited to the bar named.
    const all = (bar: string) => page.getByTestId(bar).getByTestId('select-all');
    await tapSelectAllWord(page, all('buying-bar'));
    await expect(total).toHaveText('合计: 0.00');
    await expect(lineOf(page, 110101).getByRole('checkbox')).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await tapSelectAllWord(page, all('buying-bar'));
    await expect(total).toHaveText(everything!);

    await page.getByRole('button', { name: '编辑' }).click();
    const editing = page.getByTestId('editing-bar').getByRole('checkbox', { name: '全选' });
    // Editing starts with nothing ticked, although both lines are selected for buying at this
    // point.
    await expect(editing).toHaveAttribute('aria-checked', 'false');
    await tapSelectAllWord(page, all('editing-bar'));
    await expect(editing).toHaveAttribute('aria-checked', 'true');
    await expect(lineOf(page, 110301).getByRole('checkbox')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The mark itself still takes the tap, once.
    await editing.click();
    // A tap counted twice would have ended on true again.
    await expect(editing).toHaveAttribute('aria-checked', 'false');
  });

  test('"去结算" stores a draft of the selected valid lines for the confirmation', async ({
    page,
    standin,
    openAs,
  }) => {
    // Seeding returns the cart row ids in the order of the rows given. The middle one is skipped
    // because its line is unticked and must not reach the draft.
    const [water, , rice] = fillCart(standin.server.world(), '1001', 'u-1001-01', [
      [110101, 6],
      [110102, 10],
      [110201, 2],
    ]);
    await openAs(CUSTOMER_1001, '/shopcar');
    // 12.00 + 10 x 38.00 + 59.80 makes 451.80; without the 380.00 of the second row 71.80 remain.
    await expect(page.getByTestId('cart-total')).toHaveText('合计: 451.80');
    await lineOf(page, 110102).getByRole('checkbox').click();
    await expect(page.getByTestId('cart-total')).toHaveText('合计: 71.80');
    // A slow answer and a second tap still make one draft.
    await standin.fail({ endpoint: 'orders/loadOrders', mode: 'delay', delayMs: 400 });
    await page.getByRole('button', { name: '去结算' }).click();
    await page.getByRole('button', { name: '去结算' }).click();
    // The draft is stored after the delayed answer, so it is polled for. Until then the key is
    // missing and reads as null.
    await expect.poll(storedDraft(page)).not.toBeNull();
    expect(standin.calls('orders/loadOrders')).toHaveLength(1);
    // The helper returns a function for polling; here it is called once to get the value itself.
    const draft = await storedDraft(page)();
    expect(draft).toMatchObject({ commodityStyle: 2, commodityCount: 8, commodityPrice: 71.8 });
    // Flattens the groups into one row per line, with its cart row id, SKU row and quantity, so
    // that an extra or missing line shows in a plain comparison.
    const lines = draft.commodityList.flatMap(
      (g: { commodityDetails: { commodityCarId: number; id: number; count: number }[] }) =>
        g.commodityDetails.map((l) => [l.commodityCarId, l.id, l.count]),
    );
    expect(lines).toEqual([
      [water, 110101, 6],
      [rice, 110201, 2],
    ]);
  });

  test('tenant 1002 refuses a total below 60 and takes one of 60 or more', async ({
    page,
    standin,
    openAs,
  }) => {
    // 12 x 4.50 = 54.00 stays under the limit of 60; the 14 typed later make 63.00.
    fillCart(standin.server.world(), '1002', 'u-1002-01', [[210101, 12]]);
    await openAs(CUSTOMER_1002, '/shopcar');
    await expect(page.getByTestId('cart-total')).toHaveText('合计: 54.00');
    await page.getByRole('button', { name: '去结算' }).click();
    await expect(page.getByText('总金额低于60，无法生成订单！')).toBeVisible();
    // The refusal comes from the page itself: no draft is asked of the server and the route stays.
    expect(standin.calls('orders/loadOrders')).toHaveLength(0);
    expect(await hashRoute(page)).toBe('/shopcar');

    const box = lineOf(page, 210101).locator('input');
    await box.fill('14');
    await box.blur();
    await expect(page.getByTestId('cart-total')).toHaveText('合计: 63.00');
    await page.getByRole('button', { name: '去结算' }).click();
    await expect.poll(storedDraft(page)).toMatchObject({ commodityCount: 14, commodityPrice: 63 });
    expect(standin.calls('orders/loadOrders')).toHaveLength(1);
  });

  test('shows goods that cannot be ordered faded with their reason, and no buying bar', async ({
    page,
    standin,
    openAs,
  }) => {
    // 110601 is off the shelves. 110301 is sold only up to 5 in the tab, so the 9 have to be
    // seeded directly to get a line that exceeds the stock.
    fillCart(standin.server.world(), '1001', 'u-1001-01', [
      [110601, 1],
      [110301, 9],
    ]);
    await openAs(CUSTOMER_1001, '/shopcar');
    await expect(groupOf(page, 1106)).toContainText('失效');
    await expect(groupOf(page, 1106)).toContainText('商品已下架');
    await expect(groupOf(page, 1103)).toContainText('商品库存不足');
    await expect(groupOf(page, 1103)).toHaveCSS('opacity', '0.3');
    // Goods that cannot be ordered appear as groups without any cart line, and with nothing to buy
    // the buying bar is left out.
    await expect(page.getByTestId('cart-line')).toHaveCount(0);
    await expect(page.getByTestId('buying-bar')).toHaveCount(0);
    await page.getByRole('button', { name: '编辑' }).click();
    await expect(groupOf(page, 1106)).toContainText('已失效');
    // They can still be ticked in editing mode, which is how a customer gets rid of them.
    await expect(groupOf(page, 1106).getByRole('checkbox')).toBeVisible();
  });

  test('an empty cart offers "开始订购", which selects the catalogue tab', async ({
    page,
    openAs,
  }) => {
    await openAs(CUSTOMER_1001, '/shopcar');
    await expect(page.getByText('购物车空空如也')).toBeVisible();
    await expect(page.getByText('现在去选购吧')).toBeVisible();
    // The empty cart has no title bar either, not just no lines.
    await expect(page.getByRole('heading', { name: '购物车' })).toHaveCount(0);
    await page.getByRole('button', { name: '开始订购' }).click();
    // Local storage holds strings only, so the selected tab is compared as text.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('currentIndex'))).toBe('1');
    await expect(page.locator('[data-testid="bottom-tab"] [data-index="1"]')).toHaveAttribute(
      'aria-current',
      'page',
    );
  });
});

test.describe('the scan-to-cart list', () => {
  test('shows only the scanned rows, without the tab bar, and goes back once emptied', async ({
    page,
    standin,
    openAs,
  }) => {
    fillCart(standin.server.world(), '1001', 'u-1001-01', [
      [110101, 6],
      [110301, 3],
      [110302, 6],
      [110501, 4],
    ]);
    // The app is opened on the ordinary cart first, because the scanned ids must be in the local
    // storage of its own origin before the scan list opens.
    await openAs(CUSTOMER_1001, '/shopcar');
    await expect(page.getByTestId('cart-list')).toBeVisible();
    // The ids are stored with 1103 first, against the order of the cart, to show that the list
    // follows the scan. Row 110301 shares commodity 1103 but was not scanned, so it must stay
    // hidden.
    await page.evaluate(() =>
      localStorage.setItem(
        'scanIds',
        JSON.stringify([
          { commodityId: 1103, commodityDetails: [110302] },
          { commodityId: 1101, commodityDetails: [110101] },
        ]),
      ),
    );
    await page.evaluate(() => (location.hash = '#/shopcar/scanCar'));
    await expect(page.getByRole('heading', { name: '扫码下单' })).toBeVisible();
    await expect(page.getByTestId('cart-line')).toHaveCount(2);
    await expect(page.getByTestId('cart-group').first()).toHaveAttribute('data-commodity', '1103');
    // 6 x 23.50 + 6 x 2.00
    await expect(page.getByTestId('cart-total')).toHaveText('合计: 153.00');
    await expect(page.getByTestId('bottom-tab')).toHaveCount(0);
    const bar = await page.getByTestId('buying-bar').boundingBox();
    // Without the tab bar the buying bar sits on the lower edge of the screen, so no gap is left.
    expect(bar && 667 - (bar.y + bar.height)).toBe(0);

    await page.getByRole('button', { name: '编辑' }).click();
    // Ticks everything in this list, which must not reach the rows that only the cart tab shows.
    await page.getByTestId('editing-bar').getByRole('checkbox').click();
    await page.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => hashRoute(page)).toBe('/shopcar');
    // The two rows that were not scanned survive the deletion.
    expect(serverCart(standin, '1001', 501)).toEqual([
      [110301, 3],
      [110501, 4],
    ]);
  });
});
