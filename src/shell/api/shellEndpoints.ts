import type {
  BusinessSettings,
  CustomerLoginReply,
  HomePage,
  LoginReply,
  UserBusiness,
} from './shellRecords.ts';
import type { Code } from './envelope.ts';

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
  /** Invitation code to tenant id; any code other than 2000 means the code is not valid. */
  'user/getBusinessIdByNumber': {
    req: { number: string };
    data: { info: Code };
  };
  /** Opens a session without a customer in the given tenant. */
  'user/visitorLogin': {
    req: { bussinessId: string };
    data: LoginReply;
  };
}
