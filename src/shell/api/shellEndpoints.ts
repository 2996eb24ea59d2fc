import type {
  BusinessSettings,
  CustomerLoginReply,
  HomePage,
  UserBusiness,
} from './shellRecords.ts';

/** Endpoints of the app shell: start-up, stored login and the sign-in screens. */
export interface ShellEndpoints {
  'user/appLogin': {
    req: { phone: string; password: string; businessId: string; userId: string };
    data: CustomerLoginReply;
  };
  'commodityInfo/getCommodityClass': {
    req: { bussinessId: string };
    data: BusinessSettings;
  };
  'home/homePage': {
    req: Record<string, never>;
    data: { homePage: HomePage };
  };
  'user/getUserBusinessList': {
    req: { phone: string; password: string };
    data: { info: UserBusiness[] };
  };
}
