/*
 * Checks the address endpoints by changing a customer's list and reading it back through the same
 * endpoints, on a server built anew for each test. Customer 502 owns the seeded addresses, and
 * 501, who has none, plays the stranger and the first-time user. Most expectations compare the
 * whole list with its default marks, so an unwanted change to a neighbouring address shows as
 * well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildStandin, type Standin } from '../server/server.ts';
import { standinCalls } from '../server/testing.ts';

let standin: Standin;

beforeEach(async () => {
  standin = await buildStandin({ testControls: true });
});

const { customer, visitor, call } = standinCalls(() => standin);
/** Customer 502 of 1001: addresses 31, 32 (the default) and 33. */
const fang = () => customer('1001', 'u-1001-02');
/** Customer 501 of 1001: no address. */
const ming = () => customer('1001', 'u-1001-01');

/**
 * A complete, valid form that the tests vary one part at a time. The values are texts; state '1'
 * is an ordinary address and '2' the default.
 */
const NEW = {
  address: '文三路90号',
  province: '330000',
  city: '330100',
  area: '330102',
  contacts: '赵六',
  phone: '13900000007',
  state: '1',
};

/**
 * Gives each address as its id and state, in stored order.
 */
async function list(session: string) {
  const reply = await call(session, 'user/findAddress');
  return (reply.data.addressList as { id: number; state: number }[]).map((a) => [a.id, a.state]);
}

describe('the customer’s own addresses', () => {
  it('adds one named from the region tree; a new default makes the others ordinary', async () => {
    const me = fang();
    expect((await call(me, 'user/addCustomerAddress', NEW)).code).toBe(2000);
    const added = await call(me, 'user/findById', { id: 101 });
    // The form sent no region names; the server finds them from the codes.
    expect(added).toMatchObject({
      code: 2000,
      data: {
        address: {
          id: 101,
          provinceName: '浙江省',
          cityName: '杭州市',
          areaName: '上城区',
          contacts: '赵六',
          state: 1,
        },
      },
    });
    expect(await list(me)).toEqual([
      [31, 1],
      [32, 2],
      [33, 1],
      [101, 1],
    ]);
    // An address may go without an area. Asking for state 2 takes the default from 32.
    await call(me, 'user/addCustomerAddress', { ...NEW, area: '', state: '2' });
    expect(await list(me)).toEqual([
      [31, 1],
      [32, 1],
      [33, 1],
      [101, 1],
      [102, 2],
    ]);
    expect((await call(me, 'user/findById', { id: 102 })).data.address).toMatchObject({
      area: '',
      areaName: '',
    });
  });

  it('makes one the default, edits and deletes it', async () => {
    const me = fang();
    expect((await call(me, 'user/updateAddressState', { id: 33 })).code).toBe(2000);
    expect(await list(me)).toEqual([
      [31, 1],
      [32, 1],
      [33, 2],
    ]);
    const edit = { ...NEW, id: 31, state: '2' };
    expect((await call(me, 'user/updateCustomerAddress', edit)).code).toBe(2000);
    // The edited address keeps its id and its place in the list, and 33 loses the default.
    expect(await list(me)).toEqual([
      [31, 2],
      [32, 1],
      [33, 1],
    ]);
    expect((await call(me, 'user/findById', { id: 31 })).data.address.cityName).toBe('杭州市');
    expect((await call(me, 'user/deleteById', { id: 31 })).code).toBe(2000);
    // Deleting the default leaves the customer without one; no other address moves up.
    expect(await list(me)).toEqual([
      [32, 1],
      [33, 1],
    ]);
  });

  it.each([
    ['user/findById', { id: 31 }],
    ['user/updateAddressState', { id: 31 }],
    ['user/deleteById', { id: 31 }],
    ['user/updateCustomerAddress', { ...NEW, id: 31 }],
  ])('%s refuses another customer’s address and changes nothing', async (endpoint, fields) => {
    expect(await call(ming(), endpoint, fields)).toMatchObject({ code: 5000, msg: '地址不存在' });
    // Read back as the owner, because the caller's own list could not show any damage.
    expect(await list(fang())).toEqual([
      [31, 1],
      [32, 2],
      [33, 1],
    ]);
    expect((await call(visitor(), endpoint, fields)).code).toBe(5000);
  });

  // Each row breaks one rule of the valid form. The street has 61 characters, one more than
  // allowed, and the single space shows that names are trimmed first.
  it.each([
    ['no receiver', { contacts: ' ' }, '请补全信息'],
    ['no province', { province: '', city: '', area: '' }, '请补全信息'],
    ['a city outside its province', { city: '110100' }, '所在地区不正确'],
    ['a state other than 1 or 2', { state: '3' }, '默认地址设置有误'],
    ['a street over 60 characters', { address: '路'.repeat(61) }, '填写内容过长'],
  ])('refuses an address with %s', async (_, change, msg) => {
    const me = ming();
    expect(await call(me, 'user/addCustomerAddress', { ...NEW, ...change })).toMatchObject({
      code: 5000,
      msg,
    });
    // A refused address must not be stored.
    expect(await list(me)).toEqual([]);
  });
});
