import type { DataOf, EndpointName, Endpoints } from '../../src/shell/api/endpoints.ts';
import { readForm, type FieldSet, type FormBody, type FormValues } from './forms.ts';
import type { Membership, Session, Tenant, World } from '../domain/world.ts';

export const CODE_OK = 2000;
export const CODE_SESSION = 4008;
export const CODE_REFUSED = 5000;

export interface Reply<D> {
  code: number;
  msg: string;
  data: D;
}

/** Who may call an endpoint: anybody, any session (visitors too), or a logged-in customer. */
export type Access = 'open' | 'session' | 'customer';

/** Every field name of a request, of whichever of its modes. */
type FieldOf<R> = R extends unknown ? keyof R : never;
type RequestField<E extends EndpointName> = FieldOf<Endpoints[E]['req']>;

/** What a call knows besides its form. */
export interface Caller {
  world: World;
  /** The time of the call (ms): sessions and login limits count from it. */
  now: number;
  /** Present for 'session' and 'customer' endpoints. */
  session: Session;
  /** The session's tenant. */
  tenant: Tenant;
  /** The session's customer, for 'customer' endpoints. */
  member: Membership;
}

export interface CallContext<F> extends Caller {
  /** The fields the handler declared, read and typed. */
  form: F;
}

type Answer<E extends EndpointName> = Reply<DataOf<E>> | Reply<null>;

export interface HandlerDefinition<E extends EndpointName, S extends FieldSet> {
  access: Access;
  /** The fields the handler reads, each with its reader; only fields of the endpoint's request. */
  fields: S & Record<Exclude<keyof S, RequestField<E>>, never>;
  handle(call: CallContext<FormValues<S>>): Answer<E>;
}

export interface EndpointHandler<E extends EndpointName> {
  access: Access;
  /** Reads the body through the declared fields and answers; a field that fails is refused. */
  answer(caller: Caller, body: FormBody): Answer<E>;
}

/**
 * An endpoint's handler: who may call it, the fields it reads, and its answer to the typed form.
 * The endpoint is the table key it is written under.
 */
export function handler<E extends EndpointName, S extends FieldSet>(
  definition: HandlerDefinition<E, S>,
): EndpointHandler<E> {
  return {
    access: definition.access,
    answer(caller, body) {
      const form = readForm(body, definition.fields);
      if ('refused' in form) return refuse(form.refused);
      return definition.handle({ ...caller, form: form.value });
    },
  };
}

/**
 * A family's handlers: each endpoint of the shared table at most once. Families write their table
 * `satisfies HandlerTable`, so that its type keeps the endpoints it answers.
 */
export type HandlerTable = { [E in EndpointName]?: EndpointHandler<E> };

/** The handlers of every endpoint of the shared table: an endpoint without one fails the check. */
export type CompleteHandlerTable = { [E in EndpointName]: EndpointHandler<E> };

export function ok<D>(data: D): Reply<D> {
  return { code: CODE_OK, msg: 'success', data };
}

export function refuse(msg: string, code = CODE_REFUSED): Reply<null> {
  return { code, msg, data: null };
}
