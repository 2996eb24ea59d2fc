/** The full registration: a new customer with its company, contact and address. */
export interface FullRegistration {
  /** The contact person. */
  nickname: string;
  password: string;
  phone: string;
  /** The company name. */
  name: string;
  /** Region ids; `area` is empty for a city without districts. */
  province: string;
  city: string;
  area: string;
  /** The street address. */
  address: string;
  bussinessId: string;
  headImg: string;
}

/** The quick registration of a visitor: phone and password, the company name made up. */
export interface QuickRegistration {
  /** "未定义": nobody is named yet. */
  nickname: string;
  password: string;
  phone: string;
  name: string;
  bussinessId: string;
  /** Both empty in the app. */
  pubilcOpenId: string;
  recommender: string;
}

/** Endpoints of the SMS codes and of registering a new customer. */
export interface RegistrationEndpoints {
  /** Sends a code to the phone in the name of the tenant. */
  'sms/sendTXSms': {
    req: { phone: string; bussinessId: string };
    /** Nothing is read beyond success; the code itself travels by SMS only. */
    data: Record<string, never>;
  };
  /** Success means the code is valid for this phone; a code is checked once. */
  'sms/checkVcode': {
    req: { vcode: string; phone: string };
    /** Nothing is read beyond success. */
    data: Record<string, never>;
  };
  /** Creates a customer account of the tenant; the phone must have passed `sms/checkVcode`. */
  'user/register': {
    req: FullRegistration | QuickRegistration;
    /** Nothing is read beyond success; the new account is not logged in. */
    data: Record<string, never>;
  };
}
