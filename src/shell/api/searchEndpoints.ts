/** One earlier search the server recorded for the customer. */
export interface SearchRecord {
  searchLog: string;
}

/** Endpoints of the goods search (the goods themselves come from commodityInfo/findList). */
export interface SearchEndpoints {
  'commodityInfo/findSearchLog': {
    /** Not read: the tenant is the session's. */
    req: { bussinessId: string };
    data: { info: SearchRecord[] };
  };
}
