import type { AccountEndpoints } from './accountEndpoints.ts';
import type { ActivityEndpoints } from './activityEndpoints.ts';
import type { AddressEndpoints } from './addressEndpoints.ts';
import type { CollectEndpoints } from './collectEndpoints.ts';
import type { CartEndpoints } from './cartEndpoints.ts';
import type { OrderDetailEndpoints } from './orderDetailEndpoints.ts';
import type { DistributionEndpoints } from './distributionEndpoints.ts';
import type { OrderingEndpoints } from './orderingEndpoints.ts';
import type {
  CatalogueEndpoints,
  CatalogueTabEndpoints,
  FloorGoodsEndpoints,
} from './catalogueEndpoints.ts';
import type { HomeEndpoints } from './homeEndpoints.ts';
import type { OperatorEndpoints } from './operatorEndpoints.ts';
import type { PaymentEndpoints } from './paymentEndpoints.ts';
import type { PointsEndpoints } from './pointsEndpoints.ts';
import type { GoodsListEndpoints } from './goodsListEndpoints.ts';
import type { NoticeEndpoints } from './noticeEndpoints.ts';
import type { RecentGoodsEndpoints } from './recentGoodsEndpoints.ts';
import type { RegistrationEndpoints } from './registrationEndpoints.ts';
import type { ReturnEndpoints } from './returnEndpoints.ts';
import type { SearchEndpoints } from './searchEndpoints.ts';
import type { ShellEndpoints } from './shellEndpoints.ts';
import type { SigninEndpoints } from './signinEndpoints.ts';
import type { UpdateEndpoints } from './updateEndpoints.ts';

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
  OrderDetailEndpoints &
  PaymentEndpoints &
  RecentGoodsEndpoints &
  CatalogueEndpoints &
  CatalogueTabEndpoints &
  GoodsListEndpoints &
  NoticeEndpoints &
  SigninEndpoints &
  UpdateEndpoints &
  RegistrationEndpoints &
  AccountEndpoints &
  AddressEndpoints &
  DistributionEndpoints &
  OperatorEndpoints &
  HomeEndpoints &
  ReturnEndpoints &
  SearchEndpoints;

export type EndpointName = keyof Endpoints;
export type RequestOf<E extends EndpointName> = Endpoints[E]['req'];
export type DataOf<E extends EndpointName> = Endpoints[E]['data'];

/** The fields of a request; for an endpoint of several modes, the fields of every mode. */
type FieldsOf<R> = R extends unknown ? keyof R : never;

/** The modes of the request `R` that the params `P` fill. */
type ModesFilled<P, R> = R extends unknown ? (P extends R ? R : never) : never;

/** The fields that params `P` may carry for the request `R`: those of the modes it fills. */
type AllowedFields<P, R> = [ModesFilled<P, R>] extends [never]
  ? FieldsOf<R>
  : FieldsOf<ModesFilled<P, R>>;

/**
 * Params `P` sent to `E` exactly: every field its request needs, and no field it lacks, so a
 * misspelt or extra field fails the type check, whether written in the call or built elsewhere.
 * Code generic over the endpoint types the params it builds as `ExactRequest<E, RequestOf<E>>`.
 */
export type ExactRequest<E extends EndpointName, P> = RequestOf<E> &
  Record<Exclude<keyof P, AllowedFields<P, RequestOf<E>>>, never>;
