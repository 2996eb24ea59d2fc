import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openSession } from '../domain/accounts/sessions.ts';
import { fillCart } from '../domain/cart/cartSeeding.ts';
import { buildStandin, type Standin } from './server.ts';

let standin: Standin;

beforeAll(async () => {
  // The reset below needs the test controls. Without them its route answers 404, and as inject
  // does not throw on that, state would pass unnoticed from test to test.
  standin = await buildStandin({ testControls: true });
});
afterAll(() => standin.app.close());
beforeEach(() => standin.app.inject({ method: 'POST', url: '/__standin/reset' }));

const FORM = 'application/x-www-form-urlencoded';
const MEGABYTE = 1024 * 1024;

interface Sent {
  type?: string;
  body: string;
}

function post(endpoint: string, sent: Sent, session = '') {
  return standin.app.inject({
    method: 'POST',
    url: '/b2b/api/' + endpoint,
    headers: { JSSESSIONID: session, ...(sent.type ? { 'content-type': sent.type } : {}) },
    payload: sent.body,
  });
}

/**
 * Takes pairs, not an object, because an object cannot hold the same name twice and some cases
 * need exactly that.
 */
const form = (fields: [string, string][]): Sent => ({
  type: FORM,
  body: new URLSearchParams(fields).toString(),
});

/** A well-formed request of each endpoint, answered with success; the cases break it. */
const endpoints: Record<string, { fields: Record<string, string>; session: () => string }> = {
  'cmdyCar/changeCommodityCar': {
    fields: { commodityDetailsId: '110101', totalQty: '6', orderPrice: '2' },
    // A function, because the world exists only once `beforeAll` has run and the session must be
    // opened after the reset that precedes the test.
    session: () => openSession(standin.world(), '1001', 'u-1001-01').id,
  },
  'orders/loadOrders': {
    fields: {
      jsonParam: JSON.stringify([{ commodityCarId: 1, commodityDetailsId: 110101, count: 6 }]),
    },
    session: () => {
      // The cart gets six of 110101 before the order is sent, the same article and count that
      // `jsonParam` names.
      fillCart(standin.world(), '1001', 'u-1001-01', [[110101, 6]]);
      return openSession(standin.world(), '1001', 'u-1001-01').id;
    },
  },
  'orders/addOrders': {
    fields: {
      addressId: '32',
      jsonParam: JSON.stringify([
        { commodityCarId: 1, commodityDetailsId: 110101, count: 6, remark: '' },
      ]),
      remark: '',
      couponsId: '0',
      cope_money: '12.00',
    },
    session: () => {
      fillCart(standin.world(), '1001', 'u-1001-02', [[110101, 6]]);
      return openSession(standin.world(), '1001', 'u-1001-02').id;
    },
  },
  'user/appLogin': {
    fields: { phone: '13800000001', password: 'abc123', businessId: '1001', userId: 'u-1001-01' },
    // Login is the call that gives out a session, so it has none to send.
    session: () => '',
  },
  'cmdyCollect/addCmdyCollect': {
    fields: { commodityIds: '1101' },
    session: () => openSession(standin.world(), '1001', 'u-1001-01').id,
  },
};

type Fields = Record<string, string>;
/**
 * Object keys keep the order they are written in, so the first field listed for an endpoint is the
 * one doubled or dropped: `phone` for the login, `addressId` for `orders/addOrders`. It must
 * therefore be a field the endpoint cannot do without, or the missing-field case would succeed.
 */
const first = (fields: Fields) => Object.keys(fields)[0];
const without = (fields: Fields, name: string) =>
  Object.entries(fields).filter(([key]) => key !== name);

/**
 * Each row has a title, a function that breaks the good fields, and the expected message. A plain
 * string matches anywhere in the message. Where the wording depends on the endpoint, the pattern
 * only asks for a Chinese character, which an English error text from the engine would not
 * contain.
 */
const cases: [string, (fields: Fields) => Sent, string | RegExp][] = [
  [
    'a field sent twice',
    (f) => form([...Object.entries(f), [first(f), f[first(f)]]]),
    /^参数重复：/,
  ],
  [
    'a field sent twice with two values',
    (f) => form([...Object.entries(f), [first(f), '7']]),
    /^参数重复：/,
  ],
  ['a JSON body', (f) => ({ type: 'application/json', body: JSON.stringify(f) }), '请求格式有误'],
  ['unreadable JSON', () => ({ type: 'application/json', body: '{"phone": ' }), '请求格式有误'],
  [
    'a plain text body',
    (f) => ({ type: 'text/plain', body: form(Object.entries(f)).body }),
    '请求格式有误',
  ],
  [
    'a 1 MB field',
    (f) => form([...Object.entries(f), ['note', 'x'.repeat(MEGABYTE)]]),
    '请求内容过大',
  ],
  ['a missing field', (f) => form(without(f, first(f))), /[\u4e00-\u9fff]/],
  ['an empty body', () => ({ type: FORM, body: '' }), /[\u4e00-\u9fff]/],
];

describe.each(Object.entries(endpoints))('%s', (endpoint, { fields, session }) => {
  // The baseline for the cases below: if the good request failed too, their refusals would prove
  // nothing about the break.
  it('answers the well-formed request', async () => {
    const reply = await post(endpoint, form(Object.entries(fields)), session());
    expect(reply.json().code).toBe(2000);
  });

  it.each(cases)('refuses %s with an envelope, not a 500', async (_, build, msg) => {
    const reply = await post(endpoint, build(fields), session());
    // A refusal travels as HTTP 200; only the `code` in the envelope tells it from success.
    expect(reply.statusCode).toBe(200);
    const answer = reply.json();
    expect(answer).toEqual({ code: 5000, msg: expect.stringMatching(msg), data: null });
    // Nothing of the stand-in's insides: no stack, file, or JavaScript error text.
    expect(reply.body).not.toMatch(/\.ts\b|\bat \w|Error|undefined|is not a function|FST_/);
  });
});

describe('form fields', () => {
  it('refuses a repeated field even where the handler does not read it', async () => {
    const me = openSession(standin.world(), '1001', 'u-1001-01').id;
    const reply = await post(
      'cmdyCar/changeCommodityCar',
      form([
        ['commodityDetailsId', '110101'],
        ['totalQty', '6'],
        ['orderPrice', '1'],
        ['orderPrice', '2'],
      ]),
      me,
    );
    expect(reply.json()).toMatchObject({ code: 5000, msg: '参数重复：orderPrice' });
    // Looks straight into the world to see that the refusal came before the cart was changed. A
    // cart that was never created counts as empty.
    expect(standin.world().carts.get('1001:501') ?? []).toEqual([]);
  });

  // Plain objects inherit these names. A parser that looked them up on one would find
  // `constructor` already there and report a repeated field, and assigning `__proto__` could
  // change the prototype instead of adding a field.
  it.each(['__proto__', 'constructor', 'hasOwnProperty'])(
    'takes a field named %s as any other field',
    async (name) => {
      const reply = await post(
        'user/getUserBusinessList',
        form([
          [name, '1'],
          ['phone', '13800000001'],
          ['password', 'abc123'],
        ]),
      );
      expect(reply.json().code).toBe(2000);
    },
  );

  // 5000 characters are far below the size of the 1 MB case, so it is the check of the field that
  // refuses, and the message names that field.
  it('refuses a text longer than its field allows, within the body limit', async () => {
    const reply = await post(
      'user/getUserBusinessList',
      form([
        ['phone', '1'.repeat(5000)],
        ['password', 'abc123'],
      ]),
    );
    expect(reply.json()).toMatchObject({ code: 5000, msg: '参数有误：phone' });
  });
});

describe('unexpected errors', () => {
  it('answer a plain 500 with a fixed text, keeping the error to the server', async () => {
    // The thrown text carries a method name and a file path, so any part of it passed on to the
    // client would break the exact comparison of the body below.
    standin.world().accounts.get = () => {
      throw new TypeError('text.trim is not a function at standin/secret.ts:12');
    };
    const reply = await post(
      'user/getUserBusinessList',
      form([
        ['phone', '13800000001'],
        ['password', 'abc123'],
      ]),
    );
    expect(reply.statusCode).toBe(500);
    expect(reply.headers['content-type']).toMatch(/^text\/plain/);
    expect(reply.body).toBe('服务器内部错误');
  });

  // `as const` keeps 'GET' and 'POST' as literal types, which inject asks for in `method`.
  it.each([
    ['an unknown route', { method: 'GET', url: '/no/such/page' }, 404],
    [
      'a test control sent unreadable JSON',
      {
        method: 'POST',
        url: '/__standin/fail',
        headers: { 'content-type': 'application/json' },
        payload: '{"endpoint": ',
      },
      400,
    ],
  ] as const)('answer %s with a fixed plain text', async (_, request, status) => {
    const reply = await standin.app.inject(request);
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toMatch(/^text\/plain/);
    // Even a slash is ruled out, so the reply can repeat neither the requested path nor a file
    // path. Fastify's own 404 text, which names the route, would fail here.
    expect(reply.body).not.toMatch(/JSON|Route|FST_|\//);
  });
});
