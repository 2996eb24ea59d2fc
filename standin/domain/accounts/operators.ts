import { randomBytes } from 'node:crypto';
import type { Operator } from '../../../src/shell/api/operatorRecords.ts';
import { checkPassword, hashPassword } from './passwords.ts';
import { endSessionsOf } from './sessions.ts';
import type { Account, Membership, World } from '../world.ts';

/** An operator: a login of its own (an account) holding one membership of its customer. */
export interface OperatorEntry {
  account: Account;
  membership: Membership;
}

export interface OperatorFields {
  phone: string;
  password: string;
  nickname: string;
}

const OPERATOR_TAG = 2;
export const PHONE_TAKEN = '该登录账号已被使用';
export const INCOMPLETE = '请补全信息';
export const SHORT_PASSWORD = '密码不能少于6位';
const PASSWORD_LEAST = 6;

/** The operators of a main account's customer, in the order they were added. */
export function operatorsOf(world: World, main: Membership): OperatorEntry[] {
  const found: OperatorEntry[] = [];
  for (const account of world.accounts.values())
    for (const membership of account.memberships)
      if (
        membership.tenant === main.tenant &&
        String(membership.customer.id) === String(main.customer.id) &&
        Number(membership.customer.tagType) === OPERATOR_TAG
      )
        found.push({ account, membership });
  return found;
}

export function operatorRecord({ membership }: OperatorEntry): Operator {
  return {
    id: membership.customer.userId,
    nickname: membership.customer.remark,
    phone: membership.customer.phone,
    state: membership.disabled ? 2 : 1,
  };
}

/** The main account's operator of this user id; another customer's is never found. */
export function operatorOf(world: World, main: Membership, userId: string) {
  return operatorsOf(world, main).find((e) => e.membership.customer.userId === userId);
}

function refusalOf(fields: OperatorFields): string | undefined {
  if (fields.phone.trim() === '' || fields.nickname.trim() === '' || fields.password === '')
    return INCOMPLETE;
  if (fields.password.length < PASSWORD_LEAST) return SHORT_PASSWORD;
  return undefined;
}

/** Adds an operator of the main account's customer; answers the refusal's msg, if any. */
export function addOperator(world: World, main: Membership, fields: OperatorFields) {
  const refusal = refusalOf(fields);
  if (refusal) return refusal;
  // One account per login: the phone must not sign in to anything yet.
  if (world.accounts.has(fields.phone)) return PHONE_TAKEN;
  const userId = `u-${main.tenant}-${randomBytes(6).toString('hex')}`;
  world.accounts.set(fields.phone, {
    phone: fields.phone,
    passwordHash: hashPassword(fields.password),
    memberships: [
      {
        tenant: main.tenant,
        customer: {
          ...structuredClone(main.customer),
          userId,
          tagType: OPERATOR_TAG,
          phone: fields.phone,
          remark: fields.nickname,
        },
      },
    ],
  });
  return undefined;
}

/** Renames an account's login, keeping the order of the accounts (so of the operator list). */
function moveAccount(world: World, account: Account, phone: string): void {
  const previous = account.phone;
  account.phone = phone;
  world.accounts = new Map(
    [...world.accounts].map(([key, value]) => (key === previous ? [phone, value] : [key, value])),
  );
}

/** Changes an operator's login, password and name; answers the refusal's msg, if any. */
export function updateOperator(world: World, entry: OperatorEntry, fields: OperatorFields) {
  const refusal = refusalOf(fields);
  if (refusal) return refusal;
  if (fields.phone !== entry.account.phone && world.accounts.has(fields.phone)) return PHONE_TAKEN;
  if (fields.phone !== entry.account.phone) moveAccount(world, entry.account, fields.phone);
  // The password is always sent; only a new one sends the operator back to its login.
  if (!checkPassword(fields.password, entry.account.passwordHash)) {
    entry.account.passwordHash = hashPassword(fields.password);
    endSessionsOf(world, entry.account);
  }
  entry.membership.customer.phone = fields.phone;
  entry.membership.customer.remark = fields.nickname;
  return undefined;
}

/** Enables a disabled operator, or disables an enabled one and ends its sessions at once. */
export function switchOperator(world: World, { membership }: OperatorEntry): void {
  membership.disabled = !membership.disabled;
  if (!membership.disabled) return;
  for (const [id, session] of world.sessions)
    if (session.tenant === membership.tenant && session.userId === membership.customer.userId)
      world.sessions.delete(id);
}
