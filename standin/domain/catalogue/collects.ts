/** A product in a customer's collection; its id is the product's `collectState` for them. */
export interface CollectRecord {
  id: number;
  tenant: string;
  customerId: number | string;
  commodityId: number;
}

/** One showing of a product's detail. */
export interface BrowseEntry {
  tenant: string;
  /** Absent for a visitor. */
  customerId?: number | string;
  commodityId: number;
  browseDuration: number;
  at: number;
}

export interface CollectState {
  records: CollectRecord[];
  nextId: number;
  browseLog: BrowseEntry[];
}

/** `collectState` of a product for a customer: the record's id, or 0 (also for visitors). */
export function collectStateOf(
  state: CollectState,
  tenant: string,
  customerId: number | string | undefined,
  commodityId: number,
): number {
  if (customerId === undefined) return 0;
  const record = state.records.find(
    (r) =>
      r.tenant === tenant &&
      String(r.customerId) === String(customerId) &&
      r.commodityId === commodityId,
  );
  return record?.id ?? 0;
}
