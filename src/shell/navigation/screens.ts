import type { RouteComponent } from 'vue-router';
import type { RoutePath } from './routes';

/** The screens that exist, each loaded on its first visit. */
export const SCREENS: Partial<Record<RoutePath, () => Promise<RouteComponent>>> = {
  '/home': () => import('../../home/Home.vue'),
  '/login': () => import('../../signin/Login.vue'),
  '/login/companyList': () => import('../../signin/CompanyList.vue'),
  '/login/register': () => import('../../signin/Register.vue'),
  '/product': () => import('../../catalogue/Product.vue'),
  '/scan/scan': () => import('../../home/Scan.vue'),
  '/product/floor/:id/:name': () => import('../../catalogue/Floor.vue'),
  '/product/productDetails/:id/:barcode': () => import('../../catalogue/ProductDetails.vue'),
  '/product/promotionProduct/:id/:name/:endTime/:h/:m/:s/:d': () =>
    import('../../catalogue/PromotionProduct.vue'),
  '/shopcar': () => import('../../ordering/Shopcar.vue'),
  '/shopcar/scanCar': () => import('../../ordering/ScanCar.vue'),
  '/product/orderSubmit': () => import('../../ordering/OrderSubmit.vue'),
  '/main/myCoupon/:type': () => import('../../ordering/MyCoupon.vue'),
  '/main/accountManagement': () => import('../../member/AccountManagement.vue'),
  '/main/changePassword': () => import('../../member/ChangePassword.vue'),
  '/main/editeMsg': () => import('../../member/EditeMsg.vue'),
  '/main/address': () => import('../../member/Address.vue'),
  '/main/editeAddress/:id': () => import('../../member/EditeAddress.vue'),
  '/main/center': () => import('../../member/Center.vue'),
  '/main/team/:one/:two': () => import('../../member/Team.vue'),
  '/main/money/:one/:two': () => import('../../member/Money.vue'),
  '/main/qrcode': () => import('../../member/Qrcode.vue'),
  '/main/cash/:money': () => import('../../member/Cash.vue'),
  '/main/cashto': () => import('../../member/Cashto.vue'),
  '/main/admin': () => import('../../member/Admin.vue'),
  '/main/addAdmin/:id/:name/:phone': () => import('../../member/AddAdmin.vue'),
  '/main': () => import('../../member/Main.vue'),
  '/main/application': () => import('../../ordering/Application.vue'),
  '/main/applicationWrite/:id': () => import('../../ordering/ApplicationWrite.vue'),
  '/main/returnList': () => import('../../ordering/ReturnList.vue'),
  '/main/returnDetails/:id': () => import('../../ordering/ReturnDetails.vue'),
  '/search/search': () => import('../../home/Search.vue'),
};
