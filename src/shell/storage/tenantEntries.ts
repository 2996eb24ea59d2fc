import { idText } from '../api/id';
import type { UserBusiness } from '../api/shellRecords';

/** A tenant of the logged-in phone as the app keeps it: its ids as texts, as storage gives them back. */
export interface TenantEntry {
  businessId: string;
  userId: string;
  nickname: string;
}

/**
 * The tenant list as it enters the app. The server may send an id as a number; kept as text, it
 * compares with the settings and with the stored values the same way before and after a restart.
 */
export function tenantEntries(info: readonly UserBusiness[] | null | undefined): TenantEntry[] {
  return (info ?? []).map((entry) => ({
    businessId: idText(entry.businessId),
    userId: idText(entry.userId),
    nickname: String(entry.nickname ?? ''),
  }));
}
