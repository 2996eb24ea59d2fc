import type { Id } from './id.ts';
import type {
  ReturnCommodity,
  SaleReturnDetails,
  SaleReturnLog,
  SalesReturnSummary,
} from './returnRecords.ts';

/** Endpoints of return requests and return orders. */
export interface ReturnEndpoints {
  'commodityInfo/findReturnCommodity': {
    /** `ciname`: a goods-name search, "" for all; the return form sends no field. */
    req: { ciname: string } | Record<string, never>;
    data: { commodityInfos: ReturnCommodity[] };
  };
  'returnCmdy/addSalesReturn': {
    req: {
      /** The quantity as typed; the server takes only a whole number within what is returnable. */
      commodityQty: string;
      ordersDetailId: Id;
      reason: string;
      /** Not read: the tenant is the session's. */
      bussinessId: string;
    };
    data: Record<string, never>;
  };
  'returnCmdy/salesReturnList': {
    req: { ciname: string };
    data: { salesReturnList: SalesReturnSummary[] };
  };
  'returnCmdy/saleReturnDetails': {
    req: { id: Id };
    data: { saleReturnDetails: SaleReturnDetails; saleReturnLog: SaleReturnLog[] };
  };
  /** Cancels a return waiting for the seller's review. */
  'returnCmdy/cannelSalesReturn': {
    req: { id: Id; invalidReason: string };
    data: Record<string, never>;
  };
  /** The customer confirms that the refund was received. */
  'returnCmdy/comfirmSaleReturn': {
    req: { id: Id };
    data: Record<string, never>;
  };
  /** The customer reports the goods as shipped back; carrier and waybill are sent empty. */
  'returnCmdy/salesReturnLogistics': {
    req: { id: Id; logisticsId: string; number: string };
    data: Record<string, never>;
  };
}
