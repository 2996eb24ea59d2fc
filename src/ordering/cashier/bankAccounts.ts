import { sameId } from '../../shell/api/id';
import type { BankAccount } from '../../shell/api/paymentRecords';
import { readJson, readText, writeJson, writeText } from '../../shell/storage/storage';

function isAccount(value: unknown): value is BankAccount {
  if (typeof value !== 'object' || value === null) return false;
  const account = value as Record<string, unknown>;
  return (
    (typeof account.id === 'number' || typeof account.id === 'string') &&
    ['accountName', 'name', 'account'].every((field) => typeof account[field] === 'string')
  );
}

function isAccountList(value: unknown): value is BankAccount[] {
  return Array.isArray(value) && value.every(isAccount);
}

/** The accounts the cashier loaded last, for the picker; none when absent or unreadable. */
export function readBankList(): BankAccount[] {
  return readJson('bankList', isAccountList, []);
}

export function writeBankList(accounts: readonly BankAccount[]): void {
  writeJson('bankList', accounts);
}

/** The chosen account's id as stored, "" for none. */
export function readBankId(): string {
  return readText('bankId');
}

export function writeBankId(id: BankAccount['id']): void {
  writeText('bankId', id);
}

/**
 * The account the cashier shows: the stored one when it is still among the accounts (ids match
 * as text), else the first. `store` is the id to store when it is not the stored one, so a
 * stale stored id never stays behind an account that is not shown.
 */
export function pickAccount(
  accounts: readonly BankAccount[],
  stored: string,
): { account?: BankAccount; store?: BankAccount['id'] } {
  const match = stored === '' ? undefined : accounts.find((a) => sameId(a.id, stored));
  if (match) return { account: match };
  const [first] = accounts;
  return first ? { account: first, store: first.id } : {};
}
