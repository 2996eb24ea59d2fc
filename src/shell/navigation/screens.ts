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
  '/order/orderDetails/:id/:from': () => import('../../ordering/OrderDetails.vue'),
  '/order/delivery/:id': () => import('../../ordering/Delivery.vue'),
  '/order/logistics/:id': () => import('../../ordering/Logistics.vue'),
  '/order/operationLog/:type/:id': () => import('../../ordering/OperationLog.vue'),
  '/order/orderRemark/:type/:id': () => import('../../ordering/OrderRemark.vue'),
  '/product/productLi/:orderId': () => import('../../ordering/ProductLi.vue'),
  '/main/accountManagement': () => import('../../member/AccountManagement.vue'),
  '/main/changePassword': () => import('../../member/ChangePassword.vue'),
  '/main/editeMsg': () => import('../../member/EditeMsg.vue'),
  '/main/address': () => import('../../member/Address.vue'),
  '/main/editeAddress/:id': () => import('../../member/EditeAddress.vue'),
};
