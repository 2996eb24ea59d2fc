import { readJson } from '../storage/storage';
import type { Id } from '../api/id';

/** One scanned commodity with the SKU rows scanned for it. */
export interface ScanEntry {
  commodityId: Id;
  commodityDetails: Id[];
}

const isId = (value: unknown) => typeof value === 'number' || typeof value === 'string';

function isScanList(value: unknown): value is ScanEntry[] {
  return (
    Array.isArray(value) &&
    value.every(
      (entry: unknown) =>
        typeof entry === 'object' &&
        entry !== null &&
        isId((entry as ScanEntry).commodityId) &&
        Array.isArray((entry as ScanEntry).commodityDetails) &&
        (entry as ScanEntry).commodityDetails.every(isId),
    )
  );
}

/** The goods the member home scanned for the scan-to-cart list; none when absent or unreadable. */
export function readScanIds(): ScanEntry[] {
  return readJson('scanIds', isScanList, []);
}
