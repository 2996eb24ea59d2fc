import { beforeEach, describe, expect, it } from 'vitest';
import { openSession } from '../domain/accounts/sessions.ts';
import { HOSTILE_DETAILS_HTML } from '../seed/hostileHtml.ts';
import { buildStandin, type Standin } from '../server/server.ts';

let standin: Standin;

beforeEach(async () => {
  standin = await buildStandin({ testControls: true });
});

/**
 * Form fields travel as text, so numbers go through `String` first. The HTTP status is not looked
 * at: a refusal shows as `code` in the parsed body.
 */
async function call(session: string, endpoint: string, fields: Record<string, string | number>) {
  const reply = await standin.app.inject({
    method: 'POST',
    url: '/b2b/api/' + endpoint,
    headers: { JSSESSIONID: session, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  });
  return reply.json();
}

// Customer 502 of 1001 has collected 1102 as record 57.
const customer502 = () => openSession(standin.world(), '1001', 'u-1001-02').id;
const visitor = (tenant = '1001') => openSession(standin.world(), tenant).id;
const detail = (session: string, commodityId: number | string) =>
  call(session, 'commodityInfo/findList', { commodityId });

describe('commodityInfo/findList by product id', () => {
  it("answers the product with the detail's fields, pictures as full addresses", async () => {
    const reply = await detail(visitor(), 1101);
    expect(reply.code).toBe(2000);
    expect(reply.data.commodityInfos).toHaveLength(1);
    expect(reply.data.commodityInfos[0]).toMatchObject({
      id: 1101,
      pictureURL: '/img/goods/1101.png',
      commodityImg: [{ imgUrl: '/img/goods/1101-2.png' }, { imgUrl: '/img/goods/1101-3.png' }],
      attribute: '550ml×24瓶',
      composes: [],
      commodityAttribute: [
        { name: '包装', value: '瓶装' },
        { name: '产地', value: '国产' },
      ],
      collectState: 0,
    });
    expect(reply.data.commodityInfos[0].commodityDetails[0].barcode).toBe('6921168509256');
    // `toBe` against the seed constant means the markup must arrive character for character;
    // escaping or stripping it on the server would fail here.
    expect((await detail(visitor(), 1105)).data.commodityInfos[0].details).toBe(
      HOSTILE_DETAILS_HTML,
    );
    // Component pictures stay relative to the image host.
    expect((await detail(visitor(), 1102)).data.commodityInfos[0].composes[0]).toEqual({
      composeId: 1,
      pictureURL: 'goods/1102-rice.png',
      name: '东北大米',
      qty: 2,
      norms: '袋',
    });
  });

  it("gives the session customer's collect record, 0 to others and to visitors", async () => {
    expect((await detail(customer502(), 1102)).data.commodityInfos[0].collectState).toBe(57);
    expect((await detail(customer502(), 1101)).data.commodityInfos[0].collectState).toBe(0);
    expect((await detail(visitor(), 1102)).data.commodityInfos[0].collectState).toBe(0);
  });

  it('answers no product for one of another tenant or an unknown id; refuses a malformed id', async () => {
    expect((await detail(visitor('1002'), 1101)).data.commodityInfos).toEqual([]);
    expect((await detail(visitor(), 999999)).data.commodityInfos).toEqual([]);
    // The id begins with a real one, so a parser that stopped at the first non-digit would read
    // 1101 and answer the product instead of refusing.
    expect(await detail(visitor(), '1101 or 1=1')).toMatchObject({ code: 5000 });
  });
});

describe('commodityInfo/findCommodityByBarcode for the detail', () => {
  it("carries the detail's fields and the session customer's collect record", async () => {
    // The tenant and customer sent here disagree with the session (1001 and 502). Getting record
    // 57 back proves that the session's own values are used.
    const reply = await call(customer502(), 'commodityInfo/findCommodityByBarcode', {
      bussinessId: '1002',
      customerId: 999,
      barcode: '6948195800118',
    });
    expect(reply.data.info).toHaveLength(1);
    expect(reply.data.info[0]).toMatchObject({ id: 1102, collectState: 57, attribute: '5kg/袋' });
  });
});
