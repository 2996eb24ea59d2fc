import { keyValue } from '../../platform/keyValue';

/** Local-storage keys that hold one plain text each. */
export type TextKey =
  'userPhone' | 'businessId' | 'userId' | 'JSSESSIONID' | 'currentIndex' | 'fromName' | 'bankId';

/** Local-storage keys that hold JSON: the hand-overs between screens. */
export type JsonKey = 'loadOrders' | 'bankList' | 'scanIds' | 'logdata' | 'searcKey';

/** Reads a text key; an absent key reads as the empty text. */
export function readText(key: TextKey): string {
  return keyValue.get(key) ?? '';
}

export function writeText(key: TextKey, value: string | number): void {
  keyValue.set(key, String(value));
}

export function removeKey(key: TextKey | JsonKey): void {
  keyValue.remove(key);
}

/**
 * Reads a JSON hand-over. Absent, unreadable or malformed values give the fallback, so a screen
 * never fails on what an older build or another screen left behind.
 */
export function readJson<T>(key: JsonKey, isValid: (value: unknown) => value is T, fallback: T): T {
  const text = keyValue.get(key);
  if (text === null || text === '') return fallback;
  try {
    const value: unknown = JSON.parse(text);
    return isValid(value) ? value : fallback;
  } catch {
    return fallback;
  }
}

export function writeJson(key: JsonKey, value: unknown): void {
  keyValue.set(key, JSON.stringify(value));
}
