import type { Code } from './api/envelope';
import type { CustomerInfo } from './api/shellRecords';
import { shopCarLength } from './cart/cartCount';
import { bankCode, formatNumber, formatTime, phoneNew } from './format/format';
import { request } from './request/request';
import { settings } from './settings';
import { orderType, payType, returnType } from './format/stateTexts';

/** The session-wide values of `common`. Screens copy the display fields when they are created. */
export interface CommonState {
  /** The current tenant, sent as `bussinessId` by most requests. */
  bussinessId: string;
  /** The logged-in customer; an empty record for visitors and before any login. */
  userInfo: Partial<CustomerInfo>;
  /** Non-empty while a customer is logged in. */
  userId: string;
  attributeTag: Code;
  brandTag: Code;
  color: string;
  iconType: string;
  imgUrl: string;
  imgWidth: number;
  payStyle: Code;
  brandShow: Code;
  integralShow: Code;
  companyName: string;
  /** The code the scanner screen hands back to the screen that opened it. */
  scanQrcode: string;
  productId: string;
  openId: string;
  shareId: string;
  headImg: string;
}

function screenWidth(): number {
  if (typeof window === 'undefined') return 375;
  return Math.min(
    window.screen.width || window.innerWidth,
    window.innerWidth || window.screen.width,
  );
}

function initialState(): CommonState {
  return {
    bussinessId: '',
    userInfo: {},
    userId: '',
    attributeTag: '',
    brandTag: '',
    color: settings.defaultColor,
    iconType: settings.imgBase + 'icon' + settings.defaultIconSet,
    imgUrl: settings.imgBase,
    imgWidth: screenWidth() / 2,
    payStyle: '',
    brandShow: '',
    integralShow: '',
    companyName: '',
    scanQrcode: '',
    productId: '',
    openId: '',
    shareId: '',
    headImg: '',
  };
}

const operations = {
  request,
  /** Screens call it when they are created; the app runtime has no share menu to hide. */
  hideShare(): void {},
  /**
   * The confirm dialog with the buttons `left` and `right`, coloured in the theme colour.
   * `message` is HTML: escape any server text placed in it. The dialog loads on first use.
   */
  tips(
    message: string,
    left: string,
    right: string,
    onRight: () => void,
    onLeft: () => void,
  ): void {
    void import('./feedback/tips')
      .then(({ confirmDialog }) =>
        confirmDialog({ message, leftText: left, rightText: right, color: common.color }),
      )
      .then((confirmed) => (confirmed ? onRight() : onLeft()));
  },
  phoneNew,
  bankCode,
  formatTime,
  formatNumber,
  orderType,
  payType,
  returnType,
  shopCarLength,
};

/**
 * The shared service: one object for the app's whole life, reachable from every screen. The
 * operations only goods screens use (quantities, spec lines, promotion labels) join it when the
 * first goods screen loads: reach them through `goodsCommon` (goodsCommon.ts).
 */
export const common: CommonState & typeof operations = { ...initialState(), ...operations };

/** Puts every session field back to its start value (logout; tests). */
export function resetCommon(): void {
  Object.assign(common, initialState());
}
