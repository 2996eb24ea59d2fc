import { randomBytes } from 'node:crypto';
import type { DataOf, EndpointName, Endpoints } from '../src/shell/api/endpoints.ts';
import type { Membership, Session, Tenant, World } from './world.ts';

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

/** The form fields as the server receives them: texts, any of them possibly missing. */
export type FormOf<E extends EndpointName> = { [K in FieldOf<Endpoints[E]['req']>]?: string };

export interface CallContext<E extends EndpointName> {
  form: FormOf<E>;
  world: World;
  /** Present for 'session' and 'customer' endpoints. */
  session: Session;
  /** The session's tenant. */
  tenant: Tenant;
  /** The session's customer, for 'customer' endpoints. */
  member: Membership;
}

export interface EndpointHandler<E extends EndpointName> {
  access: Access;
  handle(call: CallContext<E>): Reply<DataOf<E>> | Reply<null>;
}

export type HandlerTable = { [E in EndpointName]?: EndpointHandler<E> };

export function ok<D>(data: D): Reply<D> {
  return { code: CODE_OK, msg: 'success', data };
}

export function refuse(msg: string, code = CODE_REFUSED): Reply<null> {
  return { code, msg, data: null };
}

export function openSession(world: World, tenant: string, userId?: string): Session {
  const session: Session = { id: randomBytes(18).toString('base64url'), tenant, userId };
  world.sessions.set(session.id, session);
  return session;
}

export function membershipOf(world: World, session: Session): Membership | undefined {
  if (!session.userId) return undefined;
  for (const account of world.accounts.values()) {
    const found = account.memberships.find(
      (m) => m.tenant === session.tenant && m.customer.userId === session.userId,
    );
    if (found) return found;
  }
  return undefined;
}
