import { randomInt } from 'node:crypto';
import type { SmsRecord, World } from '../world.ts';

/** A code counts for five minutes after it was sent. */
export const CODE_LIFE_MS = 5 * 60_000;
/** One send per phone per minute. */
export const SEND_INTERVAL_MS = 60_000;
/** Wrong codes tried against one code before it stops counting. */
export const MAX_WRONG_TRIES = 5;

/** The phone's latest code, whatever its state. */
function lastCode(world: World, phone: string): SmsRecord | undefined {
  for (let i = world.sms.length - 1; i >= 0; i -= 1) {
    if (world.sms[i].phone === phone) return world.sms[i];
  }
  return undefined;
}

/** The one code of the phone that still counts, if any. */
function liveCode(world: World, phone: string, now: number): SmsRecord | undefined {
  const record = lastCode(world, phone);
  return record && record.state !== 'void' && now - record.at <= CODE_LIFE_MS ? record : undefined;
}

/**
 * Sends a new six-digit code to the phone in the tenant's name. Earlier codes of the phone stop
 * counting. Refused within a minute of the phone's last send.
 */
export function sendCode(
  world: World,
  phone: string,
  tenant: string,
  now = Date.now(),
): SmsRecord | 'too soon' {
  const last = lastCode(world, phone);
  if (last && now - last.at < SEND_INTERVAL_MS) return 'too soon';
  for (const record of world.sms) if (record.phone === phone) record.state = 'void';
  const record: SmsRecord = {
    phone,
    tenant,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    at: now,
    state: 'sent',
    wrongTries: 0,
  };
  world.sms.push(record);
  return record;
}

/**
 * Checks a typed code against the phone's code. It passes once: a code checked before, spent,
 * expired, replaced or tried wrongly too often fails.
 */
export function checkCode(world: World, phone: string, typed: string, now = Date.now()): boolean {
  const record = liveCode(world, phone, now);
  if (!record || record.state !== 'sent') return false;
  if (record.code !== typed) {
    record.wrongTries += 1;
    if (record.wrongTries >= MAX_WRONG_TRIES) record.state = 'void';
    return false;
  }
  record.state = 'checked';
  return true;
}

/**
 * Spends the proof that the phone passed its check for the tenant, within the code's life.
 * False when there is none: the registration then goes no further.
 */
export function spendProof(world: World, phone: string, tenant: string, now = Date.now()): boolean {
  const record = liveCode(world, phone, now);
  if (!record || record.state !== 'checked' || record.tenant !== tenant) return false;
  record.state = 'used';
  return true;
}
