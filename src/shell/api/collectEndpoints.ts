import type { Id } from './id.ts';

/** Endpoints of the customer's collection and of the goods browse log. */
export interface CollectEndpoints {
  /** Named for a list, sent with one product id. */
  'cmdyCollect/addCmdyCollect': {
    req: { commodityIds: Id };
    /** Nothing is read beyond success. */
    data: Record<string, never>;
  };
  /** Takes collect records (`collectState` of a product), not product ids. */
  'cmdyCollect/delCmdyCollect': {
    req: { cmdyCollectIds: Id };
    /** Nothing is read beyond success. */
    data: Record<string, never>;
  };
  /** The time a product's detail was shown, in whole seconds. */
  'commodityInfo/addCommodityBrowse': {
    req: { commodityId: Id; browseDuration: number };
    /** Nothing is read beyond success. */
    data: Record<string, never>;
  };
}
