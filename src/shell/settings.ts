/** Fixed settings of one build. The two addresses may be set at build time. */
export const settings = {
  /** Base address of the server API; every endpoint path is appended to it. */
  apiBase: import.meta.env.VITE_API_BASE ?? '/b2b/api/',
  /** Image host: prefix of relative picture paths; the icon sets are its folders icon<N>. */
  imgBase: import.meta.env.VITE_IMG_BASE ?? '/img/',
  requestTimeoutMs: 20000,
  /** Sent as the session header while no session is stored. */
  sessionPlaceholder: '000',
  defaultIconSet: 2,
  defaultColor: '#f15a24',
  /** The tenant that "没有邀请码" enters as a visitor. */
  visitorTenant: '1000',
  /** The tenant whose cart refuses totals below its minimum. */
  minimumTotalTenant: '1002',
  /** The coupon card's background picture, on the image host. */
  couponBackground: 'coupon/card_bg.png',
  appStoreId: 1601020304,
  appStorePage: 'https://apps.apple.com/app/id1601020304',
} as const;
