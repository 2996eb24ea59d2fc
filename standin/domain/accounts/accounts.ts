import type { Account, Membership, World } from '../world.ts';

/** A phone number as the mall takes it: eleven digits starting with 1. */
export const PHONE = /^1\d{10}$/;

/** A new password: 6 to 20 characters. */
export const PASSWORD = /^.{6,20}$/su;

/** The account that holds a customer membership. */
export function accountOf(world: World, member: Membership): Account | undefined {
  return [...world.accounts.values()].find((a) => a.memberships.includes(member));
}

/** Every membership of one customer of a tenant: the main account and its operators. */
export function membershipsOfCustomer(world: World, member: Membership): Membership[] {
  return [...world.accounts.values()].flatMap((a) =>
    a.memberships.filter(
      (m) => m.tenant === member.tenant && String(m.customer.id) === String(member.customer.id),
    ),
  );
}
