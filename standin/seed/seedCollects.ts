import type { CollectState } from '../domain/catalogue/collects.ts';

/**
 * Customer 502 of 1001 has collected 1102 (record 57, class 粮油调味), 1105, 1107, 1120 (spec
 * goods) and 1144 (deleted) of class 酒水饮料 and 1103 (spec goods) of class 日用百货; nobody
 * else has collected anything.
 */
export function seedCollects(): CollectState {
  const of502 = (id: number, commodityId: number) => ({
    id,
    tenant: '1001',
    customerId: 502,
    commodityId,
  });
  return {
    records: [
      of502(51, 1105),
      of502(52, 1107),
      of502(53, 1120),
      of502(54, 1144),
      of502(55, 1103),
      of502(57, 1102),
    ],
    nextId: 58,
    browseLog: [],
  };
}
