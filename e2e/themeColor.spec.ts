import { fillCart } from '../standin/domain/cart/cartSeeding.ts';
import { expect, test, type StoredLoginSeed } from './fixtures.ts';

const CUSTOMER_1001: StoredLoginSeed = {
  userPhone: '13800000001',
  userPassword: 'abc123',
  businessId: '1001',
  userId: 'u-1001-01',
};
const CUSTOMER_1002: StoredLoginSeed = {
  userPhone: '13800000002',
  userPassword: 'abc123',
  businessId: '1002',
  userId: 'u-1002-01',
};
/** The seeded tenants' theme colours ("1989fa" and "07c160"), as the browser reports them. */
const BLUE = 'rgb(25, 137, 250)';
/**
 * Computed colours come back in decimal: 07, c1 and 60 in hex are 7, 193 and 96.
 */
const GREEN = 'rgb(7, 193, 96)';

test.describe("the tenant's theme colour", () => {
  test('paints the cart: brand prefix, chips, prices, marks, the bar and the tab bar', async ({
    page,
    standin,
    openAs,
  }) => {
    // The cart has to be filled before the page opens, so that the screen finds both goods in it.
    // Each pair is a SKU and its quantity.
    fillCart(standin.server.world(), '1001', 'u-1001-01', [
      [110101, 6],
      [110201, 2],
    ]);
    await openAs(CUSTOMER_1001, '/shopcar');
    const group = page.locator('[data-testid="cart-group"][data-commodity="1101"]');
    await expect(group.getByText('【农夫山泉】')).toHaveCSS('color', BLUE);
    await expect(group.getByText('满100减10')).toHaveCSS('color', BLUE);
    // One side is read for the whole border, as a computed style is dependable for single
    // properties rather than for shorthands.
    await expect(group.getByText('满100减10')).toHaveCSS('border-top-color', BLUE);
    const line = page.locator('[data-testid="cart-line"][data-sku="110201"]');
    await expect(line.getByText('¥29.90')).toHaveCSS('color', BLUE);
    await expect(line.getByText('限购：10')).toHaveCSS('color', BLUE);
    await expect(line.getByRole('checkbox')).toHaveCSS('background-color', BLUE);
    await expect(page.getByRole('button', { name: '去结算' })).toHaveCSS('background-color', BLUE);
    await expect(page.getByTestId('cart-mark')).toHaveCSS('background-color', BLUE);
    // An unselected mark keeps its white disc.
    await line.getByRole('checkbox').click();
    await expect(line.getByRole('checkbox')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });

  test("paints a goods tile's brand prefix, chips, price and unit toggle", async ({
    page,
    openAs,
  }) => {
    await openAs(CUSTOMER_1001, '/product/floor/101/热销推荐');
    const tile = page.getByTestId('goods-tile').first();
    await expect(tile).toBeVisible();
    await expect(tile.locator('b').first()).toHaveCSS('color', BLUE);
    const toggle = page.getByRole('button', { name: '选单位' }).first();
    await expect(toggle).toHaveCSS('color', BLUE);
    await expect(toggle).toHaveCSS('border-top-color', BLUE);
    // Opening the block brings up the "收起" button, which is then looked up by its own name.
    await toggle.click();
    // "收起" is grey, as every button of the block that is not the theme's.
    await expect(page.getByRole('button', { name: '收起' })).toHaveCSS(
      'color',
      'rgb(107, 107, 107)',
    );
  });

  test("follows the tenant: another tenant's cart shows its own colour", async ({
    page,
    standin,
    openAs,
  }) => {
    fillCart(standin.server.world(), '1002', 'u-1002-01', [[210101, 1]]);
    await openAs(CUSTOMER_1002, '/shopcar');
    await expect(page.getByRole('button', { name: '去结算' })).toHaveCSS('background-color', GREEN);
    await expect(page.getByTestId('cart-mark')).toHaveCSS('background-color', GREEN);
  });
});
