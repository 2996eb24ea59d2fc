import type { Code } from './envelope.ts';
import type { Id } from './id.ts';

/** One goods line of a shipment. */
export interface ShippedLine {
  id: Id;
  /** Relative to the image host; empty for none. */
  pictureURL: string;
  name: string;
  oneOptionValue?: string | null;
  twoOptionValue?: string | null;
  /** A number text shown on the line. */
  number: string;
  /** The quantity shipped. */
  logisticsQty: number;
  norms: string;
}

/** One shipment of an order (a points order's logistics record has the same shape). */
export interface DeliveryRecord {
  /** Sent as `ollId` to ask for a carrier's tracking. */
  id: Id;
  /** 1 the seller's own courier, 2 a carrier; any other value is not drawn. */
  logisticeType: Code;
  createTime: string;
  /** The own courier's name and phone (type 1). */
  courier?: string | null;
  phone?: string | null;
  /** The carrier's name and waybill number (type 2). */
  nickName?: string | null;
  number?: string | null;
  commodityDetailsList: ShippedLine[];
}

/** A carrier shipment as its tracking names it. */
export interface CarrierShipment {
  expressName: string;
  number: string;
}

/** One tracking event of a carrier, in the server's order. */
export interface TrackingEvent {
  acceptStation: string;
  acceptTime: string;
}
