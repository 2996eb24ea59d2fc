import type { Page } from '@playwright/test';
import { fillCart } from '../standin/domain/cart/cartSeeding.ts';
import { expect, hashRoute, test, type StandinControls, type StoredLoginSeed } from './fixtures.ts';

// Customer 502 of 1001: addresses 31, 32 (the default) and 33.
const FANG: StoredLoginSeed = {
  userPhone: '13800000002',
  userPassword: 'abc123',
  businessId: '1001',
  userId: 'u-1001-02',
};

const cards = (page: Page) => page.getByTestId('address-card');
/**
 * The text is matched as a substring of the whole card, so it has to occur in one card only; a
 * street with its number serves for that.
 */
const card = (page: Page, text: string) => cards(page).filter({ hasText: text });
/**
 * Read from the server's world at each call, so it shows the state of that moment. A customer
 * without addresses gives an empty list, which fails a length check instead of throwing.
 */
const stored = (standin: StandinControls) => standin.server.world().addresses.get('1001:502') ?? [];

async function openAddresses(
  page: Page,
  storeLogin: (login: StoredLoginSeed) => Promise<void>,
): Promise<void> {
  await storeLogin(FANG);
  // Going from one hash route to another keeps the running app, so the blank page in between
  // forces a real load that starts with the stored login.
  await page.goto('about:blank');
  await page.goto('/#/main/address');
  await expect(page.getByRole('heading', { name: '地址详情' })).toBeVisible();
  // Waits until the list has been filled, so that later steps do not act on a page still loading.
  await expect(cards(page)).toHaveCount(3);
}

test.describe('the delivery addresses', () => {
  test('an address is added, made the default, picked by the order confirmation, and deleted', async ({
    page,
    standin,
    storeLogin,
  }) => {
    // The cart is filled before anything opens because the order confirmation later in this test
    // needs goods to settle.
    fillCart(standin.server.world(), '1001', FANG.userId, [[110101, 6]]);
    await openAddresses(page, storeLogin);
    await expect(card(page, '科技园北区仓库3号')).toContainText('默认地址');

    await page.getByRole('button', { name: '添加收货地址' }).click();
    await expect.poll(() => hashRoute(page)).toBe('/main/editeAddress/0');
    await expect(page.getByRole('heading', { name: '新建收货地址' })).toBeVisible();
    await page.getByPlaceholder('请输入收货人名称').fill('赵六');
    // Twelve digits are typed and the box keeps the first eleven: 139000000078 becomes
    // 13900000007.
    await page.getByPlaceholder('请输入手机号').fill('139000000078');
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13900000007');
    await page.getByText('所在地区').click();
    const picker = page.getByTestId('region-picker');
    await picker.getByText('浙江省', { exact: true }).click();
    // Only the province is tapped. Waiting for 杭州市 makes sure the other columns have followed
    // before the choice is confirmed; otherwise the old city could be taken.
    await expect(picker.getByText('杭州市', { exact: true })).toBeVisible();
    await picker.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('region-text')).toHaveText('浙江省杭州市上城区');
    await page.getByPlaceholder('请填写详细地址').fill('文三路90号');
    // A new address is the default unless switched off.
    await expect(page.getByTestId('default-mark')).toHaveClass(/default-mark--on/);
    // Switched off so that the seeded default keeps its mark, and the change of default can be
    // tried from the list afterwards.
    await page.getByText('设为默认地址').click();
    await expect(page.getByTestId('default-mark')).not.toHaveClass(/default-mark--on/);
    // The double click has to save once; the server's records are searched for a single 赵六 below.
    await page.getByRole('button', { name: '保存' }).dblclick();

    await expect.poll(() => hashRoute(page)).toBe('/main/address');
    await expect(cards(page)).toHaveCount(4);
    expect(stored(standin).filter((a) => a.contacts === '赵六')).toHaveLength(1);
    const added = card(page, '文三路90号');
    await expect(added).toContainText('赵六13900000007');
    await expect(added).toContainText('浙江省杭州市上城区文三路90号');
    await added.getByRole('button', { name: '设为默认地址' }).click();
    await expect(added).toContainText('默认地址');
    // The button's words contain 默认地址 too, so its absence is what tells the default card from the
    // others. The former default gets the button back.
    await expect(added.getByRole('button', { name: '设为默认地址' })).toHaveCount(0);
    await expect(
      card(page, '科技园北区仓库3号').getByRole('button', { name: '设为默认地址' }),
    ).toBeVisible();

    // A change of the hash only: the app keeps running, and the confirmation must fetch the new
    // default by itself.
    await page.goto('/#/shopcar');
    await page.getByRole('button', { name: '去结算' }).click();
    await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
    const delivery = page.getByTestId('delivery-address');
    await expect(delivery).toContainText('赵六 13900000007');
    await expect(delivery).toContainText('浙江省杭州市上城区文三路90号');

    await delivery.getByText('收货信息').click();
    await expect.poll(() => hashRoute(page)).toBe('/main/address');
    await card(page, '文三路90号').getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('确定删除该地址')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(cards(page)).toHaveCount(3);
    // The order counts as well as the ids: the three seeded addresses remain as they were, and
    // only the added one is gone.
    expect(stored(standin).map((a) => a.id)).toEqual([31, 32, 33]);
  });

  test('a long unbroken name is cut and a long street wraps, inside the card', async ({
    page,
    standin,
    storeLogin,
  }) => {
    const [first] = stored(standin);
    // The server's record is altered in place, and before the page opens, so that the list is
    // loaded with the long texts.
    first.contacts = 'MaximilianusAlexandrosKonstantinopoulos';
    // 60 characters, the most the form takes, without a place to break.
    first.address = 'WAREHOUSE'.repeat(6) + 'NO.888';
    await openAddresses(page, storeLogin);
    // Text that is neither cut nor wrapped would widen the document beyond these 375 pixels.
    expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBeLessThanOrEqual(
      375,
    );
    const long = cards(page).first();
    const box = (await long.boundingBox())!;
    const phone = (await long.getByText('13800000002').boundingBox())!;
    const where = (await long.getByText(/WAREHOUSE/).boundingBox())!;
    // The phone keeps its place at the end of the line; the street takes more than one line.
    expect(phone.x + phone.width).toBeLessThanOrEqual(box.x + box.width);
    expect(where.x + where.width).toBeLessThanOrEqual(box.x + box.width);
    expect(where.height).toBeGreaterThan(30);
  });

  test('an address is edited in its form; another customer’s address id loads nothing', async ({
    page,
    standin,
    storeLogin,
  }) => {
    await openAddresses(page, storeLogin);
    await card(page, '福田路16号').getByRole('button', { name: '编辑' }).click();
    await expect.poll(() => hashRoute(page)).toBe('/main/editeAddress/33');
    await expect(page.getByRole('heading', { name: '编辑收货地址' })).toBeVisible();
    await expect(page.getByPlaceholder('请输入收货人名称')).toHaveValue('王伟');
    await expect(page.getByTestId('region-text')).toHaveText('广东省深圳市福田区');
    // Only the street is changed. The request must still carry the id, the three region codes and
    // the state the form loaded, all as strings.
    await page.getByPlaceholder('请填写详细地址').fill('福田路18号');
    await page.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => hashRoute(page)).toBe('/main/address');
    await expect(card(page, '福田路18号')).toHaveCount(1);
    expect(standin.calls('user/updateCustomerAddress')[0].body).toMatchObject({
      id: '33',
      province: '440000',
      city: '440300',
      area: '440304',
      state: '1',
    });

    // Another customer's address id opens an empty form.
    await page.goto('/#/main/editeAddress/41');
    await expect(page.getByRole('heading', { name: '编辑收货地址' })).toBeVisible();
    // The first lookup was for address 33. Waiting for the second keeps the checks for empty
    // fields from passing before the form has asked for number 41.
    await expect.poll(() => standin.calls('user/findById').length).toBe(2);
    await expect(page.getByPlaceholder('请输入收货人名称')).toHaveValue('');
    await expect(page.getByTestId('region-text')).toHaveText('请选择地区');
  });
});
