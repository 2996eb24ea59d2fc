import type { RouteComponent } from 'vue-router';
import type { RoutePath } from './routes';

/** The screens that exist, each loaded on its first visit. */
export const SCREENS: Partial<Record<RoutePath, () => Promise<RouteComponent>>> = {
  '/login': () => import('../../signin/Login.vue'),
  '/login/companyList': () => import('../../signin/CompanyList.vue'),
  '/product': () => import('../../catalogue/Product.vue'),
  '/scan/scan': () => import('../../home/Scan.vue'),
  '/product/floor/:id/:name': () => import('../../catalogue/Floor.vue'),
  '/product/productDetails/:id/:barcode': () => import('../../catalogue/ProductDetails.vue'),
  '/shopcar': () => import('../../ordering/Shopcar.vue'),
  '/shopcar/scanCar': () => import('../../ordering/ScanCar.vue'),
  '/product/orderSubmit': () => import('../../ordering/OrderSubmit.vue'),
  '/main/myCoupon/:type': () => import('../../ordering/MyCoupon.vue'),
  '/main': () => import('../../member/Main.vue'),
  '/main/application': () => import('../../ordering/Application.vue'),
  '/main/applicationWrite/:id': () => import('../../ordering/ApplicationWrite.vue'),
  '/main/returnList': () => import('../../ordering/ReturnList.vue'),
  '/main/returnDetails/:id': () => import('../../ordering/ReturnDetails.vue'),
  '/search/search': () => import('../../home/Search.vue'),
};
