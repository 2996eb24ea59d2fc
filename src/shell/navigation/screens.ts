import type { RouteComponent } from 'vue-router';
import type { RoutePath } from './routes';

/** The screens that exist, each loaded on its first visit. */
export const SCREENS: Partial<Record<RoutePath, () => Promise<RouteComponent>>> = {
  '/login': () => import('../../signin/Login.vue'),
  '/login/companyList': () => import('../../signin/CompanyList.vue'),
  '/login/register': () => import('../../signin/Register.vue'),
  '/product': () => import('../../catalogue/Product.vue'),
  '/scan/scan': () => import('../../home/Scan.vue'),
  '/product/floor/:id/:name': () => import('../../catalogue/Floor.vue'),
  '/product/productDetails/:id/:barcode': () => import('../../catalogue/ProductDetails.vue'),
  '/shopcar': () => import('../../ordering/Shopcar.vue'),
  '/shopcar/scanCar': () => import('../../ordering/ScanCar.vue'),
  '/product/orderSubmit': () => import('../../ordering/OrderSubmit.vue'),
  '/main/myCoupon/:type': () => import('../../ordering/MyCoupon.vue'),
  '/product/newProduct': () => import('../../catalogue/NewProduct.vue'),
  '/product/couponProduct/:id': () => import('../../catalogue/CouponProduct.vue'),
  '/product/brandProduct/:id/:name': () => import('../../catalogue/BrandProduct.vue'),
  '/main/collect': () => import('../../catalogue/Collect.vue'),
  '/home/news': () => import('../../home/News.vue'),
  '/home/note': () => import('../../home/Note.vue'),
  '/home/newsDetails/:id': () => import('../../home/NewsDetails.vue'),
  '/home/enterpriseIntroduction/:id/:name': () => import('../../home/EnterpriseIntroduction.vue'),
  '/login/policy': () => import('../../signin/Policy.vue'),
  '/login/quickRegist': () => import('../../signin/QuickRegist.vue'),
  '/login/forgetPassword': () => import('../../signin/ForgetPassword.vue'),
  '/main/accountManagement': () => import('../../member/AccountManagement.vue'),
  '/main/changePassword': () => import('../../member/ChangePassword.vue'),
  '/main/editeMsg': () => import('../../member/EditeMsg.vue'),
  '/main/address': () => import('../../member/Address.vue'),
  '/main/editeAddress/:id': () => import('../../member/EditeAddress.vue'),
};
