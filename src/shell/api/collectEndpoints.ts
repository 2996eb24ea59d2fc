type Id = number | string;

/** Endpoints of the customer's collection and of the goods browse log. */
export interface CollectEndpoints {
  /** Named for a list, sent with one product id. */
  'cmdyCollect/addCmdyCollect': {
    req: { commodityIds: Id };
    data: null;
  };
  /** Takes collect records (`collectState` of a product), not product ids. */
  'cmdyCollect/delCmdyCollect': {
    req: { cmdyCollectIds: Id };
    data: null;
  };
  /** The time a product's detail was shown, in whole seconds. */
  'commodityInfo/addCommodityBrowse': {
    req: { commodityId: Id; browseDuration: number };
    data: null;
  };
}
