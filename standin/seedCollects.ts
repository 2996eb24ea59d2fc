import type { CollectState } from './collects.ts';

/** Customer 502 of 1001 has collected 1102 (record 57); nobody else has collected anything. */
export function seedCollects(): CollectState {
  return {
    records: [{ id: 57, tenant: '1001', customerId: 502, commodityId: 1102 }],
    nextId: 58,
    browseLog: [],
  };
}
