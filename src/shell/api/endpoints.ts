import type { Params } from './envelope.ts';
import type { ActivityEndpoints } from './activityEndpoints.ts';
import type { CollectEndpoints } from './collectEndpoints.ts';
import type { CartEndpoints } from './cartEndpoints.ts';
import type { OrderingEndpoints } from './orderingEndpoints.ts';
import type {
  CatalogueEndpoints,
  CatalogueTabEndpoints,
  FloorGoodsEndpoints,
} from './catalogueEndpoints.ts';
import type { PointsEndpoints } from './pointsEndpoints.ts';
import type { ShellEndpoints } from './shellEndpoints.ts';

/**
 * Every server endpoint: its request fields and the `data` of its reply, named exactly as the
 * server names them. The app and the stand-in server both type their side against this table.
 */
export type Endpoints = ShellEndpoints &
  CartEndpoints &
  PointsEndpoints &
  FloorGoodsEndpoints &
  ActivityEndpoints &
  CollectEndpoints &
  OrderingEndpoints &
  CatalogueEndpoints &
  CatalogueTabEndpoints;

export type EndpointName = keyof Endpoints;
export type RequestOf<E extends EndpointName> = Endpoints[E]['req'] & Params;
export type DataOf<E extends EndpointName> = Endpoints[E]['data'];
