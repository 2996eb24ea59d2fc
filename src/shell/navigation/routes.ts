import type { RouteComponent } from 'vue-router';

/** The tab bar's entries by position; the centre button opens a pop-up instead of a route. */
export const HOME_TAB = 0;
export const CATALOGUE_TAB = 1;
export const CENTRE_TAB = 2;
export const CART_TAB = 3;
export const MEMBER_TAB = 4;
export type Tab =
  typeof HOME_TAB | typeof CATALOGUE_TAB | typeof CENTRE_TAB | typeof CART_TAB | typeof MEMBER_TAB;

/** Every screen address of the app. A route is registered once its screen exists (screens.ts). */
export const ROUTE_TABLE = [
  { path: '/home', tab: HOME_TAB },
  { path: '/home/enterpriseIntroduction/:id/:name' },
  { path: '/home/news' },
  { path: '/home/note' },
  { path: '/home/newsDetails/:id' },
  { path: '/scan/scan' },
  { path: '/product/productDetails/:id/:barcode', name: 'productDetails' },
  { path: '/product/newProduct' },
  { path: '/product/brandProduct/:id/:name' },
  { path: '/product', tab: CATALOGUE_TAB },
  { path: '/product/orderSubmit' },
  { path: '/product/productLi/:orderId' },
  { path: '/product/promotionProduct/:id/:name/:endTime/:h/:m/:s/:d' },
  { path: '/product/floor/:id/:name' },
  { path: '/product/couponProduct/:id' },
  { path: '/login' },
  { path: '/login/quickRegist' },
  { path: '/login/register' },
  { path: '/login/forgetPassword' },
  { path: '/login/policy' },
  { path: '/login/companyList' },
  { path: '/order/order/:title/:orderstate/:paystate' },
  { path: '/order/orderDetails/:id/:from' },
  { path: '/order/operationLog/:type/:id', name: 'operationLog' },
  { path: '/order/orderRemark/:type/:id', name: 'orderRemark' },
  { path: '/order/delivery/:id', name: 'delivery' },
  { path: '/order/logistics/:id', name: 'logistics' },
  { path: '/shopcar', tab: CART_TAB },
  { path: '/shopcar/scanCar' },
  { path: '/main', tab: MEMBER_TAB },
  { path: '/main/collect' },
  { path: '/main/recentOrder' },
  { path: '/main/accountManagement' },
  { path: '/main/changePassword' },
  { path: '/main/center' },
  { path: '/main/admin' },
  { path: '/main/jfList' },
  { path: '/main/jfOrder' },
  { path: '/main/jfLog' },
  { path: '/main/jfMine' },
  { path: '/main/jfRule' },
  { path: '/main/address' },
  { path: '/main/editeAddress/:id' },
  { path: '/main/editeMsg' },
  { path: '/main/myCoupon/:type' },
  { path: '/main/dueAccount/:totalMoney' },
  { path: '/main/application' },
  { path: '/main/applicationWrite/:id' },
  { path: '/main/returnList' },
  { path: '/main/returnDetails/:id' },
  { path: '/main/cash/:money' },
  { path: '/main/qrcode' },
  { path: '/main/team/:one/:two' },
  { path: '/main/money/:one/:two' },
  { path: '/main/cashto' },
  // The operator's name and login travel in the path, and either may be empty.
  { path: '/main/addAdmin/:id/:name/:phone', emptyParams: true },
  { path: '/main/cashier/:batch/:orderId' },
  { path: '/main/checkBank' },
  { path: '/search/search' },
] as const;

export type RoutePath = (typeof ROUTE_TABLE)[number]['path'];

/** The screens that exist, by route, each loaded on its first visit. */
export type ScreenTable = Partial<Record<RoutePath, () => Promise<RouteComponent>>>;
export type RouteName = Extract<(typeof ROUTE_TABLE)[number], { name: string }>['name'];

/** The tab index of a tab route; undefined for every other path. */
export function tabIndexOf(path: string): Tab | undefined {
  const row = ROUTE_TABLE.find((r) => r.path === path);
  return row && 'tab' in row ? row.tab : undefined;
}
