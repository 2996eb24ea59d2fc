import type { CompleteHandlerTable } from '../api/handler.ts';
import { accountHandlers } from '../endpoints/account.ts';
import { activityHandlers } from '../endpoints/activities.ts';
import { addressHandlers } from '../endpoints/addresses.ts';
import { appVersionHandlers } from '../endpoints/appVersion.ts';
import { collectHandlers } from '../endpoints/collect.ts';
import { distributionHandlers } from '../endpoints/distribution.ts';
import { operatorHandlers } from '../endpoints/operators.ts';
import { pointsHandlers } from '../endpoints/points.ts';
import { pointsCentreHandlers } from '../endpoints/pointsCentre.ts';
import { pointsShopHandlers } from '../endpoints/pointsShop.ts';
import { registrationHandlers } from '../endpoints/registration.ts';
import { cartHandlers } from '../endpoints/cart.ts';
import { floorGoodsHandlers } from '../endpoints/floorGoods.ts';
import { goodsListHandlers } from '../endpoints/goodsLists.ts';
import { noticeHandlers } from '../endpoints/notices.ts';
import { homeHandlers } from '../endpoints/home.ts';
import { orderingHandlers } from '../endpoints/ordering.ts';
import { phoneLoginHandlers } from '../endpoints/phoneLogin.ts';
import { orderHandlers } from '../endpoints/orders.ts';
import { orderDetailHandlers } from '../endpoints/orderDetail.ts';
import { orderListHandlers } from '../endpoints/orderList.ts';
import { paymentHandlers } from '../endpoints/payments.ts';
import { recentGoodsHandlers } from '../endpoints/recentGoods.ts';
import { catalogueHandlers } from '../endpoints/catalogue.ts';
import { catalogueTabHandlers } from '../endpoints/catalogueTab.ts';
import { findListHandlers } from '../endpoints/findList.ts';
import { returnHandlers } from '../endpoints/returns.ts';
import { searchHandlers } from '../endpoints/search.ts';
import { shellHandlers } from '../endpoints/shell.ts';

/** Every endpoint of the shared table, each answered by its family's handler. */
export const handlers: CompleteHandlerTable = {
  ...shellHandlers,
  ...pointsHandlers,
  ...pointsCentreHandlers,
  ...pointsShopHandlers,
  ...cartHandlers,
  ...floorGoodsHandlers,
  ...activityHandlers,
  ...collectHandlers,
  ...orderingHandlers,
  ...orderHandlers,
  ...orderDetailHandlers,
  ...orderListHandlers,
  ...paymentHandlers,
  ...recentGoodsHandlers,
  ...addressHandlers,
  ...catalogueHandlers,
  ...catalogueTabHandlers,
  ...findListHandlers,
  ...goodsListHandlers,
  ...noticeHandlers,
  ...appVersionHandlers,
  ...phoneLoginHandlers,
  ...registrationHandlers,
  ...accountHandlers,
  ...distributionHandlers,
  ...operatorHandlers,
  ...homeHandlers,
  ...searchHandlers,
  ...returnHandlers,
};
